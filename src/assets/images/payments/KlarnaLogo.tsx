import Svg, { Rect, Text } from "react-native-svg";

/** The app's own badge for the pay-later provider outside the US: its name on a soft pink pill. */
export function KlarnaLogo({ height = 22 }: { height?: number }) {
  const width = (height * 64) / 24;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 64 24"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Klarna"
      testID="logo-klarna"
    >
      <Rect x={0} y={0} width={64} height={24} rx={6} fill="#FFB3C7" />
      <Text x={32} y={16.5} fontSize={13} fontWeight="700" fill="#17120F" textAnchor="middle">
        Klarna
      </Text>
    </Svg>
  );
}
