import express, { type Express, type Request, type Response } from 'express';
import { picture } from '../data/images';
import type { PictureKind } from '../pictures';

export const EVENTS_PATH = '/kelvora/api/events';

export const SOURCE_LOST_FOUND = 'Avvisi oggetti rinvenuti';
export const SOURCE_CITY_NOTICES = 'Avvisi del Comune di Valdoria';
export const SOURCE_VIDEOS = 'Video di ValdoriaInforma';

/** One item as the events service sends it. */
export interface DemoEvent {
  id: string;
  title: string;
  shortAbstract?: string;
  description?: string;
  image?: string;
  /** yyyyMMddHHmmss in the city's time. */
  created: string;
  eventStart?: string;
  eventDate?: string;
  eventTiming?: string;
  address?: string;
  coordinates?: [number, number];
  source: string;
  videoLink?: string;
  web?: string;
  file?: string;
}

/** The request body the app sends. */
export interface EventsRequest {
  source: string[];
  start: number;
  size: number;
  filter?: string;
}

const CITY_ZONE = 'Europe/Rome';
const DAY_MS = 86_400_000;
const MAX_SIZE = 100;
const COMUNE = 'https://www.comune.valdoria.example';
const VIDEOS = 'https://video.valdoria.example/valdoriainforma';

interface Template {
  slug: string;
  /** Days before today that the item was published, and at what time. */
  daysAgo: number;
  at: string;
  title: string;
  shortAbstract?: string;
  description?: string;
  /** Picture kind; none means the item has no picture. */
  picture?: PictureKind;
  eventStart?: string;
  /** Days from today of the event day, written dd/MM/yyyy. */
  eventDay?: number;
  eventTiming?: string;
  address?: string;
  coordinates?: [number, number];
  web?: string;
  file?: string;
  video?: boolean;
}

