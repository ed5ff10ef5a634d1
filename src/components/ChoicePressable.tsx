import { Pressable, type PressableProps } from "react-native";

export type ChoicePressableProps = Omit<PressableProps, "onPress"> & { onPress: () => void };

/** A tick box, radio card or tab; native platforms give these their keyboard and screen-reader actions. */
export function ChoicePressable(props: ChoicePressableProps) {
  return <Pressable {...props} />;
}
