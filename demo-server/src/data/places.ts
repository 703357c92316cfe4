/*
 * Turns fixed, hand-written lists of restaurants, hotels, pharmacies and tourist services into
 * content documents. Each exported function maps one list, in its order, through `placeDoc`, which
 * builds the ids and copies only those optional fields an entry has. What differs between the
 * kinds, such as id prefix, element type, category and link, is passed in by the exported
 * function, except that services carry their own element type and link. Every call makes new
 * documents, but their titles and descriptions are the same objects as in the lists, so editing
 * one in place also changes later results.
 */
import { at } from './geo';
import { picture } from './images';
import { cat, same, t, type Label } from './text';
import type { ContentDoc, ElementType, LocalizedText } from './types';

/**
 * One list entry before it becomes a document. Fields without a question mark must be filled in
 * for each entry. The optional ones are left out of the document when absent, so a missing field
 * means that nothing is stated, not that the value is empty.
 */
interface Place {
  /**
   * Becomes part of all three ids, of the picture request and, except for services, of the link,
   * so renaming a slug changes every reference to its document. It must be unique within its list;
   * the same slug in two lists would be kept apart by the id prefix. It enters the link unescaped,
   * so stay with lower-case letters and hyphens, as the present entries do.
   */
  slug: string;
  /**
   * The two numbers go to `at` in this order and may be negative. They are on the same scale as
   * the radius of 1900 in the load-test generator. The farthest entry, the farm stay at [1280,
   * 1120], lies about 1701 from the centre, so it is still inside that radius.
   */
  offset: [number, number];
  /**
   * `t` takes Italian, English and German in that order. All three are plain strings, so the
   * compiler does not notice when two languages are swapped. Names that are not translated are
   * simply given three times.
   */
  title: LocalizedText;
  /**
   * Hotels and services have one; restaurants and pharmacies do not, so their documents carry no
   * `subtitle` key.
   */
  subtitle?: LocalizedText;
  description: LocalizedText;
  /**
   * Finer than the document's category for places to eat: all ten restaurants get the category
   * `mangiare`, while this field splits them into five groups. For services it is the reverse,
   * with a single shared value that lookups depend on.
   */
  classification: LocalizedText;
  /**
   * May be empty, as it is for two pharmacies. `cat` is then called without arguments, and the
   * document still gets its `cat` key.
   */
  tags: Label[];
  /**
   * One plain string instead of a text per language, since a street address is not translated;
   * `placeDoc` passes it through `same` to fit the document's type.
   */
  address: string;
  /**
   * Phone and email are independent of each other: an entry may have both, one or neither, and
   * `contacts` handles each case.
   */
  phone?: string;
  email?: string;
  /**
   * Display text that no code here parses or compares with the clock, so its wording is free.
   * Services leave it out and put their hours into `info` instead.
   */
  timetable?: LocalizedText;
  /**
   * Tells when a place is shut. A restaurant or pharmacy that does not close says so with the
   * words "nessuna", "never" and "nie", which keeps the field present. Hotels and services have no
   * such entry at all.
   */
  closing?: LocalizedText;
  /**
   * Used by all six services for hours and prices, and otherwise just by the pharmacy that is on
   * duty.
   */
  info?: LocalizedText;
}

/**
 * The classifications below are constants so that restaurants of one type share the same wording
 * and the same object. The generator for large sets spells out this Italian, English and German
 * text itself, so a change made here does not reach generated restaurants.
 */
const RISTORANTE = t('Ristorante', 'Restaurant', 'Restaurant');
const TRATTORIA = t('Trattoria', 'Trattoria', 'Trattoria');
/**
 * The languages need not match word for word: English readers get "Tavern", while the German text
 * keeps the Italian word.
 */
const OSTERIA = t('Osteria', 'Tavern', 'Osteria');
const PIZZERIA = t('Pizzeria', 'Pizzeria', 'Pizzeria');
const ENOTECA = t('Enoteca', 'Wine bar', 'Weinbar');
/**
 * The three strings follow the habits of each language, 24-hour times with a colon or a dot and
 * am/pm in English. None is derived from another, so a change of hours has to be made three times.
 */
const EVENINGS = t('19:00–22:30', '7 pm–10.30 pm', '19–22.30 Uhr');
/**
 * Shared by four of the ten restaurants, so an edit here changes them all at once. To give just
 * one of them new hours, write a separate text in its entry, as the wine bar does.
 */
const LUNCH_DINNER = t(
  '12:00–14:30 e 19:00–22:30',
  'Noon–2.30 pm and 7–10.30 pm',
  '12–14.30 und 19–22.30 Uhr',
);

/**
 * The array order is the order in which `restaurantDocs` returns the documents. `readonly` stops
 * code from adding, removing or replacing entries, but it does not protect the fields inside an
 * entry. Every restaurant states a timetable, a closing day and a phone number, although the type
 * would let an entry omit them.
 */
