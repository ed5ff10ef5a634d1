/*
 * Checks that the cancel sheet delays its clinic request until it is shown. The clinic path is
 * answered by a fake that also records requests, so the test can count them before and after
 * opening.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { LocaleProvider } from "@/services/locale";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { CancelAppointmentModal } from "./CancelAppointmentModal";
import type { ServiceHistoryBooking } from "./types";

const BRANCH = "BranchDublin";
const subject: ServiceHistoryBooking = {
  bookingId: "booking-1",
  branchId: BRANCH,
  date: "2026-03-11",
  services: [
    {
      appointmentId: "appt-1",
      serviceId: "Service-Laser",
      staffId: "Staff-1",
      branchId: BRANCH,
      time: "2026-03-11T10:00:00.000Z",
      duration: 30,
      description: "Laser Hair Removal",
      cancelled: false,
    },
  ],
};

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored before the render, so a region is already there when the locale provider mounts.
  await AsyncStorage.setItem("region", "ie");
});
afterEach(() => jest.restoreAllMocks());

describe("CancelAppointmentModal", () => {
  it("reads its clinic only once it is opened", async () => {
    const services = fakeFetch(({ url }) =>
      url.pathname.startsWith("/clinic/business/branch/")
        ? json({ branchId: BRANCH, name: "Kalvoria Dublin" })
        : undefined,
    );
    const clinicReads = () => services.sent((url) => url.pathname.startsWith("/clinic/business/branch/"));
    const view = render(<CancelAppointmentModal show={false} setShow={jest.fn()} booking={subject} />, { wrapper });
    // Lets effects and pending promises run first; otherwise a count of zero could just mean that
    // the request had not started yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(clinicReads()).toHaveLength(0);

    // The same mounted sheet is updated, not a new one, which matches how the button opens it.
    view.rerender(<CancelAppointmentModal show setShow={jest.fn()} booking={subject} />);
    expect(await screen.findByText("KALVORIA DUBLIN")).toBeTruthy();
    expect(clinicReads()).toHaveLength(1);
  });
});
