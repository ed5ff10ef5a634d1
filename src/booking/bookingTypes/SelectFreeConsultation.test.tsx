/*
 * Renders the free consultation screen over a faked services endpoint and follows an entry from
 * the answer to its card and on to the navigation call. The fake holds its response until a test
 * calls `release`, so the loading state can be inspected before the list arrives. A test that
 * needs another answer replaces `answer` before releasing. Navigation is mocked, so a press is
 * judged by the route name and parameters it sends.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { LocaleProvider } from "@/services/locale";

import { fakeFetch } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { SelectFreeConsultation } from "./SelectFreeConsultation";
import type { BookingType } from "./types";

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and a factory may refer to an outer variable only if
// its name starts with "mock". `mockNavigate` is read inside the inner arrow, when `navigate` is
// asked for during a render, by which time the constant is set.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The default picture path has no leading slash, while the laser entry below passes one that has.
 * The first test expects both forms to become a URL with a single slash after the port.
 */
const entry = (slug: string, serviceName: string, image = `assets/app/${slug}.webp`): BookingType => ({
  slug,
  serviceName,
  serviceId: `Svc-${slug}`,
  duration: 20,
  image,
});

const skin = entry("skin", "skin free consultation");
const listed = [
  entry("laser", "laser hair removal free consultation", "/assets/app/consultation/laser/women.webp"),
  entry("botox", "Botox Free Consultation"),
  skin,
  entry("emsella-free-treatment", "Emsella Free Treatment"),
  entry("clear-brilliant", "Clear + Brilliant free consultation"),
];

let answer: { status: number; body: string };
let release: () => void;

beforeEach(async () => {
  await AsyncStorage.setItem("region", "ie");
  answer = { status: 200, body: JSON.stringify(listed) };
  // The executor runs synchronously, so `release` is assigned before any test body starts. A new
  // promise per test keeps an earlier release from letting a later answer through.
  const held = new Promise<void>((resolve) => (release = resolve));
  fakeFetch(async ({ url }) => {
    if (url.pathname !== "/api/mobile/services") {
      return undefined;
    }
    // `answer` is read only after this wait, so a value assigned in the test body is the one
    // served.
    await held;
    return new Response(answer.body, { status: answer.status });
  });
});
afterEach(() => jest.restoreAllMocks());

const show = () =>
  render(
    <LocaleProvider>
      <SelectFreeConsultation />
    </LocaleProvider>,
  );

describe("SelectFreeConsultation", () => {
  it("shows nothing while loading, then a card per entry in the website's order, never botox or the Emsella treatment", async () => {
    show();
    // The request is still held here, so an empty tree proves the loading branch and not an empty
    // list.
    expect(screen.toJSON()).toBeNull();
    release();

    expect(await screen.findByText("Laser Hair Removal Free Consultation")).toBeTruthy();
    const cards = screen.getAllByRole("button");
    expect(cards).toHaveLength(3);
    // Five entries are served and two slugs are hidden, which leaves laser, skin and
    // clear-brilliant in that order. The served names are partly lower case, so the titles also
    // prove the capitalising.
    ["Laser Hair Removal Free Consultation", "Skin Free Consultation", "Clear + Brilliant Free Consultation"].forEach(
      (title, index) => expect(within(cards[index]).getByText(title)).toBeTruthy(),
    );
    expect(screen.queryByTestId("consultation-botox")).toBeNull();
    expect(screen.queryByTestId("consultation-emsella-free-treatment")).toBeNull();
    expect(screen.getAllByText("Book now")).toHaveLength(3);
    expect(screen.getAllByTestId("fade-in-image").map((image) => image.props.source.uri)).toEqual([
      `http://127.0.0.1:${testPorts.website}/assets/app/consultation/laser/women.webp`,
      `http://127.0.0.1:${testPorts.website}/assets/app/skin.webp`,
      `http://127.0.0.1:${testPorts.website}/assets/app/clear-brilliant.webp`,
    ]);
  });

  it("opens the booking screen with the entry as received", async () => {
    show();
    release();
    fireEvent.press(await screen.findByTestId("consultation-skin"));
    // The name sent on is still "skin free consultation" in lower case: capitalising belongs to
    // the card and must not leak into the booked service.
    expect(mockNavigate).toHaveBeenCalledWith("MakeBooking", { service: skin });
  });

  it.each([
    ["null", { image: null }],
    ["missing", { image: undefined }],
  ])("draws a card whose picture path is %s without its picture, and books it", async (_case, odd) => {
    const pictureless = { ...skin, ...odd };
    // JSON.stringify drops a key whose value is undefined, so the "missing" case arrives without
    // an `image` key, while the null case keeps its null. The laser entry follows to show that one
    // odd record does not disturb the next card.
    answer = { status: 200, body: JSON.stringify([pictureless, listed[0]]) };
    show();
    release();

    const card = await screen.findByTestId("consultation-skin");
    expect(within(card).getByText("Skin Free Consultation")).toBeTruthy();
    expect(within(card).getByText("Book now")).toBeTruthy();
    expect(within(card).getByTestId("fade-in-image").props.source).toBeUndefined();
    expect(screen.getByText("Laser Hair Removal Free Consultation")).toBeTruthy();

    fireEvent.press(card);
    expect(mockNavigate).toHaveBeenCalledWith("MakeBooking", { service: JSON.parse(JSON.stringify(pictureless)) });
  });

  it("says so when the list cannot be loaded", async () => {
    answer = { status: 500, body: "" };
    show();
    release();
    expect(await screen.findByText("Free consultations could not be loaded. Please try again later.")).toBeTruthy();
    expect(screen.queryByText("Book now")).toBeNull();
  });
});
