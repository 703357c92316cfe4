/*
 * Describes the demo town's festival programme as templates and turns them into content documents.
 * One table holds the umbrella festivals, the other the single events. Entries keep functions for
 * start and end instead of timestamps, so the whole calendar moves with the `now` handed to
 * `eventDocs`. For each entry the builders work out that pair first, then derive the numeric times
 * and the localized date text from it. A single event also takes its address and coordinates from
 * a sight, and may point to an umbrella festival through that festival's slug.
 */
import { dayAt, ddmm, ddmmyyyy, endOfDay, hhmm, laterToday, sameDay } from './clock';
import { at } from './geo';
import { picture } from './images';
import { sightBySlug } from './sights';
import { cat, same, t, type Label } from './text';
import type { ContentDoc, LocalizedText } from './types';

/**
 * An umbrella festival that single events can belong to. It keeps no list of its events: the link
 * runs the other way, through `EventEntry.parent`, so adding to a festival's programme means
 * adding an entry to `EVENTS`. It has no venue or daily hours either, and its document therefore
 * carries no address, location or timing.
 */
interface MainEvent {
  /**
   * Goes into the document ids, the picture name and the page address, and is the key that
   * `EventEntry.parent` is matched against. Renaming one means changing the events that name it as
   * well, or `eventDoc` throws.
   */
  slug: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  description: LocalizedText;
  tags: Label[];
  /**
   * A function and not a fixed time, because the date depends on the `now` of the call. Both
   * bounds are epoch milliseconds and must be computed from the same `now` to stay consistent.
   */
  from: (now: number) => number;
  to: (now: number) => number;
  /**
   * Leaving this out and setting it to false give the same result: `mainEventDoc` adds the key
   * only when the value is true.
   */
  highlighted?: boolean;
}

/**
 * A single event, as opposed to an umbrella festival. Beyond the texts it needs a `venue`, which
 * supplies address and map position. The optional fields are handled in different ways when
 * missing: `info` and `parent` leave their keys out of the document, `topics` becomes an empty
 * list, and `daily` switches the timing text to the hours of `from` and `to`.
 */
interface EventEntry {
  /**
   * Must be unique among the events, since `_id`, `id` and `localId` are all built from it. The
   * `event-` prefix keeps these ids apart from the `mainevent-` ones, but the page address has no
   * such prefix, so a slug shared with a main event would give both the same `url`.
   */
  slug: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  description: LocalizedText;
  info?: LocalizedText;
  tags: Label[];
  /** Used by the app's "event by classification" query, which matches `category`. */
  category: 'musica' | 'cultura' | 'tradizioni' | 'sport' | 'famiglie';
  /**
   * Slug of a sight, not a display name. `eventDoc` looks it up and copies the sight's Italian
   * title, address and offset, so moving an event to another place means changing only this value.
   */
  venue: string;
  /**
   * Start for a given `now`, in epoch milliseconds. For an event over several days this is the
   * opening on the first day, while `to` is the close on the last day.
   */
  from: (now: number) => number;
  to: (now: number) => number;
  /** Daily hours of an event running over several days. */
  daily?: [string, string];
  /**
   * Slug of the entry in `MAIN_EVENTS` this event belongs to, without the `mainevent-` prefix. A
   * slug that matches none makes `eventDoc` throw, and with it the whole `eventDocs` call.
   */
  parent?: string;
  topics?: string[];
}

/**
 * The order here is the order in the output, where these come before the single events. The dates
 * must be kept in step with the child events by hand, as nothing computes a festival's span from
 * its programme.
 */