// Fictional objects, places and notices of Valdoria. Texts carry the entities the real
// service sends ("&quot;" in short texts, named entities in descriptions).
const LOST_FOUND: readonly Template[] = [
  {
    slug: 'chiavi-duomo',
    daysAgo: 0,
    at: '09:10',
    title: 'Mazzo di chiavi con portachiavi rosso',
    shortAbstract:
      'Tre chiavi e un portachiavi rosso con la scritta &quot;Valdoria&quot;, trovate sulla scalinata del Duomo.',
    address: 'Piazza del Duomo',
    coordinates: [46.0671, 11.1212],
    eventDay: -1,
    eventStart: '18:30',
  },
  {
    slug: 'portafoglio-stazione',
    daysAgo: 1,
    at: '11:45',
    title: 'Portafoglio in pelle marrone',
    shortAbstract:
      'Portafoglio senza documenti, con alcune tessere fedeltà. Consegnato dal personale della stazione.',
    address: 'Stazione ferroviaria di Valdoria',
    coordinates: [46.0722, 11.1194],
    eventDay: -2,
  },
  {
    slug: 'occhiali-biblioteca',
    daysAgo: 2,
    at: '16:20',
    title: 'Occhiali da vista con montatura blu',
    shortAbstract: 'Custodia nera con occhiali da vista, dimenticati in sala lettura.',
    address: 'Biblioteca civica, Via Roma 12',
    coordinates: [46.0689, 11.1239],
    eventDay: -2,
    eventStart: '15:00',
  },
  {
    slug: 'telefono-autobus',
    daysAgo: 3,
    at: '08:05',
    title: 'Telefono cellulare nero',
    shortAbstract: "Smartphone con cover trasparente, trovato sull'autobus della linea 5.",
    address: 'Capolinea di Piazza Fiera',
    coordinates: [46.0652, 11.1268],
    eventDay: -4,
  },
  {
    slug: 'bicicletta-parco',
    daysAgo: 4,
    at: '10:30',
    title: 'Bicicletta da bambino verde',
    shortAbstract: 'Bicicletta con rotelle, lasciata vicino alle altalene.',
    address: 'Parco di San Rocco',
    coordinates: [46.0758, 11.1301],
    eventDay: -5,
    eventTiming: 'tutto il giorno',
  },
  {
    slug: 'zaino-scuola',
    daysAgo: 5,
    at: '13:15',
    title: 'Zaino scolastico azzurro',
    shortAbstract: 'Zaino con quaderni e un astuccio a forma di &quot;razzo&quot;.',
    address: 'Via dei Mulini 4',
    coordinates: [46.0703, 11.1177],
    eventDay: -5,
  },
  {
    slug: 'ombrello-teatro',
    daysAgo: 6,
    at: '22:40',
    title: 'Ombrello lungo a righe',
    shortAbstract: 'Ombrello bianco e blu lasciato nel guardaroba dopo lo spettacolo.',
    address: 'Teatro civico, Corso della Vittoria 30',
    coordinates: [46.0681, 11.1225],
    eventDay: -6,
    eventStart: '21:00',
  },
  {
    slug: 'orologio-piscina',
    daysAgo: 7,
    at: '17:50',
    title: 'Orologio da polso sportivo',
    shortAbstract: 'Orologio con cinturino arancione, trovato negli spogliatoi.',
    address: 'Piscina comunale di Borgo Alto',
    coordinates: [46.0814, 11.1352],
    eventDay: -7,
  },
  // Arrived without a short text: the card shows only its other lines.
  {
    slug: 'anello-mercato',
    daysAgo: 8,
    at: '12:00',
    title: 'Anello dorato con pietra azzurra',
    address: 'Mercato coperto di Piazza Fiera',
    coordinates: [46.0655, 11.1262],
    eventDay: -8,
  },
  {
    slug: 'sciarpa-funivia',
    daysAgo: 9,
    at: '09:35',
    title: 'Sciarpa di lana grigia',
    shortAbstract: 'Sciarpa lunga fatta a mano, trovata alla stazione a valle della funivia.',
    address: 'Funivia di Valdoria, stazione a valle',
    coordinates: [46.0733, 11.116],
    eventDay: -10,
  },
  {
    slug: 'guanti-piazza',
    daysAgo: 10,
    at: '15:25',
    title: 'Paio di guanti in pelle',
    shortAbstract: 'Guanti neri da donna, taglia S, su una panchina della piazza.',
    address: 'Piazza Dante',
    coordinates: [46.0715, 11.1203],
    eventDay: -11,
  },
  {
    slug: 'documento-anagrafe',
    daysAgo: 11,
    at: '10:10',
    title: "Documento d'identità",
    shortAbstract:
      'Per il ritiro presentarsi allo sportello con un altro documento di riconoscimento.',
    address: 'Sportello anagrafe, Via Belenzani 19',
    coordinates: [46.0694, 11.1216],
    eventDay: -11,
  },
  {
    slug: 'tablet-treno',
    daysAgo: 12,
    at: '19:05',
    title: 'Tablet in custodia rossa',
    shortAbstract: 'Tablet trovato su un treno regionale in arrivo a Valdoria.',
    address: 'Stazione ferroviaria di Valdoria',
    coordinates: [46.0722, 11.1194],
    eventDay: -13,
  },
  {
    slug: 'cuffie-palestra',
    daysAgo: 13,
    at: '18:40',
    title: 'Cuffie senza fili bianche',
    shortAbstract: 'Cuffie nella loro custodia di ricarica.',
    address: 'Palestra comunale di Via Sanseverino',
    coordinates: [46.0621, 11.1189],
    eventDay: -14,
  },
  {
    slug: 'giacca-festa',
    daysAgo: 14,
    at: '23:55',
    title: 'Giacca a vento blu',
    shortAbstract: 'Giacca da uomo taglia L, dimenticata alla festa di quartiere.',
    address: 'Parco di San Rocco',
    coordinates: [46.0758, 11.1301],
    eventDay: -15,
    eventTiming: 'dalle 18:00 alle 24:00',
  },
  {
    slug: 'passeggino-ospedale',
    daysAgo: 15,
    at: '07:50',
    title: 'Passeggino pieghevole',
    shortAbstract: "Passeggino grigio chiaro lasciato all'ingresso dell'ospedale.",
    address: 'Ospedale civile, ingresso principale',
    coordinates: [46.0603, 11.1297],
    eventDay: -16,
  },
  {
    slug: 'borsa-cinema',
    daysAgo: 16,
    at: '23:10',
    title: 'Borsa a tracolla in tela',
    shortAbstract: 'Borsa verde con un libro e un mazzo di chiavi.',
    address: 'Cinema Astra, Corso Buonarroti 16',
    coordinates: [46.0662, 11.1291],
    eventDay: -17,
  },
  // No place given: the card has nothing to show on a map.
  {
    slug: 'peluche',
    daysAgo: 17,
    at: '14:30',
    title: 'Orsetto di peluche',
    shortAbstract: 'Orsetto marrone con fiocco rosso, consegnato da una passante.',
    eventDay: -17,
  },
  {
    slug: 'libro-panchina',
    daysAgo: 18,
    at: '11:20',
    title: 'Libro con dedica',
    shortAbstract: 'Romanzo con la dedica &quot;Per Giulia, con affetto&quot; sulla prima pagina.',
    address: 'Lungadige San Marco',
    coordinates: [46.0741, 11.114],
    eventDay: -19,
  },
  {
    slug: 'fotocamera-castello',
    daysAgo: 19,
    at: '16:45',
    title: 'Macchina fotografica compatta',
    shortAbstract: 'Fotocamera argentata con cinghietta, nel cortile del castello.',
    address: 'Castello del Buonconsiglio di Valdoria',
    coordinates: [46.071, 11.127],
    eventDay: -20,
  },
  {
    slug: 'monopattino',
    daysAgo: 20,
    at: '08:55',
    title: 'Monopattino pieghevole',
    shortAbstract: 'Monopattino nero lasciato davanti alla scuola primaria.',
    address: 'Scuola primaria Sanzio, Via Gocciadoro 8',
    coordinates: [46.0588, 11.1334],
    eventDay: -21,
  },
  {
    slug: 'collana-duomo',
    daysAgo: 21,
    at: '12:40',
    title: 'Collana con medaglietta',
    shortAbstract: 'Catenina sottile con medaglietta incisa.',
    address: 'Piazza del Duomo',
    coordinates: [46.0671, 11.1212],
    eventDay: -22,
  },
  {
    slug: 'chiavetta-usb',
    daysAgo: 22,
    at: '10:05',
    title: 'Chiavetta USB a forma di chiave',
    shortAbstract: "Chiavetta trovata in un'aula studio.",
    address: 'Palazzo della Regione, aula studio',
    coordinates: [46.0698, 11.1181],
    eventDay: -23,
  },
];

