/**
 * The fictional Valdoria transport network: urban buses (agency 12), three railway lines
 * (agencies 5, 6 and 10) and the stops of the extra-urban buses (agency 17, stops only).
 * The app's shipped routes database and the demo server's newer one are both built from
 * here, and the server's live answers (times, delays, next trips) come from the same trips.
 */

export type DayKind = 'weekday' | 'summer' | 'saturday' | 'holiday' | 'night';

/** Which edition of the timetables: the one shipped in the app, or the server's newer one. */
export type Edition = 'shipped' | 'server';

/** Calendar key and line-hash suffix of each timetable variant. */
export const VARIANTS: Record<DayKind, { key: number; suffix: string }> = {
  weekday: { key: 1, suffix: 'fer' },
  saturday: { key: 2, suffix: 'sab' },
  holiday: { key: 3, suffix: 'fes' },
  night: { key: 4, suffix: 'not' },
  summer: { key: 5, suffix: 'est' },
};

/** Data versions per agency: the database's `version` table, and the server's `/versions`. */
export const DB_VERSIONS: Record<Edition, Record<string, number>> = {
  shipped: { '5': 40, '6': 40, '10': 40, '12': 40 },
  server: { '5': 40, '6': 40, '10': 40, '12': 41 },
};
/**
 * Adds agency 17, which has stops but no routes here and so no row in the database's version
 * table.
 */
export const SERVER_VERSIONS: Record<string, number> = { ...DB_VERSIONS.server, '17': 3 };

/** First and last day that the calendars cover (UTC dates). */
export const CALENDAR_RANGE = { from: '2025-01-01', to: '2027-12-31' } as const;

export const CITY_CENTRE = { lat: 46.0748, lng: 11.1217 } as const;

export interface NetStop {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  /** 0 unknown, 1 accessible, 2 not accessible. */
  wheelChairBoarding: 0 | 1 | 2;
  /**
   * The last three characters of the id, so it repeats between agencies: 5001 and 6001 both give
   * 001.
   */
  code: string;
}

/** Headway service: a trip every `every` minutes from `from` to `to` (HH:MM, may pass 24:00). */
interface Headway {
  from: string;
  /**
   * The last departure is included when the steps land on it: 06:00 to 09:00 every 15 gives 13
   * trips.
   */
  to: string;
  /**
   * Minutes, and above zero: tripsOf adds it in a loop that would not end with 0.
   */
  every: number;
}

/** One train: departure from the first station, its category and number. */
interface Train {
  at: string;
  cat: 'R' | 'RV';
  num: number;
}

/**
 * One direction of a line, or a loop. Departures come from either buses or trains; if a route had
 * both for the same day kind, tripsOf would use the trains.
 */
export interface NetRoute {
  agencyId: string;
  /**
   * Identifies the route within its agency and starts the line hash in the database. It may hold
   * characters such as %, which busTripId strips.
   */
  routeSymId: string;
  /** The line's short name. */
  line: string;
  title: string;
  /**
   * Ids in travel order. A loop names its first stop again at the end, so a call is identified by
   * its index, not by its id.
   */
  stops: string[];
  /** Minutes from the first stop, one per stop. */
  offsets: number[];
  /**
   * A missing day kind means no service then, except that summer falls back to weekday in
   * dayKindOf.
   */
  buses?: Partial<Record<DayKind, Headway[]>>;
  trains?: Partial<Record<DayKind, Train[]>>;
  /** Stop indexes that RV trains pass without stopping. */
  minor?: number[];
  /** Every `every`-th bus ends at stop index `last`. */
  shortTurn?: { every: number; last: number };
  /** Extra departures of one edition only. */
  extra?: { edition: Edition; kind: DayKind; at: string }[];
  /** Days without any service, such as the cable car's maintenance. */
  closed?: (day: CivilDay) => boolean;
}

export interface Trip {
  /**
   * Not unique across variants for trains: the weekday and summer lists reuse the same numbers.
   * Bus ids carry the variant's suffix.
   */
  id: string;
  /** Minutes after the service day's midnight, per stop; null where the trip does not stop. */
  cells: Array<number | null>;
}

/** A calendar day without a time zone. */
export interface CivilDay {
  y: number;
  /**
   * Counts from 1, unlike the months of a JavaScript Date.
   */
  m: number;
  d: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
}

const KM_LAT = 1 / 111.2;
/**
 * A degree of longitude shrinks with the cosine of the latitude: here it is about 77 km, against
 * 111.2 km for latitude. One factor serves the whole map, and distanceKm divides by the same one,
 * so kilometres in STOPS come back as kilometres.
 */
const KM_LNG = 1 / (111.2 * Math.cos((CITY_CENTRE.lat * Math.PI) / 180));

/**
 * Turns kilometres from the centre into degrees, rounded to six decimals, which is about a tenth
 * of a metre. For 0.35 km north the latitude is 46.0748 + 0.003147 = 46.077947.
 */
function at(east: number, north: number): { latitude: number; longitude: number } {
  return {
    latitude: Math.round((CITY_CENTRE.lat + north * KM_LAT) * 1e6) / 1e6,
    longitude: Math.round((CITY_CENTRE.lng + east * KM_LNG) * 1e6) / 1e6,
  };
}

