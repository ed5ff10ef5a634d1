import { useEffect, useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { LoadingScreen } from "./LoadingScreen";

/** Covers the window until navigation is ready and the minimum time has passed, then fades away for good. */
export function Splash({
  navigationReady,
  minimumTimePassed,
}: {
  navigationReady: boolean;
  minimumTimePassed: boolean;
}) {
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (navigationReady && minimumTimePassed) {
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start(() => setShown(false));
    }
  }, [navigationReady, minimumTimePassed, opacity]);

  if (!shown) {
    return null;
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      <LoadingScreen fadingOut={!shown} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ overlay: { zIndex: 10 } });
