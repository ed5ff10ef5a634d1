// The module itself: a namespace import is a copy, whose spies the code under test would never meet.
const ReactNative: typeof import("react-native") = jest.requireActual("react-native");

type NamedView = { props: { "aria-label"?: string; accessibilityLabel?: string; testID?: string } };

/**
 * Stands in for the phone's screen reader: each view handed to it gets a tag of its own, and `focused` lists, in
 * order, the views its focus was moved onto, by their names or, without one, their test ids.
 */
export function fakeScreenReader() {
  const views: NamedView[] = [];
  jest.spyOn(ReactNative, "findNodeHandle").mockImplementation((view) => views.push(view as unknown as NamedView));
  const focus = jest.spyOn(ReactNative.AccessibilityInfo, "setAccessibilityFocus");
  const nameOf = ({ props }: NamedView) => props["aria-label"] ?? props.accessibilityLabel ?? props.testID;
  return { focused: () => focus.mock.calls.map(([tag]) => nameOf(views[tag - 1])) };
}