const CITY_NOTICES: readonly Template[] = [
  {
    slug: 'via-roma-lavori',
    daysAgo: 0,
    at: '12:30',
    title: 'Chiusura al traffico di Via Roma',
    shortAbstract: 'Lavori di rifacimento della pavimentazione tra Piazza Dante e Via Belenzani.',
    description:
      '<p>Dal <strong>lunedì al venerdì</strong> Via Roma resta chiusa al traffico tra Piazza Dante e Via Belenzani per il rifacimento della pavimentazione.</p><p>I pedoni possono passare sul lato nord. Percorsi alternativi sulla <a href="' +
      COMUNE +
      '/viabilita">pagina della viabilit&agrave;</a>.</p>',
    picture: 'service',
    eventStart: '07:00',
    eventDay: 3,
    eventTiming: '5 giorni',
    address: 'Via Roma',
    coordinates: [46.0689, 11.1239],
    web: COMUNE + '/notizie/via-roma-lavori',
    file: COMUNE + '/documenti/ordinanza-via-roma.pdf',
  },
  {
    slug: 'biblioteca-orari',
    daysAgo: 2,
    at: '09:00',
    title: 'Orari estivi della biblioteca civica',
    shortAbstract: 'Da luglio la biblioteca apre anche la domenica mattina.',
    description:
      '<p>La biblioteca civica adotta l&rsquo;orario estivo: dal luned&igrave; al sabato 9&ndash;19, la domenica 9&ndash;13.</p>',
    picture: 'service',
    address: 'Biblioteca civica, Via Roma 12',
    coordinates: [46.0689, 11.1239],
    web: COMUNE + '/biblioteca',
  },
  {
    slug: 'rifiuti-calendario',
    daysAgo: 4,
    at: '10:15',
    title: 'Raccolta differenziata: il nuovo calendario',
    shortAbstract: 'Cambiano i giorni di raccolta di carta e vetro nei quartieri nord.',
    description:
      '<p>Dal mese prossimo la carta si raccoglie il <strong>marted&igrave;</strong> e il vetro il <strong>venerd&igrave;</strong>.</p><ul><li>Quartieri nord: nuovo calendario</li><li>Centro storico: nessun cambiamento</li></ul>',
    picture: 'service',
    file: COMUNE + '/documenti/calendario-raccolta.pdf',
  },
  {
    slug: 'anagrafe-sabato',
    daysAgo: 6,
    at: '14:00',
    title: 'Sportello anagrafe aperto sabato',
    shortAbstract: "Apertura straordinaria per il rinnovo delle carte d'identità.",
    description:
      '<p>Sabato lo sportello anagrafe resta aperto dalle 8:30 alle 12:30 solo su appuntamento.</p>',
    eventStart: '08:30',
    eventDay: 5,
    eventTiming: '4 ore',
    address: 'Sportello anagrafe, Via Belenzani 19',
    coordinates: [46.0694, 11.1216],
    web: COMUNE + '/anagrafe/appuntamenti',
  },
  {
    slug: 'contributi-sport',
    daysAgo: 9,
    at: '11:00',
    title: 'Contributi alle associazioni sportive',
    shortAbstract: 'Domande entro la fine del mese per le attività dei giovani.',
    description:
      '<p>Il Comune sostiene le associazioni che organizzano attivit&agrave; sportive per i ragazzi fino a 18 anni. Il bando completo &egrave; tra i documenti allegati.</p>',
    picture: 'service',
    file: COMUNE + '/documenti/bando-sport.pdf',
    web: COMUNE + '/bandi/sport',
  },
  {
    slug: 'allerta-caldo',
    daysAgo: 12,
    at: '08:00',
    title: 'Ondata di calore: i consigli utili',
    shortAbstract: 'Bere spesso, evitare le ore più calde, aiutare i vicini anziani.',
    description:
      '<p>Per i prossimi giorni sono attese temperature sopra i 35&nbsp;&deg;C. Il numero verde dei servizi sociali risponde dalle 8 alle 20.</p>',
    picture: 'service',
  },
  {
    slug: 'potature-corso',
    daysAgo: 15,
    at: '16:30',
    title: 'Potatura degli alberi in Corso della Vittoria',
    shortAbstract: 'Divieto di sosta dalle 7 alle 17 nei tratti indicati.',
    description: '<p>I lavori procedono per tratti; la segnaletica indica i giorni di divieto.</p>',
    picture: 'service',
    eventStart: '07:00',
    eventDay: -14,
    eventTiming: '3 giorni',
    address: 'Corso della Vittoria',
    coordinates: [46.0681, 11.1225],
  },
  {
    slug: 'consiglio-comunale',
    daysAgo: 18,
    at: '13:45',
    title: 'Seduta del consiglio comunale',
    shortAbstract: 'La seduta è pubblica e trasmessa in diretta.',
    description: '<p>All&rsquo;ordine del giorno il bilancio e il piano della mobilit&agrave;.</p>',
    picture: 'service',
    eventStart: '20:30',
    eventDay: -16,
    address: 'Palazzo Thun, sala consiliare',
    coordinates: [46.0697, 11.123],
    web: COMUNE + '/consiglio',
  },
  {
    slug: 'mensa-iscrizioni',
    daysAgo: 21,
    at: '09:30',
    title: 'Iscrizioni alla mensa scolastica',
    shortAbstract: 'Le iscrizioni si fanno online con le credenziali del portale.',
    description: '<p>Le domande si presentano dal portale dei servizi scolastici.</p>',
    picture: 'service',
    web: COMUNE + '/scuola/mensa',
  },
  {
    slug: 'festa-quartieri',
    daysAgo: 24,
    at: '17:00',
    title: 'Festa dei quartieri',
    shortAbstract: 'Musica, giochi e cucina dei rioni nei parchi della città.',
    description: '<p>Tre giorni di festa nei parchi di San Rocco, Gocciadoro e Albere.</p>',
    picture: 'service',
    eventStart: '16:00',
    eventDay: -22,
    eventTiming: '3 giorni',
    address: 'Parco di San Rocco',
    coordinates: [46.0758, 11.1301],
  },
  {
    slug: 'acqua-interruzione',
    daysAgo: 27,
    at: '07:30',
    title: "Interruzione dell'acqua a Borgo Alto",
    shortAbstract: 'Lavori alla rete idrica dalle 9 alle 13.',
    description: '<p>Si consiglia di fare scorta d&rsquo;acqua la sera prima.</p>',
    picture: 'service',
    eventStart: '09:00',
    eventDay: -26,
    eventTiming: '4 ore',
    address: 'Borgo Alto',
    coordinates: [46.0814, 11.1352],
  },
  {
    slug: 'ztl-orari',
    daysAgo: 30,
    at: '12:00',
    title: 'Zona a traffico limitato: nuovi orari',
    shortAbstract: 'La ZTL del centro storico è attiva anche il sabato pomeriggio.',
    description: '<p>I permessi gi&agrave; rilasciati restano validi.</p>',
    picture: 'service',
    web: COMUNE + '/ztl',
  },
];

