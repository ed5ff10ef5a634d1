/*
 * Tests opening an offer's route, first against hand-made navigators and then through the real
 * screens. The first group needs no rendering: it builds a chain of fake navigators and watches
 * the navigate call. The screen groups answer the network with sample catalogue nodes and website
 * offers, render inside real navigators and look at the cards, texts and current route. Storage is
 * cleared before each test, so the region has to be stored again before rendering.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { openOfferRoute } from "./offerRoute";
import { OffersScreen } from "./OffersScreen";
import { PromoCarousel } from "./PromoCarousel";
import { settings } from "@/services/settings";
import type { CatalogCategory } from "@/storefront/treatments/types";

import type { WebsiteOffer } from "./types";

// Jest lifts this call above the imports, so the screens load with the fake user already in place.
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1" }) }));

type FakeNavigation = Parameters<typeof openOfferRoute>[0];

// The offer's stack inside the tab bar, inside the root stack.
const TABS = ["Home", "Explore", "Offers", "Bag", "Account"];
/**
 * Has just the two methods the route check reads, getState and getParent, hence the cast.
 */
const navigatorOf = (routeNames: string[], parent?: FakeNavigation) =>
  ({ getState: () => ({ routeNames }), getParent: () => parent }) as unknown as FakeNavigation;

/**
 * Lists the navigators above the stack from nearest to outermost. Reducing from the right builds
 * the outermost first: by default the root holding "Tabs", then the tab bar with that root as its
 * parent. An empty list leaves the stack without a parent.
 */
function stackWith(routeNames: string[], above: string[][] = [TABS, ["Tabs"]]) {
  const navigate = jest.fn();
  const parent = above.reduceRight<FakeNavigation | undefined>((outer, names) => navigatorOf(names, outer), undefined);
  const navigation = { ...navigatorOf(routeNames, parent), navigate } as unknown as FakeNavigation;
  return { navigation, navigate };
}

describe("openOfferRoute", () => {
  // Includes the two closed routes on purpose, so their refusal comes from the closed list and not
  // from a missing route.
  const routes = [
    "OffersScreen",
    "TreatmentsPricingScreen",
    "SelectFreeConsultation",
    "CheckoutSuccess",
    "BookComplete",
  ];

  it.each<[string, Record<string, unknown> | undefined]>([
    ["TreatmentsPricingScreen", { category: "injectables", subCategory: "botox" }],
    ["SelectFreeConsultation", undefined],
    ...TABS.map((tab): [string, undefined] => [tab, undefined]),
    ["Explore", { screen: "TreatmentsScreen" }],
  ])("opens %s of the stack or the tabs with its params as given", (screenName, options) => {
    const { navigation, navigate } = stackWith(routes);
    openOfferRoute(navigation, { slug: "offer", screen: screenName, options });
    expect(navigate).toHaveBeenCalledWith(screenName, options);
  });

  // "Tabs" does exist in the root navigator here, but it is not a tab's name, so the parents are
  // not searched for it.
  it.each([
    ["the purchase's end", "CheckoutSuccess"],
    ["the booking's end", "BookComplete"],
    ["a route the stack does not have", "AccountHome"],
    ["a route of the root stack", "Tabs"],
    ["no route", undefined],
  ])("does nothing but write one console line for %s", (_case, screenName) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { navigation, navigate } = stackWith(routes);
    openOfferRoute(navigation, { slug: "offer", screen: screenName, options: { selectedTime: "x" } });
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("Offer route not opened:", "offer", screenName ?? "(none)");
  });

  // With no parent the search upwards ends at once, so a valid tab name alone is not enough.
  it("does nothing for a tab's name when the stack is shown outside the tabs", () => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { navigation, navigate } = stackWith(routes, []);
    openOfferRoute(navigation, { slug: "offer", screen: "Home" });
    expect(navigate).not.toHaveBeenCalled();
  });
});

