import type { ErrorInfo, ReactNode } from "react";
import { ErrorBoundary, type FallbackProps } from "react-error-boundary";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, typeSizes } from "@/theme";

import { Button } from "./Button";

function RenderErrorFallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.screen} testID="render-error">
      <Text style={styles.message} accessibilityRole="alert">
        Something went wrong.
      </Text>
      <Button label="Try again" variant="outline" size="sm" onPress={() => resetErrorBoundary()} style={styles.retry} />
    </View>
  );
}

type RenderErrorBoundaryProps = {
  children: ReactNode;
  /** Told once the message has replaced the part below. */
  onError?: () => void;
};

/**
 * Keeps one failing screen from taking the app down with it: the part below shows a short message and a way to
 * draw it again, and the error goes to the console once.
 */
export function RenderErrorBoundary({ children, onError }: RenderErrorBoundaryProps) {
  const report = (error: unknown, info: ErrorInfo) => {
    console.error("Render error:", error, info.componentStack ?? "");
    onError?.();
  };
  return (
    <ErrorBoundary FallbackComponent={RenderErrorFallback} onError={report}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontFamily: fonts.semibold, fontSize: typeSizes.large, color: colors.ink, textAlign: "center" },
  retry: { maxWidth: 200 },
});
