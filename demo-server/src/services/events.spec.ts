/*
 * Checks the events data and its endpoint against a clock frozen at one instant. The first suite
 * calls eventsAt and matching directly on one shared list; the second posts JSON over real HTTP to
 * an Express app that listens only for this run. The server and its address are set up once before
 * the tests, which only read them, so the order of the tests does not matter.
 */
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  EVENTS_PATH,
  SOURCE_CITY_NOTICES,
  SOURCE_LOST_FOUND,
  SOURCE_VIDEOS,
  eventsAt,
  matching,
  registerEvents,
  type DemoEvent,
} from './events';

// 15 August 2025, 00:30 in Valdoria: already the 15th there, still the 14th in UTC.
const NOW = Date.parse('2025-08-14T22:30:00Z');
const BASE = 'http://demo.test';

let server: Server;
let url = '';

beforeAll(async () => {
  const app = express();
  registerEvents(
    app,
    () => NOW,
    () => BASE,
  );
  // The promise resolves in the listen callback because address() below returns null until the
  // socket is bound. Port 0 lets the system pick a free port.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${EVENTS_PATH}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Page {
  content: DemoEvent[];
  totalElements: number;
}

/**
 * Returns the status with the parsed JSON and does not throw on a 400, so one helper serves both
 * the paging tests and the refusals.
 */
async function post(body: unknown): Promise<{ status: number; body: Page & { error?: string } }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Page & { error?: string } };
}

/**
 * The filter key is left out when no filter is given, while an empty string is still sent, so the
 * two cases can be tested apart. readRequest ignores fromDate and sortForList.
 */
const body = (source: string[], start = 0, filter?: string) => ({
  fromDate: null,
  size: 10,
  sortForList: 1,
  source,
  start,
  ...(filter === undefined ? {} : { filter }),
});

describe('events data set', () => {
  const all = eventsAt(NOW, BASE, [SOURCE_LOST_FOUND, SOURCE_CITY_NOTICES, SOURCE_VIDEOS]);

  it('gives every item an id, a title, a known source and a publication day that starts with yyyyMMdd', () => {
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    for (const e of all) {
      expect(e.title).toBeTruthy();
      expect([SOURCE_LOST_FOUND, SOURCE_CITY_NOTICES, SOURCE_VIDEOS]).toContain(e.source);
      expect(e.created).toMatch(/^20\d{6}\d{6}$/);
      if (e.coordinates) expect(e.coordinates).toHaveLength(2);
    }
    // The city's calendar decides "today".
    expect(all[0].created.slice(0, 8)).toBe('20250815');
  });

  it('holds the shapes the app must cope with', () => {
    const lost = all.filter((e) => e.source === SOURCE_LOST_FOUND);
    expect(lost.length).toBeGreaterThan(20);
    expect(lost.some((e) => e.shortAbstract === undefined)).toBe(true);
    expect(lost.some((e) => e.coordinates === undefined)).toBe(true);
    expect(lost.some((e) => e.shortAbstract?.includes('&quot;'))).toBe(true);
    const videos = all.filter((e) => e.source === SOURCE_VIDEOS);
    expect(videos.every((e) => e.videoLink?.startsWith('https://'))).toBe(true);
    const notices = all.filter((e) => e.source === SOURCE_CITY_NOTICES);
    expect(notices.some((e) => e.image === undefined)).toBe(true);
    expect(notices.some((e) => e.web && e.file)).toBe(true);
    // Pictures are drawn by this server and end in ".jpg", so the medium-size rule applies.
    for (const e of all)
      if (e.image) expect(e.image).toMatch(new RegExp(`^${BASE}/img/[a-z]+-[a-z0-9-]+\\.jpg$`));
  });

  it('sorts newest first', () => {
    const created = all.map((e) => e.created);
    // Copies before sorting because sort and reverse work in place. The stamps have a fixed width,
    // so text order is time order.
    expect(created).toEqual([...created].sort().reverse());
  });

  it.each([
    ['one word, any case', 'CHIAVI', ['rinvenuto-borsa-cinema', 'rinvenuto-chiavi-duomo']],
    ['accents ignored', 'citta', ['avviso-festa-quartieri', 'video-festa-quartieri']],
    ['entities read as their letters', 'viabilita', ['avviso-via-roma-lavori']],
    [
      'every word must match, in any field',
      'piazza duomo',
      ['rinvenuto-chiavi-duomo', 'rinvenuto-collana-duomo'],
    ],
    ['markup is not text', 'strong', []],
  ])('search: %s', (_, filter, ids) => {
    // matching keeps the newest-first order, so the ids are sorted to fit the alphabetical lists
    // in the table.
    expect(
      matching(all, filter)
        .map((e) => e.id)
        .sort(),
    ).toEqual(ids);
  });
});

