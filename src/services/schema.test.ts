/*
 * Checks how answers are read against valibot schemas: a single record passes whole or becomes
 * null, while a list loses just its odd items. The same `Line` schema serves the record, the list
 * and the list inside a record.
 */
import * as v from "valibot";

import { integer, itemsEachAlone, jsonRecord, parseAnswer, parseListItems } from "./schema";

/**
 * `quantity` refuses fractions, `imageUrl` may be missing or null, and the loose object keeps
 * unknown fields.
 */
const Line = v.looseObject({ id: v.string(), quantity: integer, imageUrl: v.nullish(v.string()) });

describe("parseAnswer", () => {
  it.each([
    ["an ordinary record", { id: "a", quantity: 1, imageUrl: "/x.png" }, true],
    ["a null optional field", { id: "a", quantity: 1, imageUrl: null }, true],
    ["an unknown extra field, which is kept", { id: "a", quantity: 1, extra: 7 }, true],
    ["a missing required field", { quantity: 1 }, false],
    ["a fractional count", { id: "a", quantity: 1.5 }, false],
    ["an HTML page", "<html></html>", false],
  ])("%s", (_name, value, passes) => {
    // A passing value must come back equal to the input, so a dropped extra field would fail too.
    expect(parseAnswer(Line, value)).toEqual(passes ? value : null);
  });
});

describe("parseListItems", () => {
  it("leaves out only the odd item, with one console line", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const items = parseListItems(Line, [{ id: "a", quantity: 1 }, { id: 2 }, { id: "c", quantity: 3 }], "the bag");
    // The second item fails on both its numeric `id` and its missing `quantity`, yet gives one
    // console line, as the fields are joined.
    expect(items?.map((item) => item.id)).toEqual(["a", "c"]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain("the bag");
  });

  it("is null for an answer that is not a list", () => {
    expect(parseListItems(Line, { items: [] }, "the bag")).toBeNull();
  });
});

describe("jsonRecord", () => {
  const Texts = jsonRecord({ title: v.nullish(v.string()) });

  // An empty record passes since its fields are optional, so the refusal of `[]` rests on the list
  // check alone.
  it.each([
    ["a record", { title: "Offers" }, true],
    ["an empty record", {}, true],
    ["a list, which an object schema alone would take", [], false],
    ["null", null, false],
  ])("%s", (_name, value, passes) => {
    expect(parseAnswer(Texts, value)).toEqual(passes ? value : null);
  });
});

describe("itemsEachAlone", () => {
  it("leaves an odd item out of a record's list and keeps the record", () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    const Bag = v.looseObject({ items: itemsEachAlone(Line, "the bag") });
    expect(parseAnswer(Bag, { items: [{ id: "a", quantity: 1 }, { id: "b" }] })).toEqual({
      items: [{ id: "a", quantity: 1 }],
    });
    // A non-list fails the whole record; it is not read as an empty list.
    expect(parseAnswer(Bag, { items: "none" })).toBeNull();
  });
});
