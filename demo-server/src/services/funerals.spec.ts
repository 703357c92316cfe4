/*
 * Tests the funeral notices at a fixed instant when the city's date is one day ahead of UTC. The
 * data suite inspects funeralsAt directly; the endpoint suite asks a temporary local server and
 * compares its answer with the same data. The server starts once before all tests and closes after
 * them.
 */
import express from 'express';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cityDay } from '../data/clock';
import { funeralsAt, readDay, registerFunerals, type DemoFuneral } from './funerals';

// 15 August 2025, 00:30 in Valdoria: already the 15th there, still the 14th in UTC.
const NOW = Date.parse('2025-08-14T22:30:00Z');

let server: Server;
let base = '';

beforeAll(async () => {
  const app = express();
  registerFunerals(app, () => NOW);
  // Waits for the listen callback, since address() has no port before it.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The query includes its own question mark, so an empty text asks without any parameter.
 */
async function get(query: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${base}/kelvora/api/funerali/from${query}`);
  return { status: response.status, body: await response.json() };
}

describe('funerals data set', () => {
  const all = funeralsAt(NOW);

  it('counts days in the city, not in UTC', () => {
    expect(cityDay(NOW, 0).toISOString().slice(0, 10)).toBe('2025-08-15');
    expect(cityDay(NOW, -7).toISOString().slice(0, 10)).toBe('2025-08-08');
  });

  it('spans past and coming days, several notices on some of them, every field a text', () => {
    // Notices per funeral day; those with only a transfer date are not counted.
    const days = new Map<string, number>();
    for (const f of all)
      if (f.dataFunerale) days.set(f.dataFunerale, (days.get(f.dataFunerale) ?? 0) + 1);
    const today = '2025-08-15';
    expect([...days.keys()].some((d) => d < today)).toBe(true);
    expect([...days.keys()].some((d) => d > today)).toBe(true);
    expect(days.get(today)).toBeGreaterThanOrEqual(3);
    for (const f of all) {
      // An absent optional field has to lack its key: a key holding undefined would fail here.
      for (const value of Object.values(f)) expect(typeof value).toBe('string');
      expect(f.nome).toMatch(/^[^,]+,[^,]+$/);
      expect(f.luogoFunerale).toContain(' -  - ');
      // ISO days compare as text in date order. The empty fallback makes a notice without either
      // date fail.
      expect(f.dataMorte <= (f.dataFunerale ?? f.dataPartenza ?? '')).toBe(true);
    }
  });

  it('holds the uncommon shapes the app must cope with', () => {
    expect(all.some((f) => f.dataPartenza && f.oraPartenza && f.dataFunerale)).toBe(true);
    expect(all.some((f) => !f.dataFunerale && f.dataPartenza)).toBe(true);
    expect(all.some((f) => f.luogoFunerale.includes('&'))).toBe(true);
    expect(all.some((f) => /\(.+\)/.test(f.luogoFunerale))).toBe(true);
  });
});

describe('GET /kelvora/api/funerali/from', () => {
  it('answers the notices from the given day on, in the data set order', async () => {
    const { status, body } = await get('?date=20250808');
    expect(status).toBe(200);
    const list = body as DemoFuneral[];
    // The expected list is filtered separately here rather than with funeralsFrom, and toEqual
    // also compares the order.
    const expected = funeralsAt(NOW).filter(
      (f) => (f.dataFunerale ?? f.dataPartenza)! >= '2025-08-08',
    );
    expect(list).toEqual(expected);
    expect(list.length).toBeLessThan(funeralsAt(NOW).length);
  });

  it('answers an empty array for a day after the last notice', async () => {
    expect(await get('?date=20260101')).toEqual({ status: 200, body: [] });
  });

  // 20250231 passes the eight-digit pattern and is refused only because it does not read back as
  // the same day. The other three fail before any date is built.
  it.each([
    ['no date', ''],
    ['a date with separators', '?date=2025-08-08'],
    ['an impossible day', '?date=20250231'],
    ['seven digits', '?date=2025088'],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await get(query)).status).toBe(400);
  });

  it('reads only real days', () => {
    expect(readDay('20241229')).toBe('2024-12-29');
    // An array is what a repeated date parameter can arrive as.
    expect(readDay(['20241229'])).toBeUndefined();
  });
});
