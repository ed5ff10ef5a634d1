/*
 * Exercises the Explore list, the home strip, the area list and its free-consultation footer
 * inside real navigators, with the website's answers faked. Each test stores a region, renders a
 * stack or the two tabs, and then checks rows by test ID and destinations through the shared
 * navigation ref. The answers must be set up before rendering, because the screens start their
 * look-ups as they mount. Several tests finish by waiting for the book button to become enabled,
 * which shows that the consultation look-up has settled.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { BookingType } from "@/booking/bookingTypes/types";
import { logEvent } from "@/platform/analytics";
import { LocaleProvider } from "@/services/locale";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { TreatmentsCarousel } from "./TreatmentsCarousel";
import { TreatmentsChooseScreen } from "./TreatmentsChooseScreen";
import { TreatmentsScreen } from "./TreatmentsScreen";
import type { TreatmentContent } from "./types";

/**
 * Shared by the tests: each render attaches its own container to it, which lets a test read the
 * current route or go back without a button on screen.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Stands in as a destination that draws nothing, since the tests check only the route reached and
 * its params.
 */
const Elsewhere = () => null;

/**
 * Builds a component, not an element, because a tab screen takes a component. Each call makes a
 * new component type, so it is called outside rendering; calling it during a render would remount
 * the stack.
 */
function leadsTo(initialRouteName: string, initialParams?: object) {
  function TreatmentStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="HomeScreen" component={TreatmentsCarousel} />
        <Stack.Screen name="TreatmentsScreen" component={TreatmentsScreen} />
        <Stack.Screen
          name="TreatmentsSubCateogryScreen"
          component={TreatmentsChooseScreen}
          initialParams={initialParams}
        />
        <Stack.Screen name="TreatmentsTreatmentScreen" component={Elsewhere} />
        <Stack.Screen name="MakeBooking" component={Elsewhere} />
        <Stack.Screen name="SelectFreeConsultation" component={Elsewhere} />
      </Stack.Navigator>
    );
  }
  return TreatmentStack;
}

/**
 * The two tabs hold the same set of screens and differ only in where they start, so a sub-category
 * opened from either tab stays in that tab's stack.
 */
const HomeStack = leadsTo("HomeScreen");
const ExploreStack = leadsTo("TreatmentsScreen");

/**
 * The region is written before rendering so that the provider can find it in storage when it
 * mounts.
 */
async function show(region: string, tree: ReactElement) {
  await AsyncStorage.setItem("region", region);
  render(
    <NavigationContainer ref={navigation}>
      <LocaleProvider>{tree}</LocaleProvider>
    </NavigationContainer>,
  );
}

// The tab view settles on a short timer after each switch.
const tabsSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Resolves only after the tabs have settled, so callers can press things straight away.
 */
async function showTabs(region: string, initialRouteName: "Home" | "Explore") {
  await show(
    region,
    <Tab.Navigator initialRouteName={initialRouteName}>
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Explore" component={ExploreStack} />
    </Tab.Navigator>,
  );
  await tabsSettle();
}

/**
 * Passes the slugs as initial params, so the area list is the first screen and no press is needed
 * to reach it.
 */
const showAreas = (region: string, category: string, subCategory: string) => {
  const AreasStack = leadsTo("TreatmentsSubCateogryScreen", { category, subCategory });
  return show(region, <AreasStack />);
};

/**
 * Leaves out the route's generated key, so that `toEqual` can compare just the name and params.
 */
const currentRoute = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Accessibility labels in render order, which lets one assertion cover both the contents and the
 * order. `getAllByTestId` throws when nothing matches, so `waitFor` keeps retrying until rows
 * appear.
 */
const rowNames = (pattern: RegExp) => screen.getAllByTestId(pattern).map((row) => row.props.accessibilityLabel);

/**
 * Offered in all three regions by default; a test narrows that by spreading the result and
 * overriding `regions`.
 */
const area = (slug: string, name: string): TreatmentContent => ({
  slug,
  name,
  image: `assets/areas/${slug}.webp`,
  description: "",
  regions: ["ie", "uk", "us"],
});

/**
 * Every field follows from the slug, so a test can rebuild the exact service it expects to find in
 * the booking params.
 */
const consultation = (slug: string): BookingType => ({
  slug,
  serviceName: `${slug} Free Consultation`,
  serviceId: `service-${slug}`,
  duration: 20,
  image: `/assets/app/consultation/${slug}.webp`,
});

const consultations = ["laser", "laser-for-men", "injectables", "skin", "body"].map(consultation);

/**
 * Answers are functions, so a response is made when the request comes in, and a promise can hold
 * it back to keep a look-up loading.
 */
