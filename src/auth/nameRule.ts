const NAME_PATTERN = /^[\p{L}\s0-9'’-]+$/u;

/** Letters of any script, white space, the digits 0 to 9, apostrophes and hyphens; not blank. */
export function isValidName(name: string): boolean {
  return name.trim().length > 0 && NAME_PATTERN.test(name);
}
