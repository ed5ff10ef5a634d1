const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

// The auth client builds a realtime client eagerly; nothing here uses it.
class NoWebSocket {}
Object.assign(globalThis, { WebSocket: NoWebSocket });

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("@/platform/analytics");

jest.mock("expo-secure-store", () => {
  const entries = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

jest.mock("@/platform/appConfig", () => {
  const { testPorts } = require("./ports");
  const settings = {
    ...require("../config/dev-settings.json"),
    EU_GATEWAY_URL: `http://127.0.0.1:${testPorts.eu}`,
    US_GATEWAY_URL: `http://127.0.0.1:${testPorts.us}`,
    WEBSITE_URL: `http://127.0.0.1:${testPorts.website}`,
    AUTH_SERVICE_URL: `http://127.0.0.1:${testPorts.auth}`,
  };
  return { readBuildSettings: () => settings };
});

require("react-native-gesture-handler/jestSetup");
require("react-native-reanimated").setUpTests();
// The library's mock never reports that a sheet opened or closed; a real sheet does once its animation ends,
// and the app's sheets act on those reports.
jest.mock("@gorhom/bottom-sheet", () => {
  const mock = require("@gorhom/bottom-sheet/mock");
  class BottomSheetModal extends mock.BottomSheetModal {
    present(data?: unknown) {
      super.present(data);
      this.props.onChange?.(0);
    }
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});
// The position SDK throws at load without its native module and ships no mock of its own.
jest.mock("@react-native-community/geolocation", () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn(), requestAuthorization: jest.fn(), setRNConfiguration: jest.fn() },
}));
// The package's exports hide its own mock; it is required by path.
require("../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup");
// jest-expo's stand-in for the native crypto module draws bytes but gives no UUIDs.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  randomUUID: () => require("node:crypto").randomUUID(),
}));
jest.mock("@stripe/stripe-react-native", () => require("@stripe/stripe-react-native/jest/mock.js"));