const VIDEO_ITEMS: readonly Template[] = (
  [
    {
      slug: 'notiziario-32',
      daysAgo: 1,
      at: '18:00',
      title: 'ValdoriaInforma, il notiziario della settimana',
      shortAbstract: 'I cantieri estivi, la nuova pista ciclabile e gli appuntamenti del weekend.',
      description:
        '<p>In questa puntata: i lavori di Via Roma, l&rsquo;apertura della ciclabile lungo il fiume e gli eventi del fine settimana.</p>',
      picture: 'event',
      eventTiming: '6 min',
    },
    {
      slug: 'ciclabile-fiume',
      daysAgo: 3,
      at: '12:00',
      title: 'La ciclabile lungo il fiume è aperta',
      shortAbstract: 'Dodici chilometri dal centro a Borgo Alto, senza incroci con le strade.',
      description: '<p>Il sindaco ha inaugurato il nuovo tratto della pista ciclabile.</p>',
      picture: 'itinerary',
      eventTiming: '3 min',
      address: 'Lungadige San Marco',
      coordinates: [46.0741, 11.114],
    },
    {
      slug: 'mercatino-artigiani',
      daysAgo: 5,
      at: '17:30',
      title: 'Il mercatino degli artigiani in Piazza Fiera',
      shortAbstract: 'Ceramiche, legno e tessuti delle botteghe della valle.',
      description:
        '<p>Ogni primo sabato del mese gli artigiani della valle espongono in Piazza Fiera.</p>',
      picture: 'festival',
      eventStart: '09:00',
      eventDay: 9,
      eventTiming: '4 min',
      address: 'Piazza Fiera',
      coordinates: [46.0655, 11.1262],
    },
    {
      slug: 'notiziario-31',
      daysAgo: 8,
      at: '18:00',
      title: 'ValdoriaInforma, la puntata precedente',
      shortAbstract: 'Scuole, bandi per le associazioni e la stagione del teatro civico.',
      description: '<p>La giunta presenta i bandi per le associazioni sportive.</p>',
      picture: 'event',
      eventTiming: '7 min',
    },
    {
      slug: 'teatro-stagione',
      daysAgo: 11,
      at: '19:15',
      title: 'Teatro civico: la nuova stagione',
      shortAbstract: 'Prosa, danza e concerti: il direttore racconta il programma.',
      description: '<p>Gli abbonamenti sono in vendita alla biglietteria del teatro.</p>',
      picture: 'festival',
      eventTiming: '5 min',
      address: 'Teatro civico, Corso della Vittoria 30',
      coordinates: [46.0681, 11.1225],
    },
    {
      slug: 'raccolta-rifiuti',
      daysAgo: 14,
      at: '10:00',
      title: 'Come si fa la raccolta differenziata',
      shortAbstract: 'Una guida in tre minuti per carta, vetro, plastica e umido.',
      description:
        '<p>Il video spiega dove va ogni rifiuto e come prenotare il ritiro degli ingombranti.</p>',
      picture: 'service',
      eventTiming: '3 min',
    },
    {
      slug: 'castello-restauro',
      daysAgo: 17,
      at: '16:00',
      title: 'Il restauro degli affreschi del castello',
      shortAbstract: 'Le restauratrici mostrano il ciclo dei mesi tornato ai suoi colori.',
      description: '<p>Il ciclo dei mesi si pu&ograve; visitare dal martedì alla domenica.</p>',
      picture: 'sight',
      eventTiming: '8 min',
      address: 'Castello del Buonconsiglio di Valdoria',
      coordinates: [46.071, 11.127],
    },
    {
      slug: 'notiziario-30',
      daysAgo: 20,
      at: '18:00',
      title: 'ValdoriaInforma, il notiziario di inizio mese',
      shortAbstract: 'Il bilancio comunale spiegato in cinque punti.',
      description:
        '<p>Le scelte del bilancio: scuole, strade, servizi sociali, cultura e sport.</p>',
      picture: 'event',
      eventTiming: '6 min',
    },
    {
      slug: 'funivia-revisione',
      daysAgo: 23,
      at: '11:30',
      title: 'La funivia riparte dopo la revisione',
      shortAbstract: 'Nuove cabine e orari prolungati fino alle 22.',
      description: '<p>Le corse partono ogni 15 minuti dalla stazione a valle.</p>',
      picture: 'sight',
      eventTiming: '2 min',
      address: 'Funivia di Valdoria, stazione a valle',
      coordinates: [46.0733, 11.116],
    },
    {
      slug: 'festa-quartieri',
      daysAgo: 26,
      at: '21:00',
      title: 'Le immagini della festa dei quartieri',
      shortAbstract: 'Tre giorni di musica e giochi nei parchi della città.',
      description: '<p>Grazie alle associazioni di quartiere che hanno organizzato la festa.</p>',
      picture: 'festival',
      eventTiming: '4 min',
      address: 'Parco di San Rocco',
      coordinates: [46.0758, 11.1301],
    },
    {
      slug: 'biblioteca-ragazzi',
      daysAgo: 29,
      at: '15:00',
      title: 'La nuova sala ragazzi della biblioteca',
      shortAbstract: 'Fumetti, giochi da tavolo e un angolo lettura per i più piccoli.',
      description: '<p>La sala ragazzi &egrave; aperta tutti i pomeriggi.</p>',
      picture: 'service',
      eventTiming: '3 min',
      address: 'Biblioteca civica, Via Roma 12',
      coordinates: [46.0689, 11.1239],
    },
    {
      slug: 'notiziario-29',
      daysAgo: 32,
      at: '18:00',
      title: 'ValdoriaInforma, speciale estate',
      shortAbstract: 'Piscine, centri estivi e servizi aperti ad agosto.',
      description: '<p>Gli orari estivi degli uffici comunali e dei servizi.</p>',
      picture: 'event',
      eventTiming: '9 min',
    },
  ] as Template[]
).map((t) => ({ ...t, video: true }));

