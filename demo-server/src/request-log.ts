import type { ServiceName } from './service-routes';

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  service: ServiceName | 'other';
  time: number;
}

/** Requests as they arrived, oldest first; only the most recent `limit` are kept. */
export class RequestLog {
  private entries: LogEntry[] = [];

  constructor(private readonly limit = 10000) {}

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
