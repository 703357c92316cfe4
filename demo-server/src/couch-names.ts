import { CONTENT_DB } from './service-routes';

/**
 * PouchDB keeps one event bus and one list of databases for the whole process, so two demo
 * servers in one process must not both hold a database named `borvane2`. The first server
 * of a process uses the public names; each further one stores under suffixed names and the
 * server maps the public path onto them.
 */
export interface CouchNames {
  readonly slot: number;
  readonly content: string;
  /** Always empty: stands in for the content database while the "empty" fault is set. */
  readonly empty: string;
}

const slotsInUse = new Set<number>();

export function claimCouchNames(): CouchNames {
  let slot = 0;
  while (slotsInUse.has(slot)) slot++;
  slotsInUse.add(slot);
  const suffix = slot === 0 ? '' : `-s${slot}`;
  return { slot, content: `${CONTENT_DB}${suffix}`, empty: `${CONTENT_DB}-empty${suffix}` };
}

export function releaseCouchNames(names: CouchNames): void {
  slotsInUse.delete(names.slot);
}
