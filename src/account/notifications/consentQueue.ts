import type { ClientUpdate } from "@/services/types";

import {
  type ConsentField,
  type ConsentRecord,
  type Consents,
  consentsOf,
  consentUpdate,
  differsFrom,
  NO_CONSENTS,
} from "./consents";

/** The switches as shown, and the record they are saved against; no record until one has been read. */
export type ConsentSwitches = { record: ConsentRecord | null; values: Consents };

type Save = (update: ClientUpdate) => Promise<ConsentRecord | null>;

/**
 * Holds the switches and saves their changes one after another, each with the version the save before it left,
 * so the record always ends as the switches show. A refused save puts the switches back to the record.
 */
export function createConsentQueue() {
  let switches: ConsentSwitches = { record: null, values: NO_CONSENTS };
  let saving = false;
  const listeners = new Set<() => void>();

  const publish = (next: ConsentSwitches) => {
    switches = next;
    listeners.forEach((listener) => listener());
  };

  const drain = async (save: Save, refetch: () => unknown) => {
    saving = true;
    let sent = false;
    while (switches.record && differsFrom(switches.values, switches.record)) {
      sent = true;
      const saved = await save(consentUpdate(switches.record, switches.values));
      if (!saved) {
        publish({ ...switches, values: consentsOf(switches.record) });
        break;
      }
      publish({ ...switches, record: saved });
    }
    saving = false;
    if (sent) {
      refetch();
    }
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => switches,
    /**
     * A record read from the gateway (null when the read failed or is under way). While saves run, their own
     * answers are newer than any read, so the read after them sets the switches instead.
     */
    receive(record: ConsentRecord | null) {
      if (!saving) {
        publish({ record, values: record ? consentsOf(record) : switches.values });
      }
    },
    change(field: ConsentField, value: boolean, save: Save, refetch: () => unknown) {
      if (!switches.record) {
        return;
      }
      publish({ ...switches, values: { ...switches.values, [field]: value } });
      if (!saving) {
        void drain(save, refetch);
      }
    },
  };
}
