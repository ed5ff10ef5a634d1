/*
 * Feeds fetchCancellationPolicy different faked answers and checks what it lets through: a numeric
 * window passes with its extra fields intact, while a window of "24" as text, a missing window or
 * an HTML string resolves to null instead of rejecting.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { fetchCancellationPolicy } from "./appointments";

beforeEach(async () => {
  await AsyncStorage.setItem("region", "ie");
});
afterEach(() => jest.restoreAllMocks());

describe("fetchCancellationPolicy", () => {
  it.each([
    ["an ordinary policy", { window: 24 }, { window: 24 }],
    ["an unknown extra field", { window: 48, note: "x" }, { window: 48, note: "x" }],
    ["a window given as text", { window: "24" }, null],
    ["no window", {}, null],
    ["a page in place of the policy", "<html></html>", null],
  ])("%s", async (_name, answer, expected) => {
    fakeFetch(({ url }) => (url.pathname === "/api/mobile/booking/cancellation-policy" ? json(answer) : undefined));
    expect(await fetchCancellationPolicy()).toEqual(expected);
  });
});
