/*
 * Checks how the clinic directory is fetched, filtered and validated, through its hooks and its
 * plain fetch functions. The list hook combines two sources, the gateway's branches and the
 * website's list of clinics offering a service, and most tests vary one of them through the shared
 * answers object. The handler installed in beforeEach reads that object on each request, so a test
 * can change an answer between fetches and then refetch. Single-clinic reads are not covered by
 * the handler and reach the sandbox, whose request log is inspected instead.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { testPorts } from "../../../jest/ports";
import { loggedRequests } from "../../../jest/sandboxClient";
import { SEED_BRANCHES } from "../../../sandbox/seedData";
import {
  fetchClinicService,
  fetchClinics,
  fetchClinicsByService,
  filterTestBranches,
  useClinic,
  useClinics,
} from "./clinics";

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

/**
 * A minimal valid record: an identifier and a name are required, while empty address lines are
 * accepted.
 */
const clinic = (branchId: string): Branch => ({
  branchId,
  name: `Clinic ${branchId}`,
  streetAddress1: "",
  streetAddress2: "",
  city: "",
  latitude: 0,
  longitude: 0,
});

/**
 * Taken from the exported list itself, so it is certain to be one of the filtered identifiers.
 */
const testBranch = filterTestBranches[3];
/**
 * Keeps null apart from an empty array, since the tests treat a failed fetch and an empty result
 * differently.
 */
const ids = (list: Branch[] | null) => list?.map((branch) => branch.branchId) ?? null;

/** What the gateway's branch list and the website's clinics-by-service answer; null answers with a 500. */
const answers: { branches: unknown; offered: unknown } = { branches: null, offered: null };
const sent: URL[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("region", "uk");
  sent.length = 0;
  // The test branch sits between ordinary clinics, so the expected lists show both that it is
  // removed and that the rest keep their order.
  answers.branches = [clinic("ClinicA"), clinic(testBranch), clinic("ClinicB"), clinic("ClinicC")];
  answers.offered = { branchIds: [] };
  fakeFetch(({ url }) => {
    // Undefined means the path is not handled here, while null means answer with a 500. The two
    // must stay distinct, or a simulated failure would be passed over.
    const body =
      url.pathname === "/clinic/business/branches"
        ? answers.branches
        : url.pathname === "/api/mobile/clinics"
          ? answers.offered
          : undefined;
    if (body === undefined) {
      return undefined;
    }
    sent.push(url);
    return json(body, body === null ? 500 : 200);
  });
  // Silences the log and counts its calls, which several tests use to check that a problem was
  // reported.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("filterTestBranches", () => {
  it("holds the three regions' purchasing branches and the twelve test clinics, by their identifiers", () => {
    // Sorts a copy, because sort works in place and would reorder the shared exported list.
    expect([...filterTestBranches].sort()).toEqual([
      "SandboxBranchIreland00",
      "SandboxBranchUnitedKi0",
      "SandboxBranchUsa000000",
      "SandboxTestBranch01000",
      "SandboxTestBranch02000",
      "SandboxTestBranch03000",
      "SandboxTestBranch04000",
      "SandboxTestBranch05000",
      "SandboxTestBranch06000",
      "SandboxTestBranch07000",
      "SandboxTestBranch08000",
      "SandboxTestBranch09000",
      "SandboxTestBranch10000",
      "SandboxTestBranch11000",
      "SandboxTestBranch12000",
    ]);
  });
});

describe("useClinics", () => {
  it.each([
    ["without a service", undefined, { branchIds: [] }],
    ["with a service the website does not narrow", "SvcOpen", { branchIds: [] }],
    ["even when the website lists the test branch", "SvcListed", { branchIds: ["ClinicC", testBranch, "ClinicA"] }],
  ])("never shows a test branch %s, and keeps the gateway's order", async (_case, serviceId, offered) => {
    answers.offered = offered;
    const { result } = renderHook(() => useClinics(serviceId), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // An empty website list means no narrowing, so all three ordinary clinics remain. The listed
    // case names ClinicC before ClinicA, yet the result is ClinicA, ClinicC, because the gateway's
    // order wins.
    const expected = offered.branchIds.length ? ["ClinicA", "ClinicC"] : ["ClinicA", "ClinicB", "ClinicC"];
    expect(ids(result.current.data)).toEqual(expected);
  });

  // The slash and ampersand in the identifier would break the query string if they were not
  // encoded; reading the parameter back must give the same text.
  it("asks the website for the service's clinics, and a listed clinic the gateway lacks adds nothing", async () => {
    answers.offered = { branchIds: ["ClinicB", "NotAtTheGateway000000"] };
    const { result } = renderHook(() => useClinics("Svc/1&x"), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current.data)).toEqual(["ClinicB"]);
    expect(sent.find((url) => url.pathname === "/clinic/business/branches")?.origin).toBe(
      `http://127.0.0.1:${testPorts.eu}`,
    );
    const website = sent.find((url) => url.pathname === "/api/mobile/clinics");
    expect(website?.origin).toBe(`http://127.0.0.1:${testPorts.website}`);
    expect(website?.searchParams.get("serviceId")).toBe("Svc/1&x");
  });

  it.each([
    ["without a service", undefined],
    ["with a service the website does not narrow", "SvcOpen"],
  ])("stores null when the branches request fails %s", async (_case, serviceId) => {
    const { result } = renderHook(() => useClinics(serviceId), { wrapper });
    await waitFor(() => expect(ids(result.current.data)).toEqual(["ClinicA", "ClinicB", "ClinicC"]));

    // The list loaded a moment ago is replaced by null. A failed branches request does not keep
    // old data when no service narrows the list.
    answers.branches = null;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: null, isLoading: false });
  });

  it("keeps the previous clinics when the website look-up fails or meets failed branches, and logs it", async () => {
    answers.offered = { branchIds: ["ClinicB"] };
    const { result, rerender } = renderHook(({ serviceId }: { serviceId: string }) => useClinics(serviceId), {
      wrapper,
      initialProps: { serviceId: "SvcFirst" },
    });
    await waitFor(() => expect(ids(result.current.data)).toEqual(["ClinicB"]));

    answers.offered = null;
    rerender({ serviceId: "SvcSecond" });
    // Waits for the second request to be sent first, since isLoading may still be false from the
    // first run and would pass too early.
    await waitFor(() =>
      expect(sent.filter((url) => url.searchParams.get("serviceId") === "SvcSecond")).toHaveLength(1),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current.data)).toEqual(["ClinicB"]);

    // Now the website answers with a narrowing list but the branches fail. The earlier ClinicB
    // stays, and this is the second of the two logged errors.
    answers.offered = { branchIds: ["ClinicA"] };
    answers.branches = null;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ isLoading: false });
    expect(ids(result.current.data)).toEqual(["ClinicB"]);
    expect(console.log).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith("Error fetching clinics:", expect.any(Error));

    // With the branches still failing, an empty website list turns the case into the one without
    // narrowing, so the old clinics are dropped for null.
    answers.offered = { branchIds: [] };
    await act(() => result.current.refetch());
    expect(result.current.data).toBeNull();
  });

  // There is no earlier list to keep on a first run, so the failure shows as null.
  it("stores null on the first run when the website look-up fails", async () => {
    answers.offered = null;
    const { result } = renderHook(() => useClinics("SvcMissing"), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
  });
});

