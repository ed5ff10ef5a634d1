import { request, type IncomingHttpHeaders } from "node:http";

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  // Replies are only read field by field in assertions.
  body: any;
}

export interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
}

// A plain node:http client: jest-expo's set-up swaps the global fetch for a native-backed stub, and the node
// environment the sandbox's tests run in does not bring Node's own back.
export function send(port: number, method: string, path: string, { body, headers = {} }: CallOptions = {}) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<Answer>((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        method,
        path,
        headers: payload === undefined ? headers : { "content-type": "application/json", ...headers },
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : null }),
        );
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}