describe('POST /kelvora/api/events', () => {
  it('pages one source ten at a time in one stable order', async () => {
    const pages: DemoEvent[][] = [];
    // Asks from 0, 10 and 20 and stops at the first page with fewer than ten items; an exact
    // multiple of ten would end on an empty page.
    for (let start = 0; ; start += 10) {
      const { status, body: page } = await post(body([SOURCE_LOST_FOUND], start));
      expect(status).toBe(200);
      pages.push(page.content);
      if (page.content.length < 10) break;
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const ids = pages.flat().map((e) => e.id);
    // 23 different ids over pages of 10, 10 and 3 show that no item is repeated from one request
    // to the next.
    expect(new Set(ids).size).toBe(23);
    expect(pages.flat().every((e) => e.source === SOURCE_LOST_FOUND)).toBe(true);
    expect((await post(body([SOURCE_LOST_FOUND], 30))).body.content).toEqual([]);
  });

  it('mixes the two sources of the news page in one stream', async () => {
    const { body: page } = await post(body([SOURCE_CITY_NOTICES, SOURCE_VIDEOS]));
    const sources = new Set(page.content.map((e) => e.source));
    expect(sources).toEqual(new Set([SOURCE_CITY_NOTICES, SOURCE_VIDEOS]));
    // The total counts the matches of both sources, not the ten items of this page.
    expect(page.totalElements).toBe(24);
  });

  it('searches on the server and pages the result', async () => {
    const { body: found } = await post(body([SOURCE_LOST_FOUND], 0, 'stazione'));
    expect(found.content.length).toBeGreaterThan(0);
    // A missing abstract becomes the text "undefined" here, which cannot match the pattern.
    // Descriptions are not looked at, although matching searches them, so a hit found only there
    // would fail this check.
    expect(
      found.content.every((e) => /stazione/i.test(`${e.title} ${e.shortAbstract} ${e.address}`)),
    ).toBe(true);
    expect((await post(body([SOURCE_LOST_FOUND], 10, 'stazione'))).body.content).toEqual([]);
    expect((await post(body([SOURCE_LOST_FOUND], 0, 'nessunrisultato'))).body.content).toEqual([]);
    // An empty filter is no filter.
    expect((await post(body([SOURCE_LOST_FOUND], 0, ''))).body.content).toHaveLength(10);
  });

  // Each body reaches readRequest as parsed JSON, the array included, and breaks one of its rules.
  it.each([
    ['no source', { start: 0, size: 10 }],
    ['a source that is not a list', { source: SOURCE_VIDEOS }],
    ['a negative start', body([SOURCE_VIDEOS], -10)],
    ['a size of 0', { ...body([SOURCE_VIDEOS]), size: 0 }],
    ['a filter that is not a text', { ...body([SOURCE_VIDEOS]), filter: 3 }],
    ['a list instead of an object', [1, 2]],
  ])('answers 400 for %s', async (_, bad) => {
    const { status, body: answer } = await post(bad);
    expect(status).toBe(400);
    expect(answer.error).toBeTruthy();
  });
});
