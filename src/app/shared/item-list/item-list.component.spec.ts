/*
 * Tests ItemListComponent by calling its methods on the instance, without rendering its template
 * through change detection. create() provides the doubles, subscribes to the three outputs and
 * starts with two checked tags; the tests then compare the component's fields with what was
 * emitted. Tests that depend on time install fake timers before create(), so that the component's
 * delays run on them.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideScreenKit } from '../../screen-kit/provide-screen-kit';
import { KitModalController } from '../../screen-kit/modal.controller';
import { UtilsService } from '../../services/utils.service';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagFilter } from '../tag-filter';
import { ItemListComponent } from './item-list.component';
import { ItemListModule } from './item-list.module';

/**
 * Plays a dialog that closes at once: `given` keeps the list it was opened with, and `answer` is
 * what it hands back, undefined standing for a cancel.
 */
class FakeModal {
  answer?: TagFilter[];
  given?: TagFilter[];
  async create(opts: { componentProps: { filters: TagFilter[] } }) {
    this.given = opts.componentProps.filters;
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ data: this.answer }),
    };
  }
}

/**
 * tags(true, false) gives t0 checked and t1 unchecked.
 */
const tags = (...checked: boolean[]): TagFilter[] =>
  checked.map((isChecked, i) => ({ value: `t${i}`, isChecked }));

let modal: FakeModal;

function create(): {
  list: ItemListComponent;
  changes: (TagFilter[] | undefined)[];
  searches: string[];
  ends: number;
} {
  TestBed.configureTestingModule({
    imports: [ItemListModule],
    providers: [
      provideRouter([]),
      provideScreenKit(),
      provideTranslateService(),
      { provide: KitModalController, useValue: modal },
      { provide: UtilsService, useValue: { showToast: async () => undefined } },
    ],
  });
  const list = TestBed.createComponent(ItemListComponent).componentInstance;
  // `ends` is a plain number that the subscription below raises on this object, so read it as
  // out.ends: a destructured copy would stay at 0.
  const out = {
    list,
    changes: [] as (TagFilter[] | undefined)[],
    searches: [] as string[],
    ends: 0,
  };
  // An undefined is recorded like any other value, since it is how the component says that no
  // filter applies.
  list.tagsChanged.subscribe((t) => out.changes.push(t));
  list.searchUpdate.subscribe((s) => out.searches.push(s));
  list.searchEnd.subscribe(() => out.ends++);
  list.tags = [
    { value: 'Chiese', isChecked: true },
    { value: 'Natura', isChecked: true },
  ];
  return out;
}

// create() provides whatever object `modal` holds at that time, so a new one per test keeps an
// earlier answer from leaking in.
beforeEach(() => (modal = new FakeModal()));
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('ItemListComponent tag filter', () => {
  it('a tag tapped on a record is the only one checked, with new entries; an unknown tag checks none', () => {
    const { list, changes } = create();
    const before = list.tags;
    list.selectTag(new CustomEvent('tagClicked', { detail: 'Natura' }));
    expect(list.tags).toEqual([
      { value: 'Chiese', isChecked: false },
      { value: 'Natura', isChecked: true },
    ]);
    // Entries are replaced, not changed in place, so whoever holds the old ones keeps their old
    // state.
    expect(list.tags[0]).not.toBe(before[0]);
    expect(list.presentFilter).toBe(true);
    list.selectTag(new CustomEvent('tagClicked', { detail: 'Mare' }));
    expect(list.checkedTags).toEqual([]);
    // An unknown tag still reports a list with nothing checked; undefined would mean the filter is
    // off.
    expect(changes.at(-1)).toEqual([
      { value: 'Chiese', isChecked: false },
      { value: 'Natura', isChecked: false },
    ]);
  });

  it('removing one of several checked tags keeps the filter; removing the last shows everything', () => {
    const { list, changes } = create();
    // The argument is a new object, not an entry of the list, so the tag has to be found by its
    // value.
    list.removeTag({ value: 'Chiese', isChecked: true });
    expect(list.presentFilter).toBe(true);
    expect(changes.at(-1)).toEqual([
      { value: 'Chiese', isChecked: false },
      { value: 'Natura', isChecked: true },
    ]);
    list.removeTag({ value: 'Natura', isChecked: true });
    expect(list.presentFilter).toBe(false);
    expect(changes.at(-1)).toBeUndefined();
  });

  // Confirming with nothing checked counts as a cancel: the filter ends and undefined is reported.
  it.each([
    ['confirmed with one checked', () => tags(true, false), true, true],
    ['confirmed with nothing checked', () => tags(false, false), false, false],
    ['cancelled', () => undefined, false, false],
  ])('filter dialog %s', async (_, answer, filtering, reported) => {
    const { list, changes } = create();
    // Starts switched on, so the false cases prove that the dialog switches it off.
    list.presentFilter = true;
    modal.answer = answer();
    await list.filterClicked();
    expect(list.presentFilter).toBe(filtering);
    expect(changes).toHaveLength(1);
    expect(changes[0] !== undefined).toBe(reported);
  });

  it('hands the dialog the component’s own entries, in a new list', async () => {
    const { list } = create();
    const entries = list.tags;
    await list.filterClicked();
    // The array is new but its entries are shared, so checking a box changes the component's own
    // entries, while adding to or reordering the dialog's list would not touch the component's.
    expect(modal.given).not.toBe(entries);
    expect(modal.given![0]).toBe(entries[0]);
  });
});

