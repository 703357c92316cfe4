/*
 * Turns a fixed table of walking tours into content documents. Each tour names its stops as sight
 * slugs; these are resolved to coordinates, joined into a gently curved track and stored as JSON
 * text beside the list of stops. Because the positions come from the sights, moving a sight also
 * moves the tracks that pass through it. Nothing here depends on the time, only on the base
 * address used for the pictures.
 */
import { at, trackThrough } from './geo';
import { picture } from './images';
import { sightBySlug } from './sights';
import { t } from './text';
import type { ContentDoc, LocalizedText } from './types';

/**
 * A tour as written by hand. Duration and length appear only as prose in `subtitle` and are not
 * computed from the track, so a change to `steps` calls for a look at the three subtitles and
 * descriptions as well.
 */
interface Itinerary {
  /**
   * Used in the three ids, the picture name and the page address, so it must be unique among the
   * tours.
   */
  slug: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  description: LocalizedText;
  /** `localId`s of sight documents, in visiting order. */
  steps: string[];
}

/**
 * The order of `steps` is the walking route, not just a set of places: the track is drawn from
 * each stop to the next. The first tour, for example, starts at the Civic Tower and ends at the
 * castle, as its description says.
 */
const ITINERARIES: readonly Itinerary[] = [
  {
    slug: 'cuore-medievale',
    title: t('Il cuore medievale', 'The medieval heart', 'Das mittelalterliche Herz'),
    subtitle: t('2 ore a piedi, 2,4 km', '2 hours on foot, 2.4 km', '2 Stunden zu Fuß, 2,4 km'),
    description: t(
      'Dalla Torre Civica al castello, passando per il Duomo, i portici e le mura: la città come la vedevano i mercanti del Trecento.',
      'From the Civic Tower up to the castle by way of the cathedral, the arcades and the walls: the town as 14th-century merchants saw it.',
      'Vom Stadtturm zur Burg, vorbei an Dom, Lauben und Stadtmauer: die Stadt, wie die Kaufleute des 14. Jahrhunderts sie sahen.',
    ),
    steps: [
      'torre-civica',
      'duomo-san-lauro',
      'palazzo-pretorio',
      'portici-via-larga',
      'mura-porta-aquila',
      'castel-rovaro',
    ],
  },
  {
    slug: 'chiese-e-campanili',
    title: t('Chiese e campanili', 'Churches and bell towers', 'Kirchen und Glockentürme'),
    subtitle: t('1 ora e mezza, 2 km', 'An hour and a half, 2 km', 'Anderthalb Stunden, 2 km'),
    description: t(
      'Un percorso tra la pieve più antica, la cattedrale romanica e il barocco di Santa Melina, con una sosta alla fontana.',
      'A walk from the oldest parish church to the Romanesque cathedral and the baroque of Santa Melina, with a stop at the fountain.',
      'Ein Weg von der ältesten Pfarrkirche über den romanischen Dom bis zum Barock von Santa Melina, mit einer Pause am Brunnen.',
    ),
    steps: [
      'pieve-san-teodoro',
      'duomo-san-lauro',
      'fontana-delfini',
      'torre-civica',
      'chiesa-santa-melina',
    ],
  },
  {
    slug: 'valdoria-verde',
    title: t('Valdoria verde', 'Green Valdoria', 'Grünes Valdoria'),
    subtitle: t(
      'Mezza giornata, 6 km, adatto alle famiglie',
      'Half a day, 6 km, good for families',
      'Ein halber Tag, 6 km, familienfreundlich',
    ),
    description: t(
      'Dal laghetto dei cigni lungo il fiume fino al belvedere del Colle Verdano, tra parchi, giardini e il ponte romano.',
      'From the swan pond along the river up to the Verdano Hill lookout, through parks and gardens and over the Roman bridge.',
      'Vom Schwanenteich am Fluss entlang bis zum Aussichtspunkt am Verdano-Hügel, durch Parks und Gärten und über die Römerbrücke.',
    ),
    steps: ['laghetto-cigni', 'parco-borva', 'ponte-romano', 'giardino-botanico', 'colle-verdano'],
  },
  {
    slug: 'tracce-dei-romani',
    title: t(
      'Sulle tracce dei Romani',
      'In the footsteps of the Romans',
      'Auf den Spuren der Römer',
    ),
    subtitle: t('2 ore, 3 km', '2 hours, 3 km', '2 Stunden, 3 km'),
    description: t(
      'La città romana sotto il Duomo, i mosaici della domus, i reperti del museo e il ponte che ancora attraversa la Borva.',
      "The Roman town beneath the cathedral, the mosaics of the domus, the museum's finds and the bridge that still spans the Borva.",
      'Die Römerstadt unter dem Dom, die Mosaike der Domus, die Funde im Museum und die Brücke, die noch heute die Borva überspannt.',
    ),
    steps: [
      'valdoria-sotterranea',
      'domus-romana',
      'museo-civico',
      'mura-porta-aquila',
      'ponte-romano',
    ],
  },
];

/**
 * Builds the documents afresh on each call, in table order. The `steps` array is passed on without
 * copying, so callers should not modify it.
 */
export function itineraryDocs(base: string): ContentDoc[] {
  return ITINERARIES.map((it) => {
    // Each slug is looked up as a sight and its offset in metres becomes a `[lat, lon]` pair.
    // `map` keeps the visiting order, which `trackThrough` relies on. It adds three points between
    // neighbouring stops, so six stops give 6 + 5 × 3 = 21 points and five stops give 17.
    const stops = it.steps.map((slug) => {
      const s = sightBySlug(slug);
      return at(s.offset[0], s.offset[1]);
    });
    // `satisfies` checks the literal against `ContentDoc` without changing its inferred type, so a
    // wrongly typed field is reported here, at the place where it is written.
    return {
      _id: `itinerary-${it.slug}`,
      id: `bvn.itinerary-${it.slug}`,
      localId: `itinerary-${it.slug}`,
      elementType: 'itinerary-item',
      category: 'percorsi',
      title: it.title,
      subtitle: it.subtitle,
      description: it.description,
      image: picture(base, 'itinerary', it.slug),
      url: `https://visit.valdoria.example/percorsi/${it.slug}`,
      steps: it.steps,
      // The track is stored as JSON text: a list of [lat, lon] pairs in decimal degrees,
      // starting at the first stop and passing every stop in order, e.g.
      // "[[46.0753,11.1222],[46.0751,11.1219],...]". The app hands it to the map unread.
      tracciato: JSON.stringify(trackThrough(stops)),
    } satisfies ContentDoc;
  });
}