const RESTAURANTS: readonly Place[] = [
  {
    slug: 'trattoria-al-ponte',
    offset: [210, -930],
    classification: TRATTORIA,
    tags: ['Cucina tipica', 'Dehors', 'Bambini'],
    title: t('Trattoria al Ponte', 'Trattoria al Ponte', 'Trattoria al Ponte'),
    description: t(
      'Canederli, polenta e trota della Borva serviti sulla terrazza accanto al ponte romano.',
      'Bread dumplings, polenta and Borva trout served on the terrace beside the Roman bridge.',
      'Knödel, Polenta und Borva-Forelle auf der Terrasse neben der Römerbrücke.',
    ),
    timetable: LUNCH_DINNER,
    closing: t('martedì', 'Tuesday', 'Dienstag'),
    address: 'Via del Ponte Romano 2, Valdoria',
    phone: '+39 0999 520 101',
    email: 'info@trattoria-alponte.example',
  },
  {
    slug: 'osteria-della-torre',
    offset: [90, 60],
    classification: OSTERIA,
    tags: ['Cucina tipica', 'Enoteca'],
    title: t('Osteria della Torre', 'Osteria della Torre', 'Osteria della Torre'),
    description: t(
      "Piatti di stagione e una lunga carta di vini della valle, all'ombra della Torre Civica.",
      'Seasonal dishes and a long list of valley wines in the shadow of the Civic Tower.',
      'Saisonale Gerichte und eine lange Liste von Talweinen im Schatten des Stadtturms.',
    ),
    timetable: LUNCH_DINNER,
    closing: t('domenica sera e lunedì', 'Sunday evening and Monday', 'Sonntagabend und Montag'),
    address: 'Piazza Grande 9, Valdoria',
    phone: '+39 0999 520 202',
  },
  {
    slug: 'pizzeria-borva',
    offset: [-420, -610],
    classification: PIZZERIA,
    tags: ['Pizzeria', 'Senza glutine', 'Bambini'],
    title: t('Pizzeria Borva', 'Pizzeria Borva', 'Pizzeria Borva'),
    description: t(
      'Forno a legna, impasti a lunga lievitazione e una pizza senza glutine preparata in un laboratorio separato.',
      'Wood-fired oven, slow-risen dough and a gluten-free pizza made in a separate kitchen.',
      'Holzofen, lange geführter Teig und eine glutenfreie Pizza aus einer eigenen Küche.',
    ),
    timetable: EVENINGS,
    closing: t('mercoledì', 'Wednesday', 'Mittwoch'),
    address: 'Corso Borva 44, Valdoria',
    phone: '+39 0999 520 303',
    email: 'ordini@pizzeriaborva.example',
  },
  {
    slug: 'la-pergola',
    offset: [-150, 520],
    classification: RISTORANTE,
    tags: ['Cucina tipica', 'Dehors'],
    title: t('Ristorante La Pergola', 'La Pergola Restaurant', 'Restaurant La Pergola'),
    description: t(
      "Cucina di montagna rivisitata, servita d'estate sotto un pergolato di vite americana.",
      'Mountain cooking with a modern touch, served in summer under a vine-covered pergola.',
      'Neu interpretierte Bergküche, im Sommer unter einer weinberankten Pergola serviert.',
    ),
    timetable: LUNCH_DINNER,
    closing: t('lunedì', 'Monday', 'Montag'),
    address: 'Via del Teatro 17, Valdoria',
    phone: '+39 0999 520 404',
    email: 'prenota@lapergola.example',
  },
  {
    slug: 'enoteca-piazza-grande',
    offset: [30, -40],
    classification: ENOTECA,
    tags: ['Enoteca', 'Dehors'],
    title: t('Enoteca Piazza Grande', 'Piazza Grande Wine Bar', 'Weinbar Piazza Grande'),
    description: t(
      "Calici al banco, taglieri di formaggi d'alpeggio e tavolini affacciati sulla fontana.",
      'Wine by the glass, boards of mountain cheeses and tables looking onto the fountain.',
      'Offene Weine, Platten mit Almkäse und Tische mit Blick auf den Brunnen.',
    ),
    timetable: t('17:00–24:00', '5 pm–midnight', '17–24 Uhr'),
    closing: t('lunedì', 'Monday', 'Montag'),
    address: 'Piazza Grande 5, Valdoria',
    phone: '+39 0999 520 505',
  },
  {
    slug: 'bistrot-verde',
    offset: [410, 260],
    classification: RISTORANTE,
    tags: ['Vegetariano', 'Senza glutine'],
    title: t('Bistrot Verde', 'Bistrot Verde', 'Bistrot Verde'),
    description: t(
      'Cucina vegetariana e vegana con le verdure degli orti di Colle Verdano; a pranzo un piatto unico a prezzo fisso.',
      'Vegetarian and vegan cooking with vegetables from the Verdano Hill gardens; a set single course at lunchtime.',
      'Vegetarische und vegane Küche mit Gemüse aus den Gärten am Verdano-Hügel; mittags ein Tellergericht zum Festpreis.',
    ),
    timetable: t('12:00–15:00 e 18:30–22:00', 'Noon–3 pm and 6.30–10 pm', '12–15 und 18.30–22 Uhr'),
    closing: t('domenica', 'Sunday', 'Sonntag'),
    address: 'Via Rovere 30, Valdoria',
    phone: '+39 0999 520 606',
    email: 'ciao@bistrotverde.example',
  },
  {
    slug: 'trattoria-da-nella',
    offset: [-700, 240],
    classification: TRATTORIA,
    tags: ['Cucina tipica', 'Bambini'],
    title: t('Trattoria da Nella', 'Trattoria da Nella', 'Trattoria da Nella'),
    description: t(
      'Dal 1961 la pasta fatta in casa di nonna Nella e lo strudel con la panna montata.',
      "Since 1961: Grandma Nella's home-made pasta and apple strudel with whipped cream.",
      'Seit 1961 hausgemachte Pasta von Oma Nella und Apfelstrudel mit Sahne.',
    ),
    timetable: LUNCH_DINNER,
    closing: t('giovedì', 'Thursday', 'Donnerstag'),
    address: 'Via San Teodoro 19, Valdoria',
    phone: '+39 0999 520 707',
  },
  {
    slug: 'pizzeria-il-forno',
    offset: [760, -300],
    classification: PIZZERIA,
    tags: ['Pizzeria', 'Dehors'],
    title: t('Pizzeria Il Forno', 'Pizzeria Il Forno', 'Pizzeria Il Forno'),
    description: t(
      "Pizza alla pala e al trancio anche da asporto, vicino alla Porta dell'Aquila.",
      'Pizza by the slice or the board, also to take away, near the Eagle Gate.',
      'Pizza vom Blech und am Stück, auch zum Mitnehmen, nahe dem Adlertor.',
    ),
    timetable: t(
      '11:30–14:30 e 17:30–23:00',
      '11.30 am–2.30 pm and 5.30–11 pm',
      '11.30–14.30 und 17.30–23 Uhr',
    ),
    closing: t('nessuna', 'never', 'nie'),
    address: 'Piazzale Porta Aquila 7, Valdoria',
    phone: '+39 0999 520 808',
  },
  {
    slug: 'villa-ardenti',
    offset: [930, 700],
    classification: RISTORANTE,
    tags: ['Cucina tipica', 'Dehors', 'Enoteca'],
    title: t('Ristorante Villa Ardenti', 'Villa Ardenti Restaurant', 'Restaurant Villa Ardenti'),
    description: t(
      'Menu degustazione nelle sale della villa, con le erbe del giardino botanico.',
      "Tasting menus in the villa's rooms, with herbs from the botanical garden.",
      'Degustationsmenüs in den Sälen der Villa, mit Kräutern aus dem Botanischen Garten.',
    ),
    timetable: EVENINGS,
    closing: t('domenica e lunedì', 'Sunday and Monday', 'Sonntag und Montag'),
    address: 'Via Ardenti 21, Valdoria',
    phone: '+39 0999 520 909',
    email: 'tavoli@villaardenti.example',
  },
  {
    slug: 'osteria-del-mercato',
    offset: [-230, -260],
    classification: OSTERIA,
    tags: ['Cucina tipica', 'Vegetariano'],
    title: t('Osteria del Mercato', 'Osteria del Mercato', 'Osteria del Mercato'),
    description: t(
      "Aperta dall'alba per i banchi del mercato: colazioni salate, zuppe d'orzo e piatti del giorno.",
      'Open from dawn for the market traders: savoury breakfasts, barley soup and dishes of the day.',
      'Ab dem Morgengrauen für die Marktleute geöffnet: herzhaftes Frühstück, Gerstensuppe und Tagesgerichte.',
    ),
    timetable: t('6:30–15:00', '6.30 am–3 pm', '6.30–15 Uhr'),
    closing: t('domenica', 'Sunday', 'Sonntag'),
    address: 'Piazza Bassa 1, Valdoria',
    phone: '+39 0999 521 010',
  },
];

