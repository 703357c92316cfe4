/*
 * Drives the rendered home page against fixed view rows and a router that only records its calls.
 * The first group checks the converted texts and the navigations that taps and window events lead
 * to, after the page was entered several times. The second group delays one of the two views and
 * checks that the page still draws itself. The page is closed after each test, so its window
 * listeners cannot reach the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DbService } from '../../services/db.service';
import { closePage, openPage } from '../../testing/page-harness';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * Two documents share the data id data-castle, and the one with an empty elementType comes first.
 * Opening the castle must therefore skip menu-doc and end at castle-doc.
 */
const DOCS = [
  { _id: 'menu-doc', id: 'data-castle', elementType: '' },
  { _id: 'castle-doc', id: 'data-castle', elementType: 'poi-item', title: { it: 'Castello' } },
  { _id: 'lake-doc', id: 'data-lake', elementType: 'poi-item', title: { it: 'Lago' } },
];
/**
 * One row for each case of the conversion: a full key, a key with an empty English name and an
 * empty image, and no key at all.
 */
const CATEGORY_ROWS = [
  {
    id: 'c1',
    key: {
      name: { it: 'Musei', en: 'Museums', de: 'Museen' },
      id: 'cat-museums',
      image: 'assets/comune/img/museum.svg',
    },
    value: null,
  },
  { id: 'c2', key: { name: { it: 'Natura', en: '' }, id: 'cat-nature', image: '' }, value: null },
  { id: 'c3', key: null, value: null },
];
/**
 * The first entry has two ids, of which only the first is looked up. The second has an empty list
 * and no image, so that only its name should survive.
 */
const GALLERY_ROWS = [
  {
    id: 'g1',
    key: {
      name: { it: 'Castello', en: 'Castle' },
      image: { it: 'https://img.example/c.jpg' },
      objectIds: ['data-castle', 'data-lake'],
    },
    value: null,
  },
  { id: 'g2', key: { name: { it: 'Vuoto' }, objectIds: [] }, value: null },
];

/**
 * Both queries are replaced before ionViewDidEnter is called below, because that hook is what
 * starts them.
 */
async function openHome() {
  const harness = await openPage(HomePageModule, HomePage, { docs: DOCS, language: 'en' });
  const db = TestBed.inject(DbService);
  vi.spyOn(db, 'getCategories').mockResolvedValue(CATEGORY_ROWS);
  vi.spyOn(db, 'getElementsGallery').mockResolvedValue(GALLERY_ROWS);
  // Resolving to true without routing keeps the page in place while the calls are recorded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const { page, fixture } = harness;
  // Entered three times, left in between: the listeners must not pile up.
  for (let i = 0; i < 3; i++) {
    page.ionViewDidEnter();
    // The last round does not leave, so the page ends up entered and listening.
    if (i < 2) page.ionViewWillLeave();
  }
  // The gallery text starts undefined, so a defined value means that the rows have arrived. The
  // categories were asked for first and resolve at once too, so they are set by then.
  await vi.waitFor(() => expect(page.elementsGalleryStr()).toBeDefined());
  await fixture.whenStable();
  return { ...harness, navigate, db };
}

afterEach(closePage);

