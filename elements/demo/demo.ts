// Demo pages for looking at the elements in a browser; not part of the app.
import { defineCustomElements as city } from '../zelkit-city';
import { defineCustomElements as news } from '../zelkit-news';
import { defineCustomElements as obituary } from '../zelkit-obituary';
import { defineCustomElements as transit } from '../zelkit-transit';

/**
 * Typed view of the window whose events array is the log of this page: each entry is a pair of
 * event name and detail, and shoot.mjs reads it back after its clicks.
 */
const w = window as unknown as { events: Array<[string, unknown]> };
w.events = [];
for (const name of [
  'contactClick',
  'expandeClick',
  'tagClicked',
  'pathSelected',
  'poiSelected',
  'elementSelected',
  'categorySelected',
  'changeDateEvent',
  'showStopEvent',
  'eventMappa',
  'eventShare',
  'eventVideo',
  'indicazioni',
  'condividi',
  'mapInitiated',
  'mapMoved',
]) {
  // Listening on the window works because the events bubble and cross shadow roots. The listeners
  // go in before any element is defined, so an event fired while an element starts up, such as
  // mapInitiated, can still be logged. A click on the next-day arrow adds ['changeDateEvent',
  // 'nextDate'].
  window.addEventListener(name, (e) => w.events.push([name, (e as CustomEvent).detail]));
}

void city(window);
// The repeated call shows that registering the same package twice does no harm; the browser's
// registry itself throws when a name is defined again.
void city(window);
void news(window);
void obituary(window);
void transit(window);

/**
 * Serialised once because stringsinput takes JSON text; the food, pharmacy and detail cards share
 * it.
 */
const LABELS = JSON.stringify({
  phone: 'Chiama',
  address: 'Mappa',
  url: 'Sito',
  share: 'Condividi',
});
/**
 * Writes properties, not attributes, so booleans keep their type. A selector that matches nothing
 * is a no-op, which lets one script fill pages that each hold only some of the elements.
 */
const set = (selector: string, props: Record<string, unknown>): void => {
  document.querySelectorAll(selector).forEach((el) => Object.assign(el, props));
};

/**
 * Goes whole into the contacts of the food card, which also takes its title and subtitle from
 * here. The url has no scheme, and closing carries markup.
 */
const restaurant = {
  id: 'food-1',
  title: 'Osteria del Ponte',
  subtitle: 'Trattoria',
  image: 'photo.svg',
  url: 'www.osteriadelponte.example',
  phone: '+39 0461 123 456',
  address: 'Via del Ponte 3, Valdoria',
  cat: ['Cucina tipica', 'Vegetariano'],
  date: 'Lun-Sab 12:00-15:00, 19:00-23:00',
  closing: '<b>Chiusura: domenica</b>',
};

// The text mixes one ordinary link with an image handler, a script and a script link. Each of the
// three would set window.__pwned to its own number, so the value tells which one ran.
set('#food', {
  img: 'photo.svg',
  title: restaurant.title,
  subtitle: restaurant.subtitle,
  text: '<p>Cucina di montagna con prodotti della valle. <a href="https://osteria.example/menu">Il menù</a></p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">premi</a>',
  contacts: JSON.stringify(restaurant),
  stringsinput: LABELS,
  altImage: 'Immagine non disponibile',
  distance: 'Distanza: 0.42 Km',
  showimg: true,
  showtags: true,
});
set('#sight', {
  img: 'photo.svg',
  title: 'Castello del Buonconsiglio',
  subtitle: 'Musei',
  distance: 'Distanza: 1.20 Km',
  altImage: 'Immagine non disponibile',
});
// Covers sparse contacts: no url, picture or categories, and showimg is on although no img is
// given.
set('#pharmacy', {
  title: 'Farmacia Centrale',
  subtitle: 'Farmacia',
  text: 'Piazza Duomo 1<br><p>farmacia.centrale@example.it</p>',
  contacts: JSON.stringify({
    title: 'Farmacia Centrale',
    phone: '0461 987654',
    address: 'Piazza Duomo 1, Valdoria',
    date: 'Lun-Ven 8:30-19:30',
  }),
  stringsinput: LABELS,
  distance: 'Distanza non specificata',
  showimg: true,
  showtags: true,
});
set('#detail', {
  img: 'photo.svg',
  title: 'Festa della Montagna',
  subtitle: 'Evento in piazza',
  text: '<p>Tre giorni di musica, cibo e <b>artigianato</b> nelle piazze del centro storico.</p><p>Ingresso libero. Maggiori informazioni sul <a href="https://festa.example">sito della festa</a>.</p>',
  info: '<p><b>Info:</b> in caso di pioggia gli spettacoli si tengono al coperto.</p>',
  contacts: JSON.stringify({
    title: 'Festa della Montagna',
    image: 'photo_medium.jpg',
    url: 'https://festa.example',
    address: 'Piazza Duomo, Valdoria',
    date: '12-14 luglio',
    time: 'dalle 10:00 alle 23:00',
    cat: ['Feste', 'Musica'],
  }),
  stringsinput: LABELS,
  altImage: 'Immagine non disponibile',
  expandable: false,
  expanse: true,
});
// The assigned id replaces the one the selector matched: afterwards the element answers to
// #path-1, which is the selector shoot.mjs clicks, and a second set on #path1 would find nothing.
set('#path1', {
  id: 'path-1',
  img: 'photo.svg',
  title: 'Il giro delle torri',
  text: 'Due ore a piedi tra le torri medievali del centro',
});
set('#path2', {
  id: 'path-2',
  title: 'Sentiero del lago',
  text: 'Percorso ad anello adatto a famiglie',
});

