/*
 * Builds the demo content in memory and checks the links between documents that a type checker
 * cannot see: unique ids, itinerary steps, parent events, gallery references and the words the
 * views match on. Most checks first pass the set through `content`, which drops the design
 * documents; the view test keeps those and runs their map texts over the rest. The first suite
 * shares one set built for a fixed morning, while the event suite builds a new set for each
 * moment, because event times depend on `now`. The last suites cover the highlight slides and the
 * generated large set.
 */
import { describe, expect, it } from 'vitest';
import { parsePictureName } from '../pictures';
import { DAY, startOfDay } from './clock';
import { buildContentSet } from './content-set';
import { CENTRE, distanceKm } from './geo';
import { buildHighlights } from './highlights';
import { generateLargeSet } from './large-set';
import type { BorvaneDoc, ContentDoc, DesignDoc, LocalizedText } from './types';

const BASE = 'http://127.0.0.1:3999';
/**
 * Italian names as they stand in `cat.it[0]`; a sight counts for a category only if the text
 * matches exactly.
 */
const SIX = [
  'Musei',
  'Edifici storici',
  'Chiese',
  'Altri siti di interesse storico artistico',
  'Natura',
  'Aree archeologiche',
];
const LANG_FIELDS = [
  'title',
  'subtitle',
  'description',
  'address',
  'info',
  'classification',
  'eventPeriod',
  'eventTiming',
  'closing',
  'timetable',
] as const;

/**
 * Design documents are told apart by their id prefix alone, which is also what narrows the type.
 */
const isDesign = (d: BorvaneDoc): d is DesignDoc => d._id.startsWith('_design/');
const content = (docs: BorvaneDoc[]): ContentDoc[] =>
  docs.filter((d): d is ContentDoc => !isDesign(d));

/** The app's week-ahead event selector: not started yet, starting within 7 days, not already over. */
function weekAhead(docs: ContentDoc[], now: number): ContentDoc[] {
  // An event without `fromTime` is left out, one without `toTime` is kept. The lower bound is
  // exclusive, since a start equal to `now` counts as begun; a start exactly seven days ahead is
  // still in.
  return docs.filter(
    (d) =>
      d.elementType === 'event-item' &&
      d.fromTime !== undefined &&
      !(d.fromTime <= now || (d.toTime !== undefined && d.toTime <= now)) &&
      d.fromTime >= now &&
      d.fromTime <= now + 7 * DAY,
  );
}

/** Runs a design document's map function the way a view engine would. */
function viewRows(
  design: DesignDoc,
  docs: ContentDoc[],
): Array<{ key: unknown; value: unknown; id: string }> {
  // Reads just the first view, which is enough because `designDocs` gives each document a single
  // view named after it.
  const [name, { map }] = Object.entries(design.views)[0];
  expect(design._id).toBe(`_design/${name}`);
  const rows: Array<{ key: unknown; value: unknown; id: string }> = [];
  let current = '';
  // The map is stored as text, so it is wrapped in a function that takes `emit` and returns the
  // map with `emit` in scope. `emit` receives no document id and reads it from `current`.
  const fn = new Function('emit', `return (${map});`)((key: unknown, value: unknown) =>
    rows.push({ key, value, id: current }),
  ) as (d: object) => void;
  for (const d of docs) {
    // Has to be set before the map runs, or the emitted rows would carry the previous document's
    // id.
    current = d._id;
    // The JSON round trip hands the map what a database would hold: keys with an undefined value
    // are gone, and the map cannot alter the shared documents.
    fn(JSON.parse(JSON.stringify(d)));
  }
  return rows;
}

