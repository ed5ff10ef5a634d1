/*
 * Forwards set-up and named events to Amplitude's client, which holds the state; nothing is kept
 * or returned here.
 */
import * as amplitude from "@amplitude/analytics-react-native";

export type EventProperties = Record<string, string | number | unknown[]>;

export function initAnalytics(apiKey: string): void {
  amplitude.init(apiKey);
}

/** Sent without waiting; nothing reads it back. */
export function logEvent(name: string, properties?: EventProperties): void {
  amplitude.track(name, properties);
}
