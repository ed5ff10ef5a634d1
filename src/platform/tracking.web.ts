/**
 * Resolves at once without asking, so callers can await it on either platform.
 */
export async function requestTrackingPermission(): Promise<void> {}