/**
 * Hotels use `timetable` for reception or check-in hours and have neither `closing` nor `info`, so
 * both keys are missing from their documents. The classification holds the star rating or the type
 * of lodging and is written out in each entry. Two 4-star hotels therefore have equal texts but
 * different objects, and must be compared by their strings, not by identity.
 */
const HOTELS: readonly Place[] = [
  {
    slug: 'hotel-duomo',
    offset: [-70, -80],
    classification: t('Hotel 4 stelle', '4-star hotel', '4-Sterne-Hotel'),
    subtitle: t(
      'Camere con vista sulla cattedrale',
      'Rooms overlooking the cathedral',
      'Zimmer mit Domblick',
    ),
    tags: ['Hotel', 'Centro', 'Colazione'],
    title: t('Hotel Duomo', 'Hotel Duomo', 'Hotel Duomo'),
    description: t(
      'Un palazzo del Cinquecento restaurato, con terrazza panoramica e garage convenzionato.',
      'A restored sixteenth-century palazzo with a roof terrace and a partner garage.',
      'Ein restaurierter Palazzo aus dem 16. Jahrhundert mit Dachterrasse und Partnergarage.',
    ),
    timetable: t('Reception 24 ore su 24', 'Reception open 24 hours', 'Rezeption rund um die Uhr'),
    address: 'Piazza Duomo 7, Valdoria',
    phone: '+39 0999 630 101',
    email: 'stay@hotelduomo.example',
  },
  {
    slug: 'hotel-borva',
    offset: [-380, -880],
    classification: t('Hotel 3 stelle', '3-star hotel', '3-Sterne-Hotel'),
    subtitle: t('Sul parco fluviale', 'On the river park', 'Am Flusspark'),
    tags: ['Hotel', 'Parcheggio', 'Animali'],
    title: t('Hotel Borva', 'Hotel Borva', 'Hotel Borva'),
    description: t(
      'Ideale per chi viaggia in bicicletta: deposito bici, officina e colazione dalle sei.',
      'Made for cyclists: bike storage, a repair corner and breakfast from six.',
      'Ideal für Radreisende: Radkeller, Werkstattecke und Frühstück ab sechs Uhr.',
    ),
    timetable: t('Reception 7:00–23:00', 'Reception 7 am–11 pm', 'Rezeption 7–23 Uhr'),
    address: 'Lungoborva Sud 15, Valdoria',
    phone: '+39 0999 630 202',
    email: 'info@hotelborva.example',
  },
  {
    slug: 'albergo-alla-torre',
    offset: [110, 20],
    classification: t('Hotel 3 stelle', '3-star hotel', '3-Sterne-Hotel'),
    subtitle: t('Una locanda storica', 'A historic inn', 'Ein historisches Gasthaus'),
    tags: ['Hotel', 'Centro'],
    title: t('Albergo alla Torre', 'Albergo alla Torre', 'Albergo alla Torre'),
    description: t(
      'Locanda dal 1870 con dodici camere arredate in legno di cirmolo.',
      'An inn since 1870 with twelve rooms panelled in Swiss stone pine.',
      'Gasthaus seit 1870 mit zwölf Zimmern in Zirbenholz.',
    ),
    timetable: t('Reception 7:30–22:00', 'Reception 7.30 am–10 pm', 'Rezeption 7.30–22 Uhr'),
    address: 'Vicolo della Torre 3, Valdoria',
    phone: '+39 0999 630 303',
  },
  {
    slug: 'casa-melina',
    offset: [360, -380],
    classification: t('Bed & breakfast', 'Bed & breakfast', 'Bed & Breakfast'),
    subtitle: t('Tre camere sul lungofiume', 'Three rooms by the river', 'Drei Zimmer am Fluss'),
    tags: ['B&B', 'Colazione'],
    title: t('B&B Casa Melina', 'Casa Melina B&B', 'B&B Casa Melina'),
    description: t(
      "Colazione con torte fatte in casa e marmellate dell'orto, servita in giardino.",
      'Breakfast of home-made cakes and garden jams, served outdoors.',
      'Frühstück mit hausgemachten Kuchen und Gartenmarmeladen, im Garten serviert.',
    ),
    timetable: t('Check-in 15:00–20:00', 'Check-in 3–8 pm', 'Check-in 15–20 Uhr'),
    address: 'Lungoborva Santa Melina 20, Valdoria',
    phone: '+39 0999 630 404',
    email: 'casamelina@valdoria.example',
  },
  {
    slug: 'il-glicine',
    offset: [-520, 420],
    classification: t('Bed & breakfast', 'Bed & breakfast', 'Bed & Breakfast'),
    subtitle: t('Nel quartiere dei teatri', 'In the theatre quarter', 'Im Theaterviertel'),
    tags: ['B&B', 'Colazione', 'Animali'],
    title: t('B&B Il Glicine', 'Il Glicine B&B', 'B&B Il Glicine'),
    description: t(
      'Una casa di ringhiera coperta di glicine, a due passi dal Teatro Sociale.',
      "A balcony-access house covered in wisteria, a stone's throw from the Teatro Sociale.",
      'Ein mit Glyzinien bewachsenes Laubenganghaus, nur ein paar Schritte vom Teatro Sociale.',
    ),
    timetable: t('Check-in 14:00–21:00', 'Check-in 2–9 pm', 'Check-in 14–21 Uhr'),
    address: 'Via del Glicine 6, Valdoria',
    phone: '+39 0999 630 505',
  },
  {
    slug: 'ostello-valdoria',
    offset: [-880, 60],
    classification: t('Ostello', 'Hostel', 'Jugendherberge'),
    subtitle: t(
      'Letti in camerata e camere familiari',
      'Dorm beds and family rooms',
      'Schlafsäle und Familienzimmer',
    ),
    tags: ['Ostello', 'Parcheggio'],
    title: t('Ostello della Gioventù', 'Youth Hostel', 'Jugendherberge'),
    description: t(
      'Cucina comune, sala giochi e biciclette a noleggio per esplorare la valle.',
      'Shared kitchen, games room and bikes for hire to explore the valley.',
      'Gemeinschaftsküche, Spielraum und Leihräder, um das Tal zu erkunden.',
    ),
    timetable: t('Reception 8:00–22:00', 'Reception 8 am–10 pm', 'Rezeption 8–22 Uhr'),
    address: 'Via della Stazione 40, Valdoria',
    phone: '+39 0999 630 606',
    email: 'ostello@valdoria.example',
  },
  {
    slug: 'agriturismo-verdano',
    offset: [1280, 1120],
    classification: t('Agriturismo', 'Farm stay', 'Bauernhof'),
    subtitle: t(
      'Tra i vigneti del Colle Verdano',
      'Among the Verdano Hill vineyards',
      'Zwischen den Weinbergen am Verdano',
    ),
    tags: ['Agriturismo', 'Parcheggio', 'Colazione', 'Animali'],
    title: t('Agriturismo Colle Verdano', 'Colle Verdano Farm Stay', 'Bauernhof Colle Verdano'),
    description: t(
      'Appartamenti in una cascina con vigna, asini e una vista aperta sulla città.',
      'Apartments in a farmhouse with a vineyard, donkeys and an open view over the town.',
      'Ferienwohnungen in einem Hof mit Weinberg, Eseln und freiem Blick auf die Stadt.',
    ),
    timetable: t('Check-in 16:00–19:00', 'Check-in 4–7 pm', 'Check-in 16–19 Uhr'),
    address: 'Strada del Colle 12, Valdoria',
    phone: '+39 0999 630 707',
    email: 'vino@verdano.example',
  },
  {
    slug: 'hotel-parco',
    offset: [870, 560],
    classification: t('Hotel 4 stelle', '4-star hotel', '4-Sterne-Hotel'),
    subtitle: t(
      'Spa e piscina nel verde',
      'Spa and pool among the trees',
      'Spa und Pool im Grünen',
    ),
    tags: ['Hotel', 'Parcheggio', 'Colazione'],
    title: t('Hotel Parco Ardenti', 'Hotel Parco Ardenti', 'Hotel Parco Ardenti'),
    description: t(
      "Accanto al giardino botanico, con centro benessere e piscina riscaldata aperta tutto l'anno.",
      'Next to the botanical garden, with a spa and a heated pool open all year.',
      'Neben dem Botanischen Garten, mit Wellnessbereich und ganzjährig beheiztem Pool.',
    ),
    timetable: t('Reception 24 ore su 24', 'Reception open 24 hours', 'Rezeption rund um die Uhr'),
    address: 'Via Ardenti 2, Valdoria',
    phone: '+39 0999 630 808',
    email: 'welcome@hotelparco.example',
  },
];

