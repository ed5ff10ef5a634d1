/*
 * Tests the queue without React or a gateway, through its own methods. heldSaves collects each
 * update sent and lets the test answer it when it chooses, so a read or a second change can be
 * placed exactly between a save and its answer.
 */
import type { ClientUpdate } from "@/services/types";

import { createConsentQueue } from "./consentQueue";
import { type ConsentRecord, NO_CONSENTS } from "./consents";

/**
 * The changes are spread last and override the defaults: record(2, { emailMarketingConsent: true
 * }) is version 2 with that one consent given.
 */
const record = (version: number, changes: Partial<ConsentRecord> = {}): ConsentRecord => ({
  clientId: "client-1",
  firstName: "Ann",
  lastName: "Lee",
  version,
  ...NO_CONSENTS,
  ...changes,
});

/** A gateway whose saves each wait for the test to answer them. */
function heldSaves() {
  const sent: { update: ClientUpdate; answer: (saved: ConsentRecord | null) => Promise<void> }[] = [];
  const save = (update: ClientUpdate) =>
    new Promise<ConsentRecord | null>((resolve) => {
      // Runs synchronously within save, so sent[0] exists as soon as the first change returns.
      sent.push({
        update,
        answer: async (saved) => {
          resolve(saved);
          // Lets the queue read the answer and send what follows it.
          await new Promise((settled) => setImmediate(settled));
        },
      });
    });
  return { sent, save };
}

describe("createConsentQueue", () => {
  it("keeps a change made during a save when a read arrives before the save's answer", async () => {
    const queue = createConsentQueue();
    const { sent, save } = heldSaves();
    const refetch = jest.fn();
    queue.receive(record(1));

    queue.change("emailMarketingConsent", true, save, refetch);
    queue.change("smsReminderConsent", true, save, refetch);
    // A read the screen started earlier comes back while the first save is under way.
    queue.receive(record(1));
    expect(queue.getSnapshot().values).toMatchObject({ emailMarketingConsent: true, smsReminderConsent: true });

    await sent[0].answer(record(2, { emailMarketingConsent: true }));
    // The first answer lacks the SMS consent that the switches hold, so a second save follows with
    // version 2, and refetch waits until both are done.
    expect(sent[1].update).toMatchObject({ emailMarketingConsent: true, smsReminderConsent: true, version: 2 });
    expect(refetch).not.toHaveBeenCalled();

    await sent[1].answer(record(3, { emailMarketingConsent: true, smsReminderConsent: true }));
    expect(sent).toHaveLength(2);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("ignores changes until a record has been read, and after a failed read", () => {
    const queue = createConsentQueue();
    const { sent, save } = heldSaves();
    queue.change("emailReminderConsent", true, save, jest.fn());
    queue.receive(record(1));
    queue.receive(null);
    queue.change("emailReminderConsent", true, save, jest.fn());
    expect(sent).toHaveLength(0);
    // Neither change left a trace: the first came before a record, and the null read removed the
    // record before the second.
    expect(queue.getSnapshot()).toEqual({ record: null, values: NO_CONSENTS });
  });
});
