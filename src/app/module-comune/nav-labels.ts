import { a11yLabels } from '../shared/a11y-labels';

/** Screen-reader name of the close control; the translation tables have no such text. */
const CLOSE: Record<string, string> = { it: 'Chiudi', en: 'Close', de: 'Schließen' };

export type NavLabel = 'back' | 'close';

/** Names of the city guide's icon-only navigation buttons. */
export function navLabel(language: string | null | undefined, which: NavLabel): string {
  if (which === 'back') return a11yLabels(language).back;
  return CLOSE[language ?? ''] ?? CLOSE['it'];
}
