import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { useFetchTreatments } from "./useFetchTreatments";

const COURSES = {
  page: { totalElements: 1 },
  clientCourses: [{ clientCourseId: "c1", archived: false, expiryDate: "2027-01-01T00:00:00Z", clientCourseItems: [] }],
};

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "us");
  await signInApp(uniqueEmail("courses"), {
    profile: { phorest: { us: { clientId: "UsClient", mobile: "" } } },
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe("the courses accessor", () => {
  it("asks the region's gateway for up to 100 courses with the user's headers", async () => {
    const fake = fakeFetch(({ url }) => (url.pathname === "/client/client-courses" ? json(COURSES) : undefined));
    const { result } = renderHook(() => useFetchTreatments(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(COURSES);
    const [request] = fake.answered;
    expect(request.url.origin).toBe(`http://127.0.0.1:${testPorts.us}`);
    expect(request.url.search).toBe("?size=100");
    expect(request.headers).toMatchObject({
      "X-Phorest-Region": "us",
      Authorization: expect.stringMatching(/^Bearer /),
    });
  });

  it.each<[string, () => Response]>([
    ["a failed request", () => json({ message: "down" }, 500)],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a body without a course list", () => json({ page: { totalElements: 1 } })],
    [
      "courses without their items",
      () => json({ page: { totalElements: 1 }, clientCourses: [{ clientCourseId: "c" }] }),
    ],
  ])("holds null after %s", async (_case, answer) => {
    fakeFetch(({ url }) => (url.pathname === "/client/client-courses" ? answer() : undefined));
    const { result } = renderHook(() => useFetchTreatments(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
  });
});
