import { render, screen, within } from "@testing-library/react-native";
import { SvgXml } from "react-native-svg";

import { CountryFlag } from "./CountryFlag";

// Loading the collection's index would put every flag of the world into the app's bundle.
jest.mock("country-flag-icons/string/3x2", () => {
  throw new Error("the whole flag collection was loaded");
});

describe("CountryFlag", () => {
  it.each([
    // Ireland's green, the United Kingdom's blue, the United States' red, as each flag's own file draws them.
    ["IE", "#6DA544"],
    ["GB", "#012169"],
    ["US", "#D80027"],
  ])("draws the %s flag from its own file", (code, colour) => {
    render(<CountryFlag code={code} width={32} height={24} />);
    const flag = within(screen.getByTestId(`flag-${code}`)).UNSAFE_getByType(SvgXml);
    expect(flag.props.xml).toContain(`fill="${colour}"`);
  });

  it("draws nothing for a country whose flag the app does not carry", () => {
    render(<CountryFlag code="FR" width={32} height={24} />);
    expect(screen.queryByTestId("flag-FR")).toBeNull();
  });
});
