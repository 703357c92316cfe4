import type { FaultMode, FaultSetting, FaultSettings } from '../../demo-server/src/fault-table';
import type { ServiceName } from '../../demo-server/src/service-routes';
import { E2E_PORTS } from '../../scripts/lib/ports.mjs';

export const DEMO_URL = `http://127.0.0.1:${E2E_PORTS.demo}`;

// The demo server's own fault table gives the services and the modes each accepts.
export type DemoService = ServiceName;
export type DemoFaultMode = FaultMode;
export type DemoFault<S extends DemoService = DemoService> = FaultSetting<S>;
export type DemoFaults = FaultSettings;

export interface DemoLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  service: string;
  /** Epoch milliseconds. */
  time: number;
}

export interface DemoResetOptions {
  /** Epoch milliseconds the generated events are placed around (default: now). */
  now?: number;
  /** Serve this many generated documents instead of the fixture. */
  size?: number;
}

/** Steers the demo server through its control API (/__demo/...). */
export class DemoClient {
  constructor(readonly url: string = DEMO_URL) {}

  /** Fresh data, no faults, an empty request log. */
  async resetAll(options: DemoResetOptions = {}): Promise<void> {
    await this.reset(options);
    await this.clearFaults();
    await this.clearLog();
  }

  async reset(options: DemoResetOptions = {}): Promise<void> {
    await this.call('POST', '/__demo/reset', options);
  }

  async setFaults(faults: DemoFaults): Promise<void> {
    await this.call('POST', '/__demo/faults', faults);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__demo/faults');
  }

  async log(): Promise<DemoLogEntry[]> {
    const body = await this.call('GET', '/__demo/log');
    if (Array.isArray(body)) return body as DemoLogEntry[];
    const entries = (body as { entries?: unknown } | null)?.entries;
    return Array.isArray(entries) ? (entries as DemoLogEntry[]) : [];
  }

  /** Logged requests of one service, oldest first. */
  async requests(service: DemoService): Promise<DemoLogEntry[]> {
    return (await this.log()).filter((e) => e.service === service);
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/__demo/log');
  }

  /** Replaces the content database's documents. */
  async setDocs(docs: object[]): Promise<void> {
    await this.call('POST', '/__demo/docs', { docs });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(this.url + path, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (e) {
      throw new Error(
        `demo server at ${this.url} is not reachable (${method} ${path}): ${String(e)}`,
      );
    }
    const text = await response.text();
    if (!response.ok)
      throw new Error(
        `demo server: ${method} ${path} answered ${response.status}: ${text.slice(0, 200)}`,
      );
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
