// Builds the routes database archive that ships with the app (src/assets/trasporti/data/routesdb.zip)
// from the fictional Valdoria network of the demo server, then opens the written archive again
// with sql.js and checks it against the line catalogue (tt.json).
//
//   node scripts/build-routesdb.mjs                    build and check the shipped archive
//   node scripts/build-routesdb.mjs --check            only check the archive that is there
//   node scripts/build-routesdb.mjs --edition server --out /tmp/routesdb.zip
//                                                      the server's newer edition, e.g. to look at it
import { unzipSync } from 'fflate';
import initSqlJs from 'sql.js';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT, compileDemoServer } from './lib/build.mjs';

const SHIPPED = path.join(ROOT, 'src/assets/trasporti/data/routesdb.zip');
const CATALOGUE = path.join(ROOT, 'src/assets/trasporti/data/tt.json');
const SQLITE_HEADER = 'SQLite format 3\0';

const { values: args } = parseArgs({
  options: {
    check: { type: 'boolean', default: false },
    edition: { type: 'string', default: 'shipped' },
    out: { type: 'string' },
  },
});
if (args.edition !== 'shipped' && args.edition !== 'server')
  throw new Error('--edition is shipped or server');
const out = args.out ? path.resolve(args.out) : SHIPPED;

/** Every route of the line catalogue, with its agency. */
function catalogueRoutes(tt) {
  const routes = [];
  const walk = (node, agencyId) => {
    const agency = node.agencyId ?? agencyId;
    for (const g of node.groups ?? []) walk(g, agency);
    for (const r of node.routes ?? [])
      routes.push({ agencyId: agency, routeSymId: r.routeSymId, title: r.title });
  };
  for (const ref of Object.values(tt.elements)) for (const a of ref.elements) walk(a);
  return routes;
}

async function check(file) {
  const entries = Object.entries(unzipSync(new Uint8Array(await readFile(file))));
  if (entries.length !== 1) throw new Error(`${file}: expected one entry, found ${entries.length}`);
  const [name, bytes] = entries[0];
  if (new TextDecoder().decode(bytes.subarray(0, 16)) !== SQLITE_HEADER)
    throw new Error(`${name} is not an SQLite file`);
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    const one = (sql, params) => {
      const st = db.prepare(sql);
      st.bind(params);
      const row = st.step() ? st.getAsObject() : undefined;
      st.free();
      return row;
    };
    const versions = db.exec('SELECT agencyID, version FROM version')[0]?.values ?? [];
    if (!versions.length) throw new Error('the version table is empty');
    const tt = JSON.parse(await readFile(CATALOGUE, 'utf8'));
    const problems = [];
    const routes = catalogueRoutes(tt);
    // A company without a version row would never be offered the server's newer data.
    const versioned = new Set(versions.map(([a]) => String(a)));
    for (const agency of new Set(routes.map((r) => r.agencyId)))
      if (!versioned.has(agency)) problems.push(`no version row for agency ${agency}`);
    for (const r of routes) {
      const cal = one('SELECT calendar FROM calendar WHERE agencyID = ? AND route = ?', [
        r.agencyId,
        r.routeSymId,
      ]);
      if (!cal) {
        problems.push(`no calendar for ${r.agencyId}/${r.routeSymId}`);
        continue;
      }
      const { entries: days, mapping } = JSON.parse(String(cal.calendar));
      for (const suffix of new Set(Object.values(mapping))) {
        const row = one(
          'SELECT stopsNames, tripIds FROM route WHERE agencyID = ? AND linehash = ?',
          [r.agencyId, `${r.routeSymId}_${suffix}`],
        );
        if (!row) problems.push(`no timetable ${r.routeSymId}_${suffix} of agency ${r.agencyId}`);
      }
      if (!Object.keys(days).length) problems.push(`${r.agencyId}/${r.routeSymId} never runs`);
    }
    if (problems.length)
      throw new Error(`${file} does not fit tt.json:\n  ${problems.join('\n  ')}`);
    const size = (await readFile(file)).length;
    console.log(
      `${path.relative(ROOT, file)}: ${size} bytes, versions ${versions.map(([a, v]) => `${a}→${v}`).join(' ')}, ` +
        `${routes.length} catalogue routes with calendars and timetables`,
    );
  } finally {
    db.close();
  }
}

if (!args.check) {
  await compileDemoServer();
  const require = createRequire(import.meta.url);
  const { buildRoutesDbZip } = require(
    path.join(ROOT, 'demo-server/dist/services/transport-db.js'),
  );
  await writeFile(out, await buildRoutesDbZip(args.edition));
}
await check(out);
