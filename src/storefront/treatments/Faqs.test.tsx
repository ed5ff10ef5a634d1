/*
 * Checks the FAQ feature from slug look-ups, through fetching and filtering records, to the
 * accordion on screen. Most cases answer the FAQ request through fakeFetch with sets built by
 * `group` and `setOf`, whose numbered texts let later checks tell one question from another. The
 * block's tests render through `show`, then wait for the title or, where nothing may appear, for
 * the request.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { openBrowserPage } from "@/platform/browser";
import { LocaleProvider } from "@/services/locale";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { Faqs } from "./Faqs";
import { faqGroupSlug, faqSetSlug, fetchFaqs, findFaqGroup } from "./faqs";
import type { FaqGroup, FaqSet } from "./types";

// The mock returns a resolved promise, so a pressed link opens no real browser and its URL can be
// read from the recorded calls.
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));

const isFaq = (url: URL) => url.pathname === "/api/mobile/faq";

/**
 * Texts count from 1 while the rows' test ids count from 0: "emsella question 1" sits in row
 * `faq-0`.
 */
const group = (slug: string, count: number): FaqGroup => ({
  slug,
  children: Array.from({ length: count }, (_, index) => ({
    question: `${slug} question ${index + 1}`,
    answer: `<p>${slug} answer ${index + 1}</p>`,
  })),
});

/**
 * Wraps the groups in a single set element, the place where findFaqGroup looks; `setOf()` gives
 * one element with an empty list of groups.
 */
const setOf = (...groups: FaqGroup[]): FaqSet => [{ children: groups }];

// The promise is returned so that Jest waits for the stored region before it runs a test.
beforeEach(() => AsyncStorage.setItem("region", "ie"));
// Removes spies such as the silenced console.log, so the call counts of one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe("the set and group of a page", () => {
  // A category without a set reads the empty slug. "constructor" is a name plain objects inherit,
  // so a look-up that reached the prototype would give a function instead of the empty text.
  it.each([
    ["laser-hair-removal", "laser"],
    ["injectables", "cosmetic-injections"],
    ["skin", "skin-treatments"],
    ["body", "body-sculpting"],
    ["tattoos", ""],
    ["constructor", ""],
  ])("category %p reads the set %p", (category, slug) => {
    expect(faqSetSlug(category)).toBe(slug);
  });

  // Areas of one family share a group, while others read their own slug. "toString" is inherited
  // by plain objects too, and must come back as the text itself.
  it.each([
    ["bikini", "laser-hair-removal"],
    ["face", "laser-hair-removal"],
    ["upper-body", "laser-hair-removal"],
    ["lower-body", "laser-hair-removal"],
    ["anti-wrinkle-for-women", "anti-wrinkle"],
    ["anti-wrinkle-for-men", "anti-wrinkle"],
    ["emsella", "emsella"],
    ["toString", "toString"],
  ])("area %p reads the group %p", (area, slug) => {
    expect(faqGroupSlug(area)).toBe(slug);
  });

  // Each row holds a case name, the expected number of questions and the set. Only the first
  // element of a set is searched, and the first match wins: of two emsella groups with 2 and 5
  // questions, the one with 2 is found.
  it.each([
    ["no set", null, null],
    ["an empty set", null, []],
    ["a set without the group", null, setOf(group("coolsculpting", 2))],
    ["a set whose first element has no groups", null, [{}] as unknown as FaqSet],
    ["the group in the second element only", null, [...setOf(), ...setOf(group("emsella", 2))]],
    ["two matching groups", 2, setOf(group("emsella", 2), group("emsella", 5))],
  ])("for emsella, with %s, finds %p questions", (_case, count, set) => {
    expect(findFaqGroup(set, "emsella")?.children.length ?? null).toBe(count);
  });

  it("finds a family's group for each of its areas", () => {
    // The set also holds a group named after the area itself; getting 4 questions and not 1 shows
    // that the family's slug is used in its place.
    const set = setOf(group("bikini", 1), group("laser-hair-removal", 4));
    expect(findFaqGroup(set, "bikini")?.children).toHaveLength(4);
  });
});