describe('ItemListComponent search', () => {
  it('reports the text once, 500 ms after the last input and not at 499; an input without detail only cancels', () => {
    vi.useFakeTimers();
    const { list, searches } = create();
    list.toggleSearch();
    expect(list.presentFilter).toBe(true);
    // The bar is drawn and holds what was typed, as it does in the app.
    vi.advanceTimersByTime(0);
    // Sets the bar's value as well as the event's detail, because in a real input event the bar
    // already holds the text.
    const type = (value: string) => {
      list.searchbar!.value = value;
      list.searchChanged({ detail: { value } });
    };
    for (const value of ['t', 'to', 'tor']) {
      type(value);
      vi.advanceTimersByTime(200);
    }
    // The last input, 'tor', is 200 ms old after the loop. 299 more make 499, still silent, and
    // the next millisecond reaches 500. The earlier texts never appear because each input restarts
    // the wait.
    vi.advanceTimersByTime(299);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual(['tor']);
    type('torr');
    // Drops the waiting 'torr' without putting another text in its place.
    list.searchChanged({});
    vi.advanceTimersByTime(1000);
    expect(searches).toEqual(['tor']);
  });

  it.each([
    [
      'closing the bar (cancel or the search key)',
      (list: ItemListComponent) => list.toggleSearch(),
    ],
    ['leaving the page', (list: ItemListComponent) => list.ngOnDestroy()],
  ])('a search typed less than 500 ms before %s never reaches the page', (_, close) => {
    vi.useFakeTimers();
    const out = create();
    out.list.toggleSearch();
    out.list.searchChanged({ detail: { value: 'Torre' } });
    vi.advanceTimersByTime(499);
    close(out.list);
    // Long enough for the wait to run out, had closing not cancelled it.
    vi.advanceTimersByTime(1000);
    expect(out.searches).toEqual([]);
  });

  it('closing the search ends the filter and tells the page', () => {
    const out = create();
    out.list.toggleSearch();
    out.list.toggleSearch();
    expect(out.list.search).toBe(false);
    expect(out.list.presentFilter).toBe(false);
    // The first toggle opens the bar and the second closes it; a count of 1 shows that opening
    // reports no end.
    expect(out.ends).toBe(1);
  });
});

describe('ItemListComponent groups', () => {
  it('an absent map shows neither groups nor the empty text; a map of empty lists shows the empty text', () => {
    const { list } = create();
    expect(list.emptyList).toBe(true);
    list.items = new Map([
      ['A', []],
      [undefined, []],
    ]);
    expect(list.emptyList).toBe(true);
    // The map is changed in place and ngOnChanges isn't called, so emptyList has to follow the
    // map's present content.
    list.items.set('A', [{}]);
    expect(list.emptyList).toBe(false);
  });

  it('shows chips only for more than one group and no header for the unnamed group', () => {
    const { list } = create();
    list.items = new Map<string | undefined, object[]>([
      ['A', [{}]],
      [undefined, [{}]],
    ]);
    list.categories = ['A'];
    expect(list.showChips).toBe(false);
    // The unnamed group counts towards the chips, making two, though it gets no header of its own.
    list.categories = ['A', undefined];
    expect(list.showChips).toBe(true);
    expect([list.showHeader('A'), list.showHeader(undefined)]).toEqual([true, false]);
    // An active filter hides chips and headers even when there are several groups.
    list.presentFilter = true;
    expect([list.showChips, list.showHeader('A')]).toEqual([false, false]);
  });

  // The edge is at 844 and belongs to the group on both sides: a top or a bottom of exactly 844
  // still matches, while a bottom of 843 or a top of 845 misses by one pixel.
  it.each([
    ['spans the edge', 800, 900, true],
    ['first record exactly on the edge', 844, 900, true],
    ['last record ends exactly on the edge', 100, 844, true],
    ['entirely above', 100, 843, false],
    ['entirely below', 845, 1200, false],
  ])('a group that %s', (_, top, bottom, spans) => {
    const { list } = create();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const el = (rect: Partial<DOMRect>) => ({ getBoundingClientRect: () => rect }) as Element;
    expect(list.isScrolledIntoView({ first: el({ top }), last: el({ bottom }) })).toBe(spans);
  });
});

describe('ItemListComponent drawing', () => {
  it('a list that arrives is drawn a first screen at a time: the next step waits for that frame to be painted', () => {
    // Timeouts and animation frames are faked together so that they share one clock, and their
    // order can be stepped through.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { list } = create();
    list.categories = ['A'];
    list.items = new Map([['A', Array.from({ length: 50 }, (_, i) => ({ i }))]]);
    // Assigning an input on the instance doesn't trigger this hook, so it is called by hand to
    // start the drawing.
    list.ngOnChanges({ items: new SimpleChange(undefined, list.items, true) });
    const drawn = () => list.shown.get('A')?.length;
    expect(drawn()).toBe(6);
    // Tasks that run before the frame leave the first screen alone in it.
    vi.advanceTimersByTime(1);
    expect(drawn()).toBe(6);
    vi.advanceTimersToNextFrame();
    // The frame itself adds nothing; the next step comes from a task after it, once the first six
    // records could be painted.
    expect(drawn()).toBe(6);
    vi.advanceTimersByTime(1);
    // The second step adds 30 records to the first 6, leaving 14 of the 50 still undrawn.
    expect(drawn()).toBe(36);
  });
});
