/** "lip-fillers" → "Lip Fillers": each hyphen becomes a blank and each piece is capitalised. */
export function convertSlugToTitle(slug: string | undefined | null): string {
  if (!slug) {
    return "";
  }
  return slug
    .split("-")
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(" ");
}
