/*
 * Checks which cart answers the bag's read accepts, by running the real hook against an answer
 * made up for the test. Each case signs in a new shopper with "ie" stored, answers requests whose
 * path contains "/cart/" with a single line, and compares the state the hook settles in. A
 * readable line must come back unchanged, unknown fields included; a quantity of 1.5 must leave
 * data null with loading ended.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { signInApp, signOutApp } from "../../jest/appSession";
import { fakeFetch, json } from "../../jest/fakeFetch";
import { uniqueEmail } from "../../jest/sandboxClient";
import { useFetchCartContents } from "./cart";
import { LocaleProvider } from "./locale";

const shopping = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

const LINE = {
  id: "SbxProduct000000000001",
  type: "PRODUCT",
  name: "Daily SPF 50",
  price: 32,
  quantity: 2,
  imageUrl: "assets/shop/products/ie/spf.png",
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "ie");
  await signInApp(uniqueEmail("shopper"));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the bag's read of the server cart", () => {
  it.each<[string, unknown, boolean]>([
    ["an ordinary line", LINE, true],
    ["a line without a picture", { ...LINE, imageUrl: null }, true],
    ["a line with a field of its own", { ...LINE, sku: "SPF-50" }, true],
    ["a line with a fractional quantity", { ...LINE, quantity: 1.5 }, false],
  ])("%s", async (_case, line, readable) => {
    const gateway = fakeFetch(({ url }) => (url.pathname.includes("/cart/") ? json({ items: [line] }) : undefined));
    const { result } = renderHook(() => useFetchCartContents(true), { wrapper: shopping });
    // The answer has to be out before the state is judged, so that a null is the result of the
    // read and not the state before it.
    await waitFor(() => expect(gateway.answered).toHaveLength(1));
    // A bag cannot be shown or changed from a cart it cannot read whole, so the read counts as failed.
    await waitFor(() =>
      expect(result.current).toMatchObject({ data: readable ? { items: [line] } : null, isLoading: false }),
    );
  });
});
