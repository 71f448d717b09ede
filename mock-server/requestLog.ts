export type LoggedRequest = {
  seq: number;
  /** When the request arrived, and when its answer was written or its connection closed (ms). */
  time: number;
  endTime?: number;
  /** The connection closed before the answer was written: the client gave up (or a fault dropped it). */
  aborted?: boolean;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

const MAX_ENTRIES = 5000;

/** Every request the app made, in order, for tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return logged;
  }

  list(filter: { pathPrefix?: string; method?: string; sinceSeq?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.pathPrefix || e.path.startsWith(filter.pathPrefix)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.sinceSeq === undefined || e.seq > filter.sinceSeq),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
