/**
 * @jest-environment jsdom
 */
import { act, create, type ReactTestRenderer } from "react-test-renderer";

import { Input } from "./Input";

// The elements the web build puts in the page, where Tab moves between focusable elements.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

describe("Input on the web", () => {
  it("is one Tab stop, the text field, though its label can be pressed", async () => {
    let page: ReactTestRenderer | undefined;
    await act(async () => {
      page = create(<Input label="First name" testID="first-name-input" value="" setValue={jest.fn()} />);
    });
    // Only host elements count, or a component passing tabIndex down would be counted again. An
    // input without a tabIndex is a stop by default; other elements need 0, so the label's -1
    // keeps it out.
    const stops =
      page?.root.findAll(
        (node) =>
          typeof node.type === "string" &&
          (node.props.tabIndex === 0 ||
            node.props.tabIndex === "0" ||
            (node.type === "input" && node.props.tabIndex == null)),
      ) ?? [];
    // On the web, testID ends up in the page as data-testid.
    expect(stops.map((node) => node.props["data-testid"])).toEqual(["first-name-input"]);
  });
});
