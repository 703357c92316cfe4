import type { UiLang } from '../shared/lang';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A day as every transport element writes it: the abbreviated weekday of the language, a
 * blank, then day-month-year ("mer 11-03-2026", "Wed 11-03-2026", "Mi. 11-03-2026").
 */
export function dayText(date: Date, lang: UiLang): string {
  // The weekday as it stands inside a date (German "Mi.", not the bare "Mi").
  const weekday =
    new Intl.DateTimeFormat(lang, { weekday: 'short', day: 'numeric', month: 'numeric' })
      .formatToParts(date)
      .find((p) => p.type === 'weekday')?.value ?? '';
  const digits = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  return weekday ? `${weekday} ${digits}` : digits;
}
