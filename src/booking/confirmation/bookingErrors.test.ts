/*
 * Checks the text a customer gets for a booking refusal, first through the plain look-up and then
 * through the hook that stores the result. Unknown, missing and wrongly cased codes must all give
 * the fallback.
 */
import { act, renderHook } from "@testing-library/react-native";

import { bookingErrorText, useBookingErrors } from "./bookingErrors";

const FALLBACK = "An error has occurred. Please try to select another time.";
const TIME_TAKEN = "Appointment time is no longer available. Please choose another time.";

describe("booking error texts", () => {
  // The mixed and lower case rows pin exact matching: the same letters in another case count as an
  // unknown code.
  it.each([
    ["CLIENT_ALREADY_BOOKED_THIS_TIME", "You have another appointment at this time. Please choose another time."],
    ["EXCEEDED_ROOM_CAPACITY", TIME_TAKEN],
    ["STAFF_NOT_WORKING", TIME_TAKEN],
    ["STAFF_UNQUALIFIED", TIME_TAKEN],
    ["staff_not_working", FALLBACK],
    ["Client_Already_Booked_This_Time", FALLBACK],
    ["SOMETHING_NEW", FALLBACK],
    ["", FALLBACK],
    [undefined, FALLBACK],
    [null, FALLBACK],
  ])("code %p reads %p", (code, text) => {
    expect(bookingErrorText(code)).toBe(text);
  });

  it("holds no text until the first refusal, then the refusal's text", () => {
    const { result } = renderHook(() => useBookingErrors());
    expect(result.current.bookingErrorMessage).toBeNull();
    // Even a refusal without a code must leave a text, so null only ever means that nothing has
    // been set yet.
    act(() => result.current.setBookingError(undefined));
    expect(result.current.bookingErrorMessage).toBe(FALLBACK);
    act(() => result.current.setBookingError("STAFF_DOUBLE_BOOKED"));
    expect(result.current.bookingErrorMessage).toBe(TIME_TAKEN);
  });
});
