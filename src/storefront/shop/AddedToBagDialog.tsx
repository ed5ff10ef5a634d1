import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { DialogModal } from "@/components/DialogFrame";
import { Feather } from "@/components/Feather";
import { Loader } from "@/components/Loader";
import type { TabParamList } from "@/navigation/types";
import { colors, fonts, typeSizes } from "@/theme";

const TITLE = "Added to bag";

const CLOSE_AFTER_MS = 4000;
// The web build has no native animation module.
const nativeDriver = Platform.OS !== "web";

/**
 * The dialog's state for one add button: whether it shows, and the spinner and check-mark values, made once and
 * never reset, so a second add on the same button shows the check mark at once.
 */
export function useAddedToBagDialog(action?: () => void) {
  const [visible, setVisible] = useState(false);
  const [spinnerOpacity] = useState(() => new Animated.Value(1));
  const [checkProgress] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A button that is gone has no dialog left to close.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = useCallback(() => {
    setVisible(true);
    Animated.parallel([
      Animated.timing(spinnerOpacity, { toValue: 0, duration: 300, delay: 500, useNativeDriver: nativeDriver }),
      Animated.timing(checkProgress, {
        toValue: 1,
        duration: 600,
        delay: 800,
        easing: Easing.out(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    ]).start();
    // Every add closes the dialog on its own timer; none is cancelled.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(false);
      action?.();
    }, CLOSE_AFTER_MS);
    timers.current.add(timer);
  }, [action, spinnerOpacity, checkProgress]);

  const close = useCallback(() => setVisible(false), []);

  return { visible, show, close, spinnerOpacity, checkProgress };
}

/**
 * Opens the bag's first screen from any stack: the Bag tab's own stack, deep in a checkout, goes back to its root
 * instead of staying where it is.
 */
export function useViewBag() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  return useCallback(() => navigation.navigate("Bag", { screen: "BagScreen", pop: true }), [navigation]);
}

type DialogProps = Omit<ReturnType<typeof useAddedToBagDialog>, "show"> & { onViewBag: () => void };

export function AddedToBagDialog({ visible, close, spinnerOpacity, checkProgress, onViewBag }: DialogProps) {
  const scale = checkProgress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <DialogModal name={TITLE} transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.overlay}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.mark}>
            <Animated.View style={[styles.layer, { opacity: spinnerOpacity }]}>
              <Loader size={30} color={colors.black} />
            </Animated.View>
            <Animated.View style={[styles.layer, { opacity: checkProgress, transform: [{ scale }] }]}>
              <Feather name="check" size={50} color={colors.successFill} />
            </Animated.View>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Button label="View bag" variant="outline" size="sm" onPress={onViewBag} />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.progressShade },
  panel: {
    width: "80%",
    maxWidth: 360,
    alignItems: "center",
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.card,
  },
  mark: { width: 64, height: 64 },
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
});
