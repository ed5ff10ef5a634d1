import { useState } from "react";
import {
  Animated,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
} from "react-native";

import { colors } from "@/theme";

type FadeInImageProps = {
  /** Without one (a record that names no picture) nothing loads and nothing shows. */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  /** The image's opacity once shown; below 1 lets the backdrop darken or tint it. */
  opaque?: number;
  backgroundColor?: string;
  resizeMode?: ImageResizeMode;
};

const FADE_MS = 100;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

/** An image that stays invisible, backdrop included, until its picture has loaded. */
export function FadeInImage({
  source,
  style,
  opaque = 1,
  backgroundColor = colors.imageBackdrop,
  resizeMode = "cover",
}: FadeInImageProps) {
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [imageOpacity] = useState(() => new Animated.Value(0));

  const fadeIn = () => {
    Animated.parallel([
      Animated.timing(backdropOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(imageOpacity, { toValue: opaque, duration: FADE_MS, useNativeDriver: nativeDriver }),
    ]).start();
  };

  return (
    <Animated.View testID="fade-in-image-backdrop" style={{ backgroundColor, opacity: backdropOpacity }}>
      <Animated.Image
        testID="fade-in-image"
        source={source}
        resizeMode={resizeMode}
        onLoad={fadeIn}
        style={[style, { opacity: imageOpacity }]}
      />
    </Animated.View>
  );
}
