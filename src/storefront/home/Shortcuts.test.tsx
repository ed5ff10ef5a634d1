/*
 * Runs the shortcuts and the referral card inside real navigators, so that a press is judged by
 * the route it ends on, while requests are answered by a fake fetch and the browser call is
 * mocked. Each test first chooses the referral answers, then draws the widgets for a region and
 * presses or looks. The card appears only when both of its requests succeed, so its tests fail
 * them one at a time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { View } from "react-native";

import { openBrowserPage } from "@/platform/browser";
import { settings } from "@/services/settings";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { ReferAFriend } from "./ReferAFriend";
import { Shortcuts } from "./Shortcuts";

jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));
// A fixed token makes the client signed in, so requests that need one can be sent.
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1" }) }));

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Elsewhere = () => null;

function HomeWidgets() {
  return (
    <View>
      <Shortcuts />
      <ReferAFriend />
    </View>
  );
}

/**
 * The Account route is left out of this stack on purpose: "More" navigates to a name the stack
 * does not know, and the action passes up to the tab navigator around it, as it must for a tab.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HomeScreen" component={HomeWidgets} />
      <Stack.Screen name="AccountAppointments" component={Elsewhere} />
      <Stack.Screen name="AccountTreatments" component={Elsewhere} />
      <Stack.Screen name="AccountReferAFriend" component={Elsewhere} />
    </Stack.Navigator>
  );
}

/**
 * The region is stored before the render, and the short wait lets the provider read it. Without
 * the wait, a press on "Pre & Post Care" could build its address before the region is known.
 */
async function show(region: string) {
  await AsyncStorage.setItem("region", region);
  renderNavigators(
    navigation,
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Account" component={Elsewhere} />
    </Tab.Navigator>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const offerTexts = { referafriend: { offer: { tagline: "Give 50", description: "Invite", shareMessage: "Join" } } };

/**
 * The answers are passed as functions so that each request gets a new response, whose body can be
 * read only once. A request to another path gets undefined here.
 */
function serveReferral(details: () => Response, texts: () => Response = () => json(offerTexts)) {
  return fakeFetch(({ url }) => {
    if (url.pathname === "/client/referral-details") {
      return details();
    }
    return url.pathname.endsWith("/referafriend.json") ? texts() : undefined;
  });
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("the shortcuts", () => {
  it.each([
    ["My Bookings", "AccountAppointments"],
    ["My Courses", "AccountTreatments"],
    ["More", "Account"],
  ])("%s opens %s", async (label, routeName) => {
    serveReferral(() => json({}, 404));
    await show("ie");
    fireEvent.press(screen.getByLabelText(label));
    // The container reports the innermost focused route, so one check serves both the stack's
    // screens and the tab.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(routeName));
  });

  it.each(["ie", "us"])("Pre & Post Care opens the %s advice page in the browser", async (region) => {
    serveReferral(() => json({}, 404));
    await show(region);
    fireEvent.press(screen.getByLabelText("Pre & Post Care"));
    expect(openBrowserPage).toHaveBeenCalledWith(`${settings.WEBSITE_URL}/${region}/pre-post-treatment-advice`);
  });
});

describe("the refer-a-friend card", () => {
  it("shows the offer's texts and opens the referral screen from them", async () => {
    serveReferral(() => json({ referralCode: "CODE1" }));
    await show("ie");
    fireEvent.press(await screen.findByText("Give 50"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("AccountReferAFriend"));
  });

  // Each row spoils one half of the offer and leaves the other good, the last with a successful
  // answer that lacks the offer.
  it.each([
    ["the details fail", () => json({}, 404), () => json(offerTexts)],
    ["the texts fail", () => json({ referralCode: "CODE1" }), () => json({}, 500)],
    ["the texts hold no offer", () => json({ referralCode: "CODE1" }), () => json({ referafriend: {} })],
  ])("is left out when %s", async (_case, details, texts) => {
    const requests = serveReferral(details, texts);
    await show("ie");
    // Counting different paths, not requests, means that one path asked twice cannot pass for both
    // being answered.
    await waitFor(() => expect(new Set(requests.answered.map((request) => request.url.pathname)).size).toBe(2));
    // Leaves time for a card to be drawn after the answers; otherwise its absence would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId("home-refer-a-friend")).toBeNull();
  });
});
