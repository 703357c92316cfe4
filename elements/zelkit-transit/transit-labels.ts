/*
 * Holds the words the transit elements supply themselves, by language and then by key. The
 * elements look up a language through `uiLang`, so a new key needs its text in all three.
 */
import type { Labels } from '../shared/lang';

export const TRANSIT_UI: Labels<'prev' | 'next' | 'stop' | 'access' | 'noTrips' | 'stops'> = {
  it: {
    prev: 'Giorno precedente',
    next: 'Giorno successivo',
    stop: 'Fermata',
    access: 'Accessibile',
    noTrips: 'Nessuna corsa',
    stops: 'Fermate',
  },
  en: {
    prev: 'Previous day',
    next: 'Next day',
    stop: 'Stop',
    access: 'Accessible',
    noTrips: 'No trips',
    stops: 'Stops',
  },
  de: {
    prev: 'Vorheriger Tag',
    next: 'Nächster Tag',
    stop: 'Haltestelle',
    access: 'Barrierefrei',
    noTrips: 'Keine Fahrten',
    stops: 'Haltestellen',
  },
};
