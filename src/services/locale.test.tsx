/*
 * Tests the region store through its hook and through getLocale, with AsyncStorage mocked so that
 * single reads and writes can be delayed or made to fail. The state on screen and the stored value
 * are checked apart, because they may differ: a choice shows at once, while its write can still
 * fail. Each test starts from empty storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { getLocale, LocaleProvider, useLocale } from "./locale";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

beforeEach(() => AsyncStorage.clear());

describe("region store", () => {
  it("holds null on a first start, then the chosen region at once and in storage after the write", async () => {
    const { result } = renderHook(() => useLocale(), { wrapper });
    expect(result.current.region).toBeNull();

    await act(() => result.current.setRegion("uk"));
    expect(result.current.region).toBe("uk");
    await expect(getLocale()).resolves.toBe("uk");
  });

  // The provider takes over a stored region only when it is truthy, so an empty text leaves the
  // region null.
  it.each([
    ["us", "us"],
    ["", null],
  ])("reads a stored %p as %p", async (stored, expected) => {
    await AsyncStorage.setItem("region", stored);
    const { result } = renderHook(() => useLocale(), { wrapper });
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith("region"));
    await waitFor(() => expect(result.current.region).toBe(expected));
  });

  it("keeps a region chosen before the stored one has been read", async () => {
    let answerRead: (stored: string) => void = () => undefined;
    // Holds back the first read, the one the provider makes on mount, until the test calls
    // answerRead.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const { result } = renderHook(() => useLocale(), { wrapper });

    await act(() => result.current.setRegion("us"));
    // The late "ie" arrives after "us" was chosen; the provider's chosen flag makes it drop the
    // stored value.
    await act(async () => answerRead("ie"));

    expect(result.current.region).toBe("us");
  });

  it("keeps the new region on screen when the storage write fails", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    const { result } = renderHook(() => useLocale(), { wrapper });

    await act(() => result.current.setRegion("ie"));

    expect(result.current.region).toBe("ie");
    // The failed write left nothing in storage, so the choice lasts only as long as this provider.
    await expect(getLocale()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith("Error storing region:", expect.any(Error));
    log.mockRestore();
  });

  it("gives null and logs when the stored region cannot be read", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("locked"));
    // A failed read looks the same to the caller as no stored region; only the log tells them
    // apart.
    await expect(getLocale()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith("Error getting region:", expect.any(Error));
    log.mockRestore();
  });

  it("fails outside its provider", () => {
    // React reports the render error on the console as well; the empty mock keeps that out of the
    // test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useLocale())).toThrow("useLocale must be used within a LocaleProvider");
  });
});
