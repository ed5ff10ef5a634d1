/*
 * Renders the referral screen against faked answers and checks what it shows and where its two
 * actions lead. The first group shows that the offer needs both the referral code and the texts,
 * and that losing either leaves a bare page. The second presses the terms link and the invite
 * button in three regions. Browser, share sheet, device and sign-in are mocked, so the results are
 * read from the calls made to them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { openBrowserPage } from "@/platform/browser";
import { openShareSheet } from "@/platform/share";
import { LocaleProvider } from "@/services/locale";
import { settings } from "@/services/settings";

import { type FakeFetch, fakeFetch, json } from "../../../jest/fakeFetch";
import { AccountReferAFriendScreen } from "./AccountReferAFriendScreen";

jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1" }) }));
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));
jest.mock("@/platform/share", () => ({ openShareSheet: jest.fn(async () => undefined) }));
// On Android the link is written into the message text, which is the form the invite test expects.
jest.mock("@/platform/device", () => ({ getOperatingSystem: () => "android" }));

const OFFER = { tagline: "Give €50, get €50", description: "Share your code with friends.", shareMessage: "Join me" };

/**
 * Functions rather than ready responses, because the body of a Response can be read just once.
 */
type Answers = { details: () => Response; texts: () => Response };

/** Answers the referral code and the region's referral texts as told; nothing else reaches a server. */
function serve({ details, texts }: Answers) {
  return fakeFetch(({ url }) => {
    if (url.pathname === "/client/referral-details") {
      return details();
    }
    // "/locales/ie/referafriend.json" gets the texts; a path that fits neither pattern gets a 404.
    return /^\/locales\/[a-z]+\/referafriend\.json$/.test(url.pathname) ? texts() : json({}, 404);
  });
}

async function show(region: string, answers: Answers) {
  // Stored before rendering, since storage is the one place where the test tells the provider its
  // region.
  await AsyncStorage.setItem("region", region);
  const fetches = serve(answers);
  render(
    <LocaleProvider>
      <AccountReferAFriendScreen />
    </LocaleProvider>,
  );
  await settled(fetches);
}

/** Waits for every answer on its way and for what the screen does with it. */
async function settled(fetches: FakeFetch) {
  // Waiting for a first request matters: before one is sent, zero settled equals zero sent and the
  // next check would pass too early.
  await waitFor(() => expect(fetches.sent(() => true)).not.toHaveLength(0));
  await waitFor(() => expect(fetches.settled).toHaveLength(fetches.sent(() => true).length));
  // One timer turn inside act lets the state changes that follow the last answer reach the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const details = () => json({ referralCode: "AOIFE0001" });
const texts = () => json({ referafriend: { offer: OFFER } });

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("AccountReferAFriendScreen", () => {
  it.each([
    ["both answers arrive", true, details, texts],
    ["the referral code fails", false, () => json({ message: "Server error" }, 500), texts],
    ["the texts fail", false, details, () => json({}, 500)],
    ["the texts hold no offer", false, details, () => json({ referafriend: {} })],
  ])("when %s shows the offer: %p", async (_case, shown, answerDetails, answerTexts) => {
    await show("ie", { details: answerDetails, texts: answerTexts });
    // The page carries this id with or without an offer, so finding it shows that the screen
    // rendered even when the texts below are absent.
    expect(screen.getByTestId("refer-a-friend-screen")).toBeOnTheScreen();
    for (const text of [OFFER.tagline, OFFER.description, "View terms and conditions", "Invite friends"]) {
      expect(screen.queryByText(text) !== null).toBe(shown);
    }
  });

  it.each(["ie", "uk", "us"])(
    "in %s opens the Irish terms page and invites with the region's join link",
    async (region) => {
      await show(region, { details, texts });
      fireEvent.press(screen.getByLabelText("View terms and conditions"));
      expect(openBrowserPage).toHaveBeenCalledWith(`${settings.WEBSITE_URL}/ie/our-policy-procedures#TCraf`);

      fireEvent.press(screen.getByText("Invite friends"));
      const link = `${settings.WEBSITE_URL}/${region}/join?code=AOIFE0001`;
      // The button does not await the share, so the call may come after the press has returned.
      // For "ie" the link ends in "/ie/join?code=AOIFE0001".
      await waitFor(() =>
        expect(openShareSheet).toHaveBeenCalledWith(
          expect.objectContaining({ content: { message: `Join me.\n\n${link}`, title: "Refer a friend" }, link }),
        ),
      );
    },
  );
});
