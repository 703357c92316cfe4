/** Names of the transport screens' icon-only controls, for screen readers. */
export interface TransportA11yLabels {
  back: string;
  accessibility: string;
  largeTable: string;
  close: string;
  types: string;
  lines: string;
  map: string;
}

const LABELS: Record<'it' | 'en' | 'de', TransportA11yLabels> = {
  it: {
    back: 'Indietro',
    accessibility: 'Mostra l’accessibilità delle fermate',
    largeTable: 'Tabella grande',
    close: 'Chiudi',
    types: 'Tipi di trasporto',
    lines: 'Linee',
    map: 'Mappa delle fermate',
  },
  en: {
    back: 'Back',
    accessibility: 'Show stop accessibility',
    largeTable: 'Large table',
    close: 'Close',
    types: 'Transport types',
    lines: 'Lines',
    map: 'Map of the stops',
  },
  de: {
    back: 'Zurück',
    accessibility: 'Barrierefreiheit der Haltestellen zeigen',
    largeTable: 'Große Tabelle',
    close: 'Schließen',
    types: 'Verkehrsmittel',
    lines: 'Linien',
    map: 'Karte der Haltestellen',
  },
};

export function transportA11y(lang: string | undefined): TransportA11yLabels {
  const code = (lang ?? '').slice(0, 2);
  return code === 'en' || code === 'de' || code === 'it' ? LABELS[code] : LABELS.it;
}
