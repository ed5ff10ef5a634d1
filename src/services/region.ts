/** A region code: kept in storage, sent in the region header and used as the key of the client-link map. */
export type Region = "ie" | "uk" | "us";
