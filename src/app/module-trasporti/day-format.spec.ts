/*
 * Holds the stop element's `dayText` to Angular's `formatDate` over seven consecutive days in
 * three languages.
 */
import { formatDate } from '@angular/common';
import { describe, expect, it } from 'vitest';
import { dayText } from '../../../elements/zelkit-transit/day-text';
import { registerTransportLocales } from './transport-locales';

describe('one day format across the transport screens', () => {
  // Runs before the cases, because `formatDate` throws for a locale such as `it` whose data is not
  // registered.
  registerTransportLocales();
  // A week from Saturday 2 January 2027: every weekday name once.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2027, 0, 2 + i, 9, 30));

  it.each(['it', 'en', 'de'] as const)(
    'in %s the stop element writes each day as the timetable page does',
    (lang) => {
      for (const day of week)
        expect(dayText(day, lang)).toBe(formatDate(day, 'EEE dd-MM-yyyy', lang));
    },
  );
});