type Answers = { areas?: () => Response | Promise<Response>; services?: () => Response | Promise<Response> };

/**
 * By default there are no areas and all five consultations. Any other path yields `undefined`,
 * which leaves it to `fakeFetch`.
 */
function serveWebsite({ areas = () => json([]), services = () => json(consultations) }: Answers) {
  return fakeFetch(({ url }) => {
    if (url.pathname === "/api/mobile/treatments") {
      return areas();
    }
    return url.pathname === "/api/mobile/services" ? services() : undefined;
  });
}

const bookButton = () => screen.getByTestId("Book free consultation");

// Drops the stored region, so one test's region cannot carry over into the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("the Explore list", () => {
  it.each([
    ["ie", 8, "Cosmetic Injections"],
    ["us", 6, "Botox"],
  ])("shows the %s sub-categories in table order", async (region, count, injectables) => {
    await showTabs(region, "Explore");
    await waitFor(() => expect(screen.getAllByTestId(/^treatments-/)).toHaveLength(count));
    // Only the first three names are compared: the two laser rows are the same in both regions,
    // and the third shows the regional name for injectables.
    expect(rowNames(/^treatments-/).slice(0, 3)).toEqual([
      "Laser Hair Removal for Women",
      "Laser Hair Removal for Men",
      injectables,
    ]);
    // Compares presence with the region, so the same line requires the row in "ie" and its absence
    // in "us".
    expect(screen.queryByText("Sculpting & Toning") !== null).toBe(region !== "us");
    expect(screen.getAllByTestId("fade-in-image")[0].props.source).toEqual({
      uri: `http://127.0.0.1:${testPorts.website}/assets/app/treatments/laser-hair-removal-for-women.webp`,
    });
  });

  it("opens a sub-category with its slugs", async () => {
    serveWebsite({});
    await showTabs("us", "Explore");
    fireEvent.press(await screen.findByTestId("treatments-botox"));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: "TreatmentsSubCateogryScreen",
        params: { category: "injectables", subCategory: "botox" },
      }),
    );
    // Waits for the consultation look-up to finish, so that its state update does not land after
    // the test has ended.
    await waitFor(() => expect(bookButton()).toBeEnabled());
  });
});

describe("the home strip", () => {
  it("shows a card per regional sub-category, opening the sub-category or the whole list", async () => {
    serveWebsite({});
    await showTabs("uk", "Home");
    expect(await screen.findByText("Explore Treatments")).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^treatment-card-/)).toHaveLength(8));

    fireEvent.press(screen.getByTestId("treatment-card-womens-health"));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: "TreatmentsSubCateogryScreen",
        params: { category: "body", subCategory: "womens-health" },
      }),
    );
    await waitFor(() => expect(bookButton()).toBeEnabled());

    // Called on the ref and not through `fireEvent`, so it needs its own `act` for the resulting
    // updates to be applied.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText("See all"));
    // The link navigates to "Explore", a tab outside the home stack, and the route reported is the
    // innermost one, the first screen of that tab's stack.
    await waitFor(() => expect(currentRoute().name).toBe("TreatmentsScreen"));
    await tabsSettle();
  });
});

