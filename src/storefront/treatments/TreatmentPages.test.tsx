/*
 * Runs the treatment page and the pricing screen inside a real navigator and cart provider, and
 * checks what a customer sees, books and puts in the bag. Each test first sets up its network
 * answers, then calls show, which stores the region, signs in and renders. Requests without a
 * fixture go on to the sandbox, so some tests use small made-up nodes and others the seeded
 * catalogue. Short waits inside act let late answers settle before a press or a check that
 * something is absent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Modal } from "react-native";

import type { BookingType } from "@/booking/bookingTypes/types";
import { logEvent } from "@/platform/analytics";
import { getCartSession } from "@/services/cartStorage";
import { CartProvider } from "@/services/CartProvider";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { type Answer, fakeFetch, json } from "../../../jest/fakeFetch";
import { renderNavigators } from "../../../jest/renderNavigators";
import { loggedRequests, uniqueEmail } from "../../../jest/sandboxClient";
import { ONLINE_BRANCH_IDS } from "../../../sandbox/seedData";
import { SEED_CATALOG } from "../../../sandbox/catalogueSeed";
import { bookingTypeQuery, TreatmentsTreatmentScreen } from "./TreatmentsTreatmentScreen";
import { TreatmentsPricingScreen } from "./TreatmentsPricingScreen";
import type { CatalogCategory, TreatmentContent } from "./types";

/**
 * Shared by all tests: show hands it to the rendered container, and currentRoute reads from it
 * where a press has led.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
/**
 * Stands in for the booking screen, so a test can check the route and its params without rendering
 * the booking flow.
 */
const Elsewhere = () => null;

type Page = "TreatmentsTreatmentScreen" | "TreatmentsPricingScreen";

/**
 * The region has to be stored and the user signed in before rendering, because the screens start
 * loading as soon as they mount. Network fakes must be in place before this call for the same
 * reason.
 */
