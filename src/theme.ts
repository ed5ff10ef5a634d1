/** Colours and type named by their role; fixed values come from the brand's screens. */
export const colors = {
  background: "#F4F4F9",
  card: "#FFFFFF",
  text: "#000000",
  ink: "#1C1C1C",
  tabInactiveIcon: "#A5A5A4",
  tabInactiveLabel: "#8D8D8D",
  badge: "#dc2626",
  white: "#ffffff",
  black: "#000000",
  spinner: "#606060",
  splashSpinner: "#BABABB",
  offlineStrip: "rgba(0, 0, 0, 0.75)",
} as const;

export const fonts = {
  regular: "Lato_400Regular",
  semibold: "Lato_700Bold",
  bold: "Lato_700Bold",
} as const;