type StopRow = [id: string, name: string, east: number, north: number, wheelchair: 0 | 1 | 2];

function stops(rows: StopRow[]): NetStop[] {
  return rows.map(([id, name, e, n, w]) => ({
    id,
    code: id.slice(-3),
    name,
    ...at(e, n),
    wheelChairBoarding: w,
  }));
}

/** Stops of each agency; positions in km east and north of the city centre. */
export const STOPS: Record<string, NetStop[]> = {
  '12': stops([
    ['1001', 'Stazione Centrale', 0.1, 0.35, 1],
    ['1002', 'Piazza Duomo', 0, 0, 1],
    ['1003', 'Porta Aquila', 0.45, 0.1, 1],
    ['1004', 'Via Manci', 0.25, 0.2, 1],
    ['1005', 'Piazza Fiera', -0.05, -0.35, 1],
    ['1006', 'Ponte Vecchio', -0.6, 0.15, 2],
    ['1007', 'Università', 0.7, -0.6, 1],
    ['1008', 'Ospedale San Rocco', 0.3, -1.6, 1],
    ['1009', 'Stadio Comunale', -0.9, 1.2, 1],
    ['1010', 'Borgo Nuovo', -1.4, 1.9, 1],
    ['1011', 'Via dei Mulini', -0.5, 0.9, 1],
    ['1012', 'Piazza Venezia', 0.6, 0.6, 1],
    ['1013', 'Cimitero Monumentale', 1.1, 0.9, 1],
    ['1014', 'Viale Europa', 1.5, -0.2, 1],
    ['1015', 'San Bartolomeo', 1.9, -0.9, 1],
    ['1016', 'Collina Verde', 2.6, -0.3, 2],
    ['1017', 'Centro Commerciale Le Vigne', -1.2, -1.1, 1],
    ['1018', 'Via del Passo', 0.2, 2.1, 1],
    ['1019', 'Zona Industriale', 0.5, 3.0, 1],
    ['1020', 'Lungofiume', -0.7, -0.4, 1],
    ['1021', 'Piazza Santa Maria', -0.25, 0.45, 1],
    ['1022', 'Teatro Sociale', 0.15, -0.15, 1],
    ['1023', 'Liceo Galilei', 0.9, -0.2, 1],
    ['1024', 'Parco delle Rose', -0.35, -0.8, 1],
    ['1025', 'Stazione Funivia', -0.75, 0.05, 1],
    ['1026', 'Monte Sorno', -2.0, -0.1, 2],
    ['1027', 'Piscina Comunale', -1.0, 0.6, 1],
    ['1028', 'Via dei Cordai', 0.4, 0.8, 1],
    ['1029', 'Campo Sportivo Est', 2.2, 0.5, 1],
    ['1030', 'Piazza del Mercato', 0.55, -0.35, 1],
    ['1031', 'Porta Sud', 0.1, -0.9, 1],
    ['1032', 'Villa Oleandri', 0.6, -2.3, 2],
    ['1033', 'Via dei Conciatori', -0.45, -1.3, 1],
    ['1034', 'Quartiere Pratolungo', -0.3, 1.6, 1],
    ['1035', 'Ponte San Lorenzo', -1.1, 0.1, 1],
    // The outer districts, beyond the centre that the stops map shows first.
    ['1036', 'Borgo San Vito', 2.8, 1.8, 1],
    ['1037', 'Via dei Tigli', 1.8, 1.6, 1],
    ['1038', 'Quartiere Belvedere', -2.4, 2.6, 1],
    ['1039', 'Piazzale Ovest', -1.8, 0.9, 1],
    ['1040', 'Le Querce', -2.6, -1.8, 1],
    ['1041', 'Via del Castagno', 1.3, -2.2, 1],
    ['1042', 'Fontana Vecchia', -1.6, -2.6, 1],
    ['1043', 'Prato Grande', 3.4, -1.6, 1],
    ['1044', 'Scuole Arcobaleno', 1.6, 2.4, 1],
    ['1045', 'Ponte dei Salici', -1.9, 1.5, 1],
    ['1046', 'Cascina Bianca', 3.6, 0.9, 1],
    ['1047', 'Via delle Fornaci', 1.2, 3.4, 1],
    ['1048', 'Valdoria Alta', -0.9, 3.6, 1],
    ['1049', 'Colle Sereno', 3.2, -0.4, 2],
    ['1050', 'Rio Freddo', 4.1, -0.9, 2],
    ['1051', 'Faggeto', -3.1, -0.6, 1],
    ['1052', 'Mercato Coperto', 1.0, 1.8, 1],
    ['1053', 'Villaggio del Sole', -2.9, 1.2, 1],
    ['1054', 'Largo dei Tessitori', 2.0, -1.6, 1],
    ['1055', 'Poggio dei Pini', -1.5, -3.4, 2],
    ['1056', 'Case Nuove', 2.7, 2.9, 1],
    ['1057', 'Parco Tecnologico', 1.4, 4.2, 1],
    ['1058', 'Casa della Salute', -2.2, 3.4, 1],
  ]),
  '5': stops([
    ['5001', 'Valdoria Centrale', 0.15, 0.4, 1],
    ['5002', 'Valdoria Nord', 0.3, 2.6, 1],
    ['5003', 'San Giacomo', 1.0, 6.5, 2],
    ['5004', 'Pieve di Sotto', 2.1, 9.8, 0],
    ['5005', 'Borgo Alto', 3.0, 12.4, 1],
  ]),
  '6': stops([
    ['6001', 'Valdoria Centrale', 0.12, 0.42, 1],
    ['6002', 'Valdoria Ovest', -1.6, 0.3, 1],
    ['6003', 'Prati di Sopra', -5.0, 1.5, 1],
    ['6004', 'Castelvento', -9.0, 3.2, 2],
    ['6005', 'Fontecastra Terme', -13.5, 4.0, 1],
  ]),
  '10': stops([
    ['10001', 'Valdoria Centrale', 0.18, 0.38, 1],
    ['10002', 'Valdoria Porta Sud', 0.2, -1.0, 1],
    ['10003', 'Castelnuovo', -2.5, -4.0, 1],
    ['10004', 'Lago di Serra', -5.5, -7.5, 1],
  ]),
  '17': stops([
    ['17001', 'Autostazione', 0.05, 0.5, 1],
    ['17002', 'Ponte di Roccia', 1.6, -2.5, 1],
    ['17003', 'Casalta', -3.2, 0.8, 2],
  ]),
};

