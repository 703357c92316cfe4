/*
 * Holds the sights of the town as typed records and turns a single record into a ContentDoc. The
 * records are built once, when the module loads, with their texts passed to t in the order
 * Italian, English, German. A caller takes a record from the list, directly or by its slug, and
 * hands it to sightDoc with a base string for the picture. There the slug becomes ids and a link,
 * the offset a location, and category and tags one cat value. No document is cached, but documents
 * built from the same record share its text values.
 */
import { at } from './geo';
import { picture } from './images';
import { cat, same, t, type Label } from './text';
import type { ContentDoc, LocalizedText } from './types';

/**
 * A closed set, so a misspelt category in a record fails at compile time. The strings are data as
 * well as type names: sightDoc hands them unchanged to cat as its first argument, so a renamed or
 * added category must also be one that cat accepts. The type is not exported; other modules reach
 * it through Sight['category'].
 */
type SightCategory =
  | 'Musei'
  | 'Edifici storici'
  | 'Chiese'
  | 'Altri siti di interesse storico artistico'
  | 'Natura'
  | 'Aree archeologiche';

/**
 * The compact source form of a sight. It holds just what differs from one sight to the next; the
 * values common to them, such as the element type 'poi-item' and the category 'cultura', are
 * filled in by sightDoc. A new required field here makes the compiler ask for it in each entry of
 * SIGHTS, but it reaches the output only if sightDoc copies it too.
 */
export interface Sight {
  /**
   * Key of the record and the root of five output values: _id, id, localId, the picture and the
   * url. Renaming a slug therefore changes them all at once, and lookups by the old name start to
   * throw. It is put into the url without escaping, so it has to stay within characters that need
   * none, as the lowercase letters and hyphens used below do. It must also be unique, which the
   * type cannot check.
   */
  slug: string;
  /**
   * The main grouping of the sight, kept apart from the tags because it goes first in the cat
   * call. This is not the document's own `category` field, which is 'cultura' for each sight.
   */
  category: SightCategory;
  /**
   * Follow the category in the cat call, in the order written here. An empty array would be valid
   * and leave the category alone in that call; the entries below carry one to three tags.
   * "All'aperto" needs double quotes because of its apostrophe.
   */
  tags: Label[];
  /** Metres north and east of the centre. */
  offset: [number, number];
  /**
   * This and the other LocalizedText fields go into the document as they are, with no fallback
   * between languages applied here. A name that is the same in all three languages is still
   * written three times, as for Palazzo Pretorio.
   */
  title: LocalizedText;
  subtitle: LocalizedText;
  description: LocalizedText;
  /**
   * Opening hours, prices or access notes as prose for display. Nothing here parses them, so a
   * change of hours has to be made by hand in all three texts, each with its own notation:
   * 10:00–18:00, 10 am–6 pm and 10–18 Uhr.
   */
  info: LocalizedText;
  /**
   * The kind of place as a display text, independent of `category`: the compiler does not tie the
   * two together. MONUMENT serves both 'Edifici storici' and 'Altri siti di interesse storico
   * artistico', so the category cannot be worked out from this value.
   */
  classification: LocalizedText;
  /**
   * A plain string, unlike the texts above, since an address is written once and not translated.
   * sightDoc passes it through same before it enters the document.
   */
  address: string;
  /**
   * Optional, and independent of `email`: Teatro Sociale has a phone number but no email. When
   * both are left out, as for Torre Civica, the document gets no contacts object at all.
   */
  phone?: string;
  email?: string;
  /**
   * Leave it out for an ordinary sight; writing false has the same effect, because sightDoc copies
   * the flag only when it is true. Four entries set it: the Museo Civico, Castel Rovaro, the Duomo
   * and the Parco fluviale.
   */
  highlighted?: boolean;
}

/**
 * The classification texts are built once and shared by reference, so sights of one kind carry the
 * same wording. The argument order is Italian, English, German; the compiler could not notice two
 * languages swapped, since each argument is just a string. These constants must stay above SIGHTS,
 * whose initialiser reads them while the module loads: a const used before its own line has run
 * throws a ReferenceError.
 */
