/*
 * Runs the browser variant of the share sheet under Jest, importing it by its full name so that
 * the native one is not picked. Each test installs its own navigator, with or without a share
 * function, and then checks which way the request went: to the sheet, or to the clipboard with an
 * alert.
 */
import { showAlert } from "./alert";
import { openShareSheet } from "./share.web";

jest.mock("./alert", () => ({ showAlert: jest.fn() }));

const request = {
  content: { message: "Join me.\n\nhttps://example.com/ie/join?code=A", title: "Refer a friend" },
  link: "https://example.com/ie/join?code=A",
};

function browser(share: unknown, writeText = jest.fn(async () => undefined)) {
  // Configurable, so that a later call can define navigator again.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { share, clipboard: { writeText } },
  });
  return writeText;
}

/**
 * The name marks a dismissal; the message plays no part.
 */
const abort = () => Object.assign(new Error("Share canceled"), { name: "AbortError" });

// showAlert is one mock for the whole file, so its calls would otherwise carry over.
afterEach(() => jest.clearAllMocks());

describe("the web share sheet", () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = browser(share);
    await openShareSheet(request);
    expect(share).toHaveBeenCalledWith({ title: "Refer a friend", text: request.content.message, url: undefined });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("takes a dismissed sheet for no failure, and passes any other on", async () => {
    browser(jest.fn(async () => Promise.reject(abort())));
    await expect(openShareSheet(request)).resolves.toBeUndefined();
    browser(jest.fn(async () => Promise.reject(new Error("Permission denied"))));
    await expect(openShareSheet(request)).rejects.toThrow("Permission denied");
  });

  it("copies the link and says so without a share sheet", async () => {
    const writeText = browser(undefined);
    await openShareSheet(request);
    expect(writeText).toHaveBeenCalledWith(request.link);
    expect(showAlert).toHaveBeenCalledWith("Link copied", expect.any(String));
  });
});
