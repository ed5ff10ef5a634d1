/*
 * Tests the referral module from the bottom up: the text that is shared, the share action, the two
 * fetchers and the hook that waits for a token. Share sheet, alert, device and sign-in are mocked
 * throughout. Some fetcher tests run against seeded clients and region texts, others fake one
 * answer to see which records are accepted. An unreadable answer must come out as null and not as
 * a rejection, and the share action must turn a failure into an alert.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderHook } from "@testing-library/react-native";
import { act } from "react";

import { showAlert } from "@/platform/alert";
import { getOperatingSystem } from "@/platform/device";
import { openShareSheet } from "@/platform/share";
import { LocaleProvider } from "@/services/locale";
import { settings } from "@/services/settings";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { createSession, uniqueEmail } from "../../../jest/sandboxClient";
import { referralCodeOf } from "../../../sandbox/referrals";
import { SEED_CLIENTS } from "../../../sandbox/seedData";
import { fetchRAFContent, fetchReferAFriend, handleShare, shareContent, useReferAFriend } from "./referAFriend";

jest.mock("@/platform/share", () => ({ openShareSheet: jest.fn(async () => undefined) }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// A mock function rather than a fixed one, so that a test can switch the system, as the share test
// does for Android.
jest.mock("@/platform/device", () => ({ getOperatingSystem: jest.fn(() => "ios") }));
// With no token the hook must hold back its request, which the last test relies on. The fetchers
// are handed their token directly and are not affected.
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: null }) }));

const openSheet = jest.mocked(openShareSheet);

beforeEach(async () => {
  // Forgets calls recorded by earlier tests, so the check that no alert was shown looks at its own
  // test alone.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The fetchers take no region argument, so the tests choose it through storage. Those for
  // another region overwrite this default before they fetch.
  await AsyncStorage.setItem("region", "ie");
});
afterEach(() => jest.restoreAllMocks());

describe("the share text", () => {
  const link = "https://example.com/ie/join?code=AOIFE0001";

  // On iOS the link travels in its own url field and the message stays as written. On Android and
  // the web there is no url field, so the link follows the message after a full stop and a blank
  // line.
  it.each([
    ["ios", { message: "Join me", url: link, title: "Refer a friend" }],
    ["android", { message: `Join me.\n\n${link}`, title: "Refer a friend" }],
    ["web", { message: `Join me.\n\n${link}`, title: "Refer a friend" }],
  ])("on %s", (system, content) => {
    expect(shareContent(system, "Join me", link)).toEqual(content);
  });

  it("adds its full stop on Android even after one the message already has", () => {
    expect(shareContent("android", "Join me.", link).message).toBe(`Join me..\n\n${link}`);
  });
});

describe("handleShare", () => {
  it.each([
    ["ie", "ie"],
    ["us", "us"],
  ])("shares the %s join link with the code, leaving the photo library out", async (region, path) => {
    jest.mocked(getOperatingSystem).mockReturnValue("android");
    await handleShare({ referralCode: "AOIFE 01&x", shareMessage: "Join me", region });
    // The code "AOIFE 01&x" needs encoding: the space becomes %20 and the ampersand %26. Left as
    // it is, the ampersand would end the code parameter and "x" would be read as another one.
    const link = `${settings.WEBSITE_URL}/${path}/join?code=AOIFE%2001%26x`;
    expect(openSheet).toHaveBeenCalledWith({
      content: { message: `Join me.\n\n${link}`, title: "Refer a friend" },
      link,
      excludedActivityTypes: ["com.apple.UIKit.activity.SaveToCameraRoll"],
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("shows the error's message as an alert title when the sheet cannot open", async () => {
    // Rejects one call and then returns to the normal mock. The await on the next line also shows
    // that handleShare deals with the failure itself, since a rejection would fail the test there.
    openSheet.mockRejectedValueOnce(new Error("No share target"));
    await handleShare({ referralCode: "CODE", shareMessage: "Join me", region: "uk" });
    expect(showAlert).toHaveBeenCalledWith("No share target");
  });
});

describe("the referral fetchers", () => {
  it.each(["ie", "us"] as const)("read the %s client's own code from the region's gateway", async (region) => {
    await AsyncStorage.setItem("region", region);
    const client = SEED_CLIENTS[region].known;
    // The session's profile names the seeded client under the region's key, which links a newly
    // made sign-in to that client. The code expected below is worked out from the same client.
    const session = await createSession(uniqueEmail("referrer"), {
      profile: { phorest: { [region]: { clientId: client.clientId } } },
    });
    await expect(fetchReferAFriend(session.access_token)).resolves.toEqual({ referralCode: referralCodeOf(client) });
  });

  // referralCode is the field a record cannot do without. Unknown fields are accepted and kept, as
  // the result must equal the whole record, including uses: 2.
  it.each([
    ["an ordinary record", { referralCode: "AOIFE10" }, true],
    ["a record with a field of its own", { referralCode: "AOIFE10", uses: 2 }, true],
    ["a record without a code", { code: "X" }, false],
  ])("read the referral details of %s", async (_case, record, readable) => {
    fakeFetch(({ url }) => (url.pathname === "/client/referral-details" ? json(record) : undefined));
    await expect(fetchReferAFriend("token")).resolves.toEqual(readable ? record : null);
  });

  // Texts may be null or absent, and so may the offer around them. A value of the wrong type, such
  // as the number 5 for the message, makes the whole record unreadable instead of dropping that
  // one field.
  it.each([
    ["an ordinary record", { referafriend: { offer: { tagline: "T", description: "D", shareMessage: "S" } } }, true],
    ["a record whose texts are null", { referafriend: { offer: { tagline: null, shareMessage: null } } }, true],
    ["a record without its offer", { referafriend: null, title: "Refer" }, true],
    ["a record whose message is not text", { referafriend: { offer: { shareMessage: 5 } } }, false],
  ])("read the referral texts of %s", async (_case, record, readable) => {
    fakeFetch(({ url }) => (url.pathname.endsWith("/referafriend.json") ? json(record) : undefined));
    await expect(fetchRAFContent()).resolves.toEqual(readable ? record : null);
  });

  // The first answer has a success status but a body that cannot be parsed, the second is valid
  // JSON with a failing status. The two go wrong at different steps and must both end as null.
  it.each([
    ["a page that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a refusal", () => json({ message: "no" }, 404)],
  ])("give no details for %s", async (_case, answer) => {
    fakeFetch(({ url }) => (url.pathname === "/client/referral-details" ? answer() : undefined));
    await expect(fetchReferAFriend("token")).resolves.toBeNull();
  });

  it.each(["ie", "uk", "us"])("reads the %s referral texts", async (region) => {
    await AsyncStorage.setItem("region", region);
    const content = await fetchRAFContent();
    // Checks that there is a message without fixing its wording, so editing a region's texts does
    // not break the test.
    expect(content?.referafriend?.offer?.shareMessage).toEqual(expect.any(String));
  });

  it("sends no referral request without an access token", async () => {
    // Answers with a usable code, so a request sent by mistake would be recorded and could also
    // show up as data.
    const requests = fakeFetch(() => json({ referralCode: "X" }));
    const { result } = renderHook(() => useReferAFriend(), { wrapper: LocaleProvider });
    // Leaves 30 ms for the provider and the hook's effects to run; checking at once would pass
    // before a request had a chance to go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // A missing token counts as still loading, not as a failure.
    expect(result.current).toEqual({ data: null, isLoading: true });
    expect(requests.sent((url) => url.pathname === "/client/referral-details")).toEqual([]);
  });
});