const SOURCES: ReadonlyArray<readonly [string, readonly Template[]]> = [
  [SOURCE_LOST_FOUND, LOST_FOUND],
  [SOURCE_CITY_NOTICES, CITY_NOTICES],
  [SOURCE_VIDEOS, VIDEO_ITEMS],
];

const DEFAULT_PICTURE: Record<string, PictureKind> = { [SOURCE_LOST_FOUND]: 'info' };

interface CityParts {
  y: number;
  m: number;
  d: number;
}

function cityToday(now: number): CityParts {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', {
    timeZone: CITY_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date(now))
    .split('-')
    .map(Number);
  return { y, m, d };
}

/** The calendar day `offset` days from the city's today, as UTC midnight. */
function cityDay(now: number, offset: number): Date {
  const { y, m, d } = cityToday(now);
  return new Date(Date.UTC(y, m - 1, d) + offset * DAY_MS);
}

const pad = (n: number): string => String(n).padStart(2, '0');

function stamp(day: Date, at: string): string {
  const [hh, mm] = at.split(':');
  return `${day.getUTCFullYear()}${pad(day.getUTCMonth() + 1)}${pad(day.getUTCDate())}${hh}${mm}00`;
}

function ddmmyyyy(day: Date): string {
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

function toEvent(t: Template, source: string, now: number, base: string): DemoEvent {
  const kind = t.picture ?? DEFAULT_PICTURE[source];
  const item: DemoEvent = {
    id: `${source === SOURCE_VIDEOS ? 'video' : source === SOURCE_LOST_FOUND ? 'rinvenuto' : 'avviso'}-${t.slug}`,
    title: t.title,
    created: stamp(cityDay(now, -t.daysAgo), t.at),
    source,
  };
  if (t.shortAbstract !== undefined) item.shortAbstract = t.shortAbstract;
  if (t.description !== undefined) item.description = t.description;
  if (kind) item.image = picture(base, kind, t.slug);
  if (t.eventStart !== undefined) item.eventStart = t.eventStart;
  if (t.eventDay !== undefined) item.eventDate = ddmmyyyy(cityDay(now, t.eventDay));
  if (t.eventTiming !== undefined) item.eventTiming = t.eventTiming;
  if (t.address !== undefined) item.address = t.address;
  if (t.coordinates) item.coordinates = [t.coordinates[0], t.coordinates[1]];
  if (t.video) item.videoLink = `${VIDEOS}/${t.slug}`;
  if (t.web !== undefined) item.web = t.web;
  if (t.file !== undefined) item.file = t.file;
  return item;
}

/** Every item of the given sources at `now`, newest first (ties by id, so the order is stable). */
export function eventsAt(now: number, base: string, sources: readonly string[]): DemoEvent[] {
  const items: DemoEvent[] = [];
  for (const [source, templates] of SOURCES) {
    if (sources.includes(source))
      for (const t of templates) items.push(toEvent(t, source, now, base));
  }
  return items.sort((a, b) =>
    a.created === b.created ? a.id.localeCompare(b.id) : b.created.localeCompare(a.created),
  );
}

/** Lower case, accents off, named and numeric entities and tags out: what a search compares. */
export function searchable(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(quot|amp|nbsp|rsquo|lsquo|ndash|deg);/g, ' ')
    .replace(/&([a-z])(grave|acute|circ|uml);/gi, '$1')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Items whose title, texts or place hold every word of the filter; an empty filter keeps all. */
export function matching(items: DemoEvent[], filter: string | undefined): DemoEvent[] {
  const words = searchable(filter ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (!words.length) return items;
  return items.filter((item) => {
    const hay = searchable(
      [item.title, item.shortAbstract, item.description, item.address].filter(Boolean).join(' '),
    );
    return words.every((w) => hay.includes(w));
  });
}

/** The request body, or a reason why it is not one. */
export function readRequest(body: unknown): EventsRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  const source = b['source'];
  if (!Array.isArray(source) || source.some((s) => typeof s !== 'string'))
    return 'source must be a list of source names';
  const start = b['start'] ?? 0;
  if (typeof start !== 'number' || !Number.isInteger(start) || start < 0)
    return 'start must be a whole number, 0 or more';
  const size = b['size'] ?? 10;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_SIZE)
    return `size must be a whole number from 1 to ${MAX_SIZE}`;
  const filter = b['filter'];
  if (filter !== undefined && filter !== null && typeof filter !== 'string')
    return 'filter must be a text';
  return {
    source: source as string[],
    start,
    size,
    filter: typeof filter === 'string' ? filter : undefined,
  };
}

/** One page of the answer, shaped like the service's paged answers. */
export function eventsPage(now: number, base: string, request: EventsRequest) {
  const all = matching(eventsAt(now, base, request.source), request.filter);
  const content = all.slice(request.start, request.start + request.size);
  return {
    content,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / request.size),
    size: request.size,
    number: Math.floor(request.start / request.size),
    first: request.start === 0,
    last: request.start + request.size >= all.length,
  };
}

/** POST /kelvora/api/events: one page of notices, news or videos, searched and paged on the server. */
export function registerEvents(app: Express, now: () => number, baseUrl: () => string): void {
  app.post(EVENTS_PATH, express.json({ limit: '16kb' }), (req: Request, res: Response) => {
    const request = readRequest(req.body);
    if (typeof request === 'string') {
      res.status(400).json({ error: request });
      return;
    }
    res.json(eventsPage(now(), baseUrl(), request));
  });
}