describe("the areas of a sub-category", () => {
  it("lists the areas offered in the stored region, without the hidden ones, and opens an area", async () => {
    // Covers two separate filters: "chest" is offered only in "us" while the stored region is
    // "ie", and the other two missing rows are slugs the screen hides itself.
    const { sent } = serveWebsite({
      areas: () =>
        json([
          area("full-face", "Full Face"),
          area("kalvoscan", "Kalvoscan"),
          area("neck", "Neck"),
          area("ultimate-laser-facial", "Ultimate Laser Facial"),
          { ...area("chest", "Chest"), regions: ["us"] },
        ]),
    });
    await showAreas("ie", "skin", "advanced-skin-treatments");

    await waitFor(() => expect(rowNames(/^area-/)).toEqual(["Full Face", "Neck"]));
    await waitFor(() => expect(bookButton()).toBeEnabled());
    // The sub-category slug travels in the query parameter named `category`; the category "skin"
    // is not sent in this request.
    expect(sent((url) => url.pathname === "/api/mobile/treatments")[0].url.search).toBe(
      "?category=advanced-skin-treatments",
    );

    fireEvent.press(screen.getByTestId("area-neck"));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: "TreatmentsTreatmentScreen",
        params: { category: "skin", subCategory: "advanced-skin-treatments", area: "neck" },
      }),
    );
  });

  it("shows nothing at all while the list is missing or after it failed", async () => {
    serveWebsite({ areas: () => json({ error: "down" }, 500) });
    await showAreas("ie", "body", "fat-freezing");
    // A fixed wait, because nothing is expected to appear that `waitFor` could look for. Without
    // it the checks could pass simply because the failed answer had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText("We're here to help")).toBeNull();
    expect(screen.queryByTestId(/^area-/)).toBeNull();
  });

  it.each([
    ["null", { image: null }],
    ["missing", { image: undefined }],
  ])("draws an area whose picture path is %s without its picture", async (_case, odd) => {
    // `odd` is spread last so that it replaces the path set by `area`. The second area keeps its
    // picture, which shows that one bad path does not affect its neighbours.
    serveWebsite({ areas: () => json([{ ...area("neck", "Neck"), ...odd }, area("full-face", "Full Face")]) });
    await showAreas("ie", "skin", "advanced-skin-treatments");

    await waitFor(() => expect(rowNames(/^area-/)).toEqual(["Neck", "Full Face"]));
    expect(screen.getAllByTestId("fade-in-image").map((image) => image.props.source?.uri)).toEqual([
      undefined,
      `http://127.0.0.1:${testPorts.website}/assets/areas/full-face.webp`,
    ]);
    expect(screen.getByText("We're here to help")).toBeTruthy();
  });

  it("draws without its params, as an offer that names none opens it", async () => {
    const { sent } = serveWebsite({});
    const Bare = leadsTo("TreatmentsSubCateogryScreen");
    await show("ie", <Bare />);

    // The footer is drawn only once the area list is defined, so finding it shows that an empty
    // sub-category gives an empty list and not a missing one.
    expect(await screen.findByText("We're here to help")).toBeTruthy();
    expect(screen.queryByTestId(/^area-/)).toBeNull();
    // With no category the consultation slug is empty too, and no service request may go out for
    // it.
    expect(sent((url) => url.pathname === "/api/mobile/services")).toEqual([]);
  });

  it("shows only the footer when no area is left to show", async () => {
    // The list itself is not empty here: its one area is hidden while rendering, so the footer
    // must not depend on a visible row.
    serveWebsite({ areas: () => json([area("kalvoscan", "Kalvoscan")]) });
    await showAreas("uk", "skin", "advanced-skin-treatments");
    await waitFor(() => expect(bookButton()).toBeEnabled());
    expect(screen.queryByTestId(/^area-/)).toBeNull();
  });
});

describe("the free-consultation footer", () => {
  // The last column is the consultation expected. For women's laser the screen asks for
  // "laser-hair-removal" yet "laser" must be booked, so the look-up has to bring the two together.
  // Men's laser is given its own slug by the screen.
  it.each([
    ["laser-hair-removal", "laser-hair-removal-for-men", "laser-for-men"],
    ["laser-hair-removal", "laser-hair-removal-for-women", "laser"],
    ["injectables", "fillers", "injectables"],
  ])("on %s / %s waits for the %s consultation, then books it", async (category, subCategory, slug) => {
    // The executor runs at once and replaces this placeholder, so `release` is the real resolver
    // before the website is set up. Calling it lets the held services answer through.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const { sent } = serveWebsite({
      areas: () => json([area("bikini", "Bikini")]),
      services: () => arrived.then(() => json(consultations)),
    });
    await showAreas("ie", category, subCategory);

    await screen.findByText("We're here to help");
    expect(bookButton()).toBeDisabled();
    // A press while the look-up is pending must neither log nor navigate, since the service to
    // book is not known yet.
    fireEvent.press(bookButton());
    expect(logEvent).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(bookButton()).toBeEnabled());
    expect(sent((url) => url.pathname === "/api/mobile/services")[0].url.searchParams.get("type")).toBe(
      "freeconsultation",
    );

    fireEvent.press(bookButton());
    expect(logEvent).toHaveBeenCalledWith("BOOK CLICKED", { type: "free", category: slug, productName: "all" });
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: "MakeBooking", params: { service: consultation(slug) } }),
    );
  });

  // Two routes to the same fallback: a successful list without "injectables", and a failed
  // request. Both leave the finished look-up without a consultation, so the button is enabled but
  // leads to the list.
  it.each([
    ["cannot be found", () => json([consultation("skin")])],
    ["look-up fails", () => json({ message: "down" }, 500)],
  ])("offers the list of free consultations when the consultation %s", async (_case, services) => {
    serveWebsite({ areas: () => json([area("bikini", "Bikini")]), services });
    await showAreas("us", "injectables", "botox");
    await screen.findByTestId("area-bikini");
    await waitFor(() => expect(bookButton()).toBeEnabled());

    fireEvent.press(bookButton());
    expect(logEvent).toHaveBeenCalledWith("BOOK CLICKED", { type: "free", category: "all", productName: "all" });
    await waitFor(() => expect(currentRoute().name).toBe("SelectFreeConsultation"));
  });
});
