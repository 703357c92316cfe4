import { isServiceName, type ServiceName } from './service-routes';

/** Modes every service can be switched to. */
export const FAULT_MODES = ['ok', '500', 'notjson', 'null', 'empty', 'slow', 'down'] as const;
export type CommonFaultMode = (typeof FAULT_MODES)[number];

/**
 * Modes only one service serves. The routes database archive can also be well formed and
 * still wrong: another city's companies only, no timetables, or versions older than the
 * shipped ones.
 */
export const SERVICE_FAULT_MODES = {
  'transport-archive': ['foreign', 'emptydb', 'older'],
} as const satisfies Partial<Record<ServiceName, readonly string[]>>;

type ServiceModes = typeof SERVICE_FAULT_MODES;
export type ArchiveFaultMode = ServiceModes['transport-archive'][number];

/** The modes one service accepts. */
export type FaultModeOf<S extends ServiceName> =
  CommonFaultMode | (S extends keyof ServiceModes ? ServiceModes[S][number] : never);
export type FaultMode = FaultModeOf<ServiceName>;

/** What POST /__demo/faults takes for one service. */
export interface FaultSetting<S extends ServiceName = ServiceName> {
  mode: FaultModeOf<S>;
  delayMs?: number;
}

/** The body of POST /__demo/faults: services not named keep their fault. */
export type FaultSettings = { [S in ServiceName]?: FaultSetting<S> };

export interface Fault {
  mode: Exclude<FaultMode, 'ok'>;
  delayMs: number;
}

export const DEFAULT_SLOW_MS = 3000;
/** Longest "slow" delay; also keeps it within what a timer can wait (longer ones fire at once). */
export const MAX_SLOW_MS = 600_000;

export function faultModesOf(service: ServiceName): readonly FaultMode[] {
  const own: readonly FaultMode[] =
    (SERVICE_FAULT_MODES as Partial<Record<ServiceName, readonly FaultMode[]>>)[service] ?? [];
  return [...FAULT_MODES, ...own];
}

/** The archive mode set for the routes database download, if any. */
export function archiveModeOf(fault: Fault | undefined): ArchiveFaultMode | undefined {
  const modes: readonly string[] = SERVICE_FAULT_MODES['transport-archive'];
  return fault && modes.includes(fault.mode) ? (fault.mode as ArchiveFaultMode) : undefined;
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
      const modes = faultModesOf(name);
      if (typeof mode !== 'string' || !(modes as readonly string[]).includes(mode))
        return `"${name}": mode must be one of ${modes.join(', ')}`;
      if (
        delayMs !== undefined &&
        (typeof delayMs !== 'number' ||
          !Number.isInteger(delayMs) ||
          delayMs < 0 ||
          delayMs > MAX_SLOW_MS)
      ) {
        return `"${name}": delayMs must be a whole number of milliseconds from 0 to ${MAX_SLOW_MS}`;
      }
      const known = mode as FaultMode;
      updates.push([
        name,
        known === 'ok' ? null : { mode: known, delayMs: delayMs ?? DEFAULT_SLOW_MS },
      ]);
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