describe('buildContentSet', () => {
  const now = new Date(2026, 4, 12, 10, 0).getTime();
  const all = buildContentSet(now, BASE);
  const docs = content(all);
  const byKind = (t: ContentDoc['elementType']): ContentDoc[] =>
    docs.filter((d) => d.elementType === t);

  it('holds at least 80 documents of all seven kinds with unique ids', () => {
    expect(docs.length).toBeGreaterThanOrEqual(80);
    for (const kind of [
      'content-item',
      'poi-item',
      'event-item',
      'restaurant-item',
      'hotel-item',
      'itinerary-item',
      'main-event-item',
    ] as const) {
      expect(byKind(kind).length, kind).toBeGreaterThan(0);
    }
    // The three ids serve different lookups: `localId` for itinerary steps, `id` for gallery and
    // slide references, `_id` for storage. A duplicate in one of them makes the set smaller than
    // the list.
    for (const key of ['_id', 'id', 'localId'] as const) {
      expect(new Set(docs.map((d) => d[key])).size, key).toBe(docs.length);
    }
    expect(new Set(all.map((d) => d._id)).size).toBe(all.length);
  });

  it('gives every text in Italian, English and German, translated', () => {
    for (const d of docs) {
      for (const f of LANG_FIELDS) {
        const v: LocalizedText | undefined = d[f];
        if (!v) continue;
        for (const lang of ['it', 'en', 'de'] as const)
          expect(v[lang], `${d._id}.${f}.${lang}`).toMatch(/\S/);
      }
      // Only descriptions must differ between Italian and English; an address, for one, can read
      // the same in every language.
      if (d.description) expect(d.description.en, d._id).not.toBe(d.description.it);
      // The tag lists run in parallel, so the same index has to mean the same tag in each
      // language.
      if (d.cat)
        expect([d.cat.en.length, d.cat.de.length]).toEqual([d.cat.it.length, d.cat.it.length]);
    }
  });

  it('places everything within 2 km of the centre and draws its pictures on this server', () => {
    for (const d of docs) {
      if (d.location)
        expect(distanceKm([CENTRE.lat, CENTRE.lon], d.location), d._id).toBeLessThanOrEqual(2);
      if (d.image) {
        expect(d.image.startsWith(`${BASE}/img/`), d._id).toBe(true);
        // With the server's prefix cut off, the rest has to be a picture name that the parser
        // accepts.
        expect(parsePictureName(d.image.slice(`${BASE}/img/`.length)), d.image).not.toBeNull();
      }
    }
  });

  it('fills every category of the "Visit the city" box, with tags shared between sights', () => {
    const sights = docs.filter(
      (d) => d.category === 'cultura' && d.cat && SIX.includes(d.cat.it[0]),
    );
    for (const c of SIX)
      expect(sights.filter((s) => s.cat?.it[0] === c).length, c).toBeGreaterThanOrEqual(2);
    // Entry 0 of `cat.it` is the category, so tags are counted from entry 1. At least four of them
    // must occur on three or more sights.
    const tagUse = new Map<string, number>();
    for (const s of sights)
      for (const tag of s.cat?.it.slice(1) ?? []) tagUse.set(tag, (tagUse.get(tag) ?? 0) + 1);
    expect([...tagUse.values()].filter((n) => n >= 3).length).toBeGreaterThanOrEqual(4);
  });

  it('has pharmacies with exactly one on duty, and tourist services of more than one kind', () => {
    const pharmacies = docs.filter(
      (d) => d.elementType === 'poi-item' && d.classification?.it === 'Farmacia',
    );
    expect(pharmacies.length).toBeGreaterThanOrEqual(4);
    expect(pharmacies.filter((p) => p.cat?.it.includes('Di turno'))).toHaveLength(1);
    const services = docs.filter((d) => d.classification?.it === 'Servizi');
    expect(services.length).toBeGreaterThanOrEqual(4);
    expect(new Set(services.map((s) => s.elementType)).size).toBeGreaterThan(1);
    for (const kind of ['restaurant-item', 'hotel-item'] as const) {
      const list = byKind(kind);
      expect(list.length, kind).toBeGreaterThanOrEqual(6);
      expect(
        list.every((d) => d.location && d.cat && d.cat.it.length > 0 && d.contacts?.phone),
        kind,
      ).toBe(true);
    }
  });

  it('leads every itinerary through five or more real sights along its track', () => {
    const itineraries = byKind('itinerary-item');
    expect(itineraries.length).toBeGreaterThanOrEqual(3);
    for (const it of itineraries) {
      const steps = it.steps ?? [];
      expect(steps.length, it._id).toBeGreaterThanOrEqual(5);
      // A step that names no document gives `undefined` here, and the optional chaining below
      // turns that into a failed check instead of a crash.
      const stops = steps.map((s) => docs.find((d) => d.localId === s));
      expect(
        stops.every((s) => s?.elementType === 'poi-item' && s.location),
        it._id,
      ).toBe(true);
      // The track is stored as JSON text. A missing one parses to `null` and fails the array
      // check.
      const track = JSON.parse(it.tracciato ?? 'null') as unknown;
      expect(
        Array.isArray(track) &&
          track.every((p) => Array.isArray(p) && p.length === 2 && p.every(Number.isFinite)),
      ).toBe(true);
      const points = track as Array<[number, number]>;
      expect(points[0]).toEqual(stops[0]?.location);
      expect(points[points.length - 1]).toEqual(stops[stops.length - 1]?.location);
      // every stop lies on the track, in visiting order
      let from = 0;
      for (const s of stops) {
        // The search starts at the previous stop's index, which enforces the visiting order. A
        // stop that is absent or lies only further back gives -1 and fails, as `from` is never
        // below 0.
        const at = points.findIndex(
          (p, i) => i >= from && p[0] === s?.location?.[0] && p[1] === s?.location?.[1],
        );
        expect(at, `${it._id} ${s?._id}`).toBeGreaterThanOrEqual(from);
        from = at;
      }
    }
  });

  it('gives main events and their children a readable parent reference', () => {
    const children = byKind('event-item').filter((e) => e.parentEventId);
    expect(children.length).toBeGreaterThanOrEqual(3);
    const mains = byKind('main-event-item').map((m) => m.title.it);
    // `parentEventId` is itself JSON text, and its `objectName` has to equal the Italian title of
    // a main event.
    for (const c of children)
      expect(mains).toContain(
        (JSON.parse(c.parentEventId ?? '{}') as { objectName?: string }).objectName,
      );
  });

  it('answers the four views with what the city guide reads', () => {
    const design = all.filter(isDesign);
    expect(design.map((d) => d._id).sort()).toEqual([
      '_design/category-item',
      '_design/gallery-item',
      '_design/menu-item',
      '_design/poi-item',
    ]);
    const rows = Object.fromEntries(
      design.map((d) => [d._id.slice('_design/'.length), viewRows(d, docs)]),
    );
    expect(rows['poi-item'].length).toBe(byKind('poi-item').length);
    expect(rows['menu-item'].length).toBeGreaterThan(0);
    expect(rows['category-item']).toHaveLength(6);
    for (const r of rows['category-item'])
      expect(r.key).toMatchObject({
        name: { it: expect.any(String) },
        id: expect.any(String),
        image: expect.stringMatching(/\.png$/),
      });
    expect(rows['gallery-item'].length).toBeGreaterThanOrEqual(3);
    // Gallery keys refer to `id`, the prefixed form, not to `_id`.
    const dataIds = new Set(docs.map((d) => d.id));
    for (const r of rows['gallery-item']) {
      const key = r.key as { name: LocalizedText; image: LocalizedText; objectIds: string[] };
      expect(key.name.en).toMatch(/\S/);
      expect(key.image.de).toMatch(/^http/);
      expect(key.objectIds.every((id) => dataIds.has(id))).toBe(true);
    }
  });
});