const MAIN_EVENTS: readonly MainEvent[] = [
  {
    slug: 'festa-di-valdoria',
    title: t('Festa di Valdoria', 'Valdoria Town Festival', 'Stadtfest Valdoria'),
    subtitle: t(
      'Due giorni di festa per il patrono',
      'Two days of celebrations for the patron saint',
      'Zwei Festtage für den Stadtpatron',
    ),
    description: t(
      "Sfilata in costume, cena in piazza e fuochi d'artificio sul fiume: la città festeggia San Lauro.",
      'A costume parade, dinner in the square and fireworks over the river: the town celebrates San Lauro.',
      'Trachtenumzug, Abendessen auf dem Platz und Feuerwerk über dem Fluss: die Stadt feiert San Lauro.',
    ),
    tags: ['Tradizioni', 'Gastronomia'],
    // Day 3 at 15:00 is also the start of `sfilata-storica`, the first event of this festival. The
    // end on day 4 at 23:00 leaves room for the fireworks, which finish at 22:45.
    from: (now) => dayAt(now, 3, 15, 0),
    to: (now) => dayAt(now, 4, 23, 0),
    highlighted: true,
  },
  {
    slug: 'valdoria-jazz-week',
    title: t('Valdoria Jazz Week', 'Valdoria Jazz Week', 'Valdoria Jazz Week'),
    subtitle: t(
      'Una settimana di jazz in città',
      'A week of jazz around town',
      'Eine Woche Jazz in der Stadt',
    ),
    description: t(
      'Trii, big band e jam session tra il Teatro Sociale e le piazze del centro.',
      'Trios, big bands and jam sessions between the Teatro Sociale and the squares of the old town.',
      'Trios, Bigbands und Jamsessions zwischen dem Teatro Sociale und den Plätzen der Altstadt.',
    ),
    tags: ['Musica'],
    // The span is framed by its two concerts: `jazz-al-teatro` starts at this same moment, and
    // `jazz-in-piazza` ends with the festival on day 5 at 23:00. Moving either concert means
    // moving the matching bound.
    from: (now) => dayAt(now, 2, 21, 0),
    to: (now) => dayAt(now, 5, 23, 0),
  },
];

/** End of an event starting later today: `minutes` on, but not past midnight. */
function forMinutes(from: number, minutes: number): number {
  // The inner `min` caps the end at the close of the start's day: 90 minutes from 22:00 gives
  // 23:30, but from 23:15 it would give 00:45 and is cut back. The outer `max` is applied last and
  // wins over the cap, so the end is at least one minute after the start even when the day is
  // nearly over. Without it, a start in the day's last moments could leave an event with almost no
  // length or none.
  return Math.max(from + 60_000, Math.min(from + minutes * 60_000, endOfDay(from)));
}

/**
 * One object shared by the entries with free entry. `eventDoc` passes it on without copying, so
 * changing it in one document would change it in the others too.
 */
const FREE = t('Ingresso libero.', 'Free entry.', 'Eintritt frei.');

/**
 * Entries are emitted in this order, which is not sorted by date: events that are already over or
 * running stand near the end. Code that needs them in time order has to sort by `fromTime`.
 */
