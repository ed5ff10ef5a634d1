import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from "@gorhom/bottom-sheet";
import { useEffect, useMemo, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import { CloseButton } from "@/components/CloseButton";
import { colors, fonts, typeSizes } from "@/theme";

type SorrySheetProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  height: number;
  text: string;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** Tells the customer that a booking is past its cancellation period. */
export function SorrySheet({ show, setShow, height, text }: SorrySheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const snapPoints = useMemo(() => [height], [height]);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 200 });

  useEffect(() => {
    if (show) {
      sheet.current?.present();
    } else {
      sheet.current?.dismiss();
    }
  }, [show]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      animationConfigs={animationConfigs}
      onDismiss={() => setShow(false)}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>Sorry</Text>
          <CloseButton onPress={() => setShow(false)} />
        </View>
        <Text style={styles.text}>{text}</Text>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.extraLarge, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.base, lineHeight: 24, color: colors.mutedText },
});