describe('events placed around now', () => {
  // Early, mid-day, evening and a minute before midnight, once at a month's end.
  const cases = [
    ['just after midnight', new Date(2026, 4, 12, 0, 5)],
    ['morning', new Date(2026, 4, 12, 10, 0)],
    ['evening at a month end', new Date(2026, 0, 31, 18, 30)],
    ['a minute before midnight', new Date(2026, 11, 31, 23, 59)],
  ] as const;

  it.each(cases)('%s', (_label, date) => {
    const now = date.getTime();
    const events = content(buildContentSet(now, BASE)).filter(
      (d) => d.elementType === 'event-item',
    );
    const listed = weekAhead(events, now);
    // The city's midnight, while the cases above are written in the machine's local time.
    const today = startOfDay(now);

    expect(
      listed.filter((e) => startOfDay(e.fromTime ?? 0) === today).length,
      'later today',
    ).toBeGreaterThanOrEqual(2);
    // Compares whole days: an event starting on 12 May has to end on 14 May or later.
    expect(
      listed.filter((e) => startOfDay(e.toTime ?? 0) >= startOfDay(e.fromTime ?? 0) + 2 * DAY)
        .length,
      'several days',
    ).toBeGreaterThanOrEqual(2);
    expect(
      new Set(listed.map((e) => startOfDay(e.fromTime ?? 0))).size,
      'days with a start',
    ).toBeGreaterThanOrEqual(6);
    // Exactly one event may end between yesterday's midnight and today's.
    expect(
      events.filter((e) => (e.toTime ?? 0) < today && (e.toTime ?? 0) >= today - DAY),
      'ended yesterday',
    ).toHaveLength(1);
    expect(
      events.filter((e) => (e.fromTime ?? 0) > now + 7 * DAY).length,
      'beyond the week',
    ).toBeGreaterThanOrEqual(1);
    // Missing times count as 0, so an event with neither fails, since 0 is not greater than 0.
    for (const e of events) expect((e.toTime ?? 0) > (e.fromTime ?? 0), e._id).toBe(true);
  });
});

