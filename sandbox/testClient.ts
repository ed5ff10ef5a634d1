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
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const raw = Buffer.concat(chunks);
          // Images come back as bytes; everything else the sandbox answers is JSON.
          const json = /json/.test(res.headers["content-type"] ?? "");
          const body = raw.length === 0 ? null : json ? JSON.parse(raw.toString("utf8")) : raw;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
        });
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}
