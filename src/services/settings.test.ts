/*
 * Checks which host URLs the settings module accepts. The check runs while the module loads, so
 * each case loads a fresh copy with one setting replaced.
 */
import devSettings from "../../config/dev-settings.json";

/** Loads the settings module afresh, as a build with these values would at start. */
function loadWith(overrides: Record<string, string>): unknown {
  let loaded: unknown;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `overrides`; it must run before the module
    // is required.
    jest.doMock("@/platform/appConfig", () => ({ readBuildSettings: () => ({ ...devSettings, ...overrides }) }));
    loaded = jest.requireActual<typeof import("./settings")>("./settings").settings;
  });
  return loaded;
}

describe("host settings", () => {
  it.each([
    ["https://gateway.example.com"],
    ["http://127.0.0.1:4010"],
    ["http://localhost:4010"],
    ["http://[::1]:4010"],
  ])("%s is accepted", (host) => {
    expect(loadWith({ EU_GATEWAY_URL: host })).toMatchObject({ EU_GATEWAY_URL: host });
  });

  it.each([
    ["EU_GATEWAY_URL", "http://gateway.example.com"],
    ["US_GATEWAY_URL", "ftp://gateway.example.com"],
    ["WEBSITE_URL", "http://127.0.0.1.evil.example"],
    ["AUTH_SERVICE_URL", "javascript:alert(1)"],
    ["WEBSITE_URL", "website.example.com"],
  ])("%s %s stops the start with a line naming the setting", (name, host) => {
    expect(() => loadWith({ [name]: host })).toThrow(
      new Error(`Build setting ${name} must be an https URL (plain http only on a loopback host)`),
    );
  });
});
