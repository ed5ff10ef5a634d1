/*
 * Runs the start-up chain and the contact-key sync against mocked platform modules. Each test
 * starts from answers that let the chain reach its end, then spoils one step and checks how far
 * the rest still gets.
 */
import { getLaunchUrl } from "@/platform/linking";
import { marketingCloud } from "@/platform/marketingCloud";
import { settleNotificationPermission } from "@/platform/notificationPermission";
import { requestTrackingPermission } from "@/platform/tracking";

import { runStartupChain, syncSfmcContactKey } from "./startup";

jest.mock("@/platform/linking");
// Written out by hand so that the reads resolve to values by default.
jest.mock("@/platform/marketingCloud", () => ({
  marketingCloud: {
    enablePush: jest.fn(),
    getPushToken: jest.fn(async () => "token"),
    getDeviceId: jest.fn(async () => "device"),
    setContactKey: jest.fn(),
    getContactKey: jest.fn(async () => "key"),
  },
}));
jest.mock("@/platform/notificationPermission");
jest.mock("@/platform/tracking");

const push = jest.mocked(marketingCloud);

// Set again before each test, because a rejection arranged with mockRejectedValue would otherwise
// last into the next one.
beforeEach(() => {
  jest.mocked(requestTrackingPermission).mockResolvedValue();
  jest.mocked(getLaunchUrl).mockResolvedValue(null);
  jest.mocked(settleNotificationPermission).mockResolvedValue(true);
});

describe("runStartupChain", () => {
  it("holds the launch URL and enables push once the permission is granted", async () => {
    jest.mocked(getLaunchUrl).mockResolvedValue("kalvoria://offers");
    const onLaunchUrl = jest.fn();
    await runStartupChain(onLaunchUrl);
    expect(onLaunchUrl).toHaveBeenCalledWith("kalvoria://offers");
    expect(push.enablePush).toHaveBeenCalled();
    expect(push.getPushToken).toHaveBeenCalled();
    expect(push.getDeviceId).toHaveBeenCalled();
  });

  // The tracking prompt has a try block of its own: its failure is logged and the chain moves on
  // to the launch URL.
  it("goes on after a failed tracking prompt", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    jest.mocked(requestTrackingPermission).mockRejectedValue(new Error("no prompt"));
    await runStartupChain(jest.fn());
    expect(warn).toHaveBeenCalledWith("Tracking permission error:", expect.any(Error));
    expect(push.enablePush).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The arranging function runs after beforeEach, so its answer wins. The first two cases throw
  // inside one shared try block, the third returns early; all three stop before push is enabled,
  // and the caller sees no rejection.
  it.each([
    ["the launch URL cannot be read", () => jest.mocked(getLaunchUrl).mockRejectedValue(new Error("x"))],
    ["the permission request fails", () => jest.mocked(settleNotificationPermission).mockRejectedValue(new Error("x"))],
    ["the permission is refused", () => jest.mocked(settleNotificationPermission).mockResolvedValue(false)],
  ])("enables no push when %s", async (_case, arrange) => {
    arrange();
    await expect(runStartupChain(jest.fn())).resolves.toBeUndefined();
    expect(push.enablePush).not.toHaveBeenCalled();
  });

  it("ignores a failing push-token read", async () => {
    // Fails a single call only. Each read is guarded separately, so the device read that follows
    // must still happen.
    push.getPushToken.mockRejectedValueOnce(new Error("no token"));
    await expect(runStartupChain(jest.fn())).resolves.toBeUndefined();
    expect(push.getDeviceId).toHaveBeenCalled();
  });
});

describe("syncSfmcContactKey", () => {
  it("sets the signed-in e-mail as the contact key", async () => {
    // The cast allows a user with nothing but an address, the one field the sync reads.
    await syncSfmcContactKey({ email: "ann@example.com" } as never);
    expect(push.setContactKey).toHaveBeenCalledWith("ann@example.com");
  });

  // A missing user and an empty address both count as no e-mail, and the sync returns before it
  // touches the marketing cloud.
  it.each([[null], [{ email: "" }]])("does nothing for %p", async (user) => {
    await syncSfmcContactKey(user as never);
    expect(push.setContactKey).not.toHaveBeenCalled();
  });
});
