import Svg, { Path } from "react-native-svg";

// A rounded square, ticked or empty, on a 24-unit grid.
const TICKED =
  "M10,17L5,12L6.41,10.58L10,14.17L17.59,6.58L19,8M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3Z";
const EMPTY = "M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3M19,5V19H5V5H19Z";

/** The course card's choice mark, drawn rather than taken from an icon font the app would ship whole. */
export function TickBox({ ticked, size, color }: { ticked: boolean; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={ticked ? TICKED : EMPTY} fill={color} />
    </Svg>
  );
}
