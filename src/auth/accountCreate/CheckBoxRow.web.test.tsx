import { act, create, type ReactTestRenderer } from "react-test-renderer";

import { CheckBoxRow } from "./CheckBoxRow";

// The elements the web build puts in the page, not the native views: only what reaches the DOM reaches a reader.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("@expo/vector-icons/Feather", () => () => null);

describe("CheckBoxRow on the web", () => {
  it.each([true, false])("is a checkbox with aria-checked=%s in the page", async (checked) => {
    let page: ReactTestRenderer | undefined;
    await act(async () => {
      page = create(
        <CheckBoxRow label="Send me promotions and special offers" checked={checked} onToggle={() => undefined} />,
      );
    });
    const box = page?.root.find((node) => typeof node.type === "string" && node.props.role === "checkbox");
    expect(box?.props["aria-label"]).toBe("Send me promotions and special offers");
    expect(box?.props["aria-checked"]).toBe(checked);
  });
});