/**
 * One object shared by all six pharmacies, with the same three words the generator gives its own.
 * The element type `poi-item` is also used for generated sights and for some services, so this
 * text and the category are what mark a document as a pharmacy.
 */
const FARMACIA = t('Farmacia', 'Pharmacy', 'Apotheke');
/**
 * Regular hours for the five pharmacies that are not on duty; the one on duty has its own text.
 * They have to be read together with `closing`: the shared hours include Saturday afternoon, and
 * the pharmacies that are shut then take it back out through their `closing` text.
 */
const PHARMACY_HOURS = t(
  'Lun–Sab 8:30–12:30 e 15:00–19:30',
  'Mon–Sat 8.30 am–12.30 pm and 3–7.30 pm',
  'Mo–Sa 8.30–12.30 und 15–19.30 Uhr',
);

/**
 * The pharmacy list defines no data field for "on duty": the one on duty says so in its
 * `info` and `timetable` and carries the tag "Di turno".
 */
const PHARMACIES: readonly Place[] = [
  {
    slug: 'farmacia-centrale',
    offset: [40, 120],
    classification: FARMACIA,
    tags: ['Turno', 'Omeopatia'],
    title: t('Farmacia Centrale', 'Farmacia Centrale', 'Farmacia Centrale'),
    description: t(
      'Preparazioni galeniche, misurazione della pressione e prenotazione di esami.',
      'Compounded medicines, blood-pressure checks and test bookings.',
      'Rezepturen, Blutdruckmessung und Terminbuchung für Untersuchungen.',
    ),
    info: t(
      'Di turno oggi: aperta anche di notte, suonare il campanello.',
      'On duty today: open through the night, please ring the bell.',
      'Heute dienstbereit: auch nachts geöffnet, bitte klingeln.',
    ),
    timetable: t('Oggi aperta 24 ore su 24', 'Open 24 hours today', 'Heute 24 Stunden geöffnet'),
    closing: t('nessuna', 'never', 'nie'),
    address: 'Piazza Grande 11, Valdoria',
    phone: '+39 0999 740 101',
    email: 'centrale@farmacie-valdoria.example',
  },
  {
    slug: 'farmacia-san-lauro',
    offset: [-120, -60],
    classification: FARMACIA,
    tags: ['Omeopatia'],
    title: t('Farmacia San Lauro', 'Farmacia San Lauro', 'Farmacia San Lauro'),
    description: t(
      "Dermocosmesi, prodotti per l'infanzia e consegna a domicilio per gli anziani.",
      'Skincare, baby products and home delivery for older people.',
      'Hautpflege, Babybedarf und Lieferung nach Hause für ältere Menschen.',
    ),
    timetable: PHARMACY_HOURS,
    closing: t('sabato pomeriggio', 'Saturday afternoon', 'Samstagnachmittag'),
    address: 'Via dei Mercanti 2, Valdoria',
    phone: '+39 0999 740 202',
  },
  {
    slug: 'farmacia-alla-borva',
    offset: [-460, -1010],
    classification: FARMACIA,
    tags: ['Veterinaria'],
    title: t('Farmacia alla Borva', 'Farmacia alla Borva', 'Farmacia alla Borva'),
    description: t(
      'Reparto veterinario e noleggio di stampelle e carrozzine.',
      'Veterinary corner and crutches and wheelchairs for hire.',
      'Tierarzneimittel sowie Verleih von Krücken und Rollstühlen.',
    ),
    timetable: PHARMACY_HOURS,
    closing: t('sabato pomeriggio', 'Saturday afternoon', 'Samstagnachmittag'),
    address: 'Corso Borva 12, Valdoria',
    phone: '+39 0999 740 303',
  },
  {
    slug: 'farmacia-porta-aquila',
    offset: [690, 180],
    classification: FARMACIA,
    tags: ['Omeopatia'],
    title: t('Farmacia Porta Aquila', 'Farmacia Porta Aquila', 'Farmacia Porta Aquila'),
    description: t(
      'Erboristeria e consulenza per chi parte in montagna.',
      'Herbal remedies and advice for trips into the mountains.',
      'Kräuterheilmittel und Beratung für Bergtouren.',
    ),
    timetable: PHARMACY_HOURS,
    closing: t('lunedì mattina', 'Monday morning', 'Montagvormittag'),
    address: 'Piazzale Porta Aquila 3, Valdoria',
    phone: '+39 0999 740 404',
  },
  {
    slug: 'farmacia-comunale-parco',
    offset: [1010, 640],
    classification: FARMACIA,
    tags: [],
    title: t('Farmacia Comunale Parco', 'Farmacia Comunale Parco', 'Farmacia Comunale Parco'),
    description: t(
      'La farmacia del Comune, con un angolo dedicato ai prodotti senza glutine.',
      "The town's own pharmacy, with a corner of gluten-free products.",
      'Die städtische Apotheke mit einer Ecke für glutenfreie Produkte.',
    ),
    timetable: PHARMACY_HOURS,
    closing: t('domenica', 'Sunday', 'Sonntag'),
    address: 'Via Ardenti 9, Valdoria',
    phone: '+39 0999 740 505',
    email: 'comunale@farmacie-valdoria.example',
  },
  {
    slug: 'farmacia-del-ponte',
    offset: [280, -1040],
    classification: FARMACIA,
    tags: [],
    title: t('Farmacia del Ponte', 'Farmacia del Ponte', 'Farmacia del Ponte'),
    description: t(
      'Piccola farmacia di quartiere oltre il ponte romano.',
      'A small neighbourhood pharmacy across the Roman bridge.',
      'Eine kleine Stadtteilapotheke jenseits der Römerbrücke.',
    ),
    timetable: PHARMACY_HOURS,
    closing: t('sabato pomeriggio', 'Saturday afternoon', 'Samstagnachmittag'),
    address: 'Via Oltreponte 4, Valdoria',
    phone: '+39 0999 740 606',
  },
];

