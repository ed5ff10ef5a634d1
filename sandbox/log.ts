import type { HostName } from "./context";

export interface LoggedRequest {
  host: HostName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** 0 when the sandbox dropped the connection instead of answering. */
  status: number;
}

/** Every request the hosts answered since the last reset, so tests can check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly quiet: boolean) {}

  record(entry: LoggedRequest): void {
    // A copy, so a handler that keeps the body and later changes it does not rewrite history.
    this.entries.push(structuredClone(entry));
    if (!this.quiet) {
      console.log(`sandbox: ${entry.host} ${entry.method} ${entry.path} → ${entry.status || "dropped"}`);
    }
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
