import type { HostName } from "./context";

export interface Fault {
  method: string;
  path: string;
  /** 0 drops the connection without an answer. */
  status: number;
  times: number;
  /** Any host when absent. */
  host?: HostName;
  /** Query values the request must carry, so a test can aim at its own requests on a shared sandbox. */
  query?: Record<string, string>;
}

/** Failures a test asked for, handed out to the next matching requests in the order they were asked. */
export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push({ ...fault });
  }

  /** The status the request must fail with, or null when it should be answered normally. */
  take(host: HostName, method: string, path: string, query: Record<string, string>): number | null {
    const fault = this.pending.find(
      (f) =>
        f.method === method &&
        f.path === path &&
        (f.host === undefined || f.host === host) &&
        Object.entries(f.query ?? {}).every(([name, value]) => query[name] === value),
    );
    if (!fault) {
      return null;
    }
    fault.times -= 1;
    if (fault.times === 0) {
      this.pending.splice(this.pending.indexOf(fault), 1);
    }
    return fault.status;
  }

  clear(): void {
    this.pending = [];
  }
}
