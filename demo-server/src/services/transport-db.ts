import { unzipSync, zipSync } from 'fflate';
import initSqlJs from 'sql.js';
import { routesDbRows, type Edition } from './transport-network';

/** Name of the one entry of the archive; the app writes it under its own file name anyway. */
export const ARCHIVE_ENTRY = 'routesdb.db';

const SCHEMA = `
CREATE TABLE version (agencyID TEXT PRIMARY KEY, version INTEGER NOT NULL);
CREATE TABLE calendar (agencyID TEXT NOT NULL, route TEXT NOT NULL, calendar TEXT NOT NULL, PRIMARY KEY (agencyID, route));
CREATE TABLE route (agencyID TEXT NOT NULL, linehash TEXT NOT NULL, stopsNames TEXT, stopsIDs TEXT, tripIds TEXT, times TEXT, PRIMARY KEY (agencyID, linehash));
`;

/** The SQLite file of one edition of the routes database. */
export async function buildRoutesDb(edition: Edition): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.run(SCHEMA);
    const rows = routesDbRows(edition);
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

/** The zip archive holding the routes database of one edition as its one entry. */
export async function buildRoutesDbZip(edition: Edition): Promise<Uint8Array> {
  // A fixed entry time keeps the archive byte-for-byte the same from build to build.
  const mtime = new Date(Date.UTC(2025, 0, 1));
  return zipSync({ [ARCHIVE_ENTRY]: [await buildRoutesDb(edition), { level: 9, mtime }] });
}

/** The database file inside an archive built above. */
export function databaseOf(zip: Uint8Array): Uint8Array {
  const entry = unzipSync(zip)[ARCHIVE_ENTRY];
  if (!entry) throw new Error(`archive has no ${ARCHIVE_ENTRY}`);
  return entry;
}