describe('buildHighlights', () => {
  it('gives three slides: one sight, no ids, no route', () => {
    const dataIds = new Map(content(buildContentSet(Date.now(), BASE)).map((d) => [d.id, d]));
    // The slides are told apart by position, so their order in `buildHighlights` matters.
    const [one, noIds, noUri] = buildHighlights(BASE);
    expect(buildHighlights(BASE)).toHaveLength(3);
    expect(one.objectIds).toHaveLength(1);
    expect(one.objectIds?.every((id) => dataIds.get(id)?.elementType === 'poi-item')).toBe(true);
    expect(noIds).not.toHaveProperty('objectIds');
    expect(noIds.uri).toBeTruthy();
    expect(noUri).not.toHaveProperty('uri');
    for (const slide of [one, noIds, noUri]) {
      expect(Object.values(slide.image).every((u) => u.startsWith(`${BASE}/img/slide-`))).toBe(
        true,
      );
      // Three distinct addresses mean that no two languages share a picture.
      expect(new Set(Object.values(slide.image)).size).toBe(3);
    }
  });
});

describe('generateLargeSet', () => {
  it('builds n documents plus the design documents, the same every time', () => {
    const now = new Date(2026, 4, 12, 10, 0).getTime();
    const a = generateLargeSet(5000, now, BASE);
    // 5000 content documents plus the four design documents.
    expect(a).toHaveLength(5004);
    // Comparing the serialized text also catches a change in key order or document order; both
    // runs need the same `now`.
    expect(JSON.stringify(generateLargeSet(5000, now, BASE))).toBe(JSON.stringify(a));
    const docs = content(a);
    expect(new Set(docs.map((d) => d._id)).size).toBe(5000);
    const localIds = new Set(docs.map((d) => d.localId));
    const itineraries = docs.filter((d) => d.elementType === 'itinerary-item');
    expect(itineraries.length).toBeGreaterThan(100);
    // Steps must point at documents inside the generated set itself.
    expect(
      itineraries.every(
        (i) => (i.steps ?? []).length === 5 && i.steps?.every((s) => localIds.has(s)),
      ),
    ).toBe(true);
    expect(weekAhead(docs, now).length).toBeGreaterThan(100);
    for (const d of docs)
      if (d.location)
        expect(distanceKm([CENTRE.lat, CENTRE.lon], d.location)).toBeLessThanOrEqual(2);
  });

  // Small sizes must still give exactly `n` content documents, including none at all for 0; the
  // design documents are not counted.
  it.each([0, 1, 19])('handles the small size %i', (n) => {
    expect(content(generateLargeSet(n, 0, BASE))).toHaveLength(n);
  });
});
