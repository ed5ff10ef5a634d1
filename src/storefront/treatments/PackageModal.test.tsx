/*
 * Follows a package from the sheet to the cart request, to check that its id keeps its type and
 * that the quantity adds to what the bag holds. `showSheet` signs in, fakes the cart and renders
 * the sheet inside the navigator and CartProvider; the test then chooses, adds and reads the
 * recorded requests.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { CartProvider } from "@/services/CartProvider";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { PackageModal } from "./PackageModal";
import type { CatalogCategory, CoursePackage } from "./types";

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

/**
 * The name is built from the session count, so the line in the bag must use the same wording to
 * match.
 */
const course = (id: CoursePackage["id"], totalSessions: number, price: number): CoursePackage => ({
  id,
  name: `${totalSessions} sessions of peels`,
  price,
  totalSessions,
  slug: "peels",
});

const node = (treatments: CoursePackage[]): CatalogCategory => ({
  slug: "peels",
  name: "Peels",
  lowestPrice: 60,
  subCategories: [],
  treatments,
});

/**
 * Matches both reading and writing the cart; the HTTP method tells them apart.
 */
const isCart = (url: URL) => url.pathname.includes("/cart/");

/** The sheet open over a page, its packages' ids as the catalogue gave them, and the bag holding `held`. */
async function showSheet(treatments: CoursePackage[], held: object[]) {
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("packages"));
  // Only a GET returns the held lines. Other cart requests answer with an empty bag, so the
  // quantity sent can build only on the line read first.
  const gateway = fakeFetch(({ method, url }) =>
    isCart(url) ? json(method === "GET" ? { items: held } : { items: [] }) : undefined,
  );
  // `setShow` does nothing, so the sheet stays mounted when the add asks it to close.
  function Page() {
    return <PackageModal show setShow={() => undefined} data={node(treatments)} cartImage="assets/peels.webp" />;
  }
  renderNavigators(
    navigation,
    <CartProvider>
      <Stack.Navigator>
        <Stack.Screen name="Treatment" component={Page} />
      </Stack.Navigator>
    </CartProvider>,
  );
  await screen.findByText("Select your package");
  return gateway;
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the package sheet's add", () => {
  it.each([
    ["a number", 17, 18],
    ["a text", "PkgPeels6", "PkgPeels1"],
  ] as const)(
    "hands the cart a package id that is %s unchanged, and adds on top of its line in the bag",
    async (_kind, sixId, oneId) => {
      const held = { id: sixId, type: "course", name: "6 sessions of peels", price: 300, quantity: 2 };
      const gateway = await showSheet([course(oneId, 1, 60), course(sixId, 6, 300)], [held]);

      fireEvent.press(screen.getByRole("radio", { name: "6 sessions" }));
      // Exactly one GET means the bag has been read and nothing written before the add is pressed.
      await waitFor(() => expect(gateway.sent(isCart).map(({ method }) => method)).toEqual(["GET"]));
      await waitFor(() => expect(screen.getByTestId("Add to bag")).toBeEnabled());
      fireEvent.press(screen.getByTestId("Add to bag"));

      expect(await screen.findByText("Added to bag")).toBeOnTheScreen();
      const put = gateway.sent(isCart).find(({ method }) => method === "PUT");
      expect(put?.url.pathname).toMatch(/\/course$/);
      // The quantity is the 2 held plus the 1 added. `toEqual` also tells 17 from "17", so an id
      // turned into text would fail.
      expect(put?.body).toEqual({
        id: sixId,
        type: "course",
        name: "6 sessions of peels",
        price: 300,
        quantity: 3,
        imageUrl: "assets/peels.webp",
      });
      // Gives pending updates one more timer turn inside `act` before the clean-up signs out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  );
});
