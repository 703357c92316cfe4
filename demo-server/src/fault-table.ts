import { isServiceName, type ServiceName } from './service-routes';

export const FAULT_MODES = ['ok', '500', 'notjson', 'null', 'empty', 'slow', 'down'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: Exclude<FaultMode, 'ok'>;
  delayMs: number;
}

export const DEFAULT_SLOW_MS = 3000;

function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** The fault set for each service; a service without an entry answers normally. */
export class FaultTable {
  private readonly faults = new Map<ServiceName, Fault>();

  get(service: ServiceName): Fault | undefined {
    return this.faults.get(service);
  }

  /**
   * Applies `{ "<service>": { "mode": ..., "delayMs"?: ... } }`; services not named keep
   * their fault. Returns an error text, and changes nothing, when the body is not valid.
   */
  apply(body: unknown): string | null {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return 'body must be an object keyed by service';
    const updates: Array<[ServiceName, Fault | null]> = [];
    for (const [name, entry] of Object.entries(body)) {
      if (!isServiceName(name)) return `unknown service "${name}"`;
      if (typeof entry !== 'object' || entry === null) return `"${name}" needs { mode, delayMs? }`;
      const { mode, delayMs } = entry as { mode?: unknown; delayMs?: unknown };
      if (!isFaultMode(mode)) return `"${name}": mode must be one of ${FAULT_MODES.join(', ')}`;
      if (
        delayMs !== undefined &&
        (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
      ) {
        return `"${name}": delayMs must be a number of milliseconds`;
      }
      updates.push([name, mode === 'ok' ? null : { mode, delayMs: delayMs ?? DEFAULT_SLOW_MS }]);
    }
    for (const [name, fault] of updates) {
      if (fault) this.faults.set(name, fault);
      else this.faults.delete(name);
    }
    return null;
  }

  clear(): void {
    this.faults.clear();
  }

  snapshot(): Partial<Record<ServiceName, Fault>> {
    return Object.fromEntries(this.faults);
  }
}
