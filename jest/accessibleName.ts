import type { ReactTestInstance } from "react-test-renderer";

type Node = ReactTestInstance | string;

function hidden(element: ReactTestInstance): boolean {
  const props = element.props as Record<string, unknown>;
  return (
    props["aria-hidden"] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === "no-hide-descendants"
  );
}

// Texts side by side are read as separate words; a text nested in a text runs on inside it.
function spokenText(node: Node): string {
  if (typeof node === "string") {
    return node;
  }
  if (hidden(node)) {
    return "";
  }
  const parts = node.children.map(spokenText).filter((part) => part !== "");
  // Host views are typed as the web's elements, though React Native names them "View", "Text" and the like.
  const hostType: unknown = node.type;
  return parts.join(typeof hostType === "string" && hostType !== "Text" ? " " : "");
}

/**
 * The name a screen reader gives an element: its own label, else the text of every descendant that is not hidden
 * from the accessibility tree (the testing library's own name reading counts hidden text too).
 */
export function accessibleName(element: ReactTestInstance): string {
  const props = element.props as Record<string, unknown>;
  const label = props["aria-label"] ?? props.accessibilityLabel;
  return typeof label === "string" && label !== "" ? label : spokenText(element);
}