/**
 * The Italian string works as a key as well as a label, so changing it, even in capitalisation,
 * would hide the services from a lookup by that value. The English and German strings carry no
 * such role. Using one constant in all six entries keeps a typing slip from losing a single
 * service. The generator writes the same text for its services, so such a lookup finds those too.
 */
const SERVIZI = t('Servizi', 'Services', 'Dienstleistungen');

/**
 * Adds the two values that the other lists can do without, because their exported functions supply
 * them. It is still a `Place`, so `placeDoc` accepts it, but that function does not read the extra
 * fields from the entry; `serviceDocs` has to hand them over as arguments.
 */
interface ServicePlace extends Place {
  /**
   * The tourist office, the card and the guided walks are `content-item`; bike rental, left
   * luggage and the shuttle are `poi-item`. With this three-to-three split, one constant for the
   * whole list would not do.
   */
  elementType: ElementType;
  /**
   * Written out in full because it does not follow from the slug: the tourist office links to the
   * front page of the visitor site, and the bike rental to a site of its own.
   */
  url: string;
}

/** Tourist services are found by `classification.it` "Servizi", whatever their kind. */
const SERVICES: readonly ServicePlace[] = [
  {
    slug: 'ufficio-turistico',
    elementType: 'content-item',
    offset: [10, 60],
    classification: SERVIZI,
    tags: ['Informazioni'],
    title: t(
      'Ufficio informazioni turistiche',
      'Tourist information office',
      'Touristeninformation',
    ),
    subtitle: t(
      'Mappe, biglietti e consigli',
      'Maps, tickets and tips',
      'Stadtpläne, Tickets und Tipps',
    ),
    description: t(
      'Nel Palazzo Pretorio: mappe gratuite, prenotazione di visite e biglietti per gli eventi della settimana.',
      "In Palazzo Pretorio: free maps, tour bookings and tickets for the week's events.",
      'Im Palazzo Pretorio: kostenlose Stadtpläne, Buchung von Führungen und Karten für die Veranstaltungen der Woche.',
    ),
    info: t('Tutti i giorni 9:00–19:00.', 'Daily 9 am–7 pm.', 'Täglich 9–19 Uhr.'),
    address: 'Piazza Grande 2, Valdoria',
    phone: '+39 0999 100 100',
    email: 'info@visit.valdoria.example',
    url: 'https://visit.valdoria.example/',
  },
  {
    slug: 'valdoria-card',
    elementType: 'content-item',
    offset: [10, 60],
    classification: SERVIZI,
    tags: ['Informazioni', 'Sconti'],
    title: t('Valdoria Card', 'Valdoria Card', 'Valdoria Card'),
    subtitle: t(
      'Musei e autobus con una sola carta',
      'Museums and buses on one card',
      'Museen und Busse mit einer Karte',
    ),
    description: t(
      'Per 48 ore ingresso nei musei civici, autobus urbani gratuiti e sconti in negozi e ristoranti convenzionati.',
      'For 48 hours: entry to the town museums, free city buses and discounts at partner shops and restaurants.',
      '48 Stunden lang Eintritt in die städtischen Museen, freie Fahrt mit den Stadtbussen und Rabatte bei Partnern.',
    ),
    info: t(
      '22 € adulti, 10 € ragazzi fino a 14 anni.',
      '€22 adults, €10 under-15s.',
      '22 € Erwachsene, 10 € bis 14 Jahre.',
    ),
    address: 'Piazza Grande 2, Valdoria',
    url: 'https://visit.valdoria.example/card',
  },
  {
    slug: 'visite-guidate',
    elementType: 'content-item',
    offset: [10, 60],
    classification: SERVIZI,
    tags: ['Visite guidate'],
    title: t('Visite guidate in città', 'Guided town walks', 'Stadtführungen'),
    subtitle: t(
      'Ogni giorno in tre lingue',
      'Every day in three languages',
      'Täglich in drei Sprachen',
    ),
    description: t(
      'Passeggiate di due ore con guide abilitate: partenza alle 10:30 dalla Fontana dei Delfini.',
      'Two-hour walks with licensed guides, starting at 10.30 am from the Dolphin Fountain.',
      'Zweistündige Rundgänge mit geprüften Gästeführern, Start um 10.30 Uhr am Delfinbrunnen.',
    ),
    info: t(
      '12 € a persona, prenotazione consigliata.',
      '€12 per person, booking advised.',
      '12 € pro Person, Anmeldung empfohlen.',
    ),
    address: 'Piazza Grande, Valdoria',
    phone: '+39 0999 100 200',
    email: 'guide@visit.valdoria.example',
    url: 'https://visit.valdoria.example/visite',
  },
  {
    slug: 'noleggio-bici',
    elementType: 'poi-item',
    offset: [-340, -1080],
    classification: SERVIZI,
    tags: ['Mobilità'],
    title: t('Noleggio biciclette Borva Bike', 'Borva Bike rental', 'Fahrradverleih Borva Bike'),
    subtitle: t(
      'City bike, e-bike e seggiolini',
      'City bikes, e-bikes and child seats',
      'Stadträder, E-Bikes und Kindersitze',
    ),
    description: t(
      "All'ingresso del parco fluviale: biciclette a ore o a giornata, con mappa dei percorsi ciclabili.",
      'At the entrance to the river park: bikes by the hour or the day, with a map of the cycle routes.',
      'Am Eingang des Flussparks: Räder stunden- oder tageweise, mit Radwegekarte.',
    ),
    info: t('Aprile–ottobre 9:00–19:00.', 'April–October 9 am–7 pm.', 'April–Oktober 9–19 Uhr.'),
    address: 'Lungoborva Sud 1, Valdoria',
    phone: '+39 0999 100 300',
    url: 'https://borvabike.example/',
  },
  {
    slug: 'deposito-bagagli',
    elementType: 'poi-item',
    offset: [-900, 120],
    classification: SERVIZI,
    tags: ['Mobilità'],
    title: t(
      'Deposito bagagli della stazione',
      'Station left luggage',
      'Gepäckaufbewahrung am Bahnhof',
    ),
    subtitle: t('Armadietti e custodia', 'Lockers and staffed desk', 'Schließfächer und Schalter'),
    description: t(
      'Armadietti di tre misure e uno sportello custodito per valigie, sci e biciclette.',
      'Lockers in three sizes and a staffed desk for suitcases, skis and bicycles.',
      'Schließfächer in drei Größen und ein Schalter für Koffer, Ski und Fahrräder.',
    ),
    info: t('Tutti i giorni 6:00–22:00.', 'Daily 6 am–10 pm.', 'Täglich 6–22 Uhr.'),
    address: 'Piazza della Stazione, Valdoria',
    url: 'https://visit.valdoria.example/bagagli',
  },
  {
    slug: 'navetta-castello',
    elementType: 'poi-item',
    offset: [150, 200],
    classification: SERVIZI,
    tags: ['Mobilità', 'Sconti'],
    title: t('Navetta per il castello', 'Castle shuttle', 'Shuttle zur Burg'),
    subtitle: t(
      'Ogni 20 minuti da Piazza Grande',
      'Every 20 minutes from Piazza Grande',
      'Alle 20 Minuten ab Piazza Grande',
    ),
    description: t(
      'Un minibus elettrico sale a Castel Rovaro; gratuito con la Valdoria Card.',
      'An electric minibus climbs to Rovaro Castle; free with the Valdoria Card.',
      'Ein Elektrobus fährt zur Burg Rovaro hinauf; mit der Valdoria Card kostenlos.',
    ),
    info: t(
      '9:40–17:20. Corsa singola 2 €.',
      '9.40 am–5.20 pm. Single fare €2.',
      '9.40–17.20 Uhr. Einzelfahrt 2 €.',
    ),
    address: 'Piazza Grande, Valdoria',
    phone: '+39 0999 100 400',
    url: 'https://visit.valdoria.example/navetta',
  },
];

