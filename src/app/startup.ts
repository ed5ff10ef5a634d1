import type { AuthUser } from "@/auth/types";
import { getLaunchUrl } from "@/platform/linking";
import { marketingCloud } from "@/platform/marketingCloud";
import { settleNotificationPermission } from "@/platform/notificationPermission";
import { requestTrackingPermission } from "@/platform/tracking";

async function ignoreFailure<T>(read: () => Promise<T>): Promise<void> {
  try {
    await read();
  } catch {
    // Marketing-cloud reads are best effort; their values are not kept.
  }
}

/**
 * The awaited start-up steps, strictly one after another. A failure reading the launch URL or settling
 * the notification permission ends the chain; the tracking prompt's failure does not.
 */
export async function runStartupChain(onLaunchUrl: (url: string) => void): Promise<void> {
  try {
    await requestTrackingPermission();
  } catch (error) {
    console.warn("Tracking permission error:", error);
  }
  try {
    const launchUrl = await getLaunchUrl();
    if (launchUrl) {
      onLaunchUrl(launchUrl);
    }
    if (!(await settleNotificationPermission())) {
      return;
    }
  } catch {
    return;
  }
  try {
    marketingCloud.enablePush();
  } catch {
    return;
  }
  await ignoreFailure(marketingCloud.getPushToken);
  await ignoreFailure(marketingCloud.getDeviceId);
}

/** Makes the signed-in customer's e-mail the marketing-cloud contact key. */
export async function syncSfmcContactKey(user: AuthUser | null): Promise<void> {
  const email = user?.email;
  if (!email) {
    return;
  }
  await ignoreFailure(marketingCloud.getDeviceId);
  await ignoreFailure(marketingCloud.getPushToken);
  await ignoreFailure(async () => {
    marketingCloud.setContactKey(email);
    await marketingCloud.getContactKey();
  });
}
