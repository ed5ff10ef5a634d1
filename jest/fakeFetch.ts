/** Test support: answers chosen requests from fixtures and lets every other one through to the sandbox. */
export type SentRequest = { method: string; url: URL; headers: Record<string, string>; body: unknown };

export type Answer = (request: SentRequest) => Response | undefined | Promise<Response | undefined>;

export type FakeFetch = {
  /** The requests the answer answered, in order. */
  answered: SentRequest[];
  /** Every request sent since the fake was set, answered or let through, whose URL matches. */
  sent: (matches: (url: URL) => boolean) => SentRequest[];
  /** The requests whose answer has come back to the caller, answered or let through, in that order. */
  settled: SentRequest[];
};

// Taken before any test replaces it, so requests let through reach the sandbox and a second fake never
// passes them on to the first.
const realFetch = global.fetch;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

function bodyOf(body: unknown): unknown {
  if (typeof body !== "string") {
    return undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function urlOf(input: string | URL | Request): URL {
  return new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url);
}

/** Replaces fetch for the test: `answer` gives the response to a request, or undefined to let it through. */
export function fakeFetch(answer: Answer): FakeFetch {
  const answered: SentRequest[] = [];
  const all: SentRequest[] = [];
  const settled: SentRequest[] = [];
  jest.spyOn(global, "fetch").mockImplementation(async (input, init) => {
    const request: SentRequest = {
      method: init?.method ?? "GET",
      url: urlOf(input),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: bodyOf(init?.body),
    };
    all.push(request);
    const response = await answer(request);
    if (!response) {
      const passed = await realFetch(input, init);
      settled.push(request);
      return passed;
    }
    answered.push(request);
    settled.push(request);
    return response;
  });
  return { answered, settled, sent: (matches) => all.filter((request) => matches(request.url)) };
}