describe("fetchFaqs", () => {
  it("asks the website for the set with the website's headers, the empty slug included", async () => {
    const { sent } = fakeFetch(({ url }) => (isFaq(url) ? json(setOf(group("emsella", 1))) : undefined));
    await expect(fetchFaqs("body-sculpting")).resolves.toEqual(setOf(group("emsella", 1)));
    await fetchFaqs("");
    const [named, empty] = sent(isFaq);
    expect(named.url.origin).toBe(`http://127.0.0.1:${testPorts.website}`);
    expect(named.url.search).toBe("?slug=body-sculpting");
    expect(named.headers).toEqual({ "Content-Type": "application/json" });
    expect(empty.url.search).toBe("?slug=");
  });

  // The answers are functions, so a response or a rejected promise is created only when the
  // request is made; a rejection built with the table would have no handler yet.
  it.each([
    ["an error status", () => json([], 500)],
    ["a body that is not a list", () => json({ children: [] })],
    ["an unreadable body", () => new Response("<html>", { status: 200 })],
    ["a network error", () => Promise.reject(new TypeError("Network request failed"))],
  ])("gives null for %s", async (_case, answer) => {
    fakeFetch(({ url }) => (isFaq(url) ? answer() : undefined));
    await expect(fetchFaqs("laser")).resolves.toBeNull();
  });
});

describe("the FAQ records read", () => {
  const emsella = group("emsella", 1);
  // The spy is in place before the fetch, so `log` counts what reading the records writes. The
  // returned set has already been through fetchFaqs' filtering.
  const read = async (answer: unknown) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (isFaq(url) ? json(answer) : undefined));
    return { log, set: await fetchFaqs("body-sculpting") };
  };

  it.each<[string, unknown, boolean]>([
    ["an ordinary question", { question: "Q?", answer: "<p>A</p>" }, true],
    ["a question with a field of its own", { question: "Q?", answer: "<p>A</p>", id: 4 }, true],
    ["a question without its answer, left out alone", { question: "Q?", answer: null }, false],
  ])("a question: %s", async (_case, question, kept) => {
    // The question under test stands before a good one, so dropping it must leave the rest of its
    // group readable. A dropped question logs once, a kept one not at all.
    const { log, set } = await read(setOf({ slug: "emsella", children: [question, ...emsella.children] } as FaqGroup));
    expect(findFaqGroup(set, "emsella")?.children).toEqual(kept ? [question, ...emsella.children] : emsella.children);
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it.each<[string, unknown, boolean]>([
    ["an ordinary group", group("coolsculpting", 2), true],
    ["a group with a field of its own", { ...group("coolsculpting", 2), title: "CoolSculpting" }, true],
    ["a group without its list of questions, left out alone", { slug: "coolsculpting", children: null }, false],
  ])("a group: %s", async (_case, other, kept) => {
    // The groups are read straight from the first element, because findFaqGroup for emsella would
    // not show whether the other group was kept.
    const { set } = await read([{ children: [other, emsella] }]);
    expect(set?.[0].children).toEqual(kept ? [other, emsella] : [emsella]);
  });

  // Null groups do not remove an element, and its additional fields survive; only the bare text is
  // dropped, leaving the element after it.
  it.each<[string, unknown, FaqSet]>([
    [
      "an element whose groups are null",
      [{ children: null }, ...setOf(emsella)],
      [{ children: null }, ...setOf(emsella)],
    ],
    [
      "an element of its own shape",
      [{ children: [emsella], slug: "body" }],
      [{ children: [emsella], slug: "body" } as FaqSet[0]],
    ],
    ["an element that is not a record, left out alone", ["emsella", ...setOf(emsella)], setOf(emsella)],
  ])("an element of the set: %s", async (_case, answer, expected) => {
    expect((await read(answer)).set).toEqual(expected);
  });
});

function show(category: string, area: string) {
  render(
    <LocaleProvider>
      <Faqs category={category} subCategory={area} />
    </LocaleProvider>,
  );
}

/**
 * A query gives an empty list when no row matches, where a `getAll` would throw; the anchored
 * pattern counts only the rows' own ids.
 */
