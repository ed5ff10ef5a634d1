/** Shows only the last four characters of a registered number. */
export function maskMobile(mobile: string): string {
  if (mobile.length <= 4) {
    return mobile;
  }
  return "*".repeat(mobile.length - 4) + mobile.slice(-4);
}
