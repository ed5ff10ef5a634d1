import { Pressable, type PressableProps } from "react-native";

export type ChoicePressableProps = Omit<PressableProps, "onPress" | "accessibilityRole"> & {
  // Buttons already answer Space on every platform.
  accessibilityRole: "checkbox" | "radio" | "tab";
  onPress: () => void;
};

/** A tick box, radio card or tab; native platforms give these their keyboard and screen-reader actions. */
export function ChoicePressable(props: ChoicePressableProps) {
  return <Pressable {...props} />;
}
