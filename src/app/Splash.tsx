import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, StyleSheet } from "react-native";

import { hideLaunchScreen } from "@/platform/launchScreen";
import { warmUpTimeZones } from "@/services/formatTimeInTimezone";

import { LoadingScreen } from "./LoadingScreen";

// The launch screen shows the logo at rest where the splash draws it. It stays over the splash while the
// logo's entry (800 ms from its first frame) runs beneath, so the logo never blinks out and back in.
export const LAUNCH_SCREEN_OVERLAP_MS = 800;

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
  const [drawn, setDrawn] = useState(false);
  const launchScreenUp = useRef(true);

  const endLaunchScreen = useCallback(() => {
    if (launchScreenUp.current) {
      launchScreenUp.current = false;
      hideLaunchScreen();
    }
  }, []);

  useEffect(() => {
    if (!drawn) {
      return;
    }
    warmUpTimeZones();
    const timer = setTimeout(endLaunchScreen, LAUNCH_SCREEN_OVERLAP_MS);
    return () => clearTimeout(timer);
  }, [drawn, endLaunchScreen]);

  useEffect(() => {
    if (navigationReady && minimumTimePassed) {
      // Never fade out from under a launch screen that is still up.
      endLaunchScreen();
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start(() => setShown(false));
    }
  }, [navigationReady, minimumTimePassed, opacity, endLaunchScreen]);

  if (!shown) {
    return null;
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]} onLayout={() => setDrawn(true)}>
      <LoadingScreen fadingOut={!shown} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ overlay: { zIndex: 10 } });
