/**
 * Holds the street-cleaning plan of the town as constant data: which streets are cleaned, in which
 * weekly rhythm, during which hours parking is banned, and along which lines. A Street carries the
 * rhythm and the ban, and its sections carry the geometry and the wording for each stretch. Days
 * are relative to today and not calendar dates, so the plan looks the same whenever it is read.
 * Phases 0 to 4 are in use, which leaves the days at offsets 5 and 6 without cleaning.
 */
export type Point = [number, number];
/** Hours and minutes; a `day` of -1 means the evening before the cleaning day. */
export interface ClockTime {
  /**
   * Hour on the 24-hour clock, as 19 in NIGHT_BAN shows.
   */
  h: number;
  /**
   * Left out on the full hour, so readers have to cope with undefined. It is a number: { h: 7, m:
   * 5 } is 7:05, and the zero must be padded when it is printed.
   */
  m?: number;
  /**
   * Left out for a time on the cleaning day itself.
   */
  day?: number;
}

/**
 * One stretch of a street with its own side and wording. Each inner array of `tracks` is a
 * separate line: Piazza Duomo has two, which must not be joined, or a stroke would cross the
 * square between them.
 */
export interface Section {
  /** Tracks as [north, east] metres from the centre. */
  tracks: Point[][];
  /**
   * Side of the street in Italian: 'entrambi' for both, otherwise a compass word. It is empty for
   * Piazza Duomo, so display code needs a case for that.
   */
  lato: string;
  /**
   * From where to where the stretch runs; empty when no limits are given, as for Via Nuova.
   */
  tratto: string;
  /**
   * Written by hand and not derivable from the two fields above: the first section of Via
   * Garibaldi has a `tratto`, yet its notes say just 'Lato nord'.
   */
  notes: string;
}

export interface Street {
  /**
   * The street code, unique in the list but not in order.
   */
  number: number;
  name: string;
  /** Cleaned on the days whose offset from today is `phase` modulo 7. */
  phase: number;
  /**
   * Start first, then end. Compare them with `day` included, since by hour alone a night ban would
   * end before it starts.
   */
  ban: [ClockTime, ClockTime];
  /** Two sections on one day carry one street code. */
  sections: Section[];
}

/**
 * Shared by reference among the streets that use it, so an edit here moves the ban for all of
 * them.
 */
const DAY_BAN: [ClockTime, ClockTime] = [{ h: 8 }, { h: 12 }];
/**
 * Runs for ten hours across midnight: from 19:00 on the eve to 5:00 on the cleaning day. For a
 * street with phase 0 it therefore began yesterday evening.
 */
const NIGHT_BAN: [ClockTime, ClockTime] = [{ h: 19, day: -1 }, { h: 5 }];

