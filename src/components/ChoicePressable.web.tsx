import { useRef } from "react";
import { Pressable } from "react-native";

import type { ChoicePressableProps } from "./ChoicePressable";

type KeyEvent = { key: string; preventDefault: () => void };

const isSpace = (event: KeyEvent) => event.key === " " || event.key === "Spacebar";

/**
 * A tick box, radio card or tab. The browser presses a focused control of these roles with Space as well as
 * Enter, but react-native-web's Pressable answers Space on buttons only: Space is taken here, pressing once on
 * release as a browser's own tick box does, and without scrolling the page.
 */
export function ChoicePressable({ onPress, disabled, ...props }: ChoicePressableProps) {
  // Only a Space pressed down here presses on release: one that moved the focus here does not.
  const spaceDown = useRef(false);
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (isSpace(event)) {
        event.preventDefault();
        spaceDown.current = true;
      }
    },
    onKeyUp: (event: KeyEvent) => {
      if (isSpace(event) && spaceDown.current) {
        spaceDown.current = false;
        if (!disabled) {
          onPress();
        }
      }
    },
  };
  return <Pressable {...props} disabled={disabled} onPress={onPress} {...keys} />;
}
