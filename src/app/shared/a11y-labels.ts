/*
 * Holds the fixed texts for controls without visible text in Italian, English and German, and
 * picks the set for a language code, with Italian as the fallback.
 */
import { LanguageCode } from '../models/shell.model';

/** Names for icon-only controls, read by screen readers; no visible text carries them. */
export interface ListA11yLabels {
  back: string;
  search: string;
  /** The search bar's cancel control. */
  cancel: string;
  /** The search bar's control that empties its text. */
  clearSearch: string;
  filter: string;
  removeTag: string;
  noCategory: string;
  categories: string;
  tags: string;
}

/**
 * The Record type makes the compiler ask for a full set per language code, so a new code or label
 * can't be left untranslated unnoticed.
 */
export const LIST_A11Y: Record<LanguageCode, ListA11yLabels> = {
  it: {
    back: 'Indietro',
    search: 'Cerca',
    cancel: 'Annulla',
    clearSearch: 'Svuota il testo',
    filter: 'Filtra',
    removeTag: 'Togli il filtro',
    noCategory: 'Senza categoria',
    categories: 'Categorie',
    tags: 'Filtri attivi',
  },
  en: {
    back: 'Back',
    search: 'Search',
    cancel: 'Cancel',
    clearSearch: 'Clear the text',
    filter: 'Filter',
    removeTag: 'Remove filter',
    noCategory: 'No category',
    categories: 'Categories',
    tags: 'Active filters',
  },
  de: {
    back: 'Zurück',
    search: 'Suchen',
    cancel: 'Abbrechen',
    clearSearch: 'Text löschen',
    filter: 'Filtern',
    removeTag: 'Filter entfernen',
    noCategory: 'Ohne Kategorie',
    categories: 'Kategorien',
    tags: 'Aktive Filter',
  },
};

export function a11yLabels(lang: string | null | undefined): ListA11yLabels {
  // A null or undefined code becomes 'it'. A code without an entry, say 'fr', passes the cast but
  // finds nothing, and the second fallback gives Italian.
  return LIST_A11Y[(lang ?? 'it') as LanguageCode] ?? LIST_A11Y.it;
}
