import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { CartProvider, useCartContext } from "./CartProvider";
import { getCartCount, getCartSession } from "./cartStorage";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

beforeEach(() => AsyncStorage.clear());

describe("cart storage", () => {
  it("makes the cart session once on a fresh install, even for requests made at the same time", async () => {
    const [first, second] = await Promise.all([getCartSession(), getCartSession()]);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    await expect(AsyncStorage.getItem("cart_session")).resolves.toBe(first);
    await expect(getCartSession()).resolves.toBe(first);
  });

  it("stores and returns 0 when no count is stored", async () => {
    await expect(getCartCount()).resolves.toBe("0");
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");
  });
});

describe("CartProvider", () => {
  it("starts from the stored count and mirrors every change to storage", async () => {
    await AsyncStorage.setItem("cart_count", "3");
    const { result } = renderHook(() => useCartContext(), { wrapper });
    await waitFor(() => expect(result.current.cartCount).toBe(3));

    await act(() => result.current.updateCartCount(5));
    expect(result.current.cartCount).toBe(5);
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("5");

    await act(() => result.current.resetCartCount());
    expect(result.current.cartCount).toBe(0);
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");
  });

  it("still changes the count on screen when storage fails, and logs the failure", async () => {
    await AsyncStorage.setItem("cart_count", "1");
    const { result } = renderHook(() => useCartContext(), { wrapper });
    await waitFor(() => expect(result.current.cartCount).toBe(1));
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));

    await act(() => result.current.updateCartCount(2));

    expect(result.current.cartCount).toBe(2);
    expect(log).toHaveBeenCalledWith("Error storing cart count:", expect.any(Error));
    log.mockRestore();
  });

  it("keeps a change made before the stored count has been read", async () => {
    let answerRead: (stored: string) => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const { result } = renderHook(() => useCartContext(), { wrapper });

    await act(() => result.current.updateCartCount(4));
    await act(async () => answerRead("7"));

    expect(result.current.cartCount).toBe(4);
  });

  it("fails outside its provider", () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useCartContext())).toThrow("useCart must be used within a CartProvider");
  });
});
