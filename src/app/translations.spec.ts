/*
 * Compares the Italian, English and German tables of each folder, with Italian as the reference.
 * Nested tables are first flattened to dotted keys, and one suite per folder then checks that the
 * key sets agree and that the texts are not blank. Two exception lists, looked up by folder, let
 * known differences through. The checks compare whole lists, so a failure shows the keys
 * concerned.
 */
import { describe, expect, it } from 'vitest';
import commonDe from '../assets/common/i18n/de.json';
import commonEn from '../assets/common/i18n/en.json';
import commonIt from '../assets/common/i18n/it.json';
import comuneDe from '../assets/comune/i18n/de.json';
import comuneEn from '../assets/comune/i18n/en.json';
import comuneIt from '../assets/comune/i18n/it.json';
import funeraliDe from '../assets/funerali/i18n/de.json';
import funeraliEn from '../assets/funerali/i18n/en.json';
import funeraliIt from '../assets/funerali/i18n/it.json';
import infoDe from '../assets/info/i18n/de.json';
import infoEn from '../assets/info/i18n/en.json';
import infoIt from '../assets/info/i18n/it.json';
import stradeDe from '../assets/strade/i18n/de.json';
import stradeEn from '../assets/strade/i18n/en.json';
import stradeIt from '../assets/strade/i18n/it.json';
import trasportiDe from '../assets/trasporti/i18n/de.json';
import trasportiEn from '../assets/trasporti/i18n/en.json';
import trasportiIt from '../assets/trasporti/i18n/it.json';

type Table = Record<string, unknown>;

const FOLDERS: Record<string, { it: Table; en: Table; de: Table }> = {
  common: { it: commonIt, en: commonEn, de: commonDe },
  comune: { it: comuneIt, en: comuneEn, de: comuneDe },
  funerali: { it: funeraliIt, en: funeraliEn, de: funeraliDe },
  info: { it: infoIt, en: infoEn, de: infoDe },
  strade: { it: stradeIt, en: stradeEn, de: stradeDe },
  trasporti: { it: trasportiIt, en: trasportiEn, de: trasportiDe },
};

// Given so: a key kept only in the English and German tables, and menu entries with no text.
const ONLY_EN_DE: Record<string, string[]> = { common: ['title_detail_poi'] };
const EMPTY_EVERYWHERE: Record<string, string[]> = {
  trasporti: ['menu_plan', 'menu_real_time_park', 'parking', 'bike', 'menu_taxi'],
};

/**
 * A table { a: { b: 'x' } } gives [['a.b', 'x']]. Arrays and null are kept as values, which the
 * blank check then reports; an empty nested table leaves no entry.
 */
function flatten(table: Table, prefix = ''): Array<[string, unknown]> {
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? flatten(value as Table, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

describe.each(Object.entries(FOLDERS))('translations of %s', (folder, tables) => {
  // Exceptions are taken out of en and de but not out of it, so a listed key that gets an Italian
  // entry fails the comparison until it leaves the list. Sorting makes the order within the tables
  // irrelevant.
  const keys = (lang: 'it' | 'en' | 'de') =>
    flatten(tables[lang])
      .map(([k]) => k)
      .filter((k) => lang === 'it' || !ONLY_EN_DE[folder]?.includes(k))
      .sort();

  it('has the same keys in it, en and de', () => {
    expect(keys('en')).toEqual(keys('it'));
    expect(keys('de')).toEqual(keys('it'));
  });

  it.each(['it', 'en', 'de'] as const)('has a text for every key in %s', (lang) => {
    // Exemptions need the full dotted key. Text made only of spaces counts as blank.
    const blank = flatten(tables[lang])
      .filter(([k]) => !EMPTY_EVERYWHERE[folder]?.includes(k))
      .filter(([, v]) => typeof v !== 'string' || !v.trim())
      .map(([k]) => k);
    expect(blank).toEqual([]);
  });
});
