/*
 * Renders the tabs with the web versions of their building blocks and checks the roles, the
 * selected state and the keyboard on the resulting page elements. No browser is involved: key
 * events are plain objects handed to the handlers.
 */
import { useState } from "react";
import { act, create, type ReactTestRenderer } from "react-test-renderer";

import { SegmentTabs } from "./SegmentTabs";

// The elements the web build puts in the page: only what reaches the DOM reaches a reader or the keyboard.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
// Names the web file outright, so the test does not depend on which platform's file Jest would
// resolve.
jest.mock("@/components/ChoicePressable", () => jest.requireActual("@/components/ChoicePressable.web"));

function Bookings() {
  const [segment, setSegment] = useState(0);
  return <SegmentTabs labels={["Upcoming", "Previous"]} selected={segment} onSelect={setSegment} />;
}

describe("SegmentTabs on the web", () => {
  it("is a tab list whose selected tab the page names, and Space on a tab selects it", async () => {
    let page: ReactTestRenderer | undefined;
    await act(async () => {
      page = create(<Bookings />);
    });
    // A string type marks a page element; components that pass the same `role` down are left out,
    // so a tab counts once.
    const hosts = (role: string) =>
      page?.root.findAll((node) => typeof node.type === "string" && node.props.role === role) ?? [];
    const selected = () => hosts("tab").map((tab) => tab.props["aria-selected"]);
    expect(hosts("tablist")).toHaveLength(1);
    expect(selected()).toEqual([true, false]);

    const previous = hosts("tab")[1];
    // Supplies the tag name and role that a key handler can ask of a real element.
    const target = { tagName: "DIV", getAttribute: (name: string) => (name === "role" ? "tab" : null) };
    const key = { key: " ", preventDefault: jest.fn(), stopPropagation: jest.fn(), target };
    act(() => previous.props.onKeyDown(key));
    act(() => previous.props.onKeyUp(key));

    expect(selected()).toEqual([false, true]);
  });
});
