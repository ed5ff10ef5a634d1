/** Test support: answers the booking requests from fixtures and keeps what was sent. */
export type SentRequest = { method: string; url: URL; headers: Record<string, string>; body: unknown };

// Taken before any test replaces it, so requests let through reach the sandbox.
const realFetch = global.fetch;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

function urlOf(input: string | URL | Request): URL {
  return new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
}

/**
 * Replaces fetch for the test: `answer` returns the response to a request, or undefined to let it through to
 * the sandbox (the session service). Returns the list of answered requests, in order.
 */
export function fakeGateway(answer: (request: SentRequest) => Response | undefined): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(global, "fetch").mockImplementation(async (input, init) => {
    const request = {
      method: init?.method ?? "GET",
      url: urlOf(input),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
    };
    const response = answer(request);
    if (!response) {
      return realFetch(input, init);
    }
    sent.push(request);
    return response;
  });
  return sent;
}
