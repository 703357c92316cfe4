/*
 * These specs drive ListPage as a plain object, with no component rendered. The list source is
 * replaced by a fixed observable, init() starts the page, and the outcome is read from its tags,
 * categories, filtered map and current category. The first suite covers how a delivery becomes
 * ordered groups, the second how tag changes and searches narrow them.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListPage, ListRecord } from './list-page';
import { CategoryKey } from './tag-filter';

/**
 * Called without categories, it leaves cat undefined rather than an empty array; such records form
 * the group whose key is undefined.
 */
const rec = (title: string | undefined, ...cat: string[]): ListRecord => ({
  title,
  cat: cat.length ? cat : undefined,
});

/**
 * getList has to be replaced before init() runs. The observable emits synchronously, so callers
 * can read the groups without waiting.
 */
function pageWith(list: ListRecord[]): ListPage {
  const page = new ListPage();
  page.getList = () => of(list);
  page.init();
  return page;
}

/**
 * An undefined key is written as null, and a key absent from the map looks the same as an empty
 * group.
 */
const shown = (page: ListPage) =>
  page.categories.map(
    (k) => [k ?? null, (page.filtered!.get(k) ?? []).map((r) => r.title)] as const,
  );

afterEach(() => vi.useRealTimers());

describe('ListPage building', () => {
  it('groups by first category in code-unit order, the absent group where "null" sorts; tags by locale', () => {
    const page = pageWith([
      rec('a', 'natura'),
      rec('b'),
      rec('c', 'Chiese', 'natura'),
      rec('d', 'Natura'),
      rec('e', 'zz'),
      rec('f', 'ö'),
    ]);
    // Capitals come first in code units, and "natura" precedes "null" because a is below u. Record
    // c counts under Chiese alone, its first category.
    expect(page.categories).toEqual(['Chiese', 'Natura', 'natura', undefined, 'zz', 'ö']);
    expect(page.tags.map((t) => t.value)).toEqual(['Chiese', 'natura', 'Natura', 'ö', 'zz']);
    expect(page.tags.every((t) => t.isChecked)).toBe(true);
    expect(shown(page)).toEqual([
      ['Chiese', ['c']],
      ['Natura', ['d']],
      ['natura', ['a']],
      [null, ['b']],
      ['zz', ['e']],
      ['ö', ['f']],
    ]);
  });

  it('an empty delivery gives no tags, no groups, an empty map and no current group', () => {
    vi.useFakeTimers();
    const page = pageWith([]);
    // Passes the 500 ms mark, so the undefined current group below is the settled result, not an
    // early reading.
    vi.advanceTimersByTime(500);
    expect(page.tags).toEqual([]);
    expect(page.categories).toEqual([]);
    expect(page.filtered!.size).toBe(0);
    expect(page.currentCategory).toBeUndefined();
  });

  it('marks the first group current 500 ms after each delivery, with the groups of that moment', () => {
    vi.useFakeTimers();
    const page = new ListPage();
    // Both lists arrive one after the other inside init(), so by 500 ms the groups are those of
    // the second, hence A.
    page.getList = () => of([rec('x', 'B')], [rec('y', 'A')]);
    page.init();
    vi.advanceTimersByTime(499);
    expect(page.currentCategory).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(page.currentCategory).toBe('A');
  });

  it('lets a page order its groups its own way', () => {
    class Days extends ListPage {
      override sortCategories(keys: CategoryKey[]): CategoryKey[] {
        // As text "10" would sort before "9"; the numeric comparison reverses that.
        return keys.sort((a, b) => Number(a) - Number(b));
      }
    }
    const page = new Days();
    page.getList = () => of([rec('x', '10'), rec('y', '9')]);
    page.init();
    expect(page.categories).toEqual(['9', '10']);
  });
});

describe('ListPage filtering and search', () => {
  const list = () => [
    rec('Edifici storici', 'Natura'),
    rec('Museo', 'Musei', 'Natura'),
    rec('Chiesa', 'Chiese'),
    rec(undefined, 'Natura'),
    rec('Senza'),
  ];

  it.each([
    [
      'only Natura checked',
      [
        { value: 'Natura', isChecked: true },
        { value: 'Musei', isChecked: false },
      ],
      [
        ['Chiese', []],
        ['Musei', ['Museo']],
        ['Natura', ['Edifici storici', undefined]],
        [null, []],
      ],
    ],
    [
      'nothing checked',
      [{ value: 'Natura', isChecked: false }],
      [
        ['Chiese', []],
        ['Musei', []],
        ['Natura', []],
        [null, []],
      ],
    ],
    [
      'no list',
      undefined,
      [
        ['Chiese', ['Chiesa']],
        ['Musei', ['Museo']],
        ['Natura', ['Edifici storici', undefined]],
        [null, ['Senza']],
      ],
    ],
  ])('tags changed: %s', (_, filters, expected) => {
    const page = pageWith(list());
    // A checked tag matches any category of a record: with Natura alone, Museo stays under Musei.
    // An undefined list lifts the filter and Senza returns, while a list with nothing checked
    // empties the groups.
    page.onTagsChanged(filters);
    expect(shown(page)).toEqual(expected);
  });

  it('search ignores case and the tag filter, never matches untitled records, and its end shows everything', () => {
    const page = pageWith(list());
    page.onTagsChanged([{ value: 'Chiese', isChecked: true }]);
    // Chiese is the checked tag, yet a Natura record is found.
    page.onSearchUpdate('STORIC');
    expect(shown(page)).toEqual([
      ['Chiese', []],
      ['Musei', []],
      ['Natura', ['Edifici storici']],
      [null, []],
    ]);
    // Empty text matches the four titled records; the untitled fifth returns when the search ends.
    page.onSearchUpdate('');
    expect([...page.filtered!.values()].flat()).toHaveLength(4);
    page.onSearchEnd(true);
    expect([...page.filtered!.values()].flat()).toHaveLength(5);
  });

  it('before the first delivery the handlers change nothing', () => {
    const page = new ListPage();
    page.onSearchUpdate('x');
    page.onTagsChanged([]);
    page.onSearchEnd();
    expect(page.filtered).toBeUndefined();
  });
});
