/*
 * Checks when `useResource` fetches again, what it shows meanwhile and which answers it ignores.
 * The token and region come from mocked hooks that read `mockKeys`, and the inputs come through
 * the hook's props. `show` renders the hook with a loader whose promises stay open until the test
 * answers them, so a test decides the order of answers and can look at the state in between.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type LoadContext, type ResourceRules, useResource } from "./useResource";

type Keys = { accessToken: string | null; region: string | null; inputs: unknown[] };

/**
 * Jest lifts the mocks below above the imports and lets their factories refer to outside variables
 * only when the name starts with `mock`. The hooks read it on each render, so a new value takes
 * effect at the next one.
 */
let mockKeys: Keys;
jest.mock("@/auth/useUser", () => ({ useUser: () => ({ accessToken: mockKeys.accessToken }) }));
jest.mock("./locale", () => ({ useLocale: () => ({ region: mockKeys.region }) }));

const START: Keys = { accessToken: "token-1", region: "ie", inputs: ["branch-1"] };

/** A loader whose answers the test gives, in any order. */
function loader() {
  const requests: { context: LoadContext; answer: (value: string | null) => Promise<void> }[] = [];
  const load = jest.fn(
    (context: LoadContext) =>
      new Promise<string | null>((resolve) => {
        // Resolving inside `act` lets the state updates that follow finish before the test goes
        // on.
        requests.push({ context, answer: (value) => act(async () => resolve(value)) });
      }),
  );
  return { load, requests };
}

function show(rules: ResourceRules, keys: Keys = START) {
  // This must be set before `renderHook`, whose first render already reads it.
  mockKeys = keys;
  const { load, requests } = loader();
  // Every render's answer, so a frame drawn between two effects is seen too.
  const renders: { data: string | null; isLoading: boolean }[] = [];
  const hook = renderHook(
    ({ inputs }: { inputs: unknown[] }) => {
      const resource = useResource(load, inputs, rules);
      renders.push({ data: resource.data, isLoading: resource.isLoading });
      return resource;
    },
    { initialProps: { inputs: keys.inputs } },
  );
  const change = (next: Keys) => {
    mockKeys = next;
    // Only renders from the change onwards are returned, including any that a later one replaced
    // at once and that `result.current` would no longer show.
    const before = renders.length;
    hook.rerender({ inputs: next.inputs });
    return renders.slice(before);
  };
  return { ...hook, load, requests, change };
}

type Shown = { data: string | null; isLoading: boolean };
const HELD: Shown = { data: "first", isLoading: false };
const RELOADING: Shown = { data: null, isLoading: true };

describe("useResource", () => {
  // Each row gives the rules, the changed keys, the context of the second request or null for
  // none, and what the renders after the change show. An identifier of equal value arrives in a
  // new array, so a fetch there would mean arrays are compared by identity.
  it.each<[string, ResourceRules, Partial<Keys>, LoadContext | null, Shown]>([
    ["a new access token", {}, { accessToken: "token-2" }, { accessToken: "token-2", region: "ie" }, RELOADING],
    [
      "a new region, when it follows the region",
      { followsRegion: true },
      { region: "us" },
      { accessToken: "token-1", region: "us" },
      RELOADING,
    ],
    ["a new region, when it does not", {}, { region: "us" }, null, HELD],
    ["a new identifier", {}, { inputs: ["branch-2"] }, { accessToken: "token-1", region: "ie" }, RELOADING],
    [
      "a new identifier, when it keeps its data on failure",
      { keepPreviousOnFailure: true },
      { inputs: ["branch-2"] },
      { accessToken: "token-1", region: "ie" },
      { data: "first", isLoading: true },
    ],
    ["an identifier of equal value", {}, { inputs: ["branch-1"] }, null, HELD],
    ["a new access token, when it needs none", { needsToken: false }, { accessToken: "token-2" }, null, HELD],
  ])("fetches on first use, and again for %s", async (_case, rules, change, again, shown) => {
    const { load, requests, result, change: changeKeys } = show(rules);
    expect(load).toHaveBeenCalledTimes(1);
    expect(requests[0].context).toEqual({ accessToken: "token-1", region: "ie" });
    await requests[0].answer("first");
    expect(result.current).toMatchObject({ data: "first", isLoading: false, hasLoadedOnce: true });

    const rendersSinceChange = changeKeys({ ...START, ...change });
    expect(requests.map((request) => request.context)).toEqual(
      again ? [requests[0].context, again] : [requests[0].context],
    );
    // Not one frame draws the earlier inputs' answer as if it were the new ones'.
    expect(rendersSinceChange.length).toBeGreaterThan(0);
    // The first render after the change counts too: when reloading, the old data must be gone and
    // loading reported at once, not after an effect has run.
    rendersSinceChange.forEach((render) => expect(render).toEqual(shown));
  });

  it.each<[string, ResourceRules, Partial<Keys>]>([
    ["without an access token", {}, { accessToken: null }],
    ["while it is not enabled", { enabled: false }, {}],
  ])("sends nothing %s, nor on refetch", async (_case, rules, keys) => {
    const { load, result } = show(rules, { ...START, ...keys });
    // An explicit refetch must obey the same conditions as the automatic fetch.
    await act(() => result.current.refetch());
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, hasLoadedOnce: false });
  });

  it.each<[string, ResourceRules, string | null]>([
    ["clears the data", {}, null],
    ["keeps the data, when told to", { keepPreviousOnFailure: true }, "first"],
  ])("after a failed refetch %s", async (_case, rules, kept) => {
    const { requests, result } = show(rules);
    await requests[0].answer("first");

    let refetched: Promise<void> | undefined;
    // The promise is kept, not awaited, because it settles only after the answer given below;
    // waiting here would never end.
    act(() => {
      refetched = result.current.refetch();
    });
    expect(result.current.isLoading).toBe(true);
    // A null answer is how the loader reports failure. `hasLoadedOnce` stays true afterwards, even
    // where the data is cleared.
    await requests[1].answer(null);
    await act(() => refetched);
    expect(result.current).toMatchObject({ data: kept, isLoading: false, hasLoadedOnce: true });
  });

  it.each<[string, Partial<Keys>, string | null]>([
    ["a newer request", { inputs: ["branch-2"] }, "newer"],
    ["a sign-out", { accessToken: null }, null],
  ])("drops a late answer to a request older than %s", async (_case, change, shown) => {
    const { requests, result, change: changeKeys } = show({});
    changeKeys({ ...START, ...change });
    // Signing out sends no second request, hence the optional call. For the new identifier the
    // newer answer comes first, so the older one arriving last would overwrite it if it were not
    // dropped.
    await requests[1]?.answer("newer");
    await requests[0].answer("older");
    expect(result.current.data).toBe(shown);
  });
});