const MUSEUM = t('Museo', 'Museum', 'Museum');
const MONUMENT = t('Monumento', 'Monument', 'Denkmal');
const CHURCH = t('Luogo di culto', 'Place of worship', 'Gotteshaus');
const PARK = t('Area verde', 'Green space', 'Grünanlage');
const DIG = t('Sito archeologico', 'Archaeological site', 'Ausgrabungsstätte');
/**
 * Stands in the `info` field, not in `classification`, for five sights without opening hours,
 * among them the fountain and the Roman bridge. As the value is shared, editing the wording here
 * changes it for all five. A sight that needs an extra remark gets its own t call instead, as
 * Colle Verdano does for its walking time.
 */
const ALWAYS_OPEN = t('Sempre accessibile', 'Open at all times', 'Jederzeit zugänglich');

/**
 * The entries are grouped by category, in the order in which SightCategory lists them, and code
 * that walks the array sees that order. The readonly modifier stops callers from adding, removing
 * or replacing entries at compile time, but it does not freeze the records, so a field assigned on
 * one of them would change it for each later reader. To add a sight, choose an unused slug and
 * measure its offset north first: [-300, -1150] for the Parco fluviale means 300 m south and 1150
 * m west of the centre.
 */
export const SIGHTS: readonly Sight[] = [
  {
    slug: 'museo-civico',
    category: 'Musei',
    tags: ['Arte', 'Storia', 'Accessibile'],
    offset: [-260, 210],
    classification: MUSEUM,
    title: t('Museo Civico di Valdoria', 'Valdoria City Museum', 'Stadtmuseum Valdoria'),
    subtitle: t(
      'Dalla preistoria al Novecento',
      'From prehistory to the twentieth century',
      'Von der Urgeschichte bis ins 20. Jahrhundert',
    ),
    description: t(
      "Nelle sale dell'antico ospedale dei pellegrini si racconta la storia della città: reperti romani, sculture gotiche e i quadri dei pittori della valle.",
      "The former pilgrims' hospital tells the story of the town through Roman finds, Gothic sculpture and paintings by the valley's own artists.",
      'Im ehemaligen Pilgerspital erzählen römische Funde, gotische Skulpturen und Gemälde der Talmaler die Geschichte der Stadt.',
    ),
    info: t(
      'Mar–Dom 10:00–18:00. Intero 6 €, ridotto 4 €.',
      'Tue–Sun 10 am–6 pm. Adults €6, concessions €4.',
      'Di–So 10–18 Uhr. Eintritt 6 €, ermäßigt 4 €.',
    ),
    address: 'Via dei Mercanti 14, Valdoria',
    phone: '+39 0999 410 201',
    email: 'museo@valdoria.example',
    highlighted: true,
  },
  {
    slug: 'museo-scienze',
    category: 'Musei',
    tags: ['Famiglie', 'Accessibile'],
    offset: [-820, -150],
    classification: MUSEUM,
    title: t('Museo delle Scienze Naturali', 'Natural Science Museum', 'Naturkundemuseum'),
    subtitle: t(
      'Minerali, fossili e animali delle Alpi',
      'Minerals, fossils and Alpine wildlife',
      'Mineralien, Fossilien und Alpentiere',
    ),
    description: t(
      'Un museo da toccare: un plastico della valle, la sala dei cristalli e un laboratorio dove i più piccoli diventano geologi per un pomeriggio.',
      'A hands-on museum with a scale model of the valley, a crystal room and a workshop where children become geologists for an afternoon.',
      'Ein Museum zum Anfassen: ein Modell des Tals, der Kristallsaal und eine Werkstatt, in der Kinder einen Nachmittag lang Geologen sind.',
    ),
    info: t(
      'Tutti i giorni 9:30–18:30. Intero 8 €, bambini gratis.',
      'Daily 9.30 am–6.30 pm. Adults €8, children free.',
      'Täglich 9.30–18.30 Uhr. Eintritt 8 €, Kinder frei.',
    ),
    address: 'Viale della Borva 3, Valdoria',
    phone: '+39 0999 410 330',
    email: 'scienze@valdoria.example',
  },
  {
    slug: 'galleria-arte',
    category: 'Musei',
    tags: ['Arte'],
    offset: [120, 480],
    classification: MUSEUM,
    title: t(
      "Galleria d'arte moderna Casa Rovere",
      'Casa Rovere Gallery of Modern Art',
      'Galerie für moderne Kunst Casa Rovere',
    ),
    subtitle: t(
      'Arte del Novecento in una casa borghese',
      "Twentieth-century art in a merchant's house",
      'Kunst des 20. Jahrhunderts in einem Bürgerhaus',
    ),
    description: t(
      'La collezione che il mercante Ettore Rovere lasciò alla città: paesaggi, ritratti e una piccola sala dedicata alla grafica contemporanea.',
      'The collection merchant Ettore Rovere left to the town: landscapes, portraits and a small room of contemporary prints.',
      'Die Sammlung, die der Kaufmann Ettore Rovere der Stadt vermachte: Landschaften, Porträts und ein kleiner Saal mit zeitgenössischer Grafik.',
    ),
    info: t(
      'Gio–Dom 14:00–19:00. Ingresso 5 €.',
      'Thu–Sun 2 pm–7 pm. Admission €5.',
      'Do–So 14–19 Uhr. Eintritt 5 €.',
    ),
    address: 'Via Rovere 8, Valdoria',
    phone: '+39 0999 410 455',
  },
  {
    slug: 'castel-rovaro',
    category: 'Edifici storici',
    tags: ['Medioevo', 'Panorama', 'Storia'],
    offset: [520, 640],
    classification: MONUMENT,
    title: t('Castel Rovaro', 'Rovaro Castle', 'Burg Rovaro'),
    subtitle: t(
      'La rocca dei signori della valle',
      'Stronghold of the lords of the valley',
      'Die Festung der Talherren',
    ),
    description: t(
      'Costruito nel XIII secolo sopra la città, il castello conserva la torre maestra, una loggia affrescata e un cortile da cui si vede tutta la valle.',
      'Built above the town in the 13th century, the castle keeps its great tower, a frescoed loggia and a courtyard overlooking the whole valley.',
      'Die im 13. Jahrhundert über der Stadt erbaute Burg bewahrt ihren Bergfried, eine bemalte Loggia und einen Hof mit Blick über das ganze Tal.',
    ),
    info: t(
      'Mar–Dom 10:00–17:00. Intero 7 €.',
      'Tue–Sun 10 am–5 pm. Adults €7.',
      'Di–So 10–17 Uhr. Eintritt 7 €.',
    ),
    address: 'Salita al Castello 1, Valdoria',
    phone: '+39 0999 410 512',
    email: 'castello@valdoria.example',
    highlighted: true,
  },
  {
    slug: 'torre-civica',
    category: 'Edifici storici',
    tags: ['Medioevo', 'Panorama'],
    offset: [60, 40],
    classification: MONUMENT,
    title: t('Torre Civica', 'Civic Tower', 'Stadtturm'),
    subtitle: t(
      '156 gradini sopra Piazza Grande',
      '156 steps above Piazza Grande',
      '156 Stufen über der Piazza Grande',
    ),
    description: t(
      "La torre dell'orologio scandisce le ore della città dal 1312. In cima, la campana «Vigilia» e il panorama sui tetti del centro.",
      'The clock tower has marked the town\'s hours since 1312. At the top hang the bell "Vigilia" and a view across the old town\'s roofs.',
      'Der Uhrturm schlägt seit 1312 die Stunden der Stadt. Oben hängen die Glocke „Vigilia“ und ein Blick über die Dächer der Altstadt.',
    ),
    info: t(
      'Tutti i giorni 10:00–13:00 e 14:30–18:00. Ingresso 3 €.',
      'Daily 10 am–1 pm and 2.30–6 pm. Admission €3.',
      'Täglich 10–13 und 14.30–18 Uhr. Eintritt 3 €.',
    ),
    address: 'Piazza Grande, Valdoria',
  },
  {
    slug: 'palazzo-pretorio',
    category: 'Edifici storici',
    tags: ['Storia', 'Arte'],
    offset: [-10, 90],
    classification: MONUMENT,
    title: t('Palazzo Pretorio', 'Palazzo Pretorio', 'Palazzo Pretorio'),
    subtitle: t(
      'Il palazzo del governo cittadino',
      'Seat of the old town government',
      'Sitz der alten Stadtregierung',
    ),
    description: t(
      'Sotto il portico si tenevano i processi; oggi la sala del consiglio, con il soffitto a cassettoni, ospita concerti e matrimoni.',
      'Trials were once held under its arcade; today the council hall with its coffered ceiling hosts concerts and weddings.',
      'Unter seinem Laubengang wurde einst Gericht gehalten; heute finden im Ratssaal mit Kassettendecke Konzerte und Hochzeiten statt.',
    ),
    info: t(
      'Sala del consiglio aperta sab e dom 10:00–12:00.',
      'Council hall open Sat and Sun 10 am–noon.',
      'Ratssaal Sa und So 10–12 Uhr geöffnet.',
    ),
    address: 'Piazza Grande 2, Valdoria',
  },
  {
    slug: 'teatro-sociale',
    category: 'Edifici storici',
    tags: ['Arte', 'Accessibile'],
    offset: [-180, 330],
    classification: MONUMENT,
    title: t('Teatro Sociale', 'Teatro Sociale', 'Teatro Sociale'),
    subtitle: t(
      "Un teatro all'italiana del 1819",
      'An Italian-style theatre from 1819',
      'Ein Logentheater von 1819',
    ),
    description: t(
      'Tre ordini di palchi, il sipario dipinto con la veduta della città e una stagione che va dalla prosa al jazz.',
      'Three tiers of boxes, a painted curtain showing the town and a season that runs from drama to jazz.',
      'Drei Logenränge, ein bemalter Vorhang mit einer Stadtansicht und ein Spielplan vom Schauspiel bis zum Jazz.',
    ),
    info: t(
      'Visite guidate il sabato alle 11:00.',
      'Guided visits on Saturdays at 11 am.',
      'Führungen samstags um 11 Uhr.',
    ),
    address: 'Via del Teatro 5, Valdoria',
    phone: '+39 0999 410 600',
  },
  {
    slug: 'duomo-san-lauro',
    category: 'Chiese',
    tags: ['Arte', 'Medioevo', 'Gratuito'],
    offset: [-40, -30],
    classification: CHURCH,
    title: t('Duomo di San Lauro', 'Cathedral of San Lauro', 'Dom San Lauro'),
    subtitle: t(
      'La cattedrale romanica della città',
      "The town's Romanesque cathedral",
      'Die romanische Kathedrale der Stadt',
    ),
    description: t(
      "La facciata in pietra rosa, il rosone e i leoni del portale accolgono i visitatori; all'interno, affreschi del Trecento e una cripta a cinque navate.",
      'A pink stone front, a rose window and the lions of the portal greet visitors; inside are 14th-century frescoes and a five-aisled crypt.',
      'Eine Fassade aus rosa Stein, die Fensterrose und die Portallöwen empfangen die Besucher; innen Fresken aus dem 14. Jahrhundert und eine fünfschiffige Krypta.',
    ),
    info: t(
      'Tutti i giorni 7:00–19:00, ingresso libero.',
      'Daily 7 am–7 pm, free entry.',
      'Täglich 7–19 Uhr, Eintritt frei.',
    ),
    address: 'Piazza Duomo, Valdoria',
    highlighted: true,
  },
  {
    slug: 'chiesa-santa-melina',
    category: 'Chiese',
    tags: ['Arte', 'Gratuito'],
    offset: [330, -420],
    classification: CHURCH,
    title: t('Chiesa di Santa Melina', 'Church of Santa Melina', 'Kirche Santa Melina'),
    subtitle: t(
      'Barocco luminoso sul lungofiume',
      'Bright baroque by the river',
      'Heller Barock am Flussufer',
    ),
    description: t(
      'Stucchi bianchi e oro, un organo del Settecento ancora suonato ogni domenica e la pala della santa patrona dei barcaioli.',
      "White and gold stucco, an 18th-century organ still played every Sunday and the altarpiece of the boatmen's patron saint.",
      'Weißer und goldener Stuck, eine Orgel aus dem 18. Jahrhundert, die jeden Sonntag gespielt wird, und das Altarbild der Schutzheiligen der Flößer.',
    ),
    info: t(
      'Tutti i giorni 8:00–12:00 e 15:00–18:00.',
      'Daily 8 am–noon and 3–6 pm.',
      'Täglich 8–12 und 15–18 Uhr.',
    ),
    address: 'Lungoborva Santa Melina 12, Valdoria',
  },
  {
    slug: 'pieve-san-teodoro',
    category: 'Chiese',
    tags: ['Medioevo', 'Gratuito'],
    offset: [-610, -380],
    classification: CHURCH,
    title: t('Pieve di San Teodoro', 'Parish Church of San Teodoro', 'Pfarrkirche San Teodoro'),
    subtitle: t(
      'La chiesa più antica di Valdoria',
      "Valdoria's oldest church",
      'Die älteste Kirche Valdorias',
    ),
    description: t(
      "Una piccola pieve dell'XI secolo con il campanile a vela e un chiostro silenzioso, a pochi passi dalle mura.",
      'A small 11th-century church with a gable bell-cote and a quiet cloister, a short walk from the walls.',
      'Eine kleine Kirche aus dem 11. Jahrhundert mit Glockengiebel und stillem Kreuzgang, nur wenige Schritte von der Stadtmauer.',
    ),
    info: t(
      'Aperta il sabato e la domenica 9:00–17:00.',
      'Open Saturday and Sunday 9 am–5 pm.',
      'Samstag und Sonntag 9–17 Uhr geöffnet.',
    ),
    address: 'Vicolo San Teodoro 4, Valdoria',
  },
  {
    slug: 'fontana-delfini',
    category: 'Altri siti di interesse storico artistico',
    tags: ['Arte', 'Gratuito', "All'aperto"],
    offset: [20, 10],
    classification: MONUMENT,
    title: t('Fontana dei Delfini', 'Dolphin Fountain', 'Delfinbrunnen'),
    subtitle: t(
      "Il punto d'incontro di Piazza Grande",
      'The meeting point of Piazza Grande',
      'Der Treffpunkt der Piazza Grande',
    ),
    description: t(
      "Quattro delfini di bronzo sostengono la vasca di marmo scolpita nel 1768; d'estate i bambini vi fanno galleggiare barchette di carta.",
      'Four bronze dolphins hold up the marble basin carved in 1768; in summer children float paper boats on it.',
      'Vier Bronzedelfine tragen das 1768 gemeißelte Marmorbecken; im Sommer lassen Kinder darauf Papierschiffchen schwimmen.',
    ),
    info: ALWAYS_OPEN,
    address: 'Piazza Grande, Valdoria',
  },
  {
    slug: 'portici-via-larga',
    category: 'Altri siti di interesse storico artistico',
    tags: ['Storia', 'Gratuito', "All'aperto"],
    offset: [180, -160],
    classification: MONUMENT,
    title: t('Portici di Via Larga', 'Via Larga Arcades', 'Lauben der Via Larga'),
    subtitle: t(
      'Seicento metri di botteghe al riparo',
      'Six hundred metres of sheltered shops',
      'Sechshundert Meter Geschäfte unter Bögen',
    ),
    description: t(
      'Sotto le arcate medievali si susseguono botteghe storiche, caffè e il vecchio banco del sale con le sue misure di pietra.',
      'Historic shops and cafés line the medieval arcades, along with the old salt counter and its stone measures.',
      'Unter den mittelalterlichen Bögen reihen sich alte Läden, Cafés und die frühere Salzbank mit ihren Steinmaßen.',
    ),
    info: ALWAYS_OPEN,
    address: 'Via Larga, Valdoria',
  },
  {
    slug: 'mura-porta-aquila',
    category: 'Altri siti di interesse storico artistico',
    tags: ['Medioevo', "All'aperto"],
    offset: [640, 120],
    classification: MONUMENT,
    title: t("Mura e Porta dell'Aquila", 'City Walls and Eagle Gate', 'Stadtmauer und Adlertor'),
    subtitle: t('Il camminamento di ronda', 'Walk the old sentry path', 'Auf dem alten Wehrgang'),
    description: t(
      "Un tratto di mura trecentesche percorribile a piedi collega la porta dell'Aquila al bastione nord, con vista sui vigneti.",
      'A walkable stretch of 14th-century wall links the Eagle Gate to the north bastion, looking out over the vineyards.',
      'Ein begehbarer Abschnitt der Mauer aus dem 14. Jahrhundert verbindet das Adlertor mit der Nordbastei und blickt auf die Weinberge.',
    ),
    info: t(
      'Camminamento aperto aprile–ottobre 9:00–19:00.',
      'Wall walk open April–October 9 am–7 pm.',
      'Wehrgang April–Oktober 9–19 Uhr geöffnet.',
    ),
    address: 'Piazzale Porta Aquila, Valdoria',
  },
  {
    slug: 'parco-borva',
    category: 'Natura',
    tags: ["All'aperto", 'Famiglie', 'Gratuito'],
    offset: [-300, -1150],
    classification: PARK,
    title: t('Parco fluviale della Borva', 'Borva River Park', 'Flusspark an der Borva'),
    subtitle: t(
      'Prati, piste ciclabili e spiagge di ghiaia',
      'Meadows, cycle paths and pebble beaches',
      'Wiesen, Radwege und Kiesstrände',
    ),
    description: t(
      'Lungo il fiume si passeggia tra salici e prati, si noleggiano biciclette e si osservano gli aironi dalla capanna di legno.',
      'Stroll among willows and meadows by the river, hire a bike or watch the herons from the wooden hide.',
      'Am Fluss spaziert man zwischen Weiden und Wiesen, leiht Fahrräder aus und beobachtet die Reiher vom Holzunterstand.',
    ),
    info: ALWAYS_OPEN,
    address: 'Lungoborva Sud, Valdoria',
    highlighted: true,
  },
  {
    slug: 'colle-verdano',
    category: 'Natura',
    tags: ['Panorama', "All'aperto"],
    offset: [1350, 1200],
    classification: PARK,
    title: t('Colle Verdano', 'Verdano Hill', 'Verdano-Hügel'),
    subtitle: t(
      'Il belvedere sopra la città',
      'The lookout above the town',
      'Der Aussichtspunkt über der Stadt',
    ),
    description: t(
      "Un sentiero tra castagni sale in mezz'ora al belvedere: da lassù si contano i campanili e, nelle giornate limpide, le cime innevate.",
      'A path through chestnut woods climbs to the lookout in half an hour: from up there you can count the bell towers and, on clear days, the snowy peaks.',
      'Ein Weg durch Kastanienwald führt in einer halben Stunde zum Aussichtspunkt: Von dort zählt man die Kirchtürme und sieht an klaren Tagen die verschneiten Gipfel.',
    ),
    info: t(
      'Sentiero facile, 30 minuti dal centro.',
      'Easy path, 30 minutes from the centre.',
      'Leichter Weg, 30 Minuten vom Zentrum.',
    ),
    address: 'Strada del Colle, Valdoria',
  },
  {
    slug: 'giardino-botanico',
    category: 'Natura',
    tags: ['Famiglie', 'Accessibile'],
    offset: [980, 760],
    classification: PARK,
    title: t(
      'Giardino botanico di Villa Ardenti',
      'Villa Ardenti Botanical Garden',
      'Botanischer Garten der Villa Ardenti',
    ),
    subtitle: t(
      'Piante alpine e una serra liberty',
      'Alpine plants and an Art Nouveau glasshouse',
      'Alpenpflanzen und ein Jugendstil-Gewächshaus',
    ),
    description: t(
      "Oltre mille specie tra roccere alpine, un orto dei semplici e la serra in ferro e vetro dove d'inverno fioriscono le camelie.",
      'Over a thousand species among alpine rock gardens, a physic garden and the iron-and-glass house where camellias bloom in winter.',
      'Über tausend Arten in Alpinum, Heilkräutergarten und dem Gewächshaus aus Eisen und Glas, in dem im Winter die Kamelien blühen.',
    ),
    info: t(
      'Mar–Dom 9:00–18:00. Ingresso 4 €.',
      'Tue–Sun 9 am–6 pm. Admission €4.',
      'Di–So 9–18 Uhr. Eintritt 4 €.',
    ),
    address: 'Via Ardenti 21, Valdoria',
    phone: '+39 0999 410 780',
  },
  {
    slug: 'laghetto-cigni',
    category: 'Natura',
    tags: ['Famiglie', "All'aperto", 'Gratuito'],
    offset: [-1120, -700],
    classification: PARK,
    title: t('Laghetto dei Cigni', 'Swan Pond', 'Schwanenteich'),
    subtitle: t(
      'Un angolo tranquillo a sud delle mura',
      'A quiet corner south of the walls',
      'Ein ruhiger Winkel südlich der Mauern',
    ),
    description: t(
      "Un piccolo lago con un pontile, le panchine all'ombra dei tigli e una famiglia di cigni che si lascia fotografare.",
      'A small lake with a jetty, benches in the shade of lime trees and a family of swans happy to be photographed.',
      'Ein kleiner See mit Steg, Bänken im Schatten der Linden und einer Schwanenfamilie, die sich gern fotografieren lässt.',
    ),
    info: ALWAYS_OPEN,
    address: 'Via dei Tigli, Valdoria',
  },
  {
    slug: 'domus-romana',
    category: 'Aree archeologiche',
    tags: ['Romani', 'Storia'],
    offset: [-320, -90],
    classification: DIG,
    title: t(
      'Domus romana di Piazza Bassa',
      'Roman House of Piazza Bassa',
      'Römisches Haus an der Piazza Bassa',
    ),
    subtitle: t(
      'Mosaici di duemila anni fa',
      'Two-thousand-year-old mosaics',
      'Zweitausend Jahre alte Mosaike',
    ),
    description: t(
      'Sotto un moderno edificio di vetro si visitano le stanze di una ricca casa romana, con il mosaico delle quattro stagioni.',
      'Beneath a modern glass building you can walk through the rooms of a wealthy Roman house and its Four Seasons mosaic.',
      'Unter einem modernen Glasbau besichtigt man die Räume eines reichen römischen Hauses mit dem Mosaik der vier Jahreszeiten.',
    ),
    info: t(
      'Ven–Dom 10:00–17:00. Ingresso 4 €.',
      'Fri–Sun 10 am–5 pm. Admission €4.',
      'Fr–So 10–17 Uhr. Eintritt 4 €.',
    ),
    address: 'Piazza Bassa 6, Valdoria',
  },
  {
    slug: 'ponte-romano',
    category: 'Aree archeologiche',
    tags: ['Romani', "All'aperto", 'Gratuito'],
    offset: [240, -980],
    classification: DIG,
    title: t(
      'Ponte romano sulla Borva',
      'Roman Bridge over the Borva',
      'Römerbrücke über die Borva',
    ),
    subtitle: t(
      'Tre arcate in pietra ancora in uso',
      'Three stone arches still in use',
      'Drei Steinbögen, noch heute in Gebrauch',
    ),
    description: t(
      'Il ponte della via consolare attraversa il fiume da quasi venti secoli; dalla riva si leggono ancora i segni degli scalpellini.',
      "The bridge of the old consular road has crossed the river for nearly twenty centuries; from the bank you can still see the masons' marks.",
      'Die Brücke der alten Konsularstraße überspannt den Fluss seit fast zwanzig Jahrhunderten; vom Ufer sieht man noch die Zeichen der Steinmetze.',
    ),
    info: ALWAYS_OPEN,
    address: 'Via del Ponte Romano, Valdoria',
  },
  {
    slug: 'valdoria-sotterranea',
    category: 'Aree archeologiche',
    tags: ['Romani', 'Famiglie', 'Storia'],
    offset: [-90, -180],
    classification: DIG,
    title: t('Valdoria sotterranea', 'Underground Valdoria', 'Unterirdisches Valdoria'),
    subtitle: t(
      'La città romana sotto il Duomo',
      'The Roman town beneath the cathedral',
      'Die Römerstadt unter dem Dom',
    ),
    description: t(
      'Un percorso illuminato segue il lastricato della strada romana, le botteghe e una torre della cinta antica, tre metri sotto la piazza.',
      'A lit walkway follows the Roman paving, shops and a tower of the ancient walls, three metres beneath the square.',
      'Ein beleuchteter Weg folgt dem römischen Pflaster, Läden und einem Turm der antiken Mauer, drei Meter unter dem Platz.',
    ),
    info: t(
      'Mar–Dom 9:30–13:00 e 14:00–18:00. Intero 5 €.',
      'Tue–Sun 9.30 am–1 pm and 2–6 pm. Adults €5.',
      'Di–So 9.30–13 und 14–18 Uhr. Eintritt 5 €.',
    ),
    address: 'Piazza Duomo 3, Valdoria',
    phone: '+39 0999 410 901',
  },
];

