/** One notice of the funerals service, its days given relative to today. */
export interface FuneralTemplate {
  /** Funeral day relative to today. */
  day: number;
  nome: string;
  /** Days between death and funeral. */
  diedBefore: number;
  ora: string;
  luogo: string;
  /** Transfer of the casket, relative to the funeral day. */
  partenza?: { day: number; ora: string };
  /** The notice names only the transfer, no funeral date yet. */
  noFuneralDate?: boolean;
}

// Fictional people and places of Valdoria, in the service's own style: capitals,
// surname and given names split by a comma, place as "TOWN -  - CHURCH".
export const FUNERAL_TEMPLATES: readonly FuneralTemplate[] = [
  {
    day: -9,
    nome: 'FERRARIN,OTTAVIO',
    diedBefore: 3,
    ora: '10:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
  },
  {
    day: -6,
    nome: 'BERTOLDI,ANNA MARIA',
    diedBefore: 2,
    ora: '09:30:00',
    luogo: 'VALDORIA -  - CHIESA DI SANTA MARIA ASSUNTA',
  },
  {
    day: -6,
    nome: 'DE ROSSI,GIAN PAOLO',
    diedBefore: 3,
    ora: '15:00:00',
    luogo: 'BORGO ALTO -  - PIEVE DI SAN VIGILIO',
  },
  {
    day: -6,
    nome: 'ZANELLA,CARLA',
    diedBefore: 4,
    ora: '16:30:00',
    luogo: 'VALDORIA -  - CIMITERO MONUMENTALE (CAPPELLA DEL COMMIATO)',
  },
  {
    day: -4,
    nome: 'MOSER,LUIGI',
    diedBefore: 2,
    ora: '10:30:00',
    luogo: 'VALDORIA -  - CHIESA DEI SS. PIETRO & PAOLO',
  },
  {
    day: -4,
    nome: 'PEDROTTI,ELENA',
    diedBefore: 3,
    ora: '14:30:00',
    luogo: 'SAN GIACOMO -  - CHIESA PARROCCHIALE',
  },
  {
    day: -1,
    nome: 'CALDONAZZI,FRANCO',
    diedBefore: 2,
    ora: '11:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
    partenza: { day: 0, ora: '10:15:00' },
  },
  {
    day: -1,
    nome: 'GIOVANNINI,ROSA',
    diedBefore: 5,
    ora: '15:30:00',
    luogo: 'VALDORIA -  - DUOMO (SALA DEL COMMIATO)',
  },
  {
    day: 0,
    nome: 'TOMASI,MARCO ANTONIO',
    diedBefore: 2,
    ora: '09:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SANTA MARIA ASSUNTA',
  },
  {
    day: 0,
    nome: 'LA ROSA,GIUSEPPINA',
    diedBefore: 3,
    ora: '10:30:00',
    luogo: 'BORGO ALTO -  - PIEVE DI SAN VIGILIO',
    partenza: { day: 0, ora: '09:45:00' },
  },
  {
    day: 0,
    nome: 'ANDREATTA,SILVIO',
    diedBefore: 2,
    ora: '14:00:00',
    luogo: 'VALDORIA -  - CIMITERO MONUMENTALE',
  },
  {
    day: 0,
    nome: 'FONTANARI,LUCIA',
    diedBefore: 4,
    ora: '16:00:00',
    luogo: 'SAN GIACOMO -  - CHIESA PARROCCHIALE',
  },
  {
    day: 2,
    nome: 'VALENTINI,PIETRO',
    diedBefore: 3,
    ora: '10:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
  },
  {
    day: 2,
    nome: 'CHISTÈ,MARTINA',
    diedBefore: 2,
    ora: '15:00:00',
    luogo: 'VALDORIA -  - CHIESA DEI SS. PIETRO & PAOLO',
  },
  {
    day: 3,
    nome: 'DALPIAZ,ERNESTO',
    diedBefore: 4,
    ora: '11:30:00',
    luogo: "BORGO ALTO -  - CHIESA DI SANT'ANNA (INGRESSO DA VIA DEI MULINI)",
  },
  {
    day: 3,
    nome: 'NICOLODI,TERESA',
    diedBefore: 2,
    ora: '',
    luogo: 'VALDORIA -  - OSPEDALE CIVILE (CAMERA MORTUARIA)',
    partenza: { day: 0, ora: '08:30:00' },
    noFuneralDate: true,
  },
  { day: 5, nome: 'BONVECCHIO,ALDO', diedBefore: 3, ora: '10:00:00', luogo: 'VALDORIA -  - DUOMO' },
];
