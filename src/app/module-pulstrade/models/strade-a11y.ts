/*
 * Supplies the spoken names of icon-only controls in Italian, English and German, one complete set
 * per language. The table is typed by both the language codes and the label interface, so adding a
 * language or a label fails type checking until its texts are filled in. Callers pass the current
 * language code and read labels from the returned set.
 */
import { LanguageCode } from '../../models/shell.model';

/** Names of the icon-only controls of the street-cleaning pages, for screen readers. */
export interface StradeA11yLabels {
  savedStreets: string;
  search: string;
  previousDay: string;
  nextDay: string;
  /**
   * These two name a jump to another cleaning in the area, unlike the pair above, which names a
   * step of one day.
   */
  previousCleaningDay: string;
  nextCleaningDay: string;
  chooseDay: string;
  day: string;
  month: string;
  year: string;
  locate: string;
  myPosition: string;
  noParking: string;
  /**
   * Each reminder label gives the present state first, then what a tap does.
   */
  reminderOn: string;
  reminderOff: string;
  addStreet: string;
}

const LABELS: Record<LanguageCode, StradeA11yLabels> = {
  it: {
    savedStreets: 'Strade salvate',
    search: 'Cerca una strada',
    previousDay: 'Giorno precedente',
    nextDay: 'Giorno successivo',
    previousCleaningDay: 'Pulizia precedente in questa zona',
    nextCleaningDay: 'Pulizia successiva in questa zona',
    chooseDay: 'Scegli il giorno',
    day: 'Giorno',
    month: 'Mese',
    year: 'Anno',
    locate: 'Vai alla mia posizione',
    myPosition: 'La mia posizione',
    noParking: 'Divieto di sosta',
    reminderOn: 'Promemoria attivo: tocca per disattivarlo',
    reminderOff: 'Promemoria non attivo: tocca per attivarlo',
    addStreet: 'Aggiungi una strada',
  },
  en: {
    savedStreets: 'Saved streets',
    search: 'Search a street',
    previousDay: 'Previous day',
    nextDay: 'Next day',
    previousCleaningDay: 'Previous cleaning in this area',
    nextCleaningDay: 'Next cleaning in this area',
    chooseDay: 'Choose the day',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    locate: 'Go to my position',
    myPosition: 'My position',
    noParking: 'No parking',
    reminderOn: 'Reminder on: tap to switch it off',
    reminderOff: 'Reminder off: tap to switch it on',
    addStreet: 'Add a street',
  },
  de: {
    savedStreets: 'Gespeicherte Straßen',
    search: 'Straße suchen',
    previousDay: 'Vorheriger Tag',
    nextDay: 'Nächster Tag',
    previousCleaningDay: 'Vorherige Reinigung in diesem Bereich',
    nextCleaningDay: 'Nächste Reinigung in diesem Bereich',
    chooseDay: 'Tag wählen',
    day: 'Tag',
    month: 'Monat',
    year: 'Jahr',
    locate: 'Zu meiner Position',
    myPosition: 'Meine Position',
    noParking: 'Parkverbot',
    reminderOn: 'Erinnerung an: tippen zum Ausschalten',
    reminderOff: 'Erinnerung aus: tippen zum Einschalten',
    addStreet: 'Straße hinzufügen',
  },
};

export function stradeA11y(lang: string | null | undefined): StradeA11yLabels {
  // Null and undefined become 'it'. The cast does not check anything at run time: a code such as
  // 'fr' or 'en-US' finds no entry and gets the Italian set as well. The result is the shared
  // table entry, not a copy.
  return LABELS[(lang ?? 'it') as LanguageCode] ?? LABELS.it;
}
