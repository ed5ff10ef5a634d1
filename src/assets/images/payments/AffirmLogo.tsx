import Svg, { Path, Text } from "react-native-svg";

/** The app's own badge for the US pay-later provider: its name in blue under a thin arc. */
export function AffirmLogo({ height = 22 }: { height?: number }) {
  const width = (height * 64) / 24;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 64 24"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Affirm"
      testID="logo-affirm"
    >
      <Path d="M22 9 Q36 -1 50 9" stroke="#4A4AF4" strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Text x={32} y={21} fontSize={13} fontWeight="700" fill="#0A0A33" textAnchor="middle">
        affirm
      </Text>
    </Svg>
  );
}
