// The page's own markup is the launch screen: it is painted before the script runs and stays until removed.
const LAUNCH_SCREEN_ID = "launch-screen";

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