/**
 * Filled while the module loads and before the route tables below, whose offsets calls look up
 * each stop. Moving it below them would break loading.
 */
const stopIndex = new Map<string, NetStop>();
// The agency is part of the key, so two agencies may use the same stop id; a repeated id within
// one agency would replace the earlier stop.
for (const [agency, list] of Object.entries(STOPS))
  for (const s of list) stopIndex.set(`${agency}_${s.id}`, s);

export function stopOf(agencyId: string, stopId: string): NetStop | undefined {
  return stopIndex.get(`${agencyId}_${stopId}`);
}

/**
 * Pythagoras on the flat grid that at uses, so a stop 0.3 km east and 0.4 km north of another is
 * 0.5 km away.
 */
function distanceKm(a: NetStop, b: NetStop): number {
  const dy = (a.latitude - b.latitude) / KM_LAT;
  const dx = (a.longitude - b.longitude) / KM_LNG;
  return Math.hypot(dx, dy);
}

/** Running minutes from the first stop: speed in km/h plus a dwell minute at each stop. */
function offsets(agencyId: string, ids: string[], kmh: number, dwell = 1): number[] {
  const out = [0];
  for (let i = 1; i < ids.length; i++) {
    // The assertion relies on STOPS holding each id: an unknown one makes distanceKm read from
    // undefined and stops the module from loading.
    const a = stopOf(agencyId, ids[i - 1])!;
    const b = stopOf(agencyId, ids[i])!;
    // Streets are taken as 1.3 times the straight line, and a hop takes at least one minute before
    // the dwell time. From Ospedale San Rocco to Porta Sud is 0.73 km: 0.73 * 1.3 * 60 / 18 rounds
    // to 3, and 1 minute of dwell makes 4. The offsets therefore grow at each stop.
    out.push(out[i - 1] + Math.max(1, Math.round((distanceKm(a, b) * 1.3 * 60) / kmh)) + dwell);
  }
  return out;
}

/**
 * Shared by reference between several lines, so an edit here changes them all. The weekday's
 * second stretch starts at 09:20 because 09:00 is already the last departure of the first; a
 * shared boundary would give two trips the same start and the same id.
 */
const CITY_DAY: Partial<Record<DayKind, Headway[]>> = {
  weekday: [
    { from: '06:00', to: '09:00', every: 15 },
    { from: '09:20', to: '20:40', every: 20 },
  ],
  summer: [{ from: '06:30', to: '20:30', every: 30 }],
  saturday: [{ from: '07:00', to: '20:30', every: 30 }],
  holiday: [{ from: '08:30', to: '19:30', every: 60 }],
};

interface BusLine {
  agencyId: string;
  line: string;
  routes: Array<{ routeSymId: string; title: string; stops: string[] }>;
  /**
   * Applies to every route of the line, so both directions leave their first stops at the same
   * times.
   */
  buses: Partial<Record<DayKind, Headway[]>>;
  shortTurn?: NetRoute['shortTurn'];
  extra?: NetRoute['extra'];
  closed?: NetRoute['closed'];
  kmh?: number;
}

function busRoutes(l: BusLine): NetRoute[] {
  return l.routes.map((r) => ({
    agencyId: l.agencyId,
    routeSymId: r.routeSymId,
    line: l.line,
    title: r.title,
    stops: r.stops,
    offsets: offsets(l.agencyId, r.stops, l.kmh ?? 18),
    buses: l.buses,
    shortTurn: l.shortTurn,
    extra: l.extra,
    closed: l.closed,
  }));
}

/**
 * Copies first, because reverse changes the array in place and the outward list is still needed.
 */
const back = (ids: string[]): string[] => [...ids].reverse();

/**
 * These lists give the outward direction; the return comes from back. A shortTurn index counts
 * positions in the list, so inserting a stop early on moves the place where short trips end.
 */