async function show(region: string, page: Page, params: object) {
  await AsyncStorage.setItem("region", region);
  await signInApp(uniqueEmail("treatments"));
  renderNavigators(
    navigation,
    <CartProvider>
      <Stack.Navigator initialRouteName={page}>
        <Stack.Screen
          name={page}
          component={page === "TreatmentsTreatmentScreen" ? TreatmentsTreatmentScreen : TreatmentsPricingScreen}
          initialParams={params}
        />
        <Stack.Screen name="MakeBooking" component={Elsewhere} />
      </Stack.Navigator>
    </CartProvider>,
  );
  // The first answers arrive while the screen settles, as they do before a customer looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Leaves out the generated route key, so a test can compare name and params as a whole.
 */
const currentRoute = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Builds a catalogue node at any level, since categories, areas and treatments share one type. The
 * extra fields are spread last and so override the defaults, the name included.
 */
const row = (
  slug: string,
  name: string,
  lowestPrice: number,
  extra: Partial<CatalogCategory> = {},
): CatalogCategory => ({
  slug,
  name,
  lowestPrice,
  subCategories: [],
  treatments: [],
  ...extra,
});

/**
 * An extra field given as undefined still overwrites its default here. The tests use that to take
 * the picture away.
 */
const content = (slug: string, extra: Partial<TreatmentContent> = {}): TreatmentContent => ({
  slug,
  name: `${slug} name`,
  image: `assets/areas/${slug}.webp`,
  description: `About ${slug}`,
  regions: ["ie", "uk", "us"],
  ...extra,
});

/**
 * All texts derive from the slug, so a booking can be traced back to the record it came from.
 */
const appointment = (slug: string): BookingType => ({
  slug,
  serviceName: `${slug} appointment`,
  serviceId: `service-${slug}`,
  duration: 30,
  image: `/assets/app/${slug}.webp`,
});

const isCatalogue = (url: URL) => url.pathname.startsWith("/catalog/branch/");
/**
 * Keeps only the part that names the node, whatever the branch: a path ending in
 * /public/categories/body/fat-freezing gives /body/fat-freezing. The keys of nodes are written in
 * this form.
 */
const catalogueTail = (url: URL) => url.pathname.replace(/^.*\/public\/categories/, "");

/**
 * A list left out and an empty one differ. Without nodes the catalogue requests reach the sandbox,
 * while an empty nodes object answers each of them with 404; an empty areas list means there are
 * no content records.
 */
type Fixtures = { nodes?: Record<string, CatalogCategory>; areas?: TreatmentContent[]; services?: BookingType[] };

/** Answers the catalogue paths and the website lists it is given fixtures for; all else reaches the sandbox. */
function serve({ nodes, areas, services }: Fixtures) {
  // The first match wins, and undefined at the end is what passes a request on to the sandbox.
  const answer: Answer = ({ url }) => {
    if (nodes && isCatalogue(url)) {
      const node = nodes[catalogueTail(url)];
      // A node without a fixture fails here instead of falling through, so seeded data cannot slip
      // into a test that brings its own catalogue.
      return node ? json(node) : json({ message: "Category not found" }, 404);
    }
    if (areas && url.pathname === "/api/mobile/treatments") {
      return json(areas);
    }
    if (services && url.pathname === "/api/mobile/services") {
      return json(services);
    }
    // The FAQ is answered with an empty list in each case, as no test here looks at it.
    return url.pathname === "/api/mobile/faq" ? json([]) : undefined;
  };
  return fakeFetch(answer);
}

/**
 * Reads the amounts of one row from left to right: the new-client price first where that column
 * exists, then the regular price. A row without the offer gives a single entry.
 */
const columnTexts = (slug: string) =>
  within(screen.getByTestId(`price-row-${slug}`))
    .getAllByText(/^€/)
    .map((price) => price.props.children);

beforeEach(() => AsyncStorage.clear());
// The wait comes first, so that late answers still meet this test's fakes and session before both
// are taken down.
afterEach(async () => {
  // Answers still on their way land inside the test that asked for them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
  await signOutApp();
});

// The rows show which part of the route decides. Injectables ask for the area itself as an
// appointment, men's laser has a slug of its own, women's laser and fat freezing fall back to the
// category, and emsella under women's health keeps its area.
describe("the booking type a treatment page books", () => {
  it.each([
    ["injectables", "fillers", "lip-fillers", { service: "lip-fillers", type: "appointment" }],
    ["laser-hair-removal", "laser-hair-removal-for-men", "chest", { service: "laser-for-men", type: "" }],
    ["laser-hair-removal", "laser-hair-removal-for-women", "bikini", { service: "laser-hair-removal", type: "" }],
    ["body", "womens-health", "emsella", { service: "emsella", type: "" }],
    ["body", "fat-freezing", "coolsculpting", { service: "body", type: "" }],
  ])("%s / %s / %s asks for %o", (category, subCategory, area, query) => {
    expect(bookingTypeQuery(category, subCategory, area)).toEqual(query);
  });
});

describe("a book-only treatment page", () => {
  // Covers three states of the offer: a number sets the discount, undefined gives a content record
  // without one, and "no content" serves an empty list, so that the page finds no record at all.
  const table = (discount?: number | "no content") => ({
    nodes: {
      "/injectables/cosmetic-injections/anti-wrinkle-for-women": row("anti-wrinkle-for-women", "Anti-Wrinkle", 100, {
        subCategories: [row("one-area", "1 Area", 100), row("two-areas", "2 Areas", 180, { tagline: "Best value" })],
      }),
    },
    areas:
      discount === "no content"
        ? []
        : [content("anti-wrinkle-for-women", discount === undefined ? {} : { newClientDiscount: discount })],
    services: [appointment("anti-wrinkle-for-women")],
  });

  // The last two columns are the expected prices of the first and second row, offer before
  // regular. For €180, a discount of 50 gives €130 and one of 300 would go below zero and shows
  // €0. The first row stays at €100 throughout.
  it.each([
    ["a discount of 50", 50, ["€100", "€100"], ["€130", "€180"]],
    ["no discount", undefined, ["€100", "€100"], ["€180", "€180"]],
    ["a discount above the price", 300, ["€100", "€100"], ["€0", "€180"]],
    ["no content record", "no content" as const, ["€100", "€100"], ["€180", "€180"]],
  ])("with %s prices the new-client column of every row after the first", async (_case, discount, first, second) => {
    serve(table(discount));
    await show("ie", "TreatmentsTreatmentScreen", {
      category: "injectables",
      subCategory: "cosmetic-injections",
      area: "anti-wrinkle-for-women",
    });
    await screen.findByText("New Client Offer *");
    expect(screen.getByText("Treatment")).toBeOnTheScreen();
    expect(screen.getByText("Price")).toBeOnTheScreen();
    expect(columnTexts("one-area")).toEqual(first);
    expect(columnTexts("two-areas")).toEqual(second);
    expect(screen.getByText("Best value")).toBeOnTheScreen();
    expect(screen.getByText(/^\* New client offer available to new and existing clients/)).toBeOnTheScreen();
    // The choice between booking and buying has no place on a page that can only be booked.
    expect(screen.queryByText("Select what works for you:")).toBeNull();
  });

  it("books the area's appointment from Book now", async () => {
    const { sent } = serve(table(50));
    await show("ie", "TreatmentsTreatmentScreen", {
      category: "injectables",
      subCategory: "cosmetic-injections",
      area: "anti-wrinkle-for-women",
    });
    await screen.findByText("anti-wrinkle-for-women name");
    // Seeing the request go out does not mean its answer has been applied, so a short pause
    // follows before the button is pressed.
    await waitFor(() => expect(sent((url) => url.pathname === "/api/mobile/services")).toHaveLength(1));
    expect(sent((url) => url.pathname === "/api/mobile/services")[0].url.searchParams.get("type")).toBe("appointment");
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    fireEvent.press(screen.getByText("Book now"));
    expect(logEvent).toHaveBeenCalledWith("BOOK CLICKED", {
      type: "pre-purchase",
      category: "cosmetic-injections",
      productName: "anti-wrinkle-for-women",
    });
    // The params must equal the whole record from the services list, which shows that the booking
    // type itself travels to the booking screen and not just its slug.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: "MakeBooking",
        params: { service: appointment("anti-wrinkle-for-women") },
      }),
    );
  });

  // The content record carries a discount of 50 on purpose: the amount alone must not bring up the
  // offer column when the area is outside the offer.
  it("has only the treatment and price columns, without a footnote, outside the new-client areas", async () => {
    serve({
      nodes: {
        "/injectables/fillers/dermal-fillers": row("dermal-fillers", "Dermal Fillers", 249, {
          subCategories: [row("half-ml", "0.5ml", 249), row("one-ml", "1ml", 349)],
        }),
      },
      areas: [content("dermal-fillers", { newClientDiscount: 50 })],
    });
    await show("ie", "TreatmentsTreatmentScreen", {
      category: "injectables",
      subCategory: "fillers",
      area: "dermal-fillers",
    });
    await screen.findByText("Treatment");
    expect(screen.queryByText("New Client Offer *")).toBeNull();
    // One entry means one price cell: the regular €349, with no €299 beside it.
    expect(columnTexts("one-ml")).toEqual(["€349"]);
    expect(screen.queryByText(/New client offer available/)).toBeNull();
    expect(screen.queryByText("per session")).toBeNull();
  });
});

