import FeatherGlyph from "@expo/vector-icons/Feather";
import type { ComponentProps } from "react";

/**
 * A Feather icon, kept out of the accessibility tree: its glyph is a private-use character that would be read
 * into the name of the control around it. The control carries the name instead.
 */
export function Feather(props: ComponentProps<typeof FeatherGlyph>) {
  return <FeatherGlyph aria-hidden {...props} />;
}
