/*
 * Covers the shown form of a staff name, the moment a staff look-up may be sent, and which gateway
 * answers are accepted or dropped. Requests meet a fake fetch that answers by path, so the
 * assertions can inspect what was sent as well as what came back. The hook tests also need a
 * stored region and an app session, which are set up and torn down around each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { fakeFetch, json, type SentRequest } from "../../../jest/fakeFetch";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { fetchQualifedStaff, fetchStaff, staffDisplayName, useStaff } from "./staff";
import type { StaffMember } from "./types";

describe("staffDisplayName", () => {
  // The placeholder matches only when both words do, whatever their case, so "Any" with
  // "Availability" is shortened like an ordinary name.
  it.each([
    ["Mary", "quinn", "Mary Q."],
    ["ANY", "Available", "Any available"],
    ["any", "available", "Any available"],
    ["Any", "Availability", "Any A."],
    ["Mary", "", "Mary"],
    ["Mary", undefined, "Mary"],
    ["", "Quinn", "Quinn"],
    [null, "Quinn", "Quinn"],
    ["", "", ""],
    [undefined, undefined, ""],
  ])("shows %p %p as %p", (firstName, lastName, shown) => {
    expect(staffDisplayName(firstName, lastName)).toBe(shown);
  });
});

describe("useStaff", () => {
  // The slash in the identifier shows whether it is encoded: left raw, it would split into two
  // path segments.
  const member: StaffMember = { staffId: "Staff/01", firstName: "Mary", lastName: "Quinn", staffCategoryName: "Nurse" };
  const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;
  let staffCalls: () => SentRequest[];

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Must follow the clear, which would wipe the region.
    await AsyncStorage.setItem("region", "ie");
    const { answered } = fakeFetch(({ url }) => (url.pathname.includes("/staff/") ? json(member) : undefined));
    staffCalls = () => answered;
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await signOutApp();
  });

  it("sends nothing until the session has an access token, then fetches at once with the bearer", async () => {
    const { result } = renderHook(() => useStaff("BranchOne", "Staff/01"), { wrapper });
    // Without this wait the next check could pass merely because a request had not started yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(staffCalls()).toHaveLength(0);
    // Waiting for a token counts as loading, not as a failed look-up.
    expect(result.current).toMatchObject({ data: null, isLoading: true });

    const session = await signInApp(uniqueEmail("staff"));
    await waitFor(() => expect(result.current.data).toEqual(member));
    const [request] = staffCalls();
    expect(request.url.pathname).toBe("/clinic/business/branch/BranchOne/staff/Staff%2F01");
    expect(request.headers.Authorization).toBe(`Bearer ${session.access_token}`);
  });
});

describe("the staff records read", () => {
  const member = { staffId: "Staff01", firstName: "Mary", lastName: "Quinn", staffCategoryName: "Nurse" };
  const other = { ...member, staffId: "Staff02", firstName: "Joe" };
  afterEach(() => jest.restoreAllMocks());

  // The second member is valid in each case, so a rejected entry must vanish without taking its
  // neighbour along.
  it.each<[string, unknown, boolean]>([
    ["an ordinary member", member, true],
    ["a member whose names and role are null", { ...member, lastName: null, staffCategoryName: null }, true],
    ["a member with a field of its own", { ...member, gender: "FEMALE" }, true],
    ["a member without an identifier, left out alone", { ...member, staffId: undefined }, false],
  ])("a qualified member: %s", async (_case, entry, kept) => {
    // Silences the log and counts it: one dropped entry gives one line.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fakeFetch(({ url }) => (url.pathname.includes("/qualified-staff/") ? json([entry, other]) : undefined));
    await expect(fetchQualifedStaff("Branch1", "Svc1")).resolves.toEqual(kept ? [entry, other] : [other]);
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  // Names may be absent or null here and no identifier is required, but a wrong type or a list
  // turns the whole answer into null.
  it.each<[string, unknown, boolean]>([
    ["an ordinary member", member, true],
    ["names only", { firstName: "Mary", lastName: "Quinn" }, true],
    ["a null last name", { ...member, lastName: null }, true],
    ["a name that is not text", { ...member, firstName: 5 }, false],
    ["a list", [member], false],
  ])("a member looked up: %s", async (_case, answer, read) => {
    fakeFetch(({ url }) => (url.pathname.includes("/staff/") ? json(answer) : undefined));
    await expect(fetchStaff("Branch1", "Staff01", "token")).resolves.toEqual(read ? answer : null);
  });
});