/**
 * Collects the ways to reach a place into the nested object the document type expects. The return
 * type is taken from `ContentDoc`, so a change to that type shows up here at compile time.
 */
function contacts(p: Place): ContentDoc['contacts'] {
  // With neither value there is nothing to list, and returning undefined lets `placeDoc` leave the
  // key out instead of storing an empty object. This happens for the Valdoria Card and the
  // left-luggage office. An empty string counts as missing too.
  if (!p.phone && !p.email) return undefined;
  // Each spread adds its key just when the value exists. An entry with a phone but no email gives
  // an object with the single key `phone`, not one that also holds `email: undefined`.
  return { ...(p.phone ? { phone: p.phone } : {}), ...(p.email ? { email: p.email } : {}) };
}

/**
 * Builds one document from a list entry plus the values that are fixed for its kind. `base`
 * affects only the picture; the link arrives complete in `url`. Several neighbouring parameters
 * are plain strings, so swapping `base` with `prefix`, or `category` with `url`, would still
 * compile. `prefix` and `pictureKind` are equal in all four callers, but the first shapes the ids
 * and the second is limited to the listed picture kinds.
 */
function placeDoc(
  p: Place,
  base: string,
  prefix: string,
  elementType: ElementType,
  pictureKind: 'restaurant' | 'hotel' | 'pharmacy' | 'service',
  category: string,
  url: string,
): ContentDoc {
  // Holds the fields that each kind of place has. For the slug `la-pergola` and the prefix
  // `restaurant`, `_id` and `localId` are both `restaurant-la-pergola`, and `id` is
  // `bvn.restaurant-la-pergola`. Generated documents follow the same pattern with slugs like
  // `gen-00009`, so a hand-written slug of that form could clash with one of them.
  const doc: ContentDoc = {
    _id: `${prefix}-${p.slug}`,
    id: `bvn.${prefix}-${p.slug}`,
    localId: `${prefix}-${p.slug}`,
    elementType,
    category,
    classification: p.classification,
    title: p.title,
    description: p.description,
    address: same(p.address),
    cat: cat(...p.tags),
    image: picture(base, pictureKind, p.slug),
    location: at(p.offset[0], p.offset[1]),
    url,
  };
  // The optional fields are assigned one by one, so an absent value leaves no key behind. Putting
  // them into the literal above would create keys holding undefined, which code that lists keys or
  // tests with `in` would see.
  if (p.subtitle) doc.subtitle = p.subtitle;
  if (p.timetable) doc.timetable = p.timetable;
  // A text such as "never" is an object like any other and passes this test, so a place that does
  // not close keeps its `closing` field. The check looks at whether a text was given, not at what
  // it says.
  if (p.closing) doc.closing = p.closing;
  if (p.info) doc.info = p.info;
  // Kept in a variable so that the check and the assignment use one result, and so that the
  // compiler knows it is defined when it is stored.
  const c = contacts(p);
  if (c) doc.contacts = c;
  return doc;
}

