import { capitaliseWords } from "@/services/capitaliseWords";

import type { StoredAddress } from "./types";

/**
 * The lines of an address card, top to bottom; a part whose field is empty is left out, and so is a line left
 * with nothing to show (a contact number saved as one blank among them).
 */
export function addressLines(address: StoredAddress): string[] {
  const part = (value: string | undefined | null, after = "") => (value ? `${value}${after}` : "");
  const area = address.administrativeArea ? address.administrativeArea.toLowerCase() : "";
  const lines = [
    [address.firstName, address.lastName].filter(Boolean).join(" "),
    part(address.addressLine1, ", ") + part(address.addressLine2, ", ") + part(address.city, ","),
    capitaliseWords(part(area, ", ") + part(address.country)),
    part(address.postalCode),
    address.addressType === "SHIPPING" ? part(address.contactNumber) : "",
  ];
  return lines.filter((line) => line.trim() !== "");
}
