/*
 * Pins the address data and the functions that turn it into text: the size and order of the area
 * tables, the region lookup with its fallback, the sorting of the picker's options and the lines
 * of an address card. The functions are called directly and their results compared as plain
 * values, without rendering anything.
 */
import { capitaliseWords } from "@/services/capitaliseWords";

import { addressLines } from "./addressLines";
import { getAddressRegion } from "./addressRegion";
import { ROI_COUNTIES_LIST, UK_COUNTIES_LIST, US_STATES_LIST } from "./areaTables";
import { areaOptions } from "./StateSelect";
import type { StoredAddress } from "./types";

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe("county and state tables", () => {
  it.each([
    [
      "ROI_COUNTIES_LIST",
      ROI_COUNTIES_LIST,
      48,
      ["CARLOW", "CAVAN", "CLARE", "CORK", "DONEGAL", "CO. DUBLIN"],
      "WICKLOW",
    ],
    ["UK_COUNTIES_LIST", UK_COUNTIES_LIST, 143, ["ABERDEEN CITY", "ABERDEENSHIRE", "ANGLESEY"], "YORKSHIRE"],
    ["US_STATES_LIST", US_STATES_LIST, 50, ["ALABAMA", "ALASKA", "ARIZONA"], "WYOMING"],
  ])("%s: its rows in their order, upper case and unique", (_name, rows, count, first, last) => {
    expect(rows).toHaveLength(count);
    expect(names(rows).slice(0, first.length)).toEqual(first);
    expect(rows.at(-1)?.name).toBe(last);
    // A repeated name would shrink the Set below count, and would give two picker options the same
    // key, since StateSelect keys them by name.
    expect(new Set(names(rows)).size).toBe(count);
    expect(names(rows).every((name) => name === name.toUpperCase())).toBe(true);
  });

  it("splits Dublin into the county and its districts, with no row for plain Dublin", () => {
    const dublin = names(ROI_COUNTIES_LIST).filter((name) => name.includes("DUBLIN"));
    // The 23 matches include CO. DUBLIN, so 22 further rows carry a Dublin name.
    expect(dublin).toHaveLength(23);
    expect(dublin).not.toContain("DUBLIN");
    expect(dublin).toContain("DUBLIN 6W");
  });

  it("leaves out the District of Columbia", () => {
    expect(names(US_STATES_LIST)).not.toContain("DISTRICT OF COLUMBIA");
  });
});

describe("getAddressRegion", () => {
  it.each([
    ["ie", "Ireland", ROI_COUNTIES_LIST, "County"],
    ["uk", "United Kingdom", UK_COUNTIES_LIST, "County"],
    ["us", "United States of America", US_STATES_LIST, "State"],
    // Every other value falls to the last row, with an empty picker.
    [null, "United Kingdom", [], "County"],
    ["US", "United Kingdom", [], "County"],
    ["fr", "United Kingdom", [], "County"],
    ["toString", "United Kingdom", [], "County"],
  ])("%p gives %p", (region, country, areas, areaLabel) => {
    // "US" falls through because keys match by exact case, and "toString" because Object.hasOwn
    // ignores inherited properties; a plain index would return a function there.
    expect(getAddressRegion(region)).toEqual({ country, areas, areaLabel });
  });
});

describe("areaOptions", () => {
  it("orders the Irish counties by their lower-cased names, with no numeric ordering", () => {
    const options = areaOptions(ROI_COUNTIES_LIST);
    expect(options).toHaveLength(48);
    // CO. DUBLIN is sixth in the table but fourth here, because the full stop in "co." sorts ahead
    // of the "r" in "cork".
    expect(options.slice(0, 5).map((option) => capitaliseWords(option.label))).toEqual([
      "Carlow",
      "Cavan",
      "Clare",
      "Co. Dublin",
      "Cork",
    ]);
    expect(options[3]).toEqual({ label: "co. dublin", value: "CO. DUBLIN" });
    const dublin = options.map((option) => option.value).filter((value) => value.startsWith("DUBLIN"));
    // Compared as text, "dublin 10" and "dublin 2" first differ at "1" against "2", so 10, 11 and
    // 12 all come before 2.
    expect(dublin.slice(0, 4)).toEqual(["DUBLIN 1", "DUBLIN 10", "DUBLIN 11", "DUBLIN 12"]);
    expect(dublin.indexOf("DUBLIN 10")).toBeLessThan(dublin.indexOf("DUBLIN 2"));
  });
});

/**
 * Every field is filled, so each case below names just the fields it changes.
 */
const ADDRESS: StoredAddress = {
  id: "A1",
  firstName: "Aoife",
  lastName: "Murphy",
  contactNumber: "+353871234567",
  addressLine1: "14 Leeson Street",
  addressLine2: "Flat 2",
  city: "Dublin",
  administrativeArea: "CO. DUBLIN",
  postalCode: "D02 X285",
  country: "Ireland",
  addressType: "SHIPPING",
  isDefault: true,
};

describe("addressLines", () => {
  // Each row gives a case name, the fields to override and the expected lines. The contact number
  // " " counts as a value, so it passes through part and is dropped only by the final trim filter.
  it.each<[string, Partial<StoredAddress>, string[]]>([
    [
      "a full shipping address",
      {},
      ["Aoife Murphy", "14 Leeson Street, Flat 2, Dublin,", "Co. Dublin, Ireland", "D02 X285", "+353871234567"],
    ],
    [
      "a billing address, whose number never shows",
      { addressType: "BILLING" },
      ["Aoife Murphy", "14 Leeson Street, Flat 2, Dublin,", "Co. Dublin, Ireland", "D02 X285"],
    ],
    [
      "empty parts left out",
      { lastName: "", addressLine2: "", administrativeArea: "", contactNumber: " " },
      ["Aoife", "14 Leeson Street, Dublin,", "Ireland", "D02 X285"],
    ],
    [
      "missing parts and a whole empty line left out",
      { city: undefined, addressLine1: "", addressLine2: "", postalCode: undefined },
      ["Aoife Murphy", "Co. Dublin, Ireland", "+353871234567"],
    ],
    [
      "every word of the area line capitalised",
      { administrativeArea: "NEW YORK", country: "United States of America" },
      [
        "Aoife Murphy",
        "14 Leeson Street, Flat 2, Dublin,",
        "New York, United States Of America",
        "D02 X285",
        "+353871234567",
      ],
    ],
  ])("%s", (_case, changes, lines) => {
    // The cast is needed because Partial lets a case set city or postalCode to undefined, which
    // StoredAddress does not allow.
    expect(addressLines({ ...ADDRESS, ...changes } as StoredAddress)).toEqual(lines);
  });
});
