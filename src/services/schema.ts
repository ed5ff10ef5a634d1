import * as v from "valibot";

/** A schema of an answer: it takes any JSON value and, when it passes, gives the record. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>;

/** The answer as the schema reads it, or null when it does not pass. */
export function parseAnswer<T>(schema: AnswerSchema<T>, value: unknown): T | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * A list whose items stand alone: an item that does not pass is left out with one console line naming the list,
 * so one odd record never hides the rest. Null when the answer is not a list at all.
 */
export function parseListItems<T>(schema: AnswerSchema<T>, value: unknown, listName: string): T[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const items: T[] = [];
  value.forEach((item, index) => {
    const result = v.safeParse(schema, item);
    if (result.success) {
      items.push(result.output);
    } else {
      // Field paths only: a value could be a code or a name that has no place in a log.
      const fields = result.issues.map((issue) => v.getDotPath(issue) ?? "(item)").join(", ");
      console.log(`Left out an item of ${listName} that could not be read (at ${index}): ${fields}`);
    }
  });
  return items;
}

/**
 * A list inside a record whose items stand alone, as `parseListItems` reads a whole answer: an item that does not
 * pass is left out of the record's list, and the record still reads.
 */
export function itemsEachAlone<T>(item: AnswerSchema<T>, listName: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => parseListItems(item, list, listName) ?? []),
  );
}

/**
 * An integer, as counts and quantities are. A field the screen cannot work without stays required; optional
 * fields and those a real service may send as null are `v.nullish(...)`; records are `v.looseObject`, so extra
 * fields pass and are kept for requests that send a record back.
 */
export const integer = v.pipe(v.number(), v.integer());

/**
 * A record whose fields may all be missing: an object schema alone would take a list as well, so a list is
 * refused first.
 */
export function jsonRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.looseObject(entries),
  );
}
