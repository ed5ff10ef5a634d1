/** Test helper: answers the requests a route matches and lets every other one (auth, sandbox) through. */
export type FixtureRoute = (url: URL) => Response | Promise<Response> | undefined;

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

export function serveFixtures(route: FixtureRoute) {
  const passThrough = global.fetch;
  const spy = jest.spyOn(global, "fetch").mockImplementation(async (input, init) => {
    const answer = await route(new URL(String(input)));
    return answer ?? passThrough(input, init);
  });
  /** The requests a route answered or let through, with their headers as sent. */
  const sent = (matches: (url: URL) => boolean) =>
    spy.mock.calls
      .map(([input, init]) => ({
        url: new URL(String(input)),
        headers: (init?.headers ?? {}) as Record<string, string>,
      }))
      .filter((request) => matches(request.url));
  return { sent };
}
