/** The greeting for an hour of the device's clock, 0 to 23. */
export function greetingFor(hour: number): string {
  if (hour < 12) {
    return "Good morning";
  }
  return hour < 18 ? "Good afternoon" : "Good evening";
}