const offer = (slug: string, screenName?: string): WebsiteOffer => ({
  slug,
  regions: ["ie"],
  name: `Offer ${slug}`,
  tagline: `Tagline ${slug}`,
  image: `assets/${slug}.webp`,
  offerLabel: "From",
  buttonLabel: `Label ${slug}`,
  appNavigationScreen: screenName,
});

/**
 * Children are built by the same function with default values, so each costs 100 and has no
 * children of its own.
 */
const node = (slug: string, children: string[] = [], lowestPrice = 100): CatalogCategory => ({
  slug,
  name: `Node ${slug}`,
  tagline: `Gateway ${slug}`,
  lowestPrice,
  treatments: [],
  subCategories: children.map((child) => node(child)),
});

/**
 * Answers three requests: the catalogue, the website offers and the heading texts. The nodes are
 * wrapped as subcategories of a "special-offers" root.
 */
function serve(nodes: CatalogCategory[], offers: WebsiteOffer[]) {
  return fakeFetch(({ url }) => {
    if (url.pathname.endsWith("/special-offers/special-offers")) {
      return json({ ...node("special-offers"), subCategories: nodes });
    }
    if (url.pathname === "/api/mobile/offers") {
      return json(offers);
    }
    return url.pathname.endsWith("/offers.json")
      ? json({ specialoffers: { subtitle: "Offers this month" } })
      : undefined;
  });
}

/**
 * Real container ref for the rendered tests. The openOfferRoute tests declare a local fake of the
 * same name, which hides this one.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Opened = () => <Text>Opened</Text>;

/**
 * Stores the region the sample offers are limited to before anything renders. The tested screen
 * comes first in the stack and so is the initial route; CheckoutSuccess is registered too, so
 * staying on "Start" proves a refusal rather than a missing route.
 */
async function show(Screen: () => React.JSX.Element | null) {
  await AsyncStorage.setItem("region", "ie");
  renderNavigators(
    navigation,
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Screen} />
      <Stack.Screen name="SelectFreeConsultation" component={Opened} />
      <Stack.Screen name="CheckoutSuccess" component={Opened} />
    </Stack.Navigator>,
  );
}

const Tabs = createBottomTabNavigator();
const HomeTab = () => <Text>Home tab</Text>;
const OffersStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="OffersScreen" component={OffersScreen} />
  </Stack.Navigator>
);

// Returns the promise, so Jest waits for the storage to be empty before the test begins.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("PromoCarousel", () => {
  // Four nodes go in and three offers come out: "dropped" matches no website offer, by itself or
  // through its child. "parent" is kept through its child's offer but has no route, so it gets a
  // dot and no slot. "free" has a price of 0 and shows FREE; its closed route still earns it a
  // slot.
  it("gives a slot only to offers with a route, and a dot to every offer", async () => {
    serve(
      [node("routed"), node("parent", ["matched-child"]), node("dropped", ["plain"]), node("free", [], 0)],
      [
        offer("routed", "SelectFreeConsultation"),
        offer("matched-child", "SelectFreeConsultation"),
        offer("free", "CheckoutSuccess"),
      ],
    );
    await show(PromoCarousel);
    await screen.findByText("Offers this month");
    expect(screen.getAllByTestId(/^promo-card-/).map((card) => card.props.testID)).toEqual([
      "promo-card-routed",
      "promo-card-free",
    ]);
    expect(screen.getAllByTestId(/^promo-dot(-active)?$/)).toHaveLength(3);
    expect(screen.getByTestId("promo-dot-active")).toBeTruthy();
    expect(screen.getByText("FREE")).toBeTruthy();
  });

  // The closed card is pressed first, while "Start" is still the current route, so a wrong
  // navigation would be noticed.
  it("opens the offer's route on a tap, and ignores one that must not open", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    serve(
      [node("routed"), node("closed")],
      [offer("routed", "SelectFreeConsultation"), offer("closed", "CheckoutSuccess")],
    );
    await show(PromoCarousel);
    fireEvent.press(await screen.findByTestId("promo-card-closed"));
    expect(navigation.getCurrentRoute()?.name).toBe("Start");
    expect(log).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("promo-card-routed"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("SelectFreeConsultation"));
  });

  it("shows the heading and an empty strip for an empty list", async () => {
    serve([node("dropped")], []);
    await show(PromoCarousel);
    await screen.findByText("Offers this month");
    expect(screen.getByText("See all")).toBeTruthy();
    expect(screen.queryAllByTestId(/^promo-card-/)).toEqual([]);
  });
});