// Fictional streets of Valdoria, within a couple of kilometres of the centre but one.
export const STREETS: readonly Street[] = [
  {
    number: 30,
    name: 'VIA ROMA',
    phase: 0,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [-420, 0],
            [-150, 5],
            [120, 12],
            [400, 20],
          ],
        ],
        lato: 'entrambi',
        tratto: 'da Piazza Duomo a Largo Carducci',
        notes: 'Entrambi i lati - da Piazza Duomo a Largo Carducci',
      },
    ],
  },
  {
    number: 12,
    name: 'VIA GARIBALDI',
    phase: 0,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [160, -520],
            [155, -260],
            [150, -10],
          ],
        ],
        lato: 'nord',
        tratto: 'da Via Manci a Via Roma',
        notes: 'Lato nord',
      },
      {
        tracks: [
          [
            [150, 30],
            [145, 280],
            [140, 520],
          ],
        ],
        lato: 'sud',
        tratto: 'da Via Roma a Piazza Fiera',
        notes: 'Lato sud - da Via Roma a Piazza Fiera',
      },
    ],
  },
  {
    number: 7,
    name: 'PIAZZA DUOMO',
    phase: 0,
    ban: [
      { h: 7, m: 5 },
      { h: 11, m: 30 },
    ],
    sections: [
      {
        tracks: [
          [
            [-470, -90],
            [-470, 90],
          ],
          [
            [-600, -90],
            [-600, 90],
          ],
        ],
        lato: '',
        tratto: '',
        notes: '',
      },
    ],
  },
  {
    number: 45,
    name: 'VIA DEI MULINI',
    phase: 0,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [-250, -700],
            [-320, -420],
            [-380, -150],
          ],
        ],
        lato: 'entrambi',
        tratto: 'dal Ponte Vecchio a Piazza Duomo',
        notes: 'Entrambi i lati',
      },
    ],
  },
  {
    number: 64,
    name: 'VIA DEL CASTELLO ALTO',
    phase: 0,
    ban: DAY_BAN,
    // Up in the hamlet, far outside the first view of the map.
    sections: [
      {
        tracks: [
          [
            [6200, 300],
            [6350, 520],
            [6500, 700],
          ],
        ],
        lato: 'ovest',
        tratto: 'dal bivio al castello',
        notes: 'Lato ovest',
      },
    ],
  },
  {
    number: 1,
    name: 'VIA NUOVA',
    phase: 1,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [600, -300],
            [620, 0],
            [640, 300],
          ],
        ],
        lato: 'est',
        tratto: '',
        notes: 'Lato est',
      },
    ],
  },
  {
    number: 3,
    name: 'CORSO DELLA LIBERTÀ',
    phase: 1,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [-900, 400],
            [-500, 420],
            [-100, 440],
          ],
        ],
        lato: 'entrambi',
        tratto: 'da Piazza Fiera alla stazione',
        notes: 'Entrambi i lati - da Piazza Fiera alla stazione',
      },
    ],
  },
  {
    number: 18,
    name: "VIA SANT'ANNA",
    phase: 2,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [300, -900],
            [320, -700],
            [350, -500],
          ],
        ],
        lato: 'sud',
        tratto: "da Via dell'Oro a Via Garibaldi",
        notes: 'Lato sud',
      },
    ],
  },
  {
    number: 9,
    name: 'VIALE DEI TIGLI',
    phase: 2,
    ban: DAY_BAN,
    // East of the first view: it shows once the map is dragged that way.
    sections: [
      {
        tracks: [
          [
            [-200, 1750],
            [0, 1800],
            [200, 1850],
          ],
        ],
        lato: 'ovest',
        tratto: 'dal parco al cimitero',
        notes: 'Lato ovest - dal parco al cimitero',
      },
    ],
  },
  {
    number: 21,
    name: 'LARGO CARDUCCI',
    phase: 3,
    ban: [{ h: 7, m: 5 }, { h: 9 }],
    sections: [
      {
        tracks: [
          [
            [420, -60],
            [440, 80],
          ],
        ],
        lato: 'nord',
        tratto: '',
        notes: 'Lato nord',
      },
    ],
  },
  {
    number: 27,
    name: 'PIAZZA FIERA',
    phase: 3,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [100, 560],
            [180, 640],
            [100, 720],
          ],
        ],
        lato: 'entrambi',
        tratto: '',
        notes: 'Entrambi i lati',
      },
    ],
  },
  {
    number: 56,
    name: "VIA DELL'ORO",
    phase: 4,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [700, -800],
            [760, -600],
            [820, -400],
          ],
        ],
        lato: 'est',
        tratto: 'dal mercato a Via Sant’Anna',
        notes: 'Lato est - dal mercato a Via Sant’Anna',
      },
    ],
  },
  {
    number: 33,
    name: 'VIA MANCI',
    phase: 4,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [-100, -560],
            [150, -540],
            [400, -520],
          ],
        ],
        lato: 'ovest',
        tratto: 'da Via dei Mulini a Via Garibaldi',
        notes: 'Lato ovest',
      },
    ],
  },
];
