/*
 * Builds a list of synthetic content documents whose length the caller chooses. One loop takes the
 * kind from the position in a fixed cycle, draws a location and an address from a seeded
 * generator, then lets the case for that kind draw the rest. All draws of a call share this
 * generator, so adding, removing or reordering one draw changes every random choice after it.
 * Sights are remembered as they are made, because itineraries take their stops from them.
 */
import { DAY } from './clock';
import { DEFAULT_BASE } from './content-set';
import { designDocs } from './design-docs';
import { at, trackThrough } from './geo';
import { picture } from './images';
import { cat, same, t, type Label } from './text';
import type { BorvaneDoc, ContentDoc, LocalizedText } from './types';

/** Small deterministic generator (mulberry32), so a size always gives the same documents. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // `Math.imul` keeps the low 32 bits of each product; a plain `*` would round large products
    // and change the sequence.
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // `>>> 0` makes the value unsigned, so dividing by 2^32 gives a number from 0 up to but not
    // including 1. `pick` relies on that to stay inside its list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const SIGHT_CATEGORIES: Label[] = [
  'Musei',
  'Edifici storici',
  'Chiese',
  'Altri siti di interesse storico artistico',
  'Natura',
  'Aree archeologiche',
];
const SIGHT_TAGS: Label[] = [
  'Arte',
  'Storia',
  'Famiglie',
  'Panorama',
  'Gratuito',
  'Accessibile',
  "All'aperto",
  'Medioevo',
  'Romani',
];
const FOOD_TAGS: Label[] = [
  'Cucina tipica',
  'Pizzeria',
  'Vegetariano',
  'Enoteca',
  'Dehors',
  'Senza glutine',
  'Bambini',
];
const HOTEL_TAGS: Label[] = [
  'Hotel',
  'B&B',
  'Ostello',
  'Agriturismo',
  'Parcheggio',
  'Colazione',
  'Animali',
  'Centro',
];
const EVENT_TAGS: Label[] = [
  'Musica',
  'Mostre',
  'Teatro',
  'Sport',
  'Mercati',
  'Gastronomia',
  'Tradizioni',
  'Cinema',
  'Ragazzi',
];
const STREETS = [
  'Via Larga',
  'Corso Borva',
  'Via dei Mercanti',
  'Via Rovere',
  'Via Ardenti',
  'Vicolo della Torre',
  'Piazza Bassa',
  'Via del Teatro',
];

type Kind =
  'sight' | 'restaurant' | 'hotel' | 'event' | 'pharmacy' | 'service' | 'info' | 'itinerary';

/** Out of every twenty documents: 8 sights, 3 restaurants, 2 hotels, 3 events, and one of each other kind. */
const CYCLE: Kind[] = [
  'sight',
  'sight',
  'sight',
  'sight',
  'sight',
  'sight',
  'sight',
  'sight',
  'restaurant',
  'restaurant',
  'restaurant',
  'hotel',
  'hotel',
  'event',
  'event',
  'event',
  'pharmacy',
  'service',
  'info',
  'itinerary',
];

const NOUN: Record<Kind, LocalizedText> = {
  sight: t('Luogo', 'Place', 'Ort'),
  restaurant: t('Ristorante', 'Restaurant', 'Restaurant'),
  hotel: t('Albergo', 'Hotel', 'Hotel'),
  event: t('Evento', 'Event', 'Veranstaltung'),
  pharmacy: t('Farmacia', 'Pharmacy', 'Apotheke'),
  service: t('Servizio', 'Service', 'Dienst'),
  info: t('Informazioni', 'Information', 'Information'),
  itinerary: t('Percorso', 'Route', 'Route'),
};

function numbered(text: LocalizedText, n: number): LocalizedText {
  return t(`${text.it} ${n}`, `${text.en} ${n}`, `${text.de} ${n}`);
}

/**
 * Needs a non-empty list: an empty one yields undefined despite the return type. With 8 streets, a
 * draw of 0.99 gives index 7, the last one.
 */
function pick<T>(list: readonly T[], r: () => number): T {
  return list[Math.floor(r() * list.length)];
}

/**
 * Keeps `first` if given, then adds each other label with a chance of one in four. When nothing
 * was chosen, one label is drawn so that the document does not end up untagged.
 */
function tags(list: readonly Label[], r: () => number, first?: Label): Label[] {
  const out: Label[] = first ? [first] : [];
  for (const l of list) if (l !== first && r() < 0.25) out.push(l);
  return out.length ? out : [pick(list, r)];
}

/**
 * `n` generated content documents (plus the four design documents) for load tests:
 * the kinds mixed as in `CYCLE`, all within 2 km of the centre, events spread from two
 * days ago to eight days ahead of `now`, itineraries through the sights before them.
 */
