/**
 * The maker's services this server stands in for, recognised by request path. Faults and
 * the request log are kept per service. To stand in for another one (transport, street
 * cleaning, events, funerals), add its name to `ServiceName` and a row to `SERVICES`;
 * the fault modes then work for it with no further code.
 */
export type ServiceName =
  | 'highlights'
  | 'content'
  | 'tiles'
  | 'images'
  | 'events'
  | 'funerals'
  | 'transport'
  | 'transport-archive'
  | 'streetcleaning';

/** How a service answers, which decides the shape of its faulty answers. */
export type ServiceKind = 'json' | 'couch' | 'binary';

export interface ServiceRoute {
  readonly name: ServiceName;
  readonly kind: ServiceKind;
  matches(path: string): boolean;
}

export const CONTENT_DB = 'borvane2';

export const SERVICES: readonly ServiceRoute[] = [
  { name: 'highlights', kind: 'json', matches: (p) => p.startsWith('/borvane-multi/highlights/') },
  {
    name: 'content',
    kind: 'couch',
    // The database itself plus the server-level CouchDB paths a replicating client touches.
    matches: (p) =>
      p === '/' || p === `/${CONTENT_DB}` || p.startsWith(`/${CONTENT_DB}/`) || p.startsWith('/_'),
  },
  { name: 'tiles', kind: 'binary', matches: (p) => p.startsWith('/tiles/') },
  { name: 'images', kind: 'binary', matches: (p) => p.startsWith('/img/') },
  { name: 'events', kind: 'json', matches: (p) => p.startsWith('/kelvora/api/events') },
  { name: 'funerals', kind: 'json', matches: (p) => p.startsWith('/kelvora/api/funerali') },
  { name: 'streetcleaning', kind: 'json', matches: (p) => p.startsWith('/streetcleaning/') },
  {
    name: 'transport',
    kind: 'json',
    matches: (p) =>
      p === '/versions' ||
      /^\/(geostops|gettransittimes|gettransitdelays|getlimitedtimetable)\//.test(p),
  },
  // The routes database archive apart, so a test can break the download alone.
  { name: 'transport-archive', kind: 'binary', matches: (p) => p.startsWith('/routesDB/') },
];

export function serviceOf(path: string): ServiceRoute | undefined {
  return SERVICES.find((s) => s.matches(path));
}

export function isServiceName(name: string): name is ServiceName {
  return SERVICES.some((s) => s.name === name);
}
