/*
 * Runs the real root navigator with its providers to check which view the gate picks, and how tabs
 * behave once shown. Each test stores a region and signs in a user whose profile carries client
 * links by region, then renders and waits for what appears. The gate looks up the link for the
 * current region only, so changing the region alone can move it from account creation to the tabs.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { Pressable } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CartProvider } from "@/services/CartProvider";
import { LocaleProvider, useLocale } from "@/services/locale";

import { signInApp, signOutApp } from "../../jest/appSession";
import { uniqueEmail } from "../../jest/sandboxClient";
import { navigationRef } from "./navigationRef";
import { RootNavigator } from "./RootNavigator";
import { badgeFor } from "./TabNavigator";

/**
 * Stands in for a region picker: it sits beside the navigator, inside the same locale provider, so
 * pressing it changes the region the gate reads.
 */
function ChooseIreland() {
  const { setRegion } = useLocale();
  return <Pressable testID="choose-ie" onPress={() => setRegion("ie")} />;
}

/**
 * The region and the session are both in place before the first render, so the providers find them
 * when they start. Rendering first would let the gate settle on other values.
 */
async function showGate({ region, phorest }: { region: string; phorest: object }) {
  await AsyncStorage.setItem("region", region);
  await signInApp(uniqueEmail(), { profile: { phorest } });
  render(
    <NavigationContainer ref={navigationRef}>
      <LocaleProvider>
        <CartProvider>
          <ChooseIreland />
          <RootNavigator />
        </CartProvider>
      </LocaleProvider>
    </NavigationContainer>,
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await signOutApp();
});

describe("the gate", () => {
  it("asks for account creation in a region without a link, and shows the tabs once that region is chosen", async () => {
    // The only link is for "ie", so under "uk" the lookup gives undefined and the gate shows
    // account creation. After the press the same profile yields "ie-1" and the tabs appear.
    await showGate({ region: "uk", phorest: { ie: { clientId: "ie-1", mobile: "+353" } } });
    expect(await screen.findByText("You’re almost there!")).toBeTruthy();

    fireEvent.press(screen.getByTestId("choose-ie"));
    expect(await screen.findByText("Explore")).toBeTruthy();
    expect(screen.queryByText("You’re almost there!")).toBeNull();
  });

  it("opens the Offers tab first when an offers link arrived during account creation", async () => {
    await showGate({ region: "uk", phorest: { ie: { clientId: "ie-1", mobile: "+353" } } });
    await screen.findByText("You’re almost there!");
    // The tab navigator is not mounted yet, so the request stays in the params of the Tabs route.
    // When the tabs mount, they take their first tab from it.
    await act(async () => navigationRef.navigate("Tabs", { screen: "Offers" }));

    fireEvent.press(screen.getByTestId("choose-ie"));
    expect(await screen.findByTestId("offers-screen")).toBeTruthy();
    expect(screen.queryByText("You’re almost there!")).toBeNull();
  });

  it("counts an empty client as no link", async () => {
    // A link object for the region is not enough: the gate looks at its clientId.
    await showGate({ region: "ie", phorest: { ie: { clientId: "", mobile: "" } } });
    expect(await screen.findByText("You’re almost there!")).toBeTruthy();
  });

  it("returns a tab to its first screen when the customer leaves it", async () => {
    await showGate({ region: "ie", phorest: { ie: { clientId: "ie-1", mobile: "+353" } } });
    // The Home stack reads its own session first; a route opened before that would become its first screen.
    await screen.findByTestId("home-screen");
    await act(async () =>
      navigationRef.navigate("Tabs", {
        screen: "Home",
        params: { screen: "AccountReferAFriend" },
      }),
    );
    expect(await screen.findByTestId("refer-a-friend-screen")).toBeTruthy();

    // Leaving Home fires its blur listener, which pops the stack while Explore is shown. Coming
    // back must therefore find the first screen, not the one opened above.
    fireEvent.press(screen.getByTestId("tab-Explore"));
    fireEvent.press(screen.getByTestId("tab-Home"));
    await screen.findByTestId("home-screen");
    expect(screen.queryByTestId("refer-a-friend-screen")).toBeNull();
  });
});

// The last row shows that large counts are not shortened or capped.
describe("badgeFor", () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [3, 3],
    [120, 120],
  ])("a count of %p shows %p", (count, badge) => {
    expect(badgeFor(count)).toBe(badge);
  });
});