/**
 * Returns ten documents, the same on each call apart from what `base` changes in their pictures.
 * The caller owns the array and may sort or extend it without touching the list behind it.
 */
export function restaurantDocs(base: string): ContentDoc[] {
  // The link is formed from the slug under the `mangiare` path, so `la-pergola` ends in
  // `/mangiare/la-pergola`. That path segment and the category argument above it are the same word
  // written twice; changing one does not change the other.
  return RESTAURANTS.map((r) =>
    placeDoc(
      r,
      base,
      'restaurant',
      'restaurant-item',
      'restaurant',
      'mangiare',
      `https://visit.valdoria.example/mangiare/${r.slug}`,
    ),
  );
}

/**
 * Bed and breakfasts, the hostel and the farm stay come out as `hotel-item` too. To tell them from
 * hotels, a reader has to look at the classification or the tags, not at the element type.
 */
export function hotelDocs(base: string): ContentDoc[] {
  // `hotel` is passed once as the id prefix and once as the picture kind, with the element type
  // between them; the two can be changed independently.
  return HOTELS.map((h) =>
    placeDoc(
      h,
      base,
      'hotel',
      'hotel-item',
      'hotel',
      'dormire',
      `https://visit.valdoria.example/dormire/${h.slug}`,
    ),
  );
}