const EVENTS: readonly EventEntry[] = [
  {
    slug: 'concerto-organo',
    title: t("Concerto d'organo in Duomo", 'Organ recital in the cathedral', 'Orgelkonzert im Dom'),
    subtitle: t(
      'Bach e i maestri del Nord',
      'Bach and the northern masters',
      'Bach und die Meister des Nordens',
    ),
    description: t(
      "L'organista Marta Leoni suona lo strumento restaurato della cattedrale.",
      "Organist Marta Leoni plays the cathedral's restored instrument.",
      'Die Organistin Marta Leoni spielt auf der restaurierten Domorgel.',
    ),
    info: FREE,
    tags: ['Musica'],
    category: 'musica',
    venue: 'duomo-san-lauro',
    // Takes a place in what remains of today instead of a fixed hour, so that the programme has
    // something still to come today whenever the documents are built.
    from: (now) => laterToday(now, 0.55),
    // Repeats the 0.55 used in `from`, because the 90 minutes are counted from that same start. If
    // the two numbers differ, the event no longer lasts as long as intended and could even end
    // before it starts.
    to: (now) => forMinutes(laterToday(now, 0.55), 90),
    topics: ['musica sacra', 'organo'],
  },
  {
    slug: 'torre-al-tramonto',
    title: t(
      'La Torre Civica al tramonto',
      'The Civic Tower at sunset',
      'Der Stadtturm bei Sonnenuntergang',
    ),
    subtitle: t(
      'Salita guidata con aperitivo',
      'Guided climb with an aperitif',
      'Geführter Aufstieg mit Aperitif',
    ),
    description: t(
      'Una guida racconta la storia della torre mentre il sole scende dietro le montagne.',
      "A guide tells the tower's story as the sun sets behind the mountains.",
      'Ein Gästeführer erzählt die Geschichte des Turms, während die Sonne hinter den Bergen versinkt.',
    ),
    info: t(
      '8 €, massimo 15 persone.',
      '€8, no more than 15 people.',
      '8 €, höchstens 15 Personen.',
    ),
    tags: ['Visite guidate', 'Panorama'],
    category: 'cultura',
    venue: 'torre-civica',
    from: (now) => laterToday(now, 0.3),
    to: (now) => forMinutes(laterToday(now, 0.3), 60),
  },
  {
    slug: 'cinema-nel-parco',
    title: t('Cinema nel parco', 'Cinema in the park', 'Kino im Park'),
    subtitle: t(
      'Film sotto le stelle sul prato della Borva',
      'Films under the stars on the Borva lawn',
      'Filme unter Sternen auf der Borva-Wiese',
    ),
    description: t(
      'Quattro serate di commedie e classici per tutta la famiglia; portate un plaid.',
      'Four evenings of comedies and classics for all the family; bring a blanket.',
      'Vier Abende mit Komödien und Klassikern für die ganze Familie; bringen Sie eine Decke mit.',
    ),
    info: FREE,
    tags: ['Cinema', 'Famiglie', "All'aperto"],
    category: 'famiglie',
    venue: 'parco-borva',
    // The start moves with `now`, but `daily` takes precedence in the timing text, so the app is
    // told 21:15–23:30 on each day. Today and day 3 both count, which makes the four evenings the
    // description promises.
    from: (now) => laterToday(now, 0.8),
    to: (now) => dayAt(now, 3, 23, 30),
    daily: ['21:15', '23:30'],
  },
  {
    slug: 'mercato-contadino',
    title: t('Mercato contadino', "Farmers' market", 'Bauernmarkt'),
    subtitle: t(
      'Formaggi, miele e ortaggi della valle',
      'Cheese, honey and vegetables from the valley',
      'Käse, Honig und Gemüse aus dem Tal',
    ),
    description: t(
      'I produttori della valle vendono direttamente in Piazza Bassa; assaggi di formaggio alle 11.',
      'Valley producers sell direct in Piazza Bassa; cheese tasting at 11.',
      'Erzeuger aus dem Tal verkaufen direkt auf der Piazza Bassa; Käseverkostung um 11 Uhr.',
    ),
    tags: ['Mercati', 'Gastronomia'],
    category: 'tradizioni',
    venue: 'domus-romana',
    // Tomorrow from 8:00 to 13:00. The cheese tasting at 11 is mentioned only in the description,
    // so a change of hours has to keep it inside the opening time or change the three texts too.
    from: (now) => dayAt(now, 1, 8, 0),
    to: (now) => dayAt(now, 1, 13, 0),
  },
  {
    slug: 'la-locandiera',
    title: t('Teatro: La locandiera', 'Theatre: The Mistress of the Inn', 'Theater: Mirandolina'),
    subtitle: t(
      'La commedia di Goldoni in una nuova regia',
      "Goldoni's comedy in a new production",
      'Goldonis Komödie in neuer Inszenierung',
    ),
    description: t(
      'La compagnia stabile del Teatro Sociale porta in scena Mirandolina e i suoi pretendenti.',
      "The Teatro Sociale's resident company stages Mirandolina and her suitors.",
      'Das Ensemble des Teatro Sociale bringt Mirandolina und ihre Verehrer auf die Bühne.',
    ),
    info: t('Biglietti da 12 a 25 €.', 'Tickets €12 to €25.', 'Karten 12 bis 25 €.'),
    tags: ['Teatro'],
    category: 'cultura',
    venue: 'teatro-sociale',
    from: (now) => dayAt(now, 1, 20, 45),
    to: (now) => dayAt(now, 1, 23, 0),
  },
  {
    slug: 'mostra-luci-sulla-borva',
    title: t(
      'Mostra: Luci sulla Borva',
      'Exhibition: Lights on the Borva',
      'Ausstellung: Lichter an der Borva',
    ),
    subtitle: t(
      "Il fiume nella pittura dell'Ottocento",
      'The river in nineteenth-century painting',
      'Der Fluss in der Malerei des 19. Jahrhunderts',
    ),
    description: t(
      'Quaranta dipinti raccontano il fiume, i mulini e i barcaioli prima della ferrovia.',
      'Forty paintings show the river, its mills and boatmen before the railway came.',
      'Vierzig Gemälde zeigen den Fluss, seine Mühlen und Flößer vor der Eisenbahn.',
    ),
    info: t(
      'Intero 6 €, incluso nella Valdoria Card.',
      'Adults €6, included in the Valdoria Card.',
      'Eintritt 6 €, in der Valdoria Card enthalten.',
    ),
    tags: ['Mostre', 'Arte'],
    category: 'cultura',
    venue: 'galleria-arte',
    // Several days with opening hours: these bounds give the first opening and the last closing,
    // and `daily` repeats the same hours as text. The two are not linked in code, so new hours
    // must be entered in both places.
    from: (now) => dayAt(now, 2, 10, 0),
    to: (now) => dayAt(now, 5, 19, 0),
    daily: ['10:00', '19:00'],
  },
  {
    slug: 'jazz-al-teatro',
    title: t('Jazz al Teatro Sociale', 'Jazz at the Teatro Sociale', 'Jazz im Teatro Sociale'),
    subtitle: t(
      "Serata d'apertura con il Trio Borva",
      'Opening night with the Borva Trio',
      'Eröffnungsabend mit dem Borva Trio',
    ),
    description: t(
      'Pianoforte, contrabbasso e batteria aprono la settimana del jazz.',
      'Piano, double bass and drums open jazz week.',
      'Klavier, Kontrabass und Schlagzeug eröffnen die Jazzwoche.',
    ),
    info: t('Biglietto 15 €.', 'Tickets €15.', 'Karten 15 €.'),
    tags: ['Musica'],
    category: 'musica',
    venue: 'teatro-sociale',
    // Matches the start of `valdoria-jazz-week`, whose opening night this is.
    from: (now) => dayAt(now, 2, 21, 0),
    to: (now) => dayAt(now, 2, 23, 30),
    parent: 'valdoria-jazz-week',
  },
  {
    slug: 'sfilata-storica',
    title: t(
      'Festa di Valdoria: la sfilata storica',
      'Town Festival: the historic parade',
      'Stadtfest: der historische Umzug',
    ),
    subtitle: t(
      'Trecento figuranti in costume',
      'Three hundred people in costume',
      'Dreihundert Mitwirkende in Tracht',
    ),
    description: t(
      "Dalla Porta dell'Aquila a Piazza Grande sfilano corporazioni, sbandieratori e tamburini.",
      'Guilds, flag-wavers and drummers parade from the Eagle Gate to Piazza Grande.',
      'Zünfte, Fahnenschwinger und Trommler ziehen vom Adlertor zur Piazza Grande.',
    ),
    info: FREE,
    tags: ['Tradizioni'],
    category: 'tradizioni',
    venue: 'mura-porta-aquila',
    // Opens the town festival, so this is the same moment as the `from` of `festa-di-valdoria`.
    from: (now) => dayAt(now, 3, 15, 0),
    to: (now) => dayAt(now, 3, 18, 0),
    parent: 'festa-di-valdoria',
  },
  {
    slug: 'cena-in-piazza',
    title: t(
      'Festa di Valdoria: cena in piazza',
      'Town Festival: dinner in the square',
      'Stadtfest: Abendessen auf dem Platz',
    ),
    subtitle: t(
      'Una tavolata lunga cento metri',
      'A hundred-metre-long table',
      'Eine hundert Meter lange Tafel',
    ),
    description: t(
      "Le osterie del centro servono i piatti della tradizione su un'unica tavolata.",
      "The old town's taverns serve traditional dishes along one long table.",
      'Die Osterien der Altstadt servieren traditionelle Gerichte an einer einzigen langen Tafel.',
    ),
    info: t(
      "Prenotazione all'ufficio turistico, 25 €.",
      'Book at the tourist office, €25.',
      'Anmeldung in der Touristeninformation, 25 €.',
    ),
    tags: ['Gastronomia', 'Tradizioni'],
    category: 'tradizioni',
    venue: 'fontana-delfini',
    from: (now) => dayAt(now, 3, 19, 30),
    to: (now) => dayAt(now, 3, 23, 0),
    parent: 'festa-di-valdoria',
  },
  {
    slug: 'fuochi-sulla-borva',
    title: t(
      'Festa di Valdoria: fuochi sulla Borva',
      'Town Festival: fireworks over the Borva',
      'Stadtfest: Feuerwerk über der Borva',
    ),
    subtitle: t(
      'Lo spettacolo pirotecnico dal ponte romano',
      'The fireworks display from the Roman bridge',
      'Das Feuerwerk von der Römerbrücke',
    ),
    description: t(
      'Il gran finale della festa si guarda dal lungofiume o dal prato del parco.',
      "The festival's grand finale is best watched from the riverside or the park lawn.",
      'Das große Finale des Festes sieht man am besten vom Flussufer oder von der Parkwiese.',
    ),
    info: FREE,
    tags: ['Tradizioni', "All'aperto"],
    category: 'tradizioni',
    venue: 'ponte-romano',
    // The festival's finale on its second day, ending a quarter of an hour before the festival
    // itself does.
    from: (now) => dayAt(now, 4, 22, 0),
    to: (now) => dayAt(now, 4, 22, 45),
    parent: 'festa-di-valdoria',
  },
  {
    slug: 'corsa-dei-ponti',
    title: t('Corsa dei Ponti', 'Bridges Run', 'Brückenlauf'),
    subtitle: t('10 km lungo il fiume', '10 km along the river', '10 km am Fluss entlang'),
    description: t(
      'Una corsa non competitiva che attraversa i cinque ponti della città; percorso ridotto per i bambini.',
      "A fun run across the town's five bridges, with a shorter course for children.",
      'Ein Volkslauf über die fünf Brücken der Stadt, mit kürzerer Strecke für Kinder.',
    ),
    info: t(
      'Iscrizione 10 €, bambini gratis.',
      'Entry €10, children free.',
      'Startgeld 10 €, Kinder frei.',
    ),
    tags: ['Sport', 'Famiglie'],
    category: 'sport',
    venue: 'parco-borva',
    from: (now) => dayAt(now, 5, 9, 30),
    to: (now) => dayAt(now, 5, 12, 30),
  },
  {
    slug: 'jazz-in-piazza',
    title: t('Jazz in piazza', 'Jazz in the square', 'Jazz auf dem Platz'),
    subtitle: t(
      'Big band sotto la Torre Civica',
      'A big band beneath the Civic Tower',
      'Bigband unter dem Stadtturm',
    ),
    description: t(
      'La Valdoria Big Band chiude la settimana del jazz con swing e ritmi latini.',
      'The Valdoria Big Band closes jazz week with swing and Latin rhythms.',
      'Die Valdoria Big Band beschließt die Jazzwoche mit Swing und lateinamerikanischen Rhythmen.',
    ),
    info: FREE,
    tags: ['Musica', "All'aperto"],
    category: 'musica',
    venue: 'torre-civica',
    // Closes jazz week: the end on day 5 at 23:00 equals the `to` of `valdoria-jazz-week`.
    from: (now) => dayAt(now, 5, 21, 0),
    to: (now) => dayAt(now, 5, 23, 0),
    parent: 'valdoria-jazz-week',
  },
  {
    slug: 'caccia-ai-fossili',
    title: t(
      'Laboratorio: a caccia di fossili',
      'Workshop: fossil hunters',
      'Werkstatt: Fossilienjäger',
    ),
    subtitle: t(
      'Per bambini dai 6 ai 12 anni',
      'For children aged 6 to 12',
      'Für Kinder von 6 bis 12 Jahren',
    ),
    description: t(
      'Con i geologi del museo si scava nella sabbia, si riconoscono i fossili e si porta a casa un calco.',
      "Dig in the sand with the museum's geologists, identify fossils and take home a cast.",
      'Mit den Geologen des Museums im Sand graben, Fossilien bestimmen und einen Abguss mit nach Hause nehmen.',
    ),
    info: t(
      '5 €, prenotazione obbligatoria.',
      '€5, booking required.',
      '5 €, Anmeldung erforderlich.',
    ),
    tags: ['Ragazzi', 'Famiglie'],
    category: 'famiglie',
    venue: 'museo-scienze',
    from: (now) => dayAt(now, 6, 15, 0),
    to: (now) => dayAt(now, 6, 17, 0),
  },
  {
    slug: 'banda-cittadina',
    title: t('Concerto della banda cittadina', 'Town band concert', 'Konzert der Stadtkapelle'),
    subtitle: t(
      'Marce, valzer e colonne sonore',
      'Marches, waltzes and film music',
      'Märsche, Walzer und Filmmusik',
    ),
    description: t(
      'Sessanta musicisti sul palco di Piazza Grande per la serata di fine settimana.',
      'Sixty musicians on the Piazza Grande stage for the end-of-week evening.',
      'Sechzig Musiker auf der Bühne der Piazza Grande zum Wochenabschluss.',
    ),
    info: FREE,
    tags: ['Musica', "All'aperto"],
    category: 'musica',
    venue: 'fontana-delfini',
    from: (now) => dayAt(now, 6, 21, 0),
    to: (now) => dayAt(now, 6, 22, 30),
  },
  {
    slug: 'mostra-mercato-artigianato',
    title: t("Mostra mercato dell'artigianato", 'Crafts fair', 'Kunsthandwerksmarkt'),
    subtitle: t(
      'Legno, ferro battuto e tessuti',
      'Wood, wrought iron and textiles',
      'Holz, Schmiedeeisen und Stoffe',
    ),
    description: t(
      'Sotto i portici di Via Larga gli artigiani della valle lavorano e vendono per dieci giorni.',
      "For ten days the valley's craftspeople work and sell beneath the Via Larga arcades.",
      'Zehn Tage lang arbeiten und verkaufen die Handwerker des Tals unter den Lauben der Via Larga.',
    ),
    info: FREE,
    tags: ['Mercati', 'Arte'],
    category: 'tradizioni',
    venue: 'portici-via-larga',
    // Both ends count: day 1 to day 10 makes ten days of fair, the number stated in the
    // description.
    from: (now) => dayAt(now, 1, 10, 0),
    to: (now) => dayAt(now, 10, 19, 0),
    daily: ['10:00', '19:00'],
  },
  {
    slug: 'festival-del-libro',
    title: t('Festival del libro', 'Book festival', 'Buchfestival'),
    subtitle: t('Incontri con gli autori', 'Meet the authors', 'Begegnungen mit Autoren'),
    description: t(
      'Tre giorni di presentazioni e letture nel cortile del Palazzo Pretorio.',
      'Three days of readings and book launches in the courtyard of Palazzo Pretorio.',
      'Drei Tage Lesungen und Buchvorstellungen im Hof des Palazzo Pretorio.',
    ),
    info: FREE,
    tags: ['Mostre'],
    category: 'cultura',
    venue: 'palazzo-pretorio',
    // Negative offsets put the three days, -3 to -1, wholly before today. `eventDocs` does not
    // filter by date, so this finished event is delivered with the rest and callers must be ready
    // for a `toTime` in the past.
    from: (now) => dayAt(now, -3, 10, 0),
    to: (now) => dayAt(now, -1, 19, 0),
    daily: ['10:00', '19:00'],
  },
  {
    slug: 'fotografie-ieri-e-oggi',
    title: t(
      'Mostra fotografica: Valdoria ieri e oggi',
      'Photo exhibition: Valdoria then and now',
      'Fotoausstellung: Valdoria gestern und heute',
    ),
    subtitle: t(
      'Cento anni di città a confronto',
      'A hundred years of the town side by side',
      'Hundert Jahre Stadt im Vergleich',
    ),
    description: t(
      'Le stesse vie fotografate nel 1925 e oggi, nelle sale del Museo Civico.',
      'The same streets photographed in 1925 and today, in the rooms of the City Museum.',
      'Dieselben Straßen 1925 und heute fotografiert, in den Sälen des Stadtmuseums.',
    ),
    info: t(
      'Incluso nel biglietto del museo.',
      'Included in the museum ticket.',
      'Im Museumseintritt enthalten.',
    ),
    tags: ['Mostre', 'Storia'],
    category: 'cultura',
    venue: 'museo-civico',
    // Began yesterday and runs to day 6, so it is under way today at any hour. It gives the list
    // an event whose `fromTime` is past while its `toTime` is still ahead.
    from: (now) => dayAt(now, -1, 10, 0),
    to: (now) => dayAt(now, 6, 18, 0),
    daily: ['10:00', '18:00'],
  },
  {
    slug: 'maratona-della-borva',
    title: t('Maratona della Borva', 'Borva Marathon', 'Borva-Marathon'),
    subtitle: t(
      '42 km dalla sorgente alla città',
      '42 km from the spring to the town',
      '42 km von der Quelle bis in die Stadt',
    ),
    description: t(
      "La grande corsa dell'anno arriva in Piazza Grande; strade del centro chiuse al traffico fino alle 14.",
      'The big race of the year finishes in Piazza Grande; old-town streets closed to traffic until 2 pm.',
      'Das große Rennen des Jahres endet auf der Piazza Grande; die Altstadt ist bis 14 Uhr für den Verkehr gesperrt.',
    ),
    tags: ['Sport'],
    category: 'sport',
    venue: 'fontana-delfini',
    // The 14:00 end is also the hour at which the description says the streets reopen, so the two
    // belong together.
    from: (now) => dayAt(now, 10, 8, 0),
    to: (now) => dayAt(now, 10, 14, 0),
  },
];