const L1 = ['1008', '1031', '1022', '1002', '1021', '1011', '1009'];
const L2 = ['1010', '1027', '1021', '1002', '1012', '1023', '1014', '1015'];
const L3 = ['1019', '1018', '1028', '1001', '1004', '1002', '1005', '1031', '1008', '1032'];
const L4 = ['1001', '1012', '1013', '1029', '1016'];
const L6 = ['1035', '1027', '1011', '1028', '1012', '1013'];
const LB = ['1001', '1004', '1002', '1022', '1030', '1023', '1007'];
const LNP = ['1002', '1021', '1011', '1034', '1009', '1010'];
const L7 = ['1001', '1028', '1052', '1037', '1036'];
const L8 = ['1005', '1024', '1033', '1042', '1040'];
const L9 = ['1006', '1035', '1039', '1045', '1038'];
const L10 = ['1007', '1014', '1015', '1054', '1043'];
const L11 = ['1012', '1028', '1018', '1044', '1047'];
const L12 = ['1031', '1008', '1041', '1054'];
const L14 = ['1009', '1027', '1053', '1051'];
const L15 = ['1014', '1029', '1046'];
const L16 = ['1020', '1024', '1042', '1055'];
const L17 = ['1019', '1047', '1057'];
const LD = ['1001', '1012', '1013', '1037', '1056'];
const LE = ['1002', '1003', '1023', '1014', '1049', '1050'];

/**
 * The given hours apply to weekdays only: Saturdays keep 07:30 to 19:30 at twice the interval, so
 * 30 gives hourly buses. No holiday entry means no service on Sundays and holidays, and July and
 * August use the weekday times.
 */
const weekdaysAndSaturdays = (every: number, from = '06:30', to = '20:00') => ({
  weekday: [{ from, to, every }],
  saturday: [{ from: '07:30', to: '19:30', every: every * 2 }],
});

/** The cable car stops for maintenance on the first Tuesday of every month. */
const firstTuesday = (day: CivilDay): boolean => day.weekday === 2 && day.d <= 7;

/**
 * The order here becomes the order of ROUTES and so of the database rows. Each stop id must exist
 * in STOPS under the line's agency. A line with a night entry runs on that timetable alone,
 * because dayKindOf tests it before the other day kinds.
 */
