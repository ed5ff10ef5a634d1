/** The course screens' fixed colours. */
export const courseColors = {
  /** Orange text dark enough to read on white. */
  expiring: "#c2410c",
  lastSession: "#f97316",
  progress: "#22c55e",
  track: "#e5e5e5",
  buyMore: "#6D28D9",
  emptyBox: "#8D8D8D",
  tickedBox: "#000000",
  expiryText: "#737373",
} as const;