/** "On 12/05/2026" for one day, "From 12/05 to 15/05/2026" for several. */
function period(from: number, to: number): LocalizedText {
  // A single date reads better than a range with equal ends. Only the calendar day counts here:
  // the parade from 15:00 to 18:00 gets one date, with its hours left to `timing`. German uses
  // dots as separators, the other two languages slashes.
  if (sameDay(from, to)) {
    return t(`Il ${ddmmyyyy(from)}`, `On ${ddmmyyyy(from)}`, `Am ${ddmmyyyy(from, '.')}`);
  }
  // Only the end carries the year, so a run over New Year reads "From 30/12 to 02/01/2027". The
  // extra dot after the German start date is deliberate: a day and month without a year are
  // written "30.12." in German, and `ddmm` puts a separator only between the two numbers.
  return t(
    `Dal ${ddmm(from)} al ${ddmmyyyy(to)}`,
    `From ${ddmm(from)} to ${ddmmyyyy(to)}`,
    `Vom ${ddmm(from, '.')}. bis ${ddmmyyyy(to, '.')}`,
  );
}

/**
 * Builds the hours shown beside the period. `from` and `to` are read only when there are no
 * `daily` hours.
 */
function timing(from: number, to: number, daily?: [string, string]): LocalizedText {
  // Has to be tested first: for an event over several days, `from` and `to` hold the first day's
  // opening and the last day's close, which need not be the hours of each day. The strings are
  // inserted as written, without any check of their format.
  if (daily)
    return t(
      `Ogni giorno ${daily[0]}–${daily[1]}`,
      `Daily ${daily[0]}–${daily[1]}`,
      `Täglich ${daily[0]}–${daily[1]} Uhr`,
    );
  // For the parade this is "15:00–18:00", which becomes "Ore 15:00–18:00" in Italian, stays bare
  // in English and gets "Uhr" after it in German.
  const span = `${hhmm(from)}–${hhmm(to)}`;
  return t(`Ore ${span}`, span, `${span} Uhr`);
}

