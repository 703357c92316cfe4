import { unzipSync, zipSync } from 'fflate';
import initSqlJs from 'sql.js';
import type { ArchiveFaultMode } from '../fault-table';
import { DB_VERSIONS, routesDbRows, type Edition, type RoutesDbRows } from './transport-network';

/** Name of the one entry of the archive; the app writes it under its own file name anyway. */
export const ARCHIVE_ENTRY = 'routesdb.db';

const SCHEMA = `
CREATE TABLE version (agencyID TEXT PRIMARY KEY, version INTEGER NOT NULL);
CREATE TABLE calendar (agencyID TEXT NOT NULL, route TEXT NOT NULL, calendar TEXT NOT NULL, PRIMARY KEY (agencyID, route));
CREATE TABLE route (agencyID TEXT NOT NULL, linehash TEXT NOT NULL, stopsNames TEXT, stopsIDs TEXT, tripIds TEXT, times TEXT, PRIMARY KEY (agencyID, linehash));
`;

/** Which database an archive holds: an edition, or one of the well-formed but wrong ones. */
export type ArchiveKind = Edition | ArchiveFaultMode;

/** Company id of the database of another city. */
export const FOREIGN_AGENCY = '99';

/** The rows of the database an archive of `kind` holds. */
export function archiveRows(kind: ArchiveKind): RoutesDbRows {
  switch (kind) {
    case 'shipped':
    case 'server':
      return routesDbRows(kind);
    case 'foreign': {
      // Real timetables, but only of a company the app does not know.
      const rows = routesDbRows('server');
      const own = (r: { agencyID: string }): boolean => r.agencyID === '12';
      return {
        version: [{ agencyID: FOREIGN_AGENCY, version: 1 }],
        calendar: rows.calendar.filter(own).map((r) => ({ ...r, agencyID: FOREIGN_AGENCY })),
        route: rows.route.filter(own).map((r) => ({ ...r, agencyID: FOREIGN_AGENCY })),
      };
    }
    case 'emptydb':
      return { version: routesDbRows('server').version, calendar: [], route: [] };
    case 'older': {
      const rows = routesDbRows('shipped');
      return {
        ...rows,
        version: Object.entries(DB_VERSIONS.shipped).map(([agencyID, version]) => ({
          agencyID,
          version: version - 1,
        })),
      };
    }
  }
}

/** The SQLite file of the routes database an archive of `kind` holds. */
export async function buildRoutesDb(kind: ArchiveKind): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.run(SCHEMA);
    const rows = archiveRows(kind);
    db.run('BEGIN');
    for (const r of rows.version)
      db.run('INSERT INTO version VALUES (?, ?)', [r.agencyID, r.version]);
    for (const r of rows.calendar)
      db.run('INSERT INTO calendar VALUES (?, ?, ?)', [r.agencyID, r.route, r.calendar]);
    for (const r of rows.route)
      db.run('INSERT INTO route VALUES (?, ?, ?, ?, ?, ?)', [
        r.agencyID,
        r.linehash,
        r.stopsNames,
        r.stopsIDs,
        r.tripIds,
        r.times,
      ]);
    db.run('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}

/** The zip archive holding the routes database of `kind` as its one entry. */
export async function buildRoutesDbZip(kind: ArchiveKind): Promise<Uint8Array> {
  // A fixed entry time keeps the archive byte-for-byte the same from build to build.
  const mtime = new Date(Date.UTC(2025, 0, 1));
  return zipSync({ [ARCHIVE_ENTRY]: [await buildRoutesDb(kind), { level: 9, mtime }] });
}

/** The database file inside an archive built above. */
export function databaseOf(zip: Uint8Array): Uint8Array {
  const entry = unzipSync(zip)[ARCHIVE_ENTRY];
  if (!entry) throw new Error(`archive has no ${ARCHIVE_ENTRY}`);
  return entry;
}
