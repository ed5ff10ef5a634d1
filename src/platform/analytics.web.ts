export type EventProperties = Record<string, string | number | unknown[]>;

type Recorded = { name: string; properties?: EventProperties };

// The web build talks to no analytics service; it keeps the events on the page so they can be inspected.
const page = globalThis as { __analyticsEvents?: Recorded[] };

export function initAnalytics(apiKey: string): void {
  void apiKey;
  page.__analyticsEvents = page.__analyticsEvents ?? [];
}

export function logEvent(name: string, properties?: EventProperties): void {
  (page.__analyticsEvents = page.__analyticsEvents ?? []).push({ name, properties });
}
