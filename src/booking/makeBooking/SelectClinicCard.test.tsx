/*
 * Checks the clinic card on its own: choosing a clinic, and the near-me mode with its distances,
 * its empty result and a refused position. showCard serves the given clinics through a faked
 * gateway, while the device position and the alert are mocks. The setters are mocks too, so the
 * card keeps its empty selection even after a clinic is pressed.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { showAlert } from "@/platform/alert";
import { getCurrentPosition } from "@/platform/location";
import { LocaleProvider } from "@/services/locale";
import type { Branch } from "@/services/types";

import { fakeFetch, json } from "../../../jest/fakeFetch";
import { SelectClinicCard } from "./SelectClinicCard";

// Each test decides through this mock when, and whether, a position arrives.
jest.mock("@/platform/location", () => ({ getCurrentPosition: jest.fn() }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const HERE = { latitude: 53.35, longitude: -6.26 };
/**
 * Moves north along the meridian: km over the earth's radius is an angle in radians, turned into
 * degrees. For 50 km that is about 0.4497, giving a latitude of about 53.7997. With the longitude
 * unchanged, the distance back to HERE is the km put in.
 */
const northBy = (km: number) => HERE.latitude + ((km / 6371) * 180) / Math.PI;
const clinicAt = (branchId: string, km: number): Branch => ({
  branchId,
  name: `Clinic ${branchId}`,
  streetAddress1: `${branchId} Street`,
  streetAddress2: "",
  city: "Dublin",
  latitude: northBy(km),
  longitude: HERE.longitude,
});
/**
 * These sit around the 50 km limit: 50.01 is just outside, 50 still counts as near, and 3.4 is
 * well inside.
 */
const FAR = clinicAt("Far", 50.01);
const EDGE = clinicAt("Edge", 50);
const NEAR = clinicAt("Near", 3.4);

function showCard(clinics: Branch[]) {
  fakeFetch(({ url }) => {
    if (url.pathname === "/clinic/business/branches") {
      return json(clinics);
    }
    return url.pathname === "/api/mobile/clinics" ? json({ branchIds: [] }) : undefined;
  });
  const setSelectedClinic = jest.fn();
  const setSelectedProvider = jest.fn();
  render(
    <LocaleProvider>
      <SelectClinicCard
        selectedClinic={{}}
        setSelectedClinic={setSelectedClinic}
        setSelectedProvider={setSelectedProvider}
        serviceId="SvcLaser"
      />
    </LocaleProvider>,
  );
  return { setSelectedClinic, setSelectedProvider };
}

/**
 * Gives the rows in the order rendered, so the tests can check sorting as well as filtering.
 */
const listedIds = () => screen.queryAllByTestId(/^clinic-/).map((row) => row.props.testID);

async function pressNearMe() {
  // The async act lets the position's promise resolve and the card render again before the helper
  // returns.
  await act(async () => fireEvent.press(screen.getByLabelText("Near me")));
}

// The usual answer. The refusal test replaces it with a promise that it holds open.
beforeEach(() => jest.mocked(getCurrentPosition).mockResolvedValue(HERE));

describe("the clinic step", () => {
  it("chooses a clinic from the sheet, clears the provider and hides the sheet", async () => {
    // The card holds its own sheet instance, so the spy sits on the prototype to catch the call.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const { setSelectedClinic, setSelectedProvider } = showCard([FAR, NEAR]);
    expect(screen.getByText("Choose your preferred clinic")).toBeTruthy();

    fireEvent.press(screen.getByText("Choose clinic"));
    fireEvent.press(await screen.findByTestId("clinic-Near"));

    expect(setSelectedClinic).toHaveBeenCalledWith(NEAR);
    expect(setSelectedProvider).toHaveBeenCalledWith(undefined);
    expect(dismiss).toHaveBeenCalled();
  });

  it("near me keeps the clinics within 50 km, nearest first, each with its distance", async () => {
    showCard([FAR, EDGE, NEAR]);
    await screen.findByTestId("clinic-Far");
    // The list has loaded, yet no row shows a distance until a position is known.
    expect(screen.queryByText(/from your location/)).toBeNull();

    await pressNearMe();

    // The gateway's order was Far, Edge, Near, so this shows both the dropped clinic and the
    // sorting.
    expect(listedIds()).toEqual(["clinic-Near", "clinic-Edge"]);
    expect(screen.getByText("3.4km")).toBeTruthy();
    expect(screen.getByText("50.0km")).toBeTruthy();
    expect(screen.getByLabelText("Near me")).toBeSelected();

    fireEvent.press(screen.getByText("Show all locations"));
    // Showing all returns to the gateway's order but keeps the position, hence three distances,
    // the one for the clinic beyond the limit included.
    expect(listedIds()).toEqual(["clinic-Far", "clinic-Edge", "clinic-Near"]);
    expect(screen.getAllByText(/from your location/)).toHaveLength(3);
  });

  it("says so when no clinic is near, and shows all again on request", async () => {
    showCard([FAR]);
    await screen.findByTestId("clinic-Far");

    await pressNearMe();

    expect(screen.getByText("No clinics found near your location.")).toBeTruthy();
    expect(listedIds()).toEqual([]);
    fireEvent.press(screen.getByText("Show all locations"));
    expect(listedIds()).toEqual(["clinic-Far"]);
  });

  it("leaves near-me mode when the sheet has closed, keeping the distances", async () => {
    showCard([FAR, NEAR]);
    await screen.findByTestId("clinic-Far");
    await pressNearMe();
    expect(listedIds()).toEqual(["clinic-Near"]);

    // Stands for the sheet having closed by whatever means, since the card hears of it only
    // through this callback.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

    expect(listedIds()).toEqual(["clinic-Far", "clinic-Near"]);
    expect(screen.getAllByText(/from your location/)).toHaveLength(2);
  });

  it("shows Fetching while the position is asked for, and explains a refusal", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    let refuse: (error: Error) => void = () => undefined;
    // The promise's executor runs at once and hands out its reject function, so the test can look
    // at the waiting state before it refuses.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    showCard([FAR, NEAR]);
    await screen.findByTestId("clinic-Far");

    fireEvent.press(screen.getByLabelText("Near me"));
    expect(screen.getByText("Fetching")).toBeTruthy();
    expect(screen.getByLabelText("Near me")).toBeDisabled();

    const refusal = new Error("denied");
    await act(async () => refuse(refusal));

    expect(showAlert).toHaveBeenCalledWith(
      "Unable to fetch location",
      "You need to allow access to your location in your settings",
    );
    expect(log).toHaveBeenCalledWith("Error fetching user location:", refusal);
    await waitFor(() => expect(screen.getByLabelText("Near me")).toBeEnabled());
    expect(screen.getByText("Near me")).toBeTruthy();
    // Without a position the near-me mode is never entered, so the list stays whole.
    expect(listedIds()).toEqual(["clinic-Far", "clinic-Near"]);
  });
});