/**
 * Only `id` carries the `bvn.` prefix; `_id` and `localId` do not. `eventDoc` writes the same
 * prefixed form into `parentEventId`, so a change to the pattern here must be made there too.
 */
function mainEventDoc(m: MainEvent, now: number, base: string): ContentDoc {
  // Resolved once and reused, so that `fromTime`, `toTime` and the text in `eventPeriod` describe
  // the same moments.
  const from = m.from(now);
  const to = m.to(now);
  return {
    _id: `mainevent-${m.slug}`,
    id: `bvn.mainevent-${m.slug}`,
    localId: `mainevent-${m.slug}`,
    elementType: 'main-event-item',
    category: 'eventi',
    title: m.title,
    subtitle: m.subtitle,
    description: m.description,
    cat: cat(...m.tags),
    image: picture(base, 'festival', m.slug),
    fromTime: from,
    toTime: to,
    eventPeriod: period(from, to),
    url: `https://visit.valdoria.example/eventi/${m.slug}`,
    ...(m.highlighted ? { highlighted: true } : {}),
  };
}

/**
 * Builds the document in two steps: the fields that are present in each event go into the literal,
 * then `info` and the parent reference are added only where the entry has them.
 */
function eventDoc(e: EventEntry, now: number, base: string): ContentDoc {
  const from = e.from(now);
  const to = e.to(now);
  // Supplies both the address line and the map position, so the two agree. The address uses the
  // sight's Italian title for all languages, and the offset is in metres north and east of the
  // city centre, which `at` turns into `[lat, lon]`.
  const venue = sightBySlug(e.venue);
  const doc: ContentDoc = {
    _id: `event-${e.slug}`,
    id: `bvn.event-${e.slug}`,
    localId: `event-${e.slug}`,
    elementType: 'event-item',
    category: e.category,
    classification: t('Evento', 'Event', 'Veranstaltung'),
    title: e.title,
    subtitle: e.subtitle,
    description: e.description,
    address: same(`${venue.title.it}, ${venue.address}`),
    cat: cat(...e.tags),
    image: picture(base, 'event', e.slug),
    location: at(venue.offset[0], venue.offset[1]),
    fromTime: from,
    toTime: to,
    eventPeriod: period(from, to),
    eventTiming: timing(from, to, e.daily),
    url: `https://visit.valdoria.example/eventi/${e.slug}`,
    contacts: { phone: '+39 0999 100 100', email: 'eventi@visit.valdoria.example' },
    topics: e.topics ?? [],
  };
  // Added afterwards so that an event without practical details has no `info` key at all, instead
  // of one set to undefined.
  if (e.info) doc.info = e.info;
  // The reference is stored as JSON text, not as a nested object. For the parade it is
  // {"objectName":"Festa di Valdoria","objectId":"bvn.mainevent-festa-di-valdoria"}; the name is
  // always the Italian one.
  if (e.parent) {
    const parent = MAIN_EVENTS.find((m) => m.slug === e.parent);
    // A mistyped `parent` stops the build with the slug in the message, instead of delivering an
    // event that refers to a festival the app cannot find.
    if (!parent) throw new Error(`no main event "${e.parent}"`);
    doc.parentEventId = JSON.stringify({
      objectName: parent.title.it,
      objectId: `bvn.mainevent-${parent.slug}`,
    });
  }
  return doc;
}

/** Events placed around `now` (see each one's `from`/`to`), and the two main events they belong to. */
export function eventDocs(now: number, base: string): ContentDoc[] {
  // Both tables get the same `now`, which keeps the events inside the span of their festival. With
  // two readings of the clock, a call around midnight could place them a day apart.
  return [
    ...MAIN_EVENTS.map((m) => mainEventDoc(m, now, base)),
    ...EVENTS.map((e) => eventDoc(e, now, base)),
  ];
}