export function generateLargeSet(
  n: number,
  now: number,
  base: string = DEFAULT_BASE,
): BorvaneDoc[] {
  // The size is mixed into the seed, so the draws of a small set are not the beginning of those of
  // a larger one.
  const r = random(0x5eed ^ n);
  const docs: ContentDoc[] = [];
  const recentSights: ContentDoc[] = [];
  for (let i = 0; i < n; i++) {
    const kind = CYCLE[i % CYCLE.length];
    const num = i + 1;
    const angle = r() * Math.PI * 2;
    // The square root spreads the points evenly over the disc instead of crowding them at the
    // centre: a draw of 0.25 gives 950, so a quarter of the points fall within half the radius.
    const dist = Math.sqrt(r()) * 1900;
    // Computed for every kind, although services, information pages and itineraries do not use it.
    const location = at(Math.cos(angle) * dist, Math.sin(angle) * dist);
    const slug = `gen-${String(num).padStart(5, '0')}`;
    const common = {
      _id: `${kind}-${slug}`,
      id: `bvn.${kind}-${slug}`,
      localId: `${kind}-${slug}`,
      title: numbered(NOUN[kind], num),
      subtitle: t(
        `Scheda generata n. ${num}`,
        `Generated entry no. ${num}`,
        `Generierter Eintrag Nr. ${num}`,
      ),
      description: t(
        `Descrizione di prova per il documento ${num}.`,
        `Test description for document ${num}.`,
        `Testbeschreibung für Dokument ${num}.`,
      ),
      address: same(`${pick(STREETS, r)} ${1 + (i % 60)}, Valdoria`),
      image: picture(base, kind === 'info' ? 'info' : kind, `gen-${i % 40}`),
      url: `https://visit.valdoria.example/gen/${slug}`,
    };
    let doc: ContentDoc;
    switch (kind) {
      case 'sight':
        doc = {
          ...common,
          elementType: 'poi-item',
          category: 'cultura',
          location,
          cat: cat(...tags(SIGHT_TAGS, r, pick(SIGHT_CATEGORIES, r))),
        };
        recentSights.push(doc);
        // Dropping the oldest keeps the list at eight sights however large `n` is.
        if (recentSights.length > 8) recentSights.shift();
        break;
      case 'restaurant':
        doc = {
          ...common,
          elementType: 'restaurant-item',
          category: 'mangiare',
          classification: t('Ristorante', 'Restaurant', 'Restaurant'),
          location,
          cat: cat(...tags(FOOD_TAGS, r)),
          timetable: t(
            '12:00–14:30 e 19:00–22:30',
            'Noon–2.30 pm and 7–10.30 pm',
            '12–14.30 und 19–22.30 Uhr',
          ),
          closing: t('lunedì', 'Monday', 'Montag'),
          contacts: { phone: `+39 0999 ${String(500000 + i).slice(-6)}` },
        };
        break;
      case 'hotel':
        doc = {
          ...common,
          elementType: 'hotel-item',
          category: 'dormire',
          location,
          cat: cat(...tags(HOTEL_TAGS, r)),
        };
        break;
      case 'event': {
        // Starts move in whole hours: a draw of 0.5 adds 120 hours, which puts the event three
        // days after `now`.
        const from = now - 2 * DAY + Math.floor(r() * 10 * 24) * 3_600_000;
        // About one event in five lasts whole days and the others two hours. For a long one, a
        // second draw of 0.3 gives ceil(1.2) = 2 days.
        const to = from + (r() < 0.2 ? Math.ceil(r() * 4) * DAY : 2 * 3_600_000);
        doc = {
          ...common,
          elementType: 'event-item',
          category: 'cultura',
          location,
          cat: cat(...tags(EVENT_TAGS, r)),
          fromTime: from,
          toTime: to,
          topics: [],
        };
        break;
      }
      case 'pharmacy':
        doc = {
          ...common,
          elementType: 'poi-item',
          category: 'salute',
          classification: t('Farmacia', 'Pharmacy', 'Apotheke'),
          location,
        };
        break;
      case 'service':
        doc = {
          ...common,
          elementType: 'content-item',
          category: 'servizi',
          classification: t('Servizi', 'Services', 'Dienstleistungen'),
          cat: cat('Informazioni'),
        };
        break;
      case 'info':
        doc = {
          ...common,
          elementType: 'content-item',
          category: 'informazioni',
          classification: t('Informazioni', 'Information', 'Information'),
        };
        break;
      case 'itinerary': {
        // The cycle puts its eight sights first and the itinerary last, so document 20 takes
        // sights 4 to 8. Steps and track are built from the same stops in the same order.
        const stops = recentSights.slice(-5);
        doc = {
          ...common,
          elementType: 'itinerary-item',
          category: 'percorsi',
          steps: stops.map((s) => s.localId),
          tracciato: JSON.stringify(
            trackThrough(stops.flatMap((s) => (s.location ? [s.location] : []))),
          ),
        };
        break;
      }
    }
    docs.push(doc);
  }
  // The design documents come on top of `n`, so a size of 0 still returns them.
  return [...docs, ...designDocs()];
}
