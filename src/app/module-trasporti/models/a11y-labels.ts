/** Texts of the transport screens' own controls: names of the icon-only ones, the retry button, the states. */
export interface TransportA11yLabels {
  back: string;
  accessibility: string;
  largeTable: string;
  close: string;
  types: string;
  lines: string;
  map: string;
  retry: string;
  loading: string;
  /**
   * Stands for an empty result, not for a failed load.
   */
  noLines: string;
  noStops: string;
  /** Names the stop modal, before the stop's own name. */
  stop: string;
}

/**
 * Typed as a full record, so a text added to the interface does not compile until Italian, English
 * and German all have it.
 */
const LABELS: Record<'it' | 'en' | 'de', TransportA11yLabels> = {
  it: {
    back: 'Indietro',
    accessibility: 'Mostra l’accessibilità delle fermate',
    largeTable: 'Tabella grande',
    close: 'Chiudi',
    types: 'Tipi di trasporto',
    lines: 'Linee',
    map: 'Mappa delle fermate',
    retry: 'Riprova',
    loading: 'Caricamento in corso',
    noLines: 'Nessuna linea passa da questa fermata',
    noStops: 'Nessuna fermata da mostrare',
    stop: 'Fermata',
  },
  en: {
    back: 'Back',
    accessibility: 'Show stop accessibility',
    largeTable: 'Large table',
    close: 'Close',
    types: 'Transport types',
    lines: 'Lines',
    map: 'Map of the stops',
    retry: 'Try again',
    loading: 'Loading',
    noLines: 'No line serves this stop',
    noStops: 'No stops to show',
    stop: 'Stop',
  },
  de: {
    back: 'Zurück',
    accessibility: 'Barrierefreiheit der Haltestellen zeigen',
    largeTable: 'Große Tabelle',
    close: 'Schließen',
    types: 'Verkehrsmittel',
    lines: 'Linien',
    map: 'Karte der Haltestellen',
    retry: 'Erneut versuchen',
    loading: 'Wird geladen',
    noLines: 'Keine Linie hält an dieser Haltestelle',
    noStops: 'Keine Haltestellen zum Anzeigen',
    stop: 'Haltestelle',
  },
};

/**
 * Takes a language code with or without a region and falls back to Italian, so a caller gets a
 * full set of texts even when no language is known.
 */
export function transportA11y(lang: string | undefined): TransportA11yLabels {
  // Two letters are enough: `de-AT` becomes `de`, and undefined becomes an empty string that
  // matches no language.
  const code = (lang ?? '').slice(0, 2);
  // The comparison is case-sensitive: `EN` gets the Italian texts, as `fr` does. It also narrows
  // `code` to a key of the record.
  return code === 'en' || code === 'de' || code === 'it' ? LABELS[code] : LABELS.it;
}
