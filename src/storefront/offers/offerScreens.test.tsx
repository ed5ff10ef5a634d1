import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { openOfferRoute } from "./offerRoute";
import { OffersScreen } from "./OffersScreen";
import { PromoCarousel } from "./PromoCarousel";
import type { CatalogCategory } from "@/storefront/treatments/types";

import type { WebsiteOffer } from "./types";

jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: "token-1" }) }));

type FakeNavigation = Parameters<typeof openOfferRoute>[0];

function stackWith(routeNames: string[]) {
  const navigate = jest.fn();
  const navigation = { getState: () => ({ routeNames }), navigate } as unknown as FakeNavigation;
  return { navigation, navigate };
}

describe("openOfferRoute", () => {
  const routes = [
    "OffersScreen",
    "TreatmentsPricingScreen",
    "SelectFreeConsultation",
    "CheckoutSuccess",
    "BookComplete",
  ];

  it.each([
    ["TreatmentsPricingScreen", { category: "injectables", subCategory: "botox" }],
    ["SelectFreeConsultation", undefined],
  ])("opens %s of the stack with its params as given", (screenName, options) => {
    const { navigation, navigate } = stackWith(routes);
    openOfferRoute(navigation, { slug: "offer", screen: screenName, options });
    expect(navigate).toHaveBeenCalledWith(screenName, options);
  });

  it.each([
    ["the purchase's end", "CheckoutSuccess"],
    ["the booking's end", "BookComplete"],
    ["a route the stack does not have", "AccountHome"],
    ["no route", undefined],
  ])("does nothing but write one console line for %s", (_case, screenName) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { navigation, navigate } = stackWith(routes);
    openOfferRoute(navigation, { slug: "offer", screen: screenName, options: { selectedTime: "x" } });
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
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

const node = (slug: string, children: string[] = [], lowestPrice = 100): CatalogCategory => ({
  slug,
  name: `Node ${slug}`,
  tagline: `Gateway ${slug}`,
  lowestPrice,
  treatments: [],
  subCategories: children.map((child) => node(child)),
});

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

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Opened = () => <Text>Opened</Text>;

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

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("PromoCarousel", () => {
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