describe('HomePage', () => {
  it('shows the categories and the gallery in the current language, else Italian', async () => {
    const { page } = await openHome();
    // A row without a key keeps its place as an empty record, and the empty image string of the
    // second row is not passed on.
    expect(page.categories()).toEqual([
      { name: 'Museums', id: 'cat-museums', image: 'assets/comune/img/museum.svg' },
      { name: 'Natura', id: 'cat-nature' },
      {},
    ]);
    // The signal holds JSON text, so it is parsed before comparing. The empty objectIds list of
    // the last entry has to be gone.
    expect(JSON.parse(page.elementsGalleryStr()!)).toEqual([
      {
        name: 'Castle',
        image: 'https://img.example/c.jpg',
        objectIds: ['data-castle', 'data-lake'],
      },
      { name: 'Vuoto' },
    ]);
    expect(localStorage.getItem('comune-menu-')).toBe(
      '[{"title":"Home","url":"/home","icon":"home"}]',
    );
  });

  it('opens the first document with a kind of a gallery entry, once per tap', async () => {
    const { navigate } = await openHome();
    window.dispatchEvent(
      new CustomEvent('elementSelected', {
        detail: JSON.parse(JSON.stringify(GALLERY_ROWS[0].key)),
      }),
    );
    // The navigation follows an asynchronous document lookup, so it cannot be expected right after
    // the event.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // An entry without ids ends in goToItem before the lookup, so it must add no second call.
    window.dispatchEvent(
      new CustomEvent('elementSelected', { detail: { name: 'Vuoto', objectIds: [] } }),
    );
    await new Promise((r) => queueMicrotask(() => r(undefined)));
    // One call after three entries shows that leaving really removed the earlier listeners;
    // leftover ones would have navigated again.
    expect(navigate.mock.calls).toEqual([
      [['/detail-comune'], { queryParams: { id: 'castle-doc' } }],
    ]);
  });

  it('opens a category once per tap on its button, with the whole record', async () => {
    const { fixture, navigate } = await openHome();
    // The custom event below bubbles up to the window listener, which ignores it because its
    // target lies inside the page. If it did not, there would be two navigations, the first with
    // the bare name only.
    const button = (fixture.nativeElement as HTMLElement).querySelector('wc-category-button')!;
    // The element reports the tap on the window first, then the click reaches the button.
    button.dispatchEvent(
      new CustomEvent('categorySelected', { detail: 'Museums', bubbles: true, composed: true }),
    );
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // No waiting is needed here, as goToCategory calls the router synchronously.
    expect(navigate.mock.calls).toEqual([
      [
        ['/list-categories'],
        {
          queryParams: {
            category: JSON.stringify({
              name: 'Museums',
              id: 'cat-museums',
              image: 'assets/comune/img/museum.svg',
            }),
          },
        },
      ],
    ]);
  });

  it('follows a category chosen elsewhere while shown, and nothing after leaving', async () => {
    const { page, navigate } = await openHome();
    // Dispatched on the window itself, the event has a target that is not a Node, so it counts as
    // coming from outside the page and is followed.
    window.dispatchEvent(new CustomEvent('categorySelected', { detail: 'Natura' }));
    page.ionViewWillLeave();
    window.dispatchEvent(new CustomEvent('categorySelected', { detail: 'Musei' }));
    window.dispatchEvent(
      new CustomEvent('elementSelected', { detail: { objectIds: ['data-lake'] } }),
    );
    // The detail is a plain string, so JSON.stringify puts quotes around it: Natura travels as
    // "Natura" with the quotes included.
    expect(navigate.mock.calls).toEqual([
      [['/list-categories'], { queryParams: { category: '"Natura"' } }],
    ]);
  });
});

describe('HomePage with views that answer late', () => {
  // Each row gives the test's label, then the delay of the categories and that of the gallery in
  // milliseconds.
  it.each([
    ['the categories', 1100, 0],
    ['the gallery', 0, 1100],
  ])(
    '%s, answering a second after the other view, are drawn with no input',
    async (_, cats, gallery) => {
      const { page, fixture } = await openPage(HomePageModule, HomePage, {
        docs: DOCS,
        language: 'en',
      });
      const db = TestBed.inject(DbService);
      // Even a delay of 0 goes through a timer, so neither view answers within the call that asked
      // for it.
      const late = <T>(value: T, ms: number) =>
        new Promise<T>((r) => setTimeout(() => r(value), ms));
      vi.spyOn(db, 'getCategories').mockImplementation(() => late(CATEGORY_ROWS, cats));
      vi.spyOn(db, 'getElementsGallery').mockImplementation(() => late(GALLERY_ROWS, gallery));
      page.ionViewDidEnter();
      const host = fixture.nativeElement as HTMLElement;
      // Only the DOM is polled, with no event or manual change detection, so the OnPush page has
      // to redraw by itself when a signal is set. The limit must stay above the 1100 ms delay.
      await vi.waitFor(
        () => {
          const buttons = [...host.querySelectorAll('wc-category-button')];
          expect(buttons.map((b) => (b as HTMLElement & { category?: string }).category)).toEqual([
            'Museums',
            'Natura',
            undefined,
          ]);
          // Until the gallery property is set, the fallback to an empty list makes the first entry
          // undefined, so the check fails and is polled again.
          const gallery = host.querySelector('wc-gallery') as HTMLElement & { gallery?: string };
          expect(JSON.parse(gallery.gallery ?? '[]')[0]).toMatchObject({ name: 'Castle' });
        },
        { timeout: 3000 },
      );
    },
  );
});
