/*
 * Renders the tick-box row inside a small stateful form and checks, through accessibility queries,
 * that presses on its label or box flip the announced state while a press on the trailing link
 * leaves it alone.
 */
import { fireEvent, renderAsync, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { CheckBoxRow } from "./CheckBoxRow";

/**
 * The row keeps no state of its own, so this parent holds the tick and feeds it back.
 */
function Form({ onLink }: { onLink: () => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <CheckBoxRow
      label="I agree to Kalvoria’s "
      checked={ticked}
      onToggle={() => setTicked((current) => !current)}
      trailing={<Text onPress={onLink}>terms and conditions</Text>}
    />
  );
}

describe("CheckBoxRow", () => {
  it("tells assistive technology whether it is ticked, as the row's presses change it", async () => {
    const onLink = jest.fn();
    await renderAsync(<Form onLink={onLink} />);
    // Looked up afresh at each use; the name has no trailing space because the row trims its
    // label.
    const box = () => screen.getByRole("checkbox", { name: "I agree to Kalvoria’s" });

    expect(screen.getByRole("checkbox", { checked: false })).toBe(box());
    fireEvent.press(screen.getByText("I agree to Kalvoria’s"));
    expect(screen.getByRole("checkbox", { checked: true })).toBe(box());

    fireEvent.press(screen.getByText("terms and conditions"));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox", { checked: true })).toBe(box());

    fireEvent.press(box());
    expect(screen.getByRole("checkbox", { checked: false })).toBe(box());
  });
});
