/*
 * Opens the itinerary list over three itineraries and one other document. It checks the drawn
 * rows, the page that a selected row leads to, and the title search with its reset.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, openPage } from '../../testing/page-harness';
import { ListPathPageModule } from './list-path.module';
import { ListPathPage } from './list-path.page';

/**
 * The image address contains the id, so a row showing another itinerary's picture would be
 * noticed.
 */
const path = (_id: string, title: string) => ({
  _id,
  elementType: 'itinerary-item',
  title: { it: title },
  subtitle: { it: 'Sottotitolo di ' + title },
  image: `https://img.example/${_id}.jpg`,
  cat: { it: ['Storia'] },
});
/**
 * The titles are not in alphabetical order, so a list sorted by title would fail the first test.
 * The last document has another type and must not appear.
 */
const DOCS = [
  path('a', 'Zeta'),
  path('b', 'alfa'),
  path('c', 'Mura'),
  { _id: 'd', elementType: 'poi-item', title: { it: 'Duomo' } },
];
const CATEGORY = JSON.stringify({
  id: 'a',
  url: '/list-path',
  query: { selector: { elementType: 'itinerary-item' }, type: 'itineraries' },
});

afterEach(closePage);

describe('ListPathPage', () => {
  it('lists every itinerary as one row each, in the database order, without groups or tags', async () => {
    const { page, fixture } = await openPage(ListPathPageModule, ListPathPage, {
      docs: DOCS,
      queryParams: { category: CATEGORY },
    });
    await vi.waitFor(() => expect(page.filtered).toBeDefined(), { timeout: 5000 });
    await fixture.whenStable();
    const rows = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('wc-path-list-el'),
    ] as Array<HTMLElement & Record<string, unknown>>;
    // The rows ask for the medium picture: a.jpg in the document becomes a_medium.jpg.
    expect(rows.map((r) => [r.id, r['title'], r['text'], r['img']])).toEqual([
      ['a', 'Zeta', 'Sottotitolo di Zeta', 'https://img.example/a_medium.jpg'],
      ['b', 'alfa', 'Sottotitolo di alfa', 'https://img.example/b_medium.jpg'],
      ['c', 'Mura', 'Sottotitolo di Mura', 'https://img.example/c_medium.jpg'],
    ]);
    expect(page.categories).toEqual([undefined]);
    // The itineraries do carry the category Storia, yet the page must offer no tags, and so no
    // filter button either.
    expect(page.tags).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('itemlist .filter')).toBeNull();

    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    // The row reports its choice with the id as the event's detail. The target is the itinerary's
    // own detail page, not the general one that events open.
    rows[1].dispatchEvent(new CustomEvent('pathSelected', { detail: 'b' }));
    expect(forward).toHaveBeenCalledExactlyOnceWith(['/detail-path'], { queryParams: { id: 'b' } });
  });

  it('finds titles whatever their case', async () => {
    const { page } = await openPage(ListPathPageModule, ListPathPage, {
      docs: DOCS,
      queryParams: { category: CATEGORY },
    });
    await vi.waitFor(() => expect(page.filtered).toBeDefined(), { timeout: 5000 });
    // Capitals on purpose: ALF has to find alfa and leave out Zeta and Mura.
    page.onSearchUpdate('ALF');
    expect(page.filtered!.get(undefined)!.map((p) => p.id)).toEqual(['b']);
    // Ending the search must bring back the whole list, not just the last matches.
    page.onSearchEnd();
    expect(page.filtered!.get(undefined)).toHaveLength(3);
  });
});