/**
 * Builds a new document from one record without changing the record. `base` is used for the
 * picture alone; the url has a fixed host, so it stays the same whatever base is given. The
 * function looks nothing up and checks nothing: it accepts any Sight, including one that is not in
 * SIGHTS. To get a document from a bare slug, call sightBySlug first and pass on its result.
 */
export function sightDoc(s: Sight, base: string): ContentDoc {
  // For the slug 'torre-civica' the fields become _id 'poi-torre-civica', id
  // 'bvn.poi-torre-civica' and localId 'torre-civica'. The url ends in the bare slug, without the
  // 'poi-' prefix. With its category and two tags the cat call is cat('Edifici storici',
  // 'Medioevo', 'Panorama'), and its offset [60, 40] gives at(60, 40), north before east. Swapping
  // those two arguments would still compile, as both are numbers, and would mirror the sights
  // across the north-east diagonal.
  const doc: ContentDoc = {
    _id: `poi-${s.slug}`,
    id: `bvn.poi-${s.slug}`,
    localId: s.slug,
    elementType: 'poi-item',
    category: 'cultura',
    classification: s.classification,
    title: s.title,
    subtitle: s.subtitle,
    description: s.description,
    info: s.info,
    address: same(s.address),
    cat: cat(s.category, ...s.tags),
    image: picture(base, 'sight', s.slug),
    location: at(s.offset[0], s.offset[1]),
    url: `https://visit.valdoria.example/luoghi/${s.slug}`,
  };
  // Added after the literal so that a sight with neither phone nor email has no `contacts` key,
  // rather than an empty object. Within it, each spread adds its key only when there is a value:
  // the Galleria yields { phone: '+39 0999 410 455' } with no `email` key, not one set to
  // undefined. The test is for truthiness, so an empty string counts as missing. The outer
  // condition has to cover each field spread inside; a third kind of contact must be added in both
  // places.
  if (s.phone || s.email)
    doc.contacts = {
      ...(s.phone ? { phone: s.phone } : {}),
      ...(s.email ? { email: s.email } : {}),
    };
  // The key is present with true or absent, never false, so readers of the document can test it
  // for truthiness but should not compare it with false.
  if (s.highlighted) doc.highlighted = true;
  // The document is new, but its title, description and other localized texts are the values held
  // by the record. Changing one of them in place would also show in SIGHTS and in later documents,
  // so replace such a field instead.
  return doc;
}

/**
 * For callers that name a sight they expect to exist. It returns a plain Sight instead of Sight |
 * undefined, so they need no check of their own; a wrong slug stops them with an error naming it.
 * Where a missing sight is a normal case, such as a slug taken from a request, catch the error or
 * search SIGHTS directly.
 */
export function sightBySlug(slug: string): Sight {
  // An exact, case-sensitive comparison with the bare slug: 'ponte-romano' is found, while
  // 'poi-ponte-romano', the _id form, is not. If two records had the same slug, the first would
  // win and the second could not be reached this way. The scan is linear, which is cheap for a
  // list of twenty.
  const s = SIGHTS.find((x) => x.slug === slug);
  if (!s) throw new Error(`no sight "${slug}"`);
  return s;
}
