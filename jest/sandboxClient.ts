import { testPorts } from "./ports";

const control = `http://127.0.0.1:${testPorts.auth}/__sandbox`;

let counter = 0;

/** Tests share one sandbox, so each works with addresses of its own. */
export function uniqueEmail(label = "customer"): string {
  counter += 1;
  return `${label}.${process.pid}.${Date.now()}.${counter}@example.com`;
}

export type SandboxSession = { access_token: string; refresh_token: string; user: { id: string; email: string } };

export async function createSession(email: string, userMetadata?: object): Promise<SandboxSession> {
  const response = await fetch(`${control}/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, user_metadata: userMetadata }),
  });
  return (await response.json()) as SandboxSession;
}

export type LoggedRequest = {
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${control}/requests`)).json()) as LoggedRequest[];
}
