/*
 * Fixes by example which addresses the pattern accepts and how whitespace is stripped from typed
 * or pasted text.
 */
import { isValidEmail, removeWhitespace } from "./emailPattern";

describe("the e-mail pattern", () => {
  // The pattern must match the whole text, so a leading blank or a trailing newline fails. The
  // escaped characters in the later rows are invisible marks that would otherwise go unnoticed in
  // an address.
  it.each([
    ["ann@example.com", true],
    ["ann.o'neill+offers@mail.example.ie", true],
    ["a@b.c", true],
    ["", false],
    ["ann", false],
    ["ann@example", false],
    ["@example.com", false],
    ["ann@.com", false],
    ["ann@example.", false],
    ["ann@@example.com", false],
    ["ann@exa@mple.com", false],
    ["ann smith@example.com", false],
    [" ann@example.com", false],
    ["ann@example.com\n", false],
    ["ann@例え.jp", true],
    ["ann\u200b@example.com", false],
    ["ann@\u202emoc.elpmaxe", false],
    ["ann@example.com\u200e", false],
    ["\u2066ann@example.com\u2069", false],
    ["ann\u00ad@example.com", false],
    ["ann@exa\ufeffmple.com", false],
  ])("%p matches: %p", (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe("whitespace cleaning", () => {
  // Whitespace goes from the middle as well as the ends, including tabs and the no-break space;
  // blanks alone leave an empty string.
  it.each([
    ["  ann@example.com  ", "ann@example.com"],
    ["ann @ example .com", "ann@example.com"],
    ["ann\t@example.com\n", "ann@example.com"],
    ["a n n@exa\u00a0mple.com", "ann@example.com"],
    ["   ", ""],
  ])("%p becomes %p", (text, expected) => {
    expect(removeWhitespace(text)).toBe(expected);
  });
});
