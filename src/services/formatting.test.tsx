/*
 * Pins the exact texts users see for prices and times. Prices are checked as plain text from
 * formatPriceForRegion and then as rendered by renderPriceWithCents. Times run once per simulated
 * device zone, because the result must follow the region's zone and not the device's, except for a
 * text without an offset.
 */
import { render, screen } from "@testing-library/react-native";

import { renderPriceWithCents } from "@/components/renderPriceWithCents";
import { typeSizes } from "@/theme";

import { formatPriceForRegion } from "./formatPrice";
import { formatTimeInTimezone } from "./formatTimeInTimezone";
import { onDeviceIn } from "../../jest/deviceZone";

describe("formatPrice", () => {
  // Both null and "de" fall back to the uk format, so 10 gives £10.00. A text amount goes through
  // parseFloat, which keeps a leading number: "49.5 per session" counts as 49.5, while "free" is
  // NaN and gives an empty text. With 0 fraction digits the maximum is 0 as well, so 33.5 rounds
  // to €34.
  it.each([
    ["ie", { value: 1234.5 }, "€1,234.50"],
    ["uk", { value: 1234.5 }, "£1,234.50"],
    ["us", { value: 1234.5 }, "$1,234.50"],
    [null, { value: 10 }, "£10.00"],
    ["de", { value: 10 }, "£10.00"],
    ["ie", { value: 0 }, "€0.00"],
    ["ie", { value: 33.5, minimumFractionDigits: 0 }, "€34"],
    ["ie", { value: -5 }, "-€5.00"],
    ["ie", { value: "49.5" }, "€49.50"],
    ["ie", { value: "49.5 per session" }, "€49.50"],
    ["ie", { value: 2.345 }, "€2.35"],
    ["ie", { value: null }, ""],
    ["ie", {}, ""],
    ["ie", { value: "free" }, ""],
  ])("%p %p gives %p", (region, input, text) => {
    expect(formatPriceForRegion(region, input)).toBe(text);
  });
});

describe("renderPriceWithCents", () => {
  it.each(["€1,234.50", "€34"])("keeps %p one piece of text", (price) => {
    render(renderPriceWithCents(price));
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  it("sets the cents smaller inside the price", () => {
    render(renderPriceWithCents("€1,234.50"));
    // The whole price matches the outer text, whose content includes the nested cents; ".50"
    // matches the inner one alone.
    expect(screen.getByText("€1,234.50")).toHaveStyle({ fontSize: typeSizes.extraLarge });
    expect(screen.getByText(".50")).toHaveStyle({ fontSize: typeSizes.base });
  });
});

describe.each(["Asia/Tokyo", "Pacific/Honolulu", "UTC"])("formatTimeInTimezone on a device in %s", (deviceZone) => {
  onDeviceIn(deviceZone);

  // 13:30 UTC in July is 2:30 PM in Dublin and London (UTC+1) and 9:30 AM in New York (UTC-4); in
  // January the offsets are 0 and -5 hours. "fr" takes the uk zone.
  it.each([
    ["2026-07-14T13:30:00Z", "ie", "2:30 PM"],
    ["2026-07-14T13:30:00Z", "uk", "2:30 PM"],
    ["2026-07-14T13:30:00Z", "us", "9:30 AM"],
    ["2026-01-14T13:30:00Z", "ie", "1:30 PM"],
    ["2026-01-14T13:30:00Z", "us", "8:30 AM"],
    ["2026-01-14T13:30:00Z", "fr", "1:30 PM"],
  ])("writes %s as LT in %p", (instant, region, text) => {
    expect(formatTimeInTimezone(instant, "LT", region)).toBe(text);
  });

  it.each([
    ["HH", "09"],
    ["Do MMMM YYYY", "3rd March 2026"],
    ["MMM Do, YYYY", "Mar 3rd, 2026"],
    ["dddd, Do MMMM", "Tuesday, 3rd March"],
    ["dddd, MMMM Do", "Tuesday, March 3rd"],
    ["dddd, MMM Do YYYY", "Tuesday, Mar 3rd 2026"],
    ["LT, dddd MMM Do", "9:05 AM, Tuesday Mar 3rd"],
  ])("renders %p", (pattern, text) => {
    expect(formatTimeInTimezone(new Date("2026-03-03T09:05:00Z"), pattern, "uk")).toBe(text);
  });

  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [22, "22nd"],
  ])("day %p is %p", (day, ordinal) => {
    // Noon UTC falls on the same calendar day in Dublin, so the zone change cannot shift the
    // ordinal.
    const instant = `2026-05-${String(day).padStart(2, "0")}T12:00:00Z`;
    expect(formatTimeInTimezone(instant, "Do", "ie")).toBe(ordinal);
  });

  it("reads a date-time text without an offset in the device's own time", () => {
    // Months count from 0 here, so 6 is July, the same local time as the text below.
    const local = new Date(2026, 6, 14, 22, 30);
    expect(formatTimeInTimezone("2026-07-14T22:30:00", "LT dddd", "ie")).toBe(
      formatTimeInTimezone(local, "LT dddd", "ie"),
    );
  });
});