/**
 * Mind the key names: the position uses long, while the points below use lon.
 */
const centre = { lat: 46.0748, long: 11.1217 };
// The track is GeoJSON, so its pairs run longitude first: [11.1211, 46.0672] is the Duomo point,
// whose lat is 46.0672. The track starts at the Duomo, passes the Castello and ends at the Torre,
// whose name carries markup to show how the map treats it.
set('#map', {
  points: JSON.stringify([
    {
      id: 'poi-duomo',
      lat: 46.0672,
      lon: 11.1211,
      name: 'Duomo',
      img: 'photo.svg',
      distance: 0.85,
    },
    { id: 'poi-castello', lat: 46.0712, lon: 11.1283, name: 'Castello', distance: 0.7 },
    { id: 'poi-torre', lat: 46.0785, lon: 11.1156, name: '<b>Torre</b> Verde', distance: 0.62 },
  ]),
  mypos: JSON.stringify(centre),
  tracciato: JSON.stringify({
    type: 'LineString',
    coordinates: [
      [11.1211, 46.0672],
      [11.1245, 46.0695],
      [11.1283, 46.0712],
      [11.1201, 46.0751],
      [11.1156, 46.0785],
    ],
  }),
});

set('#gallery', {
  gallery: JSON.stringify([
    { name: 'Castello del Buonconsiglio', image: 'photo.svg', objectIds: ['c1'] },
    { name: 'Mercatini di Natale', image: 'photo.svg', objectIds: ['e1', 'e2'] },
  ]),
});
// Fills #cat0 to #cat5 by position. Odd indexes get an icon and even ones undefined, so both looks
// appear side by side.
['Musei', 'Chiese', 'Natura', 'Eventi', 'Ristoranti', 'Alberghi'].forEach((name, i) => {
  set(`#cat${i}`, {
    category: name,
    icon: i % 2 ? '/assets/comune/img/marker-sight.svg' : undefined,
  });
});

// Each row of times is a trip and each column a stop, so the empty string in the second row means
// that trip 0002 has no time at Via Roma. Delays are keyed by trip id, and only 0001 has one.
set('#tt', {
  title: 'Stazione - Ospedale',
  color: '#cd251c',
  datetable: 'lun 02-12-2019',
  lang: 'it',
  data: JSON.stringify({
    stops: ['Stazione FS', 'Piazza Dante', 'Via Roma', 'Piazza Duomo', 'Ospedale S. Chiara'],
    tripIds: ['0001', '0002', '0003', '0004', '0005'],
    times: [
      ['07:10', '07:13', '07:16', '07:19', '07:25'],
      ['07:40', '07:43', '', '07:49', '07:55'],
      ['08:10', '08:13', '08:16', '08:19', '08:25'],
      ['08:40', '08:43', '08:46', '08:49', '08:55'],
      ['09:10', '09:13', '09:16', '09:19', '09:25'],
    ],
    wheelChairBoarding: [1, 1, 0, 1, 1],
    delays: { '0001': '2' },
  }),
  arrows: true,
  littletable: true,
  showtrips: true,
  labeldelay: 'RITARDO',
  labeltrips: 'TIPO',
  accessibility: true,
});
// The day is a string of epoch milliseconds. Months count from zero, so 11 is December, and nine
// in the morning UTC falls on the same calendar day in Italy. Unlike the timetable, data is a flat
// list of times.
set('#stop', {
  color: '#123456',
  route: '5',
  name: 'Piazza Duomo → Povo',
  day: String(Date.UTC(2019, 11, 2, 9)),
  data: JSON.stringify(['10:05', '10:35', '11:05', '11:35']),
  arrows: true,
  labeldelay: 'RITARDO',
});

set('#notice', {
  img: 'photo.svg',
  titolo: 'Trovato mazzo di chiavi',
  datapubblicazione: "<b style='color:#707070'>Data pubblicazione: </b>06/12/2019",
  descrizione: 'Mazzo di tre chiavi con portachiavi rosso, trovato in Piazza Duomo.',
  luogo: 'Piazza Duomo',
  dataevento: '05/12/2019',
});
set('#video', {
  img: 'photo.svg',
  video: 'https://video.example/1',
  titolo: 'Consiglio comunale del 5 dicembre',
  abstract: 'La seduta integrale del consiglio comunale.',
  datapubblicazione: "<b style='color:#707070'>Data pubblicazione: </b>06/12/2019",
  durata: '1 h 40 min',
});
// The labels mostly share their keys with the notice's fields, but the time label sits under
// oraMorte while the value is in oraFunerale. isFunerale is the string 'true', not a boolean, and
// the place has an empty middle part between its dashes.
set('#funeral', {
  funerale: JSON.stringify({
    nome: 'ROSSI MARIO',
    dataMorte: '12/08/2024',
    dataFunerale: '14/08/2024',
    oraFunerale: '10:30',
    luogoFunerale: 'VALDORIA -  - CHIESA DI SAN MARCO',
  }),
  string: JSON.stringify({
    dataMorte: 'morto il:',
    dataFunerale: 'In data:',
    oraMorte: 'Alle ore:',
    luogoFunerale: "il funerale sara' celebrato presso:",
    partenzaFunerale: 'Il feretro sarà trasferito presso: ',
    mappa: 'Mappa',
    condividi: 'Condividi',
  }),
  isFunerale: 'true',
});
