/*
 * Holds the fixed words of the news cards in Italian, English and German. A card picks one entry
 * by its language and reads labels by key; the Italian entry also supplies the `NewsUi` type.
 */
import type { Labels } from '../shared/lang';

export const NEWS_UI: Labels<
  'map' | 'share' | 'watch' | 'web' | 'file' | 'when' | 'time' | 'duration' | 'where'
> = {
  it: {
    map: 'Mappa',
    share: 'Condividi',
    watch: 'Guarda il video',
    web: 'Sito web',
    file: 'Allegato',
    when: 'Data',
    time: 'Orario',
    duration: 'Durata',
    where: 'Luogo',
  },
  en: {
    map: 'Map',
    share: 'Share',
    watch: 'Watch the video',
    web: 'Website',
    file: 'Attachment',
    when: 'Date',
    time: 'Time',
    duration: 'Duration',
    where: 'Place',
  },
  de: {
    map: 'Karte',
    share: 'Teilen',
    watch: 'Video ansehen',
    web: 'Webseite',
    file: 'Anhang',
    when: 'Datum',
    time: 'Uhrzeit',
    duration: 'Dauer',
    where: 'Ort',
  },
};