const questionRows = () => screen.queryAllByTestId(/^faq-\d+$/);
/**
 * Waits 100 ms of timer time inside `act`, so state updates that follow a response are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe("the FAQ block", () => {
  it.each([
    ["fails", () => json({}, 500)],
    ["has no group for the area", () => json(setOf(group("coolsculpting", 3)))],
    ["is empty", () => json([])],
  ])("shows nothing, not even its title, when the set %s", async (_case, answer) => {
    const { sent } = fakeFetch(({ url }) => (isFaq(url) ? answer() : undefined));
    show("body", "emsella");
    // The title is missing before the response as well, so its absence proves something only once
    // the request has gone out and its result has settled.
    await waitFor(() => expect(sent(isFaq)).toHaveLength(1));
    await settle();
    expect(screen.queryByText("FAQs")).toBeNull();
  });

  it("opens one answer at a time and closes the open one on a second press", async () => {
    fakeFetch(({ url }) => (isFaq(url) ? json(setOf(group("emsella", 3))) : undefined));
    show("body", "emsella");
    await screen.findByText("FAQs");
    expect(screen.queryByText(/answer/)).toBeNull();

    fireEvent.press(screen.getByText("emsella question 1"));
    // The answers' renderer loads on first use.
    expect(await screen.findByText("emsella answer 1")).toBeOnTheScreen();
    // The answers' renderer has loaded by now, so the change from answer 1 to answer 3 is checked
    // without waiting.
    fireEvent.press(screen.getByText("emsella question 3"));
    expect(screen.queryByText("emsella answer 1")).toBeNull();
    expect(screen.getByText("emsella answer 3")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("emsella question 3"));
    expect(screen.queryByText(/answer/)).toBeNull();
  });

  // The limit itself is covered: 8 questions fit without the button, while 9 leave one hidden and
  // bring it up.
  it.each([
    [8, 8, false],
    [9, 8, true],
    [12, 8, true],
    [3, 3, false],
  ])("of %d questions shows %d at first, with View more: %p", async (count, shown, more) => {
    fakeFetch(({ url }) => (isFaq(url) ? json(setOf(group("emsella", count))) : undefined));
    show("body", "emsella");
    await screen.findByText("FAQs");
    expect(questionRows()).toHaveLength(shown);
    expect(screen.queryByText("View more") !== null).toBe(more);
  });

  it("shows the rest on View more, for good, keeping the open answer open", async () => {
    fakeFetch(({ url }) => (isFaq(url) ? json(setOf(group("emsella", 9))) : undefined));
    show("body", "emsella");
    await screen.findByText("FAQs");
    // Question 8 is the last of those shown at first, at index 7. View more adds question 9 after
    // it, so the open index still points at the same row.
    fireEvent.press(screen.getByText("emsella question 8"));
    fireEvent.press(screen.getByText("View more"));
    expect(questionRows()).toHaveLength(9);
    expect(screen.getByText("emsella question 9")).toBeOnTheScreen();
    expect(screen.getByText("emsella answer 8")).toBeOnTheScreen();
    expect(screen.queryByText("View more")).toBeNull();
  });

  it("draws the seeded laser answers as continuous text and opens their web link in the browser", async () => {
    // The handler supplies no answer, so the questions, their number and the link come from seeded
    // data outside this test; changing that data can break the checks below.
    const { sent } = fakeFetch(() => undefined);
    show("laser-hair-removal", "face");
    await screen.findByText("FAQs");
    expect(sent(isFaq)[0].url.searchParams.get("slug")).toBe("laser");
    expect(questionRows()).toHaveLength(8);
    fireEvent.press(screen.getByText("View more"));
    expect(questionRows()).toHaveLength(9);

    fireEvent.press(screen.getByText("Can I go in the sun after a session?"));
    expect(screen.getByText(/Avoid the sun for two weeks/)).toBeOnTheScreen();
    // The answer must hold no line-break elements, which is what makes it one continuous text.
    expect(screen.queryAllByTestId("br")).toHaveLength(0);
    fireEvent.press(screen.getByText("aftercare guide"));
    expect(jest.mocked(openBrowserPage)).toHaveBeenCalledWith("https://www.kalvoria.example/aftercare");
  });
});