const BUS_LINES: BusLine[] = [
  {
    agencyId: '12',
    line: 'A',
    routes: [
      {
        routeSymId: '%20AC',
        title: 'Stazione Centrale - Piazza Duomo - Porta Aquila - Stazione Centrale',
        stops: ['1001', '1021', '1002', '1022', '1030', '1003', '1004', '1001'],
      },
    ],
    buses: {
      weekday: [{ from: '07:00', to: '20:00', every: 15 }],
      summer: [{ from: '07:00', to: '20:00', every: 20 }],
      saturday: [{ from: '07:30', to: '20:00', every: 20 }],
      holiday: [{ from: '09:00', to: '19:00', every: 30 }],
    },
  },
  {
    agencyId: '12',
    line: 'B',
    routes: [
      { routeSymId: 'BA', title: 'Stazione Centrale - Università', stops: LB },
      { routeSymId: 'BR', title: 'Università - Stazione Centrale', stops: back(LB) },
    ],
    buses: {
      weekday: [{ from: '06:40', to: '20:10', every: 10 }],
      saturday: [{ from: '07:30', to: '14:00', every: 30 }],
    },
  },
  {
    agencyId: '12',
    line: 'C',
    routes: [
      {
        routeSymId: 'CC',
        title: 'Piazza Fiera - Ponte Vecchio - Piazza Duomo - Piazza Fiera',
        stops: ['1005', '1020', '1006', '1021', '1002', '1022', '1005'],
      },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: 'NP',
    routes: [
      { routeSymId: 'NPA', title: 'Piazza Duomo - Borgo Nuovo', stops: LNP },
      { routeSymId: 'NPR', title: 'Borgo Nuovo - Piazza Duomo', stops: back(LNP) },
    ],
    buses: { night: [{ from: '23:30', to: '25:30', every: 30 }] },
    kmh: 24,
  },
  {
    agencyId: '12',
    line: '1',
    routes: [
      { routeSymId: '401', title: 'Ospedale San Rocco - Stadio Comunale', stops: L1 },
      { routeSymId: '402', title: 'Stadio Comunale - Ospedale San Rocco', stops: back(L1) },
    ],
    buses: CITY_DAY,
    shortTurn: { every: 4, last: 3 },
    // The newer timetables add a late bus on weekdays.
    extra: [{ edition: 'server', kind: 'weekday', at: '22:15' }],
  },
  {
    agencyId: '12',
    line: '2',
    routes: [
      { routeSymId: '411', title: 'Borgo Nuovo - San Bartolomeo', stops: L2 },
      { routeSymId: '412', title: 'San Bartolomeo - Borgo Nuovo', stops: back(L2) },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '3',
    routes: [
      { routeSymId: '421', title: 'Zona Industriale - Villa Oleandri', stops: L3 },
      { routeSymId: '422', title: 'Villa Oleandri - Zona Industriale', stops: back(L3) },
    ],
    buses: CITY_DAY,
    shortTurn: { every: 3, last: 7 },
  },
  {
    agencyId: '12',
    line: '4',
    routes: [
      { routeSymId: '431', title: 'Stazione Centrale - Collina Verde', stops: L4 },
      { routeSymId: '432', title: 'Collina Verde - Stazione Centrale', stops: back(L4) },
    ],
    buses: {
      weekday: [{ from: '06:15', to: '20:15', every: 30 }],
      saturday: [{ from: '07:15', to: '19:15', every: 60 }],
      holiday: [{ from: '09:15', to: '18:15', every: 90 }],
    },
  },
  {
    agencyId: '12',
    line: '5',
    routes: [
      {
        routeSymId: '441',
        title: 'Piazza Fiera - Le Vigne - Ponte San Lorenzo - Piazza Fiera',
        stops: ['1005', '1024', '1033', '1017', '1035', '1020', '1005'],
      },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '6',
    routes: [
      { routeSymId: '451', title: 'Ponte San Lorenzo - Cimitero Monumentale', stops: L6 },
      { routeSymId: '452', title: 'Cimitero Monumentale - Ponte San Lorenzo', stops: back(L6) },
    ],
    buses: {
      weekday: [{ from: '06:50', to: '19:50', every: 40 }],
      saturday: [{ from: '07:50', to: '18:50', every: 60 }],
    },
  },
  {
    agencyId: '12',
    line: '7',
    routes: [
      { routeSymId: '461', title: 'Stazione Centrale - Borgo San Vito', stops: L7 },
      { routeSymId: '462', title: 'Borgo San Vito - Stazione Centrale', stops: back(L7) },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '8',
    routes: [
      { routeSymId: '471', title: 'Piazza Fiera - Le Querce', stops: L8 },
      { routeSymId: '472', title: 'Le Querce - Piazza Fiera', stops: back(L8) },
    ],
    buses: weekdaysAndSaturdays(30),
  },
  {
    agencyId: '12',
    line: '9',
    routes: [
      { routeSymId: '481', title: 'Ponte Vecchio - Quartiere Belvedere', stops: L9 },
      { routeSymId: '482', title: 'Quartiere Belvedere - Ponte Vecchio', stops: back(L9) },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '10',
    routes: [
      { routeSymId: '491', title: 'Università - Prato Grande', stops: L10 },
      { routeSymId: '492', title: 'Prato Grande - Università', stops: back(L10) },
    ],
    // The university line: weekdays only.
    buses: { weekday: [{ from: '07:00', to: '19:00', every: 20 }] },
  },
  {
    agencyId: '12',
    line: '11',
    routes: [
      { routeSymId: '501', title: 'Piazza Venezia - Via delle Fornaci', stops: L11 },
      { routeSymId: '502', title: 'Via delle Fornaci - Piazza Venezia', stops: back(L11) },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '12',
    routes: [
      { routeSymId: '511', title: 'Porta Sud - Largo dei Tessitori', stops: L12 },
      { routeSymId: '512', title: 'Largo dei Tessitori - Porta Sud', stops: back(L12) },
    ],
    buses: weekdaysAndSaturdays(30, '06:45', '19:45'),
  },
  {
    agencyId: '12',
    line: '13',
    routes: [
      {
        routeSymId: '521',
        title: 'Stazione Centrale - Valdoria Alta - Borgo Nuovo - Stazione Centrale',
        stops: ['1001', '1034', '1048', '1058', '1010', '1009', '1011', '1001'],
      },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '14',
    routes: [
      { routeSymId: '531', title: 'Stadio Comunale - Faggeto', stops: L14 },
      { routeSymId: '532', title: 'Faggeto - Stadio Comunale', stops: back(L14) },
    ],
    buses: {
      weekday: [{ from: '06:20', to: '20:20', every: 40 }],
      saturday: [{ from: '07:20', to: '19:20', every: 60 }],
      holiday: [{ from: '09:20', to: '17:20', every: 120 }],
    },
  },
  {
    agencyId: '12',
    line: '15',
    routes: [
      { routeSymId: '541', title: 'Viale Europa - Cascina Bianca', stops: L15 },
      { routeSymId: '542', title: 'Cascina Bianca - Viale Europa', stops: back(L15) },
    ],
    buses: weekdaysAndSaturdays(30, '06:10', '20:10'),
  },
  {
    agencyId: '12',
    line: '16',
    routes: [
      { routeSymId: '551', title: 'Lungofiume - Poggio dei Pini', stops: L16 },
      { routeSymId: '552', title: 'Poggio dei Pini - Lungofiume', stops: back(L16) },
    ],
    buses: CITY_DAY,
  },
  {
    agencyId: '12',
    line: '17',
    routes: [
      { routeSymId: '561', title: 'Zona Industriale - Parco Tecnologico', stops: L17 },
      { routeSymId: '562', title: 'Parco Tecnologico - Zona Industriale', stops: back(L17) },
    ],
    // Shift hours of the industrial area.
    buses: {
      weekday: [
        { from: '05:40', to: '08:40', every: 30 },
        { from: '16:10', to: '19:10', every: 30 },
      ],
    },
  },
  {
    agencyId: '12',
    line: 'Funivia',
    routes: [
      { routeSymId: 'FUA', title: 'Stazione Funivia - Monte Sorno', stops: ['1025', '1026'] },
      { routeSymId: 'FUR', title: 'Monte Sorno - Stazione Funivia', stops: ['1026', '1025'] },
    ],
    buses: {
      weekday: [{ from: '07:00', to: '19:00', every: 20 }],
      saturday: [{ from: '07:00', to: '19:00', every: 20 }],
      holiday: [{ from: '08:00', to: '19:00', every: 20 }],
    },
    closed: firstTuesday,
    kmh: 10,
  },
  {
    agencyId: '12',
    line: 'D',
    routes: [
      { routeSymId: 'DA', title: 'Stazione Centrale - Case Nuove', stops: LD },
      { routeSymId: 'DR', title: 'Case Nuove - Stazione Centrale', stops: back(LD) },
    ],
    buses: weekdaysAndSaturdays(30, '07:10', '19:40'),
  },
  {
    agencyId: '12',
    line: 'E',
    routes: [
      { routeSymId: 'EA', title: 'Piazza Duomo - Rio Freddo', stops: LE },
      { routeSymId: 'ER', title: 'Rio Freddo - Piazza Duomo', stops: back(LE) },
    ],
    // The hill line: small buses, slow on the bends.
    buses: {
      weekday: [{ from: '06:45', to: '19:45', every: 45 }],
      saturday: [{ from: '08:15', to: '18:45', every: 90 }],
      holiday: [{ from: '09:15', to: '18:15', every: 90 }],
    },
    kmh: 14,
  },
];

function hourly(
  from: number,
  to: number,
  stepH: number,
  minute: number,
  cat: 'R' | 'RV',
  num: number,
): Train[] {
  const out: Train[] = [];
  // Both ends are included, and numbers go up by two so that the two directions can take odd and
  // even ones. hourly(7, 17, 5, 35, 'RV', 2301) gives 2301 at 07:35, 2303 at 12:35 and 2305 at
  // 17:35.
  for (let h = from, n = num; h <= to; h += stepH, n += 2)
    out.push({
      at: `${String(h).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
      cat,
      num: n,
    });
  return out;
}

/**
 * Five stations, so the minor indexes 1 and 3 name the same two stations in both directions:
 * Valdoria Nord and Pieve di Sotto.
 */
const BORGO = ['5001', '5002', '5003', '5004', '5005'];
const FONTE = ['6001', '6002', '6003', '6004', '6005'];
const LAGO = ['10001', '10002', '10003', '10004'];

/**
 * The offsets are computed as this table is built, so stopIndex must be filled by then. Summer
 * repeats the weekday times and train numbers but still becomes a separate variant in the
 * database.
 */
const TRAIN_ROUTES: NetRoute[] = [
  {
    agencyId: '5',
    routeSymId: '556',
    line: 'R',
    title: 'Valdoria - Borgo Alto',
    stops: BORGO,
    offsets: offsets('5', BORGO, 55, 1),
    minor: [1, 3],
    trains: {
      weekday: [...hourly(6, 21, 1, 5, 'R', 10401), ...hourly(7, 17, 5, 35, 'RV', 2301)],
      summer: [...hourly(6, 21, 1, 5, 'R', 10401), ...hourly(7, 17, 5, 35, 'RV', 2301)],
      saturday: hourly(6, 20, 2, 5, 'R', 10501),
      holiday: hourly(8, 20, 2, 5, 'R', 10601),
    },
  },
  {
    agencyId: '5',
    routeSymId: '555',
    line: 'R',
    title: 'Borgo Alto - Valdoria',
    stops: back(BORGO),
    offsets: offsets('5', back(BORGO), 55, 1),
    minor: [1, 3],
    trains: {
      weekday: [...hourly(6, 21, 1, 32, 'R', 10400), ...hourly(8, 18, 5, 10, 'RV', 2300)],
      summer: [...hourly(6, 21, 1, 32, 'R', 10400), ...hourly(8, 18, 5, 10, 'RV', 2300)],
      saturday: hourly(6, 20, 2, 32, 'R', 10500),
      holiday: hourly(8, 20, 2, 32, 'R', 10600),
    },
  },
  {
    agencyId: '6',
    routeSymId: '636',
    line: 'R',
    title: 'Valdoria - Fontecastra Terme',
    stops: FONTE,
    offsets: offsets('6', FONTE, 50, 1),
    trains: {
      weekday: hourly(6, 20, 1, 48, 'R', 3101),
      summer: hourly(6, 20, 1, 48, 'R', 3101),
      saturday: hourly(7, 19, 2, 48, 'R', 3201),
      holiday: hourly(8, 20, 3, 48, 'R', 3301),
    },
  },
  {
    agencyId: '6',
    routeSymId: '635',
    line: 'R',
    title: 'Fontecastra Terme - Valdoria',
    stops: back(FONTE),
    offsets: offsets('6', back(FONTE), 50, 1),
    trains: {
      weekday: hourly(6, 20, 1, 12, 'R', 3100),
      summer: hourly(6, 20, 1, 12, 'R', 3100),
      saturday: hourly(7, 19, 2, 12, 'R', 3200),
      holiday: hourly(8, 20, 3, 12, 'R', 3300),
    },
  },
  {
    agencyId: '10',
    routeSymId: 'TLA',
    line: 'R',
    title: 'Valdoria - Lago di Serra',
    stops: LAGO,
    offsets: offsets('10', LAGO, 50, 1),
    trains: {
      weekday: hourly(6, 20, 2, 20, 'R', 5201),
      summer: hourly(6, 20, 2, 20, 'R', 5201),
      saturday: hourly(6, 20, 2, 20, 'R', 5301),
      holiday: hourly(9, 18, 3, 20, 'R', 5401),
    },
  },
  {
    agencyId: '10',
    routeSymId: 'TLR',
    line: 'R',
    title: 'Lago di Serra - Valdoria',
    stops: back(LAGO),
    offsets: offsets('10', back(LAGO), 50, 1),
    trains: {
      weekday: hourly(7, 21, 2, 5, 'R', 5200),
      summer: hourly(7, 21, 2, 5, 'R', 5200),
      saturday: hourly(7, 21, 2, 5, 'R', 5300),
      holiday: hourly(10, 19, 3, 5, 'R', 5400),
    },
  },
];

export const ROUTES: NetRoute[] = [...BUS_LINES.flatMap(busRoutes), ...TRAIN_ROUTES];

export function routeOf(agencyId: string, routeSymId: string): NetRoute | undefined {
  return ROUTES.find((r) => r.agencyId === agencyId && r.routeSymId === routeSymId);
}

// --- calendar ---------------------------------------------------------------

const DAY_MS = 86_400_000;

/**
 * Expects midnight UTC in milliseconds and reads UTC fields, so the machine's time zone cannot
 * shift the day.
 */
export function civilDay(utcMidnight: number): CivilDay {
  const t = new Date(utcMidnight);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    weekday: t.getUTCDay(),
  };
}

export function dayKey(day: CivilDay): string {
  return `${day.y}${String(day.m).padStart(2, '0')}${String(day.d).padStart(2, '0')}`;
}

/** Easter Sunday (Gregorian), as month and day. */
function easter(y: number): { m: number; d: number } {
  // This is the well-known Gregorian computus in whole numbers, where a is the year's place in the
  // 19-year moon cycle. For 2025, a = 11, h = 23, l = 6 and m = 0, so 23 + 6 + 114 is 143; 143 /
  // 31 gives month 4, and the remainder 19 plus 1 gives 20 April.
  const a = y % 19;
  const b = Math.floor(y / 100);
  const c = y % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  // Days from 21 March to the full moon the rule uses: 23 in 2025, which is 13 April.
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // One less than the days from that full moon to Easter: 6 in 2025, from 13 to 20 April.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  // Is 0 or 1; a 1 moves the latest dates back by a week.
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  return { m: month, d: ((h + l - 7 * m + 114) % 31) + 1 };
}

/**
 * Month and day as four digits. Easter Monday is not here because it moves with the year;
 * isHoliday works it out.
 */
const FIXED_HOLIDAYS = [
  '0101',
  '0106',
  '0425',
  '0501',
  '0602',
  '0815',
  '0816',
  '1101',
  '1208',
  '1225',
  '1226',
];

export function isHoliday(day: CivilDay): boolean {
  // Easter itself needs no test of its own, as it is a Sunday.
  if (day.weekday === 0) return true;
  const md = `${String(day.m).padStart(2, '0')}${String(day.d).padStart(2, '0')}`;
  if (FIXED_HOLIDAYS.includes(md)) return true;
  const e = easter(day.y);
  // Adding a day to a UTC date carries over the month end: Easter on 31 March 2024 gives Monday 1
  // April.
  const monday = new Date(Date.UTC(day.y, e.m - 1, e.d) + DAY_MS);
  return monday.getUTCMonth() + 1 === day.m && monday.getUTCDate() === day.d;
}

/** The timetable variant a route runs on a day, or undefined when it does not run. */
export function dayKindOf(route: NetRoute, day: CivilDay): DayKind | undefined {
  const has = (k: DayKind): boolean => !!(route.buses?.[k] ?? route.trains?.[k]);
  if (route.closed?.(day)) return undefined;
  // A route with a night timetable runs only on Fridays and Saturdays, holidays or not. Its trips
  // after midnight belong to the evening before: 25:30 on Friday is 01:30 on Saturday.
  if (has('night')) return day.weekday === 5 || day.weekday === 6 ? 'night' : undefined;
  // Holidays are tested before Saturdays and summer: 15 August 2026 is a Saturday but runs the
  // holiday timetable, and a route without one does not run.
  if (isHoliday(day)) return has('holiday') ? 'holiday' : undefined;
  if (day.weekday === 6) return has('saturday') ? 'saturday' : undefined;
  // Saturdays have already returned, so summer replaces only ordinary weekdays in July and August;
  // a route without summer times falls through to weekday.
  if ((day.m === 7 || day.m === 8) && has('summer')) return 'summer';
  return has('weekday') ? 'weekday' : undefined;
}

export function calendarDays(): CivilDay[] {
  const out: CivilDay[] = [];
  const end = Date.parse(`${CALENDAR_RANGE.to}T00:00:00Z`);
  // Both ends are included, 1095 days for the three years. UTC days are all 24 hours, so adding a
  // fixed step cannot skip or repeat one.
  for (let t = Date.parse(`${CALENDAR_RANGE.from}T00:00:00Z`); t <= end; t += DAY_MS)
    out.push(civilDay(t));
  return out;
}

// --- trips -------------------------------------------------------------------

function minutes(hhmm: string): number {
  // Hours may pass 24, so "25:30" gives 1530.
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function hhmm(total: number): string {
  // Hours are not wrapped at midnight: 1530 gives 2530. The database times need this fixed width
  // of four digits to be cut apart.
  return `${String(Math.floor(total / 60)).padStart(2, '0')}${String(total % 60).padStart(2, '0')}`;
}

/**
 * Removing other characters turns %20AC into 20AC, so the 07:00 weekday bus is 20AC-FER0700. No
 * comma can get in, and commas separate the ids in the database row. Two trips of one variant
 * starting in the same minute would share an id.
 */
const busTripId = (route: NetRoute, kind: DayKind, start: number): string =>
  `${route.routeSymId.replace(/[^A-Za-z0-9]/g, '')}-${VARIANTS[kind].suffix.toUpperCase()}${hhmm(start)}`;

/** The trips of a route in one timetable variant, in departure order. */
export function tripsOf(route: NetRoute, kind: DayKind, edition: Edition): Trip[] {
  const trips: Trip[] = [];
  const trains = route.trains?.[kind];
  if (trains) {
    for (const t of [...trains].sort((a, b) => minutes(a.at) - minutes(b.at))) {
      const start = minutes(t.at);
      // An RV train gets null at the minor stops but keeps the same minutes elsewhere, so skipping
      // stops saves it no time.
      trips.push({
        id: `${t.cat} ${t.num}`,
        cells: route.offsets.map((o, i) =>
          t.cat === 'RV' && route.minor?.includes(i) ? null : start + o,
        ),
      });
    }
    return trips;
  }
  const starts: number[] = [];
  for (const h of route.buses?.[kind] ?? [])
    for (let s = minutes(h.from); s <= minutes(h.to); s += h.every) starts.push(s);
  for (const x of route.extra ?? [])
    if (x.edition === edition && x.kind === kind) starts.push(minutes(x.at));
  // Sorted before counting, because the short turns below depend on a trip's place in the day.
  starts.sort((a, b) => a - b);
  starts.forEach((start, n) => {
    const short =
      route.shortTurn && (n + 1) % route.shortTurn.every === 0 ? route.shortTurn.last : Infinity;
    trips.push({
      id: busTripId(route, kind, start),
      cells: route.offsets.map((o, i) => (i > short ? null : start + o)),
    });
  });
  return trips;
}

/** The compact time text of the routes database: four digits or `|` per stop, trip after trip. */
export function compressTimes(trips: Trip[]): string {
  // The cells of a trip are joined without a separator, so 365, null and 380 give 0605|0620, and a
  // space starts the next trip.
  return trips.map((t) => t.cells.map((c) => (c === null ? '|' : hhmm(c))).join('')).join(' ');
}

/** A cell as the server and the decoded database give it: "HH:MM" (HH may pass 24), or empty. */
export function cellText(c: number | null): string {
  if (c === null) return '';
  const s = hhmm(c);
  return `${s.slice(0, 2)}:${s.slice(2)}`;
}

export function stopNames(route: NetRoute): string[] {
  // An unknown stop id stands in for its own name, so the list keeps one entry per stop.
  return route.stops.map((id) => stopOf(route.agencyId, id)?.name ?? id);
}

// --- database rows -------------------------------------------------------------

export interface RoutesDbRows {
  version: Array<{ agencyID: string; version: number }>;
  /**
   * The calendar column is a JSON text with two maps: entries from day to variant key, and mapping
   * from that key to the line-hash suffix.
   */
  calendar: Array<{ agencyID: string; route: string; calendar: string }>;
  route: Array<{
    agencyID: string;
    linehash: string;
    stopsNames: string;
    stopsIDs: string;
    tripIds: string;
    times: string;
  }>;
}

/** The rows of the three tables of the routes database of one edition. */
export function routesDbRows(edition: Edition): RoutesDbRows {
  const rows: RoutesDbRows = {
    version: Object.entries(DB_VERSIONS[edition]).map(([agencyID, version]) => ({
      agencyID,
      version,
    })),
    calendar: [],
    route: [],
  };
  const days = calendarDays();
  for (const route of ROUTES) {
    const entries: Record<string, number> = {};
    const used = new Set<DayKind>();
    for (const day of days) {
      const kind = dayKindOf(route, day);
      if (!kind) continue;
      entries[dayKey(day)] = VARIANTS[kind].key;
      used.add(kind);
    }
    const mapping: Record<string, string> = {};
    // Only variants met in the calendar are listed, so each suffix in the mapping has a matching
    // route row below.
    for (const kind of used) mapping[String(VARIANTS[kind].key)] = VARIANTS[kind].suffix;
    rows.calendar.push({
      agencyID: route.agencyId,
      route: route.routeSymId,
      calendar: JSON.stringify({ entries, mapping }),
    });
    for (const kind of used) {
      // The edition matters only here and in the version rows; the calendar is the same for both.
      const trips = tripsOf(route, kind, edition);
      // Names, stop ids and trip ids are joined with commas, so none of them may contain one. The
      // hash, such as 401_fer, must be unique within the agency because the two together are the
      // table's primary key.
      rows.route.push({
        agencyID: route.agencyId,
        linehash: `${route.routeSymId}_${VARIANTS[kind].suffix}`,
        stopsNames: stopNames(route).join(','),
        stopsIDs: route.stops.join(','),
        tripIds: trips.map((t) => t.id).join(','),
        times: compressTimes(trips),
      });
    }
  }
  return rows;
}
