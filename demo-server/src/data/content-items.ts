/*
 * Turns two fixed tables, the information pages and the category buttons, into content documents
 * that share the element type `content-item`. What tells the two groups apart for the design
 * documents' views is the Italian text of `classification`, so the tables and the map functions
 * have to agree on it. The texts are constant; only the picture addresses depend on the `base`
 * passed in.
 */
import { at } from './geo';
import { picture } from './images';
import { same, t } from './text';
import type { ContentDoc, LocalizedText } from './types';

/**
 * The `menu-item` map compares `classification.it` with exactly this Italian word; changing it
 * here alone would empty that view.
 */
const INFORMAZIONI = t('Informazioni', 'Information', 'Information');
/**
 * Matched by its Italian text in the `category-item` map, in the same way as `INFORMAZIONI` in
 * `menu-item`.
 */
const CATEGORIA = t('Categoria', 'Category', 'Kategorie');

interface InfoPage {
  /**
   * Becomes part of three ids, the picture name and the web address, so it has to be unique among
   * the pages.
   */
  slug: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  description: LocalizedText;
  /**
   * Left out where a page has no extra note, and then the document has no `info` key either.
   */
  info?: LocalizedText;
}

/** General pages about the town; the view `menu-item` lists them. */
const INFO_PAGES: readonly InfoPage[] = [
  {
    slug: 'la-citta',
    title: t('Valdoria in breve', 'Valdoria at a glance', 'Valdoria auf einen Blick'),
    subtitle: t(
      'Una città di fiume ai piedi delle Alpi',
      'A river town at the foot of the Alps',
      'Eine Flussstadt am Fuß der Alpen',
    ),
    description: t(
      'Fondata dai Romani sul guado della Borva, Valdoria è cresciuta con il commercio del sale e del legname. Oggi conta 38.000 abitanti e un centro storico quasi interamente pedonale.',
      'Founded by the Romans at a ford on the Borva, Valdoria grew rich on salt and timber. Today it has 38,000 inhabitants and an almost car-free old town.',
      'Von den Römern an einer Furt der Borva gegründet, wurde Valdoria mit Salz- und Holzhandel groß. Heute zählt die Stadt 38.000 Einwohner und eine fast autofreie Altstadt.',
    ),
  },
  {
    slug: 'come-arrivare',
    title: t('Come arrivare', 'Getting here', 'Anreise'),
    subtitle: t('Treno, autobus e auto', 'Train, bus and car', 'Bahn, Bus und Auto'),
    description: t(
      'La stazione è a dieci minuti a piedi dal centro. Chi arriva in auto trova tre parcheggi di attestamento collegati da navette gratuite.',
      'The station is a ten-minute walk from the centre. Drivers will find three park-and-ride car parks linked by free shuttles.',
      'Der Bahnhof liegt zehn Gehminuten vom Zentrum. Autofahrer finden drei Park-and-ride-Plätze mit kostenlosen Pendelbussen.',
    ),
  },
  {
    slug: 'numeri-utili',
    title: t('Numeri utili', 'Useful numbers', 'Wichtige Nummern'),
    subtitle: t('Emergenze e servizi', 'Emergencies and services', 'Notfälle und Dienste'),
    description: t(
      'Emergenze 112. Guardia medica turistica: +39 0999 200 118. Polizia locale: +39 0999 200 300.',
      "Emergencies 112. Visitors' medical service: +39 0999 200 118. Local police: +39 0999 200 300.",
      'Notruf 112. Ärztlicher Dienst für Gäste: +39 0999 200 118. Stadtpolizei: +39 0999 200 300.',
    ),
  },
  {
    slug: 'zona-pedonale',
    title: t(
      'Zona pedonale e parcheggi',
      'Pedestrian zone and parking',
      'Fußgängerzone und Parken',
    ),
    subtitle: t("Dove lasciare l'auto", 'Where to leave the car', 'Wo man das Auto abstellt'),
    description: t(
      'Il centro storico è chiuso al traffico dalle 10 alle 19. I parcheggi Borva e Stazione sono gratuiti la domenica.',
      'The old town is closed to traffic from 10 am to 7 pm. The Borva and Station car parks are free on Sundays.',
      'Die Altstadt ist von 10 bis 19 Uhr für den Verkehr gesperrt. Die Parkplätze Borva und Bahnhof sind sonntags kostenlos.',
    ),
    info: t('Ticket orario 1,50 €.', 'Hourly ticket €1.50.', 'Stundenticket 1,50 €.'),
  },
];

/** Buttons of the city guide's home (view `category-item`): one per sight category. */
const CATEGORY_BUTTONS: ReadonlyArray<{ slug: string; title: LocalizedText }> = [
  { slug: 'musei', title: t('Musei', 'Museums', 'Museen') },
  {
    slug: 'edifici-storici',
    title: t('Edifici storici', 'Historic buildings', 'Historische Gebäude'),
  },
  { slug: 'chiese', title: t('Chiese', 'Churches', 'Kirchen') },
  { slug: 'altri-siti', title: t('Altri siti', 'Other sites', 'Weitere Orte') },
  { slug: 'natura', title: t('Natura', 'Nature', 'Natur') },
  { slug: 'aree-archeologiche', title: t('Archeologia', 'Archaeology', 'Archäologie') },
];

export function contentItemDocs(base: string): ContentDoc[] {
  // The slug `la-citta` gives `_id` and `localId` `content-la-citta` and `id`
  // `bvn.content-la-citta`. The views emit `id`, while itinerary steps refer to `localId`, so the
  // two forms are not interchangeable. All pages share one address and one location.
  const pages: ContentDoc[] = INFO_PAGES.map((p) => ({
    _id: `content-${p.slug}`,
    id: `bvn.content-${p.slug}`,
    localId: `content-${p.slug}`,
    elementType: 'content-item',
    category: 'informazioni',
    classification: INFORMAZIONI,
    title: p.title,
    subtitle: p.subtitle,
    description: p.description,
    ...(p.info ? { info: p.info } : {}),
    address: same('Piazza Grande 2, Valdoria'),
    image: picture(base, 'info', p.slug),
    location: at(10, 60),
    url: `https://www.valdoria.example/${p.slug}`,
  }));
  // `order` counts from 1 in table order, so `musei` gets 1 and `aree-archeologiche` 6. The
  // `category-item` view emits it as the row's value, which means that moving a table entry
  // changes its number. The prefix `category-` keeps these ids apart from those of the pages, even
  // if a slug appeared in both tables.
  const buttons: ContentDoc[] = CATEGORY_BUTTONS.map((c, i) => ({
    _id: `category-${c.slug}`,
    id: `bvn.category-${c.slug}`,
    localId: `category-${c.slug}`,
    elementType: 'content-item',
    category: 'categorie',
    classification: CATEGORIA,
    title: c.title,
    image: picture(base, 'icon', c.slug),
    order: i + 1,
  }));
  return [...pages, ...buttons];
}
