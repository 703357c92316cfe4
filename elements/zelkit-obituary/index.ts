import { defineAll } from '../shared/define';
import { DettaglioMorte } from './dettaglio-morte';

export { DettaglioMorte };

export const OBITUARY_ELEMENTS = [['dettaglio-morte', DettaglioMorte]] as const;

/** Registers the funeral-notice element with the window; a second call changes nothing. */
export function defineCustomElements(win: Window): Promise<void> {
  return defineAll(win, OBITUARY_ELEMENTS);
}
