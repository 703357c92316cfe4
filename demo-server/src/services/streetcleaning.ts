import type { Express, Request, Response } from 'express';
import { dayAt } from '../data/clock';
import { at } from '../data/geo';
import { encodePolyline } from '../data/polyline';
import { STREETS, type Point } from '../data/streets';

export const STREETCLEANING_PATH = '/streetcleaning/rest/street';

/** One cleaning record as the street-cleaning service sends it. */
export interface DemoStreetRecord {
  id: string;
  streetName: string;
  streetCode: string;
  /** Midnight in Valdoria that starts the cleaning day. */
  cleaningDay: number;
  startingTime: number;
  endingTime: number;
  notes: string;
  centralCoords: Array<{ lat: number; lng: number }>;
  /** Encoded Polyline Algorithm Format, precision 5, one per central point. */
  polylines: string[];
  lato: string;
  tratto: string;
  stopStartingTime: number;
  stopEndingTime: number;
}

const FIRST_DAY = -14;
const LAST_DAY = 35;

function middle(track: Point[]): { lat: number; lng: number } {
  const [lat, lng] = at(...track[Math.floor((track.length - 1) / 2)]);
  return { lat, lng };
}

/** The whole calendar at `now`: every street on its days from two weeks back to five weeks ahead. */
export function streetCleaningAt(now: number): DemoStreetRecord[] {
  const days: number[] = [];
  for (let d = FIRST_DAY; d <= LAST_DAY; d++)
    if (STREETS.some((s) => mod7(d - s.phase) === 0)) days.push(d);
  const turns = new Map(days.map((day, i) => [day, i + 1]));
  const records: DemoStreetRecord[] = [];
  // Street by street, as the service does: the answer is not in day order.
  for (const street of STREETS) {
    const [from, to] = street.ban;
    for (const day of days) {
      if (mod7(day - street.phase) !== 0) continue;
      const turn = turns.get(day)!;
      street.sections.forEach((section, s) => {
        records.push({
          id: (street.number * 1_000_000 + turn * 10 + s).toString(16).padStart(24, '0'),
          streetName: street.name,
          streetCode: `${street.number}_${turn}`,
          cleaningDay: dayAt(now, day, 0),
          startingTime: dayAt(now, day + (from.day ?? 0), from.h, from.m ?? 0) + 30 * 60_000,
          endingTime: dayAt(now, day + (to.day ?? 0), to.h, to.m ?? 0) - 30 * 60_000,
          notes: section.notes,
          centralCoords: section.tracks.map(middle),
          polylines: section.tracks.map((t) => encodePolyline(t.map((p) => at(...p)))),
          lato: section.lato,
          tratto: section.tratto,
          stopStartingTime: dayAt(now, day + (from.day ?? 0), from.h, from.m ?? 0),
          stopEndingTime: dayAt(now, day + (to.day ?? 0), to.h, to.m ?? 0),
        });
      });
    }
  }
  return records;
}

function mod7(n: number): number {
  return ((n % 7) + 7) % 7;
}

/** GET /streetcleaning/rest/street: the whole calendar as one JSON array. */
export function registerStreetCleaning(app: Express, now: () => number): void {
  app.get(STREETCLEANING_PATH, (_req: Request, res: Response) => {
    res.json(streetCleaningAt(now()));
  });
}
