/*
 * Checks how product copy is rendered: whether line breaks are kept, and which links open the
 * browser.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { openBrowserPage } from "@/platform/browser";

import { ProductHtml } from "./ProductHtml";

// The browser call is replaced so that a press is recorded and no page opens.
jest.mock("@/platform/browser", () => ({ openBrowserPage: jest.fn(async () => undefined) }));

const TWO_LINES = "<p>First line<br/>second line</p>";

describe("ProductHtml", () => {
  it.each([
    [false, 0],
    [true, 1],
  ])("with keepLineBreaks %p draws %p line breaks", async (keepLineBreaks, breaks) => {
    render(<ProductHtml html={TWO_LINES} keepLineBreaks={keepLineBreaks} />);
    // The renderer loads on first use.
    expect(await screen.findByText("First line")).toBeOnTheScreen();
    expect(screen.getByText("second line")).toBeOnTheScreen();
    // Both texts appear either way; only the count of br elements tells the two settings apart.
    expect(screen.queryAllByTestId("br")).toHaveLength(breaks);
  });

  it.each([
    ["https://example.com/terms", true],
    ["HTTP://example.com/terms", true],
    ["javascript:alert(1)", false],
    ["tel:+35312345678", false],
    ["/terms", false],
  ])("opens %s in the browser: %p", async (href, opened) => {
    render(<ProductHtml html={`<p>See <a href="${href}">the terms</a>.</p>`} />);
    fireEvent.press(await screen.findByText("the terms"));
    // Comparing the whole call list also catches a second opening or a changed address, and it
    // relies on each row starting with no recorded calls.
    expect(jest.mocked(openBrowserPage).mock.calls).toEqual(opened ? [[href]] : []);
  });
});
