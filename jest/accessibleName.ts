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

function spokenText(node: Node): string {
  if (typeof node === "string") {
    return node;
  }
  return hidden(node) ? "" : node.children.map(spokenText).join("");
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