describe("OffersScreen", () => {
  // "parent" matches through its child's offer, yet the card shows the node's own name and tagline
  // and not that offer's texts.
  it("shows a card per offer, routed or not, with the offer's texts or the gateway's", async () => {
    serve(
      [node("routed"), node("parent", ["matched-child"])],
      [offer("routed", "SelectFreeConsultation"), offer("matched-child")],
    );
    await show(OffersScreen);
    await screen.findByTestId("offer-card-routed");
    expect(screen.getByText("Offer routed")).toBeTruthy();
    expect(screen.getByText("Label routed")).toBeTruthy();
    expect(screen.getByText("Node parent")).toBeTruthy();
    expect(screen.getByText("Gateway parent")).toBeTruthy();
  });

  // Builds its own tree because the tab must lie one navigator above the offer's stack. The tabs
  // open on "Offers", so ending on "Home" can come only from the tap.
  it("switches to the tab an offer names", async () => {
    serve([node("home")], [offer("home", "Home")]);
    await AsyncStorage.setItem("region", "ie");
    renderNavigators(
      navigation,
      <Tabs.Navigator initialRouteName="Offers">
        <Tabs.Screen name="Home" component={HomeTab} />
        <Tabs.Screen name="Offers" component={OffersStack} />
      </Tabs.Navigator>,
    );
    fireEvent.press(await screen.findByTestId("offer-card-home"));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("Home"));
    expect(screen.getByText("Home tab")).toBeTruthy();
  });

  // Each row holds a function, so the fake answers are set up inside the running test and not
  // while the table is built.
  it.each([
    ["an empty merged list", () => serve([node("dropped")], [])],
    [
      "a failed catalogue",
      () => fakeFetch(({ url }) => (url.pathname.includes("/special-offers") ? json({}, 500) : undefined)),
    ],
  ])("shows the empty text for %s", async (_case, answer) => {
    answer();
    await show(OffersScreen);
    expect(
      await screen.findByText("There are no special offers available at the moment. Check back again soon."),
    ).toBeTruthy();
  });
});

describe("an offer's picture", () => {
  const cards: [string, () => React.JSX.Element | null, string][] = [
    ["home carousel", PromoCarousel, "promo-card"],
    ["offers screen", OffersScreen, "offer-card"],
  ];
  const pictures: [string, Partial<WebsiteOffer>, string | null][] = [
    ["a path", { image: "assets/offers/peel.webp" }, `${settings.WEBSITE_URL}/assets/offers/peel.webp`],
    ["a null path", { image: null }, null],
    ["no path", { image: undefined }, null],
  ];

  // Crosses two cards with three picture cases into six tests. The first two entries of each row
  // fill the title's placeholders, so the order of the spread matters.
  it.each(
    cards.flatMap(([where, Screen, card]) => pictures.map((picture) => [where, ...picture, Screen, card] as const)),
  )(
    "on the %s card, an offer with %s draws only the picture it has, and its texts",
    async (_where, _case, image, uri, Screen, card) => {
      // The picture case is spread last and replaces the sample path. An explicit undefined
      // replaces it too, which gives the "no path" case.
      serve([node("peel")], [{ ...offer("peel", "SelectFreeConsultation"), ...image }]);
      await show(Screen);
      const shown = within(await screen.findByTestId(`${card}-peel`));
      // A card without a picture has no image element, and the fallback turns that into null to
      // compare with the expected value.
      expect(shown.queryByTestId("fade-in-image")?.props.source ?? null).toEqual(uri === null ? null : { uri });
      expect(shown.getByText("Offer peel")).toBeTruthy();
      expect(shown.getByText("Tagline peel")).toBeTruthy();
    },
  );
});