describe("a treatment page with packages", () => {
  // The category alone changes the title, the FREE mark and the logged type; the area and its
  // price are the same in both rows.
  it.each([
    ["injectables", "Book an Appointment", false, "pre-purchase"],
    ["body", "Book a Consultation", true, "free"],
  ])("under %s offers %p (FREE shown: %p) and books it as %p", async (category, title, free, type) => {
    // The services list holds a record under the area's slug and one under the category's, because
    // the two categories look up their booking type differently.
    serve({
      nodes: { [`/${category}/extras/profhilo`]: row("profhilo", "Profhilo", 320, { subCategories: [] }) },
      areas: [content("profhilo")],
      services: [appointment("profhilo"), appointment("body")],
    });
    await show("ie", "TreatmentsTreatmentScreen", { category, subCategory: "extras", area: "profhilo" });
    await screen.findByText(title);
    expect(screen.queryByText("FREE") !== null).toBe(free);
    // The button to continue and the list of treatments both depend on a choice, so neither may be
    // there before the first press.
    expect(screen.queryByText("Continue to book")).toBeNull();
    expect(screen.queryByText("Select service:")).toBeNull();

    fireEvent.press(screen.getByText(title));
    fireEvent.press(await screen.findByText("Continue to book"));
    expect(logEvent).toHaveBeenCalledWith("BOOK CLICKED", { type, category: "extras", productName: "profhilo" });
    await waitFor(() => expect(currentRoute().name).toBe("MakeBooking"));
  });

  // The reduction hangs on the slug and not on the amount. Both rows cost 500, yet core-to-floor
  // shows 500 × 0.4 = €200.00 while top-up keeps €500.00, even though it belongs to the same area.
  it("advertises the core-to-floor course at four tenths of its price on the badge, the BUY card and its row", async () => {
    serve({
      nodes: {
        "/body/sculpting-toning/core-to-floor": row("core-to-floor", "Core to Floor", 500, {
          subCategories: [row("core-to-floor", "Core to Floor", 500), row("top-up", "Top-up", 500)],
        }),
      },
      areas: [content("core-to-floor")],
    });
    await show("ie", "TreatmentsTreatmentScreen", {
      category: "body",
      subCategory: "sculpting-toning",
      area: "core-to-floor",
    });
    await screen.findByText("Buy a Package");
    expect(within(screen.getByTestId("from-badge")).getByText("€200.00")).toBeOnTheScreen();
    expect(within(screen.getByTestId("Buy a Package")).getByText("€200.00")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Buy a Package"));
    await screen.findByText("Select service:");
    expect(within(screen.getByTestId("treatment-core-to-floor")).getByText("€200.00")).toBeOnTheScreen();
    expect(within(screen.getByTestId("treatment-top-up")).getByText("€500.00")).toBeOnTheScreen();
  });

  // Both forms of a missing picture are tried, since the record may hold null or lack the value.
  // The text and the badge must not depend on it.
  it.each([
    ["null", { image: null }],
    ["missing", { image: undefined }],
  ])("draws its name, text and badge without a picture when the picture path is %s", async (_case, odd) => {
    serve({
      nodes: { "/body/extras/profhilo": row("profhilo", "Profhilo", 320) },
      areas: [content("profhilo", odd)],
      services: [appointment("body")],
    });
    await show("ie", "TreatmentsTreatmentScreen", { category: "body", subCategory: "extras", area: "profhilo" });

    expect(await screen.findByText("profhilo name")).toBeOnTheScreen();
    expect(screen.getByText("About profhilo")).toBeOnTheScreen();
    expect(within(screen.getByTestId("from-badge")).getByText("€320.00")).toBeOnTheScreen();
    expect(screen.queryByTestId("fade-in-image")).toBeNull();
  });

  // The content record loads while the catalogue node answers 404. The page then holds back the
  // name too, although it has it.
  it("stays empty below its header when the area's node fails", async () => {
    serve({ nodes: {}, areas: [content("bikini")] });
    await show("ie", "TreatmentsTreatmentScreen", {
      category: "laser-hair-removal",
      subCategory: "laser-hair-removal-for-women",
      area: "bikini",
    });
    // Checks for absence would pass at once on a page that is still loading, so the failed answer
    // gets time to arrive first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText("From")).toBeNull();
    expect(screen.queryByText("bikini name")).toBeNull();
  });
});

const laserWomen = { category: "laser-hair-removal", subCategory: "laser-hair-removal-for-women" };

/**
 * Brings a test to the open package sheet by the customer's own route: choose to buy, press the
 * treatment, wait for the heading. Only the FAQ is faked, so prices, packages and the bag come
 * from the sandbox.
 */
async function openSheet(area: string, treatment: string, page = laserWomen) {
  fakeFetch(({ url }) => (url.pathname === "/api/mobile/faq" ? json([]) : undefined));
  await show("ie", "TreatmentsTreatmentScreen", { ...page, area });
  fireEvent.press(await screen.findByText("Buy a Package"));
  fireEvent.press(await screen.findByTestId(`treatment-${treatment}`));
  await screen.findByText("Select your package");
}

/**
 * Finds a package by its accessible name, such as "6 sessions" or "1 cycle", so the singular and
 * plural forms are checked along the way.
 */
const packageRow = (label: string) => screen.getByRole("radio", { name: label });

describe("the package sheet on the seeded catalogue", () => {
  // The two rows complement each other: the upper lip has an old price, while the full face has a
  // tagline and no old price.
  it("shows a treatment's tagline and old price on its row, and neither where it has none", async () => {
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/faq" ? json([]) : undefined));
    await show("ie", "TreatmentsTreatmentScreen", { ...laserWomen, area: "face" });
    fireEvent.press(await screen.findByText("Buy a Package"));
    const lip = within(await screen.findByTestId("treatment-upper-lip"));
    expect(lip.getByText("Was €59.00")).toBeOnTheScreen();
    const face = within(screen.getByTestId("treatment-full-face"));
    expect(face.getByText("Best seller")).toBeOnTheScreen();
    expect(face.queryByText(/^Was/)).toBeNull();
  });

  it("adds the chosen package to the bag as a course line with the area's picture", async () => {
    await openSheet("underarms", "underarms");
    // With nothing chosen there is no total and the button is disabled. The single session shows
    // no saving, while the courses do.
    expect(screen.queryByText("Total")).toBeNull();
    expect(screen.getByTestId("Add to bag")).toBeDisabled();
    expect(within(packageRow("1 session")).queryByText(/^Save/)).toBeNull();
    expect(within(packageRow("6 sessions")).getByText("Popular")).toBeOnTheScreen();
    expect(within(packageRow("6 sessions")).getByText("Save 17%")).toBeOnTheScreen();
    expect(within(packageRow("8 sessions")).getByText("Save 25%")).toBeOnTheScreen();
    expect(within(packageRow("6 sessions")).getByText("€49.17")).toBeOnTheScreen();

    fireEvent.press(packageRow("6 sessions"));
    expect(screen.getByText("Total")).toBeOnTheScreen();
    // Walks the seed from category to sub-category to area, then takes the area's first treatment
    // and its six-session package. A renamed slug ends in undefined, and the comparison with the
    // request body below fails.
    const sixSessions = SEED_CATALOG.ie.subCategories
      .find((node) => node.slug === "laser-hair-removal")
      ?.subCategories.find((node) => node.slug === "laser-hair-removal-for-women")
      ?.subCategories.find((node) => node.slug === "underarms")
      ?.subCategories[0].treatments.find((item) => item.totalSessions === 6);
    // The bag's path contains the branch of the region and the stored session, so the log is
    // narrowed to this customer's bag.
    const cart = `/purchase/branch/${ONLINE_BRANCH_IDS.ie}/cart/${await getCartSession()}`;
    // The live button reads the bag before it adds on top of it.
    await waitFor(async () =>
      expect((await loggedRequests(cart)).some((request) => request.method === "GET" && request.path === cart)).toBe(
        true,
      ),
    );
    // An enabled button may still be waiting for its last state update, so the press comes a
    // moment later.
    await waitFor(() => expect(screen.getByTestId("Add to bag")).toBeEnabled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId("Add to bag"));

    await screen.findByText("Added to bag");
    const puts = (await loggedRequests(cart)).filter(
      (request) => request.method === "PUT" && request.path.startsWith(cart),
    );
    // Comparing the whole array also proves that one press sends exactly one PUT.
    expect(puts.map((request) => request.body)).toEqual([
      {
        id: sixSessions?.id,
        type: "course",
        name: sixSessions?.name,
        price: sixSessions?.price,
        quantity: 1,
        imageUrl: "assets/app/treatments/areas/underarms.webp",
      },
    ]);
  });

  // A negative saving must not be printed. The Popular mark does not depend on the saving and
  // stays.
  it("shows no saving for a course dearer than its single sessions", async () => {
    await openSheet("hydrafacial", "hydrafacial-deluxe", { category: "skin", subCategory: "advanced-skin-treatments" });
    expect(within(packageRow("6 sessions")).getByText("Popular")).toBeOnTheScreen();
    expect(within(packageRow("6 sessions")).queryByText(/^Save/)).toBeNull();
  });

  // Prices are per cycle and fall with the size of the course: €600.00 for one, €270.00 each for
  // six, €210.00 each for twenty. The unit's name changes with the treatment, which would
  // otherwise be counted in sessions.
  it("counts CoolSculpting in cycles", async () => {
    await openSheet("coolsculpting", "coolsculpting", { category: "body", subCategory: "fat-freezing" });
    expect(within(packageRow("1 cycle")).getByText("€600.00")).toBeOnTheScreen();
    expect(within(packageRow("6 cycles")).getByText("€270.00")).toBeOnTheScreen();
    expect(within(packageRow("20 cycles")).getByText("Best value")).toBeOnTheScreen();
    expect(within(packageRow("20 cycles")).getByText("€210.00")).toBeOnTheScreen();
    expect(within(packageRow("20 cycles")).getByText(" per cycle")).toBeOnTheScreen();
  });

  it("closes on its close button or the back action and starts again with nothing chosen", async () => {
    await openSheet("underarms", "underarms");
    fireEvent.press(packageRow("6 sessions"));
    expect(screen.getByText("Total")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Close"));
    await waitFor(() => expect(screen.queryByText("Select your package")).toBeNull());

    // Opening the same treatment again shows that the earlier choice of six sessions went away
    // with the sheet.
    fireEvent.press(screen.getByTestId("treatment-underarms"));
    await screen.findByText("Select your package");
    expect(screen.queryByText("Total")).toBeNull();

    // The system back action closes it too.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByText("Select your package")).toBeNull());
  });
});

describe("the pricing screen", () => {
  // The women's area is fetched without a press, because the first pill is chosen on opening.
  // HarmonyCa is then fetched when its pill is pressed.
  it("opens on the first area and follows each pill, fetching the chosen area", async () => {
    const { sent } = fakeFetch(({ url }) => (url.pathname === "/api/mobile/faq" ? json([]) : undefined));
    await show("ie", "TreatmentsPricingScreen", { category: "injectables", subCategory: "cosmetic-injections" });
    await screen.findByText("New Client Offer *");
    expect(screen.getByRole("radio", { name: "Women" })).toBeChecked();
    expect(["Women", "Men", "Sunekos Eye Revive", "HarmonyCa"].map((name) => screen.getByLabelText(name))).toHaveLength(
      4,
    );
    expect(screen.queryByText("per session")).toBeNull();

    fireEvent.press(screen.getByLabelText("HarmonyCa"));
    // One caption means one row with one price cell; an offer column would have added a second
    // caption.
    await waitFor(() => expect(screen.getAllByText("per session")).toHaveLength(1));
    expect(screen.queryByText("New Client Offer *")).toBeNull();
    expect(screen.getByRole("radio", { name: "HarmonyCa" })).toBeChecked();
    const services = sent((url) => url.pathname === "/api/mobile/services").map((request) =>
      request.url.searchParams.get("type"),
    );
    expect(services.every((type) => type === "appointment")).toBe(true);
    // The order and any repeated requests are left open. What counts is that the sub-category and
    // both chosen areas were asked for.
    expect(sent(isCatalogue).map((request) => catalogueTail(request.url))).toEqual(
      expect.arrayContaining([
        "/injectables/cosmetic-injections",
        "/injectables/cosmetic-injections/anti-wrinkle-for-women",
        "/injectables/cosmetic-injections/harmonyca",
      ]),
    );
  });

  // Guards against booking the previous area: after a change of pill the old booking type must not
  // stay usable while the new one loads.
  it("books the area of the pill last pressed, with Book now disabled until that area's booking type arrives", async () => {
    // The promise runs its callback at once, so release already holds the real resolver before any
    // request is made.
    let release = () => {};
    const later = new Promise<void>((resolve) => {
      release = resolve;
    });
    let servicesAsked = 0;
    fakeFetch(async ({ url }) => {
      // Only requests for services raise the count. The first, for the women's area, passes
      // straight through; from the second on they wait until release is called.
      if (url.pathname === "/api/mobile/services" && ++servicesAsked > 1) {
        await later;
      }
      return url.pathname === "/api/mobile/faq" ? json([]) : undefined;
    });
    await show("ie", "TreatmentsPricingScreen", { category: "injectables", subCategory: "cosmetic-injections" });
    await waitFor(() => expect(screen.getByTestId("Book now")).toBeEnabled());

    fireEvent.press(screen.getByLabelText("Men"));
    // The men's prices are on the screen while their booking type is still on its way.
    await waitFor(() =>
      expect(within(screen.getByTestId("price-row-three-areas")).getByText("€379")).toBeOnTheScreen(),
    );
    expect(screen.getByTestId("Book now")).toBeDisabled();
    // Pressing the disabled button must do nothing at all: no event is logged and the route stays
    // the same.
    fireEvent.press(screen.getByTestId("Book now"));
    expect(logEvent).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe("TreatmentsPricingScreen");

    // Releasing inside act lets the answer and the redraw it causes finish before the next check.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId("Book now")).toBeEnabled());
    fireEvent.press(screen.getByTestId("Book now"));
    expect(logEvent).toHaveBeenCalledWith("BOOK CLICKED", {
      type: "pre-purchase",
      category: "cosmetic-injections",
      productName: "anti-wrinkle-for-men",
    });
    // The record comes from the sandbox and may have further fields, so only those that identify
    // the men's appointment are compared.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: "MakeBooking",
        params: { service: { slug: "anti-wrinkle-for-men", serviceName: "Anti-Wrinkle Injections for Men" } },
      }),
    );
  });

  // The first area's treatments appear without a press. The second area's row can only come from
  // the request its pill sets off.
  it("lists the treatments of an area with packages, and those of the next area once its pill is pressed", async () => {
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/faq" ? json([]) : undefined));
    await show("uk", "TreatmentsPricingScreen", { category: "body", subCategory: "sculpting-toning" });
    await screen.findByText("Choose a package");
    expect(screen.getByTestId("treatment-emsculpt-neo-abdomen")).toBeOnTheScreen();
    expect(screen.getByText("Buy now, pay later with")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Core to Floor"));
    await screen.findByTestId("treatment-core-to-floor");
  });

  // The label is the pill's text when there is one, and the name steps in only without it. That is
  // why the name "Special Offers" earns no star once the label says "Deals".
  it.each([
    ["a label of its own", { label: "Special Offers" }, true],
    ["the name only", { name: "Special Offers" }, true],
    ["the name but another label", { name: "Special Offers", label: "Deals" }, false],
  ])("stars a pill whose text is Special Offers: %s", async (_case, naming, starred) => {
    const offers = row("offers", "Offers", 99, naming);
    // The same node is served as a child of the sub-category, which makes the pill, and under its
    // own path, which fills the list below.
    serve({
      nodes: {
        "/body/fat-freezing": row("fat-freezing", "Fat Freezing", 99, { subCategories: [offers] }),
        "/body/fat-freezing/offers": offers,
      },
      areas: [],
    });
    await show("ie", "TreatmentsPricingScreen", { category: "body", subCategory: "fat-freezing" });
    await screen.findByText("Choose a package");
    // The star may be hidden from screen readers, so the query has to include hidden elements to
    // find it.
    expect(screen.queryByTestId("special-offers-star", { includeHiddenElements: true }) !== null).toBe(starred);
  });

  // An empty sub-category is not a failure: the heading and the pay-later line stay, and only the
  // pills and rows are missing.
  it("shows an empty pill row and no rows for a sub-category without areas", async () => {
    serve({ nodes: { "/body/fat-freezing": row("fat-freezing", "Fat Freezing", 99) }, areas: [] });
    await show("ie", "TreatmentsPricingScreen", { category: "body", subCategory: "fat-freezing" });
    await screen.findByText("Choose a package");
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.queryAllByTestId(/^treatment-/)).toHaveLength(0);
    expect(screen.getByText("Buy now, pay later with")).toBeOnTheScreen();
  });

  it("shows only its banner when the sub-category fails", async () => {
    serve({ nodes: {}, areas: [] });
    await show("ie", "TreatmentsPricingScreen", { category: "body", subCategory: "fat-freezing" });
    // The banner does not depend on the catalogue. Once it is there, the extra wait gives the 404
    // time to arrive before the checks for absence.
    await waitFor(() => expect(screen.getByTestId("fade-in-image")).toBeOnTheScreen());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText("Choose a package")).toBeNull();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });
});
