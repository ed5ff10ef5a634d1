/*
 * Renders the region screen inside the real locale and cart providers, with storage filled first
 * and network answers faked, and checks what is shown and what a change of region does. A small
 * probe beside the screen prints the providers' region and cart count, so the tests can wait for
 * the stored values to load and later see them change. The change tests press a row and wait for
 * the navigation to Home, the screen's last step, before they look at requests, storage and the
 * probe.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { CartProvider, useCartContext } from "@/services/CartProvider";
import { LocaleProvider, useLocale } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { loadSettings } from "../../../sandbox/settings";
import { AccountChangeRegionScreen } from "./AccountChangeRegionScreen";

/**
 * The name has to start with `mock`: jest hoists the `jest.mock` call above this line and lets its
 * factory refer only to outer variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const { BRANCH_IE } = loadSettings();
const CART_SESSION = "6f1c2d3e-4a5b-4c6d-8e7f-901234567890";

/** What the providers hold, beside the screen. */
function Providers() {
  const { region } = useLocale();
  const { cartCount } = useCartContext();
  return <Text testID="held">{`${region}:${cartCount}`}</Text>;
}

/**
 * With a region given, this waits until the probe reads, say, `ie:3`, so that no press comes
 * before the stored values have loaded. With null it returns right after rendering, and the caller
 * has to wait for `null:3` itself.
 */
async function showScreen(region: string | null, { signedIn = true } = {}) {
  if (region) {
    await AsyncStorage.setItem("region", region);
  }
  await AsyncStorage.multiSet([
    ["cart_count", "3"],
    ["cart_session", CART_SESSION],
  ]);
  if (signedIn) {
    await signInApp(uniqueEmail("region"));
  }
  render(
    <LocaleProvider>
      <CartProvider>
        <AccountChangeRegionScreen />
        <Providers />
      </CartProvider>
    </LocaleProvider>,
  );
  if (region) {
    await waitFor(() => expect(screen.getByTestId("held")).toHaveTextContent(`${region}:3`));
  }
}

const isCart = (url: URL) => url.pathname.includes("/cart/");

beforeEach(async () => {
  mockNavigate.mockClear();
  await AsyncStorage.clear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the region change screen", () => {
  it.each([
    ["ie", "Ireland", "flag-IE", ["United Kingdom", "USA"]],
    ["us", "USA", "flag-US", ["Ireland", "United Kingdom"]],
  ])("in %s shows the current region and offers the others in table order", async (region, label, flag, others) => {
    fakeFetch(() => undefined);
    await showScreen(region);
    expect(screen.getByText(`Your region is set to ${label}`)).toBeOnTheScreen();
    // The current region's flag stands above the rows, so it is the first match.
    expect(screen.getAllByTestId(/^flag-/)[0].props.testID).toBe(flag);
    expect(screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual(others);
  });

  it("with no region shows no flag, an empty name and all three regions", async () => {
    fakeFetch(() => undefined);
    await showScreen(null);
    await waitFor(() => expect(screen.getByTestId("held")).toHaveTextContent("null:3"));
    expect(screen.getByText("Your region is set to")).toBeOnTheScreen();
    expect(screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual([
      "Ireland",
      "United Kingdom",
      "USA",
    ]);
    // Three flags for three rows: the one above the text is left out when no region matches.
    expect(screen.getAllByTestId(/^flag-/)).toHaveLength(3);
  });
});

describe("changing the region", () => {
  it("empties the badge, deletes the old region's cart, then switches and opens Home", async () => {
    // Starts as a value that is neither a region nor null, so a DELETE that never came cannot pass
    // for one that read storage.
    let regionAtDelete: string | null = "unread";
    const fetches = fakeFetch(async ({ method, url }) => {
      if (method === "DELETE" && isCart(url)) {
        regionAtDelete = await AsyncStorage.getItem("region");
        return json({});
      }
      return undefined;
    });
    await showScreen("ie");
    fireEvent.press(screen.getByRole("button", { name: "USA" }));

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("Home"));
    const [deleted] = fetches.sent(isCart);
    expect(deleted.method).toBe("DELETE");
    expect(deleted.url.href).toBe(`http://127.0.0.1:${testPorts.eu}/purchase/branch/${BRANCH_IE}/cart/${CART_SESSION}`);
    expect(deleted.headers["X-Phorest-Region"]).toBe("ie");
    expect(regionAtDelete).toBe("ie");
    expect(screen.getByTestId("held")).toHaveTextContent("us:0");
    // The screen does not await `setRegion`, so the write to storage may land after the
    // navigation.
    await waitFor(async () => expect(await AsyncStorage.getItem("region")).toBe("us"));
    expect(await AsyncStorage.getItem("cart_count")).toBe("0");
    // The cart session outlives the change.
    expect(await AsyncStorage.getItem("cart_session")).toBe(CART_SESSION);
  });

  it("switches even when the old cart could not be deleted", async () => {
    // Passing needs `clearCart` to resolve despite the 500: a rejection would land in the screen's
    // catch, and neither the switch nor Home would follow.
    fakeFetch(({ method, url }) => (method === "DELETE" && isCart(url) ? json({ message: "down" }, 500) : undefined));
    await showScreen("ie");
    fireEvent.press(screen.getByRole("button", { name: "United Kingdom" }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("Home"));
    expect(screen.getByTestId("held")).toHaveTextContent("uk:0");
  });

  it("sends nothing without a session, and still switches", async () => {
    const fetches = fakeFetch(() => undefined);
    // The cart session is in storage here too, so the missing sign-in alone keeps the DELETE from
    // being sent.
    await showScreen("ie", { signedIn: false });
    fireEvent.press(screen.getByRole("button", { name: "USA" }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith("Home"));
    expect(fetches.sent(isCart)).toHaveLength(0);
    expect(screen.getByTestId("held")).toHaveTextContent("us:0");
  });
});