/**
 * Takes no date, so the pharmacy described as on duty "today" is the same one whenever this is
 * called. To move the duty to another pharmacy, edit the `info` and `timetable` texts of both
 * entries.
 */
export function pharmacyDocs(base: string): ContentDoc[] {
  // These links use the town's main site and its `farmacie` path, unlike restaurants and hotels,
  // which link to the visitor site. The category is `salute`, the same as for generated
  // pharmacies, so a filter on it finds both.
  return PHARMACIES.map((p) =>
    placeDoc(
      p,
      base,
      'pharmacy',
      'poi-item',
      'pharmacy',
      'salute',
      `https://www.valdoria.example/farmacie/${p.slug}`,
    ),
  );
}

/**
 * Returns all services under the category `servizi`, whichever element type they have. Each also
 * gets a location, including the `content-item` ones, whereas generated services have none. The
 * tourist office, the card and the guided walks share the offset [10, 60], so three documents lie
 * on exactly the same point.
 */
export function serviceDocs(base: string): ContentDoc[] {
  // Element type and link come from the entry here, not from constants. The `service` prefix still
  // applies to both element types, so an id does not reveal which of the two a service has.
  return SERVICES.map((s) =>
    placeDoc(s, base, 'service', s.elementType, 'service', 'servizi', s.url),
  );
}