describe("useClinic", () => {
  it("sends nothing without an identifier and stays loading", async () => {
    const { result } = renderHook(() => useClinic(undefined), { wrapper });
    // Leaves time for an unwanted request to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current).toMatchObject({ data: null, isLoading: true });
    expect(jest.mocked(fetch).mock.calls.map(([input]) => String(input))).not.toContainEqual(
      expect.stringContaining("/clinic/business/branch"),
    );
  });

  it("reads the clinic from the EU gateway without a bearer, in the stored region", async () => {
    const branch = SEED_BRANCHES.uk[1];
    const { result } = renderHook(() => useClinic(branch.branchId), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(branch);
    // The sandbox log may also hold earlier requests for this path, so the latest match is taken.
    const request = (await loggedRequests("/clinic/business/branch/")).findLast(
      (logged) => logged.path === `/clinic/business/branch/${branch.branchId}`,
    );
    expect(request).toMatchObject({ host: "eu", headers: { "x-phorest-region": "uk" } });
    expect(request?.headers.authorization).toBeUndefined();
  });
});

describe("the directory records read", () => {
  const plain = clinic("ClinicA");
  // The flag says whether the record is kept. Null address lines and positions are allowed and
  // unknown fields pass through unchanged, but a missing name or an empty identifier rejects the
  // record.
  it.each<[string, unknown, boolean]>([
    ["an ordinary clinic", plain, true],
    [
      "a clinic whose address lines and position are null",
      { ...plain, streetAddress2: null, city: null, latitude: null, longitude: null },
      true,
    ],
    ["a clinic with a field of its own", { ...plain, timeZone: "Europe/London" }, true],
    ["a clinic without its identifier, left out alone", { ...plain, branchId: "" }, false],
    ["a clinic without its name, left out alone", { ...plain, name: undefined }, false],
  ])("a listed clinic: %s", async (_case, entry, kept) => {
    // The valid second clinic shows that a bad record is dropped alone and does not empty the
    // whole list.
    answers.branches = [entry, clinic("ClinicB")];
    const clinics = await fetchClinics();
    expect(clinics).toEqual(kept ? [entry, clinic("ClinicB")] : [clinic("ClinicB")]);
    expect(console.log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  // Stricter than the branch list above: one identifier that is not text makes the whole answer
  // null instead of being left out.
  it.each<[string, unknown, boolean]>([
    ["an ordinary list", { branchIds: ["ClinicA"] }, true],
    ["a list with a field of its own", { branchIds: ["ClinicA"], serviceName: "Laser" }, true],
    ["a null list", { branchIds: null }, false],
    ["an identifier that is not text", { branchIds: ["ClinicA", 7] }, false],
  ])("the clinics of a service: %s", async (_case, record, read) => {
    answers.offered = record;
    await expect(fetchClinicsByService("Svc1")).resolves.toEqual(read ? record : null);
  });

  const service = { serviceId: "Svc1", name: "Laser", department: { id: "D1", name: "Laser Hair Removal" } };
  it.each<[string, unknown, boolean]>([
    ["an ordinary service", service, true],
    [
      "a service with fields of its own",
      { ...service, duration: 30, department: { ...service.department, x: 1 } },
      true,
    ],
    ["a service without its department", { ...service, department: null }, false],
    ["a service whose department has no name", { ...service, department: { id: "D1" } }, false],
  ])("a service: %s", async (_case, record, read) => {
    // Answers only service paths and returns the row's record, so each case tests the validation
    // of that one object.
    fakeFetch(({ url }) => (url.pathname.includes("/service/") ? json(record) : undefined));
    // Extra fields survive at both levels, while a missing department or department name turns the
    // result into null without rejecting.
    await expect(fetchClinicService("Svc1")).resolves.toEqual(read ? record : null);
  });
});
