/*
 * Answers the app's questions about inviting a friend: which code a client shares, and which offer
 * texts a region shows. The code is worked out from the client's record at each request and stored
 * nowhere, so the details need a client linked to the request, while the texts need only a valid
 * region in the path. Both handlers answer 404 when that is absent.
 */
import { linkedClient } from "./clients";
import type { SandboxHandler } from "./context";
import { isRegion, type Client, type Region } from "./state";

const CURRENCY: Record<Region, string> = { ie: "€", uk: "£", us: "$" };

/** Each client's own code: the first name's letters and the end of the client id, so it is fixed per client. */
export function referralCodeOf(client: Client): string {
  // Upper-casing comes first because the pattern keeps just A to Z. "Zoë" with an id ending in
  // "ab12" gives "ZOAB12"; a name without such letters gives "FRIENDAB12".
  const letters = client.firstName.toUpperCase().replace(/[^A-Z]/g, "");
  return `${letters || "FRIEND"}${client.clientId.slice(-4).toUpperCase()}`;
}

export const referralDetails: SandboxHandler = (req, ctx) => {
  const linked = linkedClient(req, ctx);
  return linked
    ? { status: 200, body: { referralCode: referralCodeOf(linked.client) } }
    : { status: 404, body: { message: "Client not found" } };
};

function referralTexts(region: Region) {
  const amount = `${CURRENCY[region]}50`;
  return {
    referafriend: {
      offer: {
        tagline: `Give ${amount}, get ${amount}`,
        description: `Invite a friend with your link: they get ${amount} off their first treatment and you get ${amount} credit when they book.`,
        shareMessage: `I love Kalvoria Clinic! Join with my link for ${amount} off your first treatment`,
      },
    },
  };
}

export const referralContent: SandboxHandler = (req) =>
  isRegion(req.params.region)
    ? { status: 200, body: referralTexts(req.params.region) }
    : { status: 404, body: { message: "Not found" } };
