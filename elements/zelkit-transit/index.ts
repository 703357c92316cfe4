/*
 * Pairs the three transport elements with their tag names and registers them on the window the
 * caller passes in. The promise from `defineAll` is handed back, so a caller can wait for it.
 */
import { defineAll } from '../shared/define';
import { ZelkitTransitMap } from './zelkit-transit-map';
import { ZelkitTransitStop } from './zelkit-transit-stop';
import { ZelkitTransitTable } from './zelkit-transit-table';

export { ZelkitTransitMap, ZelkitTransitStop, ZelkitTransitTable };

export const TRANSIT_ELEMENTS = [
  ['zelkit-transit-table', ZelkitTransitTable],
  ['zelkit-transit-stop', ZelkitTransitStop],
  ['zelkit-transit-map', ZelkitTransitMap],
] as const;

/** Registers the transport elements with the window; a second call changes nothing. */
export function defineCustomElements(win: Window): Promise<void> {
  return defineAll(win, TRANSIT_ELEMENTS);
}
