/*
 * Presses the real button with the geolocation library and the Android permission dialog faked,
 * and checks what reaches setUserLocation or the alert. The platform's location code is not
 * mocked, so the button and that layer are tested together. The answers have to be prepared before
 * the press, because the press starts the whole request.
 */
import Geolocation from "@react-native-community/geolocation";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PermissionsAndroid, Platform } from "react-native";

import { showAlert } from "@/platform/alert";

import { UseMyLocationButton } from "./UseMyLocationButton";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
/**
 * The exact options expected on both platforms; the timeout and the age are in milliseconds.
 */
const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
/**
 * The accuracy and the timestamp are there to show that only latitude and longitude are handed on.
 */
const FIX = { coords: { latitude: 53.35, longitude: -6.26, accuracy: 5 }, timestamp: 0 };

/**
 * Calls one of the two callbacks at once, as the library would later. The cast is needed because
 * the fakes leave out fields of the library's types.
 */
function answerPosition(outcome: "fix" | "error") {
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation((success, failure) => {
    if (outcome === "fix") {
      success(FIX as never);
    } else {
      failure?.({ code: 3, message: "Location request timed out" } as never);
    }
  });
}

/**
 * Also switches the platform to Android, so call it before rendering. The returned spy shows which
 * permissions were asked for.
 */
function answerAndroidPermission(fine: string, coarse: string) {
  jest.replaceProperty(Platform, "OS", "android");
  return jest
    .spyOn(PermissionsAndroid, "requestMultiple")
    .mockResolvedValue({ [ACCESS_FINE_LOCATION]: fine, [ACCESS_COARSE_LOCATION]: coarse } as never);
}

/**
 * Presses the button and waits inside act, so that the promise chain and the state updates after
 * it have settled before the test checks anything. The console is silenced because a failed
 * request logs its error.
 */
async function pressNearMe() {
  const setUserLocation = jest.fn();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  render(<UseMyLocationButton setUserLocation={setUserLocation} nearMe={false} />);
  await act(async () => fireEvent.press(screen.getByLabelText("Near me")));
  return setUserLocation;
}

describe("the device position behind Near me", () => {
  it("asks Android for location permission, then for one high-accuracy fix", async () => {
    // Fine access is refused and coarse access granted: coarse alone is enough to go on and ask
    // for a position.
    const ask = answerAndroidPermission("denied", "granted");
    answerPosition("fix");

    const setUserLocation = await pressNearMe();

    expect(ask).toHaveBeenCalledWith([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), OPTIONS);
    expect(setUserLocation).toHaveBeenCalledWith({ latitude: 53.35, longitude: -6.26 });
  });

  it("asks for no position when Android permission is refused, and explains", async () => {
    // "never_ask_again" counts as a refusal just as "denied" does.
    answerAndroidPermission("denied", "never_ask_again");

    const setUserLocation = await pressNearMe();

    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(setUserLocation).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      "Unable to fetch location",
      "You need to allow access to your location in your settings",
    );
  });

  it("lets iOS ask for while-in-use access with the request, and explains a failed fix", async () => {
    jest.replaceProperty(Platform, "OS", "ios");
    answerPosition("error");

    const setUserLocation = await pressNearMe();

    // On iOS the library itself is told to ask for permission, so there is no separate dialog step
    // to fake.
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: false,
      authorizationLevel: "whenInUse",
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), OPTIONS);
    expect(setUserLocation).not.toHaveBeenCalled();
    // One failed fix gives exactly one alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
