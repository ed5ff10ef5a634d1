import * as Progress from "react-native-progress";

import { colors } from "@/theme";

type LoaderProps = { size?: number; type?: "circle" | "snail" | string; color?: string };

/** A spinner: "snail" for the lengthening arc, anything else for the turning ring. */
export function Loader({ size = 80, type = "circle", color = colors.spinner }: LoaderProps) {
  if (type === "snail") {
    return <Progress.CircleSnail testID="loader-snail" size={size} color={color} indeterminate />;
  }
  return <Progress.Circle testID="loader-circle" size={size} color={color} indeterminate endAngle={0.8} />;
}
