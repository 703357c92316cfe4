/*
 * Runs the itinerary page against a small set of documents and checks what it shows, stores, opens
 * and shares. Each test opens the page through the harness with its own query parameters, waits
 * until loading has ended, then acts on the page or dispatches DOM events as the cards would.
 * Results are read from the page's signals, the rendered DOM, localStorage and the spies. Waiting
 * matters because loading goes through several asynchronous steps after the page is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DbService } from '../../services/db.service';
import { closePage, openPage } from '../../testing/page-harness';
import { DetailPathPageModule } from './detail-path.module';
import { DetailPathPage } from './detail-path.page';

/**
 * The track is already JSON text. goMap stringifies it once more, so storage holds a quoted string
 * rather than a bare array.
 */
const TRACK = '[[46.07,11.12],[46.071,11.125]]';
/**
 * The three ids differ on purpose: steps refer to localId, while the page reports _id, so a mix-up
 * shows in the expectations. The empty English subtitle triggers the Italian fallback, and extra
 * can override any default.
 */
const stop = (_id: string, localId: string, extra: object = {}) => ({
  _id,
  id: 'data-' + _id,
  localId,
  elementType: 'poi-item',
  title: { it: 'Tappa ' + localId, en: 'Stop ' + localId },
  subtitle: { it: 'Sottotitolo ' + localId, en: '' },
  location: [46.07, 11.12],
  ...extra,
});

// The database answers in _id order: L2, L1, L3, then a stop of no itinerary.
const DOCS = [
  {
    _id: 'tour',
    id: 'data-tour',
    elementType: 'itinerary-item',
    title: { it: 'Giro del centro', en: 'Town centre tour' },
    subtitle: { it: 'Due ore', en: '' },
    description: { it: '<p>A piedi</p>' },
    image: 'https://img.example/tour.jpg',
    url: 'https://valdoria.example/tour',
    steps: ['L3', 'L1', 'L-missing', 'L2'],
    tracciato: TRACK,
  },
  {
    _id: 'tricky',
    id: 'data-tricky',
    elementType: 'itinerary-item',
    title: { it: 'Operatori' },
    steps: [{ $gt: null }, 'L1'],
  },
  {
    _id: 'empty',
    id: 'data-empty',
    elementType: 'itinerary-item',
    title: { it: 'Vuoto' },
    steps: [],
  },
  stop('a-stop', 'L2', { contacts: { phone: '+39 0461 123-456' } }),
  stop('b-stop', 'L1'),
  stop('c-stop', 'L3'),
  stop('d-elsewhere', 'L9'),
];

/**
 * Opens the page in English unless told otherwise, which puts the fallback to Italian texts to
 * work in the fixtures.
 */
async function openTour(queryParams: Record<string, string | string[]>, language = 'en') {
  const harness = await openPage(DetailPathPageModule, DetailPathPage, {
    docs: DOCS,
    queryParams,
    language,
  });
  // Navigation is stubbed so that a button only records its target and the page under test stays
  // open.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { ...harness, navigate };
}

/**
 * Both conditions are needed: isLoading is false before loading begins, and paths is set before
 * the stops have been read.
 */
async function loaded(page: DetailPathPage) {
  await vi.waitFor(() => expect(page.paths() !== undefined && !page.isLoading()).toBe(true), {
    timeout: 5000,
  });
}

afterEach(closePage);

describe('DetailPathPage', () => {
  // The steps are L3, L1, L-missing, L2 and the documents come back as L2, L1, L3. Sorting by
  // position in steps gives L3, L1, L2, and L-missing leaves no gap in the numbering. The id also
  // carries a suffix, which is cut at the semicolon.
  it('shows the stops in the order of steps, numbered, skipping a step without document', async () => {
    const { page, fixture, utils } = await openTour({ id: 'tour;ignored' });
    await loaded(page);
    expect(page.showPois().map((s) => s.id)).toEqual(['c-stop', 'b-stop', 'a-stop']);
    expect(page.paths()).toMatchObject({
      title: 'Town centre tour',
      subtitle: 'Due ore',
      description: '<p>A piedi</p>',
    });
    // Page language en: an empty English subtitle falls back to the Italian one.
    expect(page.showPois()[0]).toMatchObject({ title: 'Stop L3', subtitle: 'Sottotitolo L3' });
    // The signals are set by now, but the numbers are read from the DOM, which needs a finished
    // render.
    await fixture.whenStable();
    const numbers = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.stop-number'),
    ].map((n) => n.textContent?.trim());
    expect(numbers).toEqual(['1', '2', '3']);
    expect(utils.presentLoading).toHaveBeenCalledOnce();
    expect(utils.hideLoading).toHaveBeenCalledOnce();
  });

  // Read as an operator, { $gt: null } would match every stop with a localId. Wrapped in $eq it
  // equals none of them, so only L1, which is b-stop, remains.
  it('compares step ids as values only, never as query operators', async () => {
    const { page } = await openTour({ id: 'tricky' });
    await loaded(page);
    expect(page.showPois().map((s) => s.id)).toEqual(['b-stop']);
  });

  // The last column says whether the tour is expected to appear. In the second row the plain id
  // names another existing itinerary, so the result proves which parameter wins.
  it.each([
    ['one data id', { objectIds: ['data-tour'] }, true],
    ['a data id and an id: the data id decides', { objectIds: ['data-tour'], id: 'empty' }, true],
    ['two data ids', { objectIds: ['data-tour', 'data-empty'] }, false],
    ['an unknown id', { id: 'nothing' }, false],
  ])('opened with %s', async (_, params: Record<string, string | string[]>, shown) => {
    const { page, utils } = await openTour(params);
    if (shown) {
      await loaded(page);
      expect(page.paths()?._id).toBe('tour');
    } else {
      // With no itinerary paths stays undefined and loaded() would time out, so the hidden overlay
      // serves as the sign that loading has ended.
      await vi.waitFor(() => expect(utils.hideLoading).toHaveBeenCalledOnce());
      expect(page.paths()).toBeUndefined();
      expect(page.showPois()).toEqual([]);
    }
  });

  it('ends the loading with the error toast when the stops cannot be read', async () => {
    const { page, utils } = await openPage(DetailPathPageModule, DetailPathPage, {
      docs: DOCS,
      queryParams: { id: 'tour' },
    });
    const db = TestBed.inject(DbService);
    // The rejection has to be in place before the page asks for the stops, which happens only
    // after the translations and the itinerary itself have been awaited.
    vi.spyOn(db, 'getObjectByQuery').mockRejectedValue(new Error('disk full'));
    // This still resolves because the itinerary was found and the failed stop query also ends the
    // loading state.
    await loaded(page);
    expect(page.showPois()).toEqual([]);
    expect(utils.hideLoading).toHaveBeenCalledOnce();
    expect(utils.showToast).toHaveBeenCalledExactlyOnceWith('error_data');
  });

  describe('the map button', () => {
    it('hands over the stops and the track as JSON text and opens the map', async () => {
      const { page, navigate } = await openTour({ id: 'tour' });
      await loaded(page);
      page.goMap();
      expect(JSON.parse(localStorage.getItem('path')!).map((s: { id: string }) => s.id)).toEqual([
        'c-stop',
        'b-stop',
        'a-stop',
      ]);
      // The expected value is the track text stringified again, matching what goMap writes.
      expect(localStorage.getItem('tracciato')).toBe(JSON.stringify(TRACK));
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/map-path'], {
        queryParams: { id: 'data-tour' },
      });
    });

    // An empty steps list still writes an empty array for the stops, while the missing track
    // leaves its key unset.
    it('writes no track for an itinerary without one', async () => {
      const { page } = await openTour({ id: 'empty' });
      await loaded(page);
      page.goMap();
      expect(localStorage.getItem('path')).toBe('[]');
      expect(localStorage.getItem('tracciato')).toBeNull();
    });

    // goMap ends the parameter subscription when it navigates. Called without an itinerary it must
    // return earlier, otherwise the later params.next would load nothing.
    it('does nothing before the itinerary is in, and the page still follows its parameters', async () => {
      const { page, navigate, params, utils } = await openTour({ id: 'nothing' });
      await vi.waitFor(() => expect(utils.hideLoading).toHaveBeenCalledOnce());
      page.goMap();
      expect(localStorage.getItem('path')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      params.next({ id: 'tour' });
      await loaded(page);
      expect(page.showPois()).toHaveLength(3);
    });
  });

  describe('listeners', () => {
    // The event must bubble: it is dispatched on a card, while the page listens on the content
    // element around it. The detail is JSON text, not an object.
    const phone = () =>
      new CustomEvent('contactClick', {
        bubbles: true,
        detail: JSON.stringify({ type: 'phone', value: '+39 0461 123-456' }),
      });

    it('are there once while the page is shown, however often it was entered, and gone when it is left', async () => {
      const { page, fixture, opened } = await openTour({ id: 'tour' });
      await loaded(page);
      await fixture.whenStable();
      const card = (fixture.nativeElement as HTMLElement).querySelector('.stop-card')!;
      // Three entries and two leaves finish with the page shown, so exactly one listener of each
      // kind should be left.
      for (let i = 0; i < 3; i++) {
        page.ionViewDidEnter();
        if (i < 2) page.ionViewWillLeave();
      }
      card.dispatchEvent(phone());
      // One entry proves one listener, and the number has lost its spaces and hyphen on the way to
      // the tel link.
      expect(opened).toEqual(['tel:+390461123456']);
      page.ionViewWillLeave();
      card.dispatchEvent(phone());
      // This event goes to window, where the page listens for actions; after leaving, neither
      // target may react, so the count stays at one.
      window.dispatchEvent(new CustomEvent('actionSelected', { detail: 'b-stop' }));
      expect(opened).toHaveLength(1);
    });

    // A card's expand event adds type POI to the query, whereas an action passes the id alone.
    // Comparing the complete call list also rules out duplicate navigations after re-entering.
    it('open the detail of a stop, and of an action, once each', async () => {
      const { page, fixture, navigate } = await openTour({ id: 'tour' });
      await loaded(page);
      await fixture.whenStable();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      const card = (fixture.nativeElement as HTMLElement).querySelector('.stop-card')!;
      card.dispatchEvent(new CustomEvent('expandeClick', { bubbles: true, detail: 'c-stop' }));
      window.dispatchEvent(new CustomEvent('actionSelected', { detail: 'b-stop' }));
      expect(navigate.mock.calls).toEqual([
        [['/detail-comune'], { queryParams: { id: 'c-stop', type: 'POI' } }],
        [['/detail-comune'], { queryParams: { id: 'b-stop' } }],
      ]);
    });

    it('send the other contact actions to the maps search, the browser and the share sheet', async () => {
      const { page, fixture, opened, utils } = await openTour({ id: 'tour' });
      await loaded(page);
      await fixture.whenStable();
      page.ionViewDidEnter();
      const content = (fixture.nativeElement as HTMLElement).querySelector('#path')!;
      const send = (type: string, value: string) =>
        content.dispatchEvent(
          new CustomEvent('contactClick', {
            bubbles: true,
            detail: JSON.stringify({ type, value }),
          }),
        );
      // Five events go in and two links come out: the address is percent-encoded into a maps
      // search and the bare host gains https. The javascript URL opens nothing, share goes to its
      // own spy, and fax matches no known type.
      send('address', 'Piazza Duomo 1, Valdoria');
      send('url', 'javascript:alert(1)');
      send('url', 'valdoria.example');
      send('share', JSON.stringify({ title: 'Duomo' }));
      send('fax', '123');
      expect(opened).toEqual([
        'https://www.google.com/maps/search/?api=1&query=Piazza%20Duomo%201%2C%20Valdoria',
        'https://valdoria.example',
      ]);
      expect(utils.openShare).toHaveBeenCalledExactlyOnceWith(JSON.stringify({ title: 'Duomo' }));
    });
  });

  it('shares the itinerary with its texts in the page language', async () => {
    const { page, utils } = await openTour({ id: 'tour' });
    // Sharing before the itinerary has loaded must do nothing, so the call checked further down is
    // the first one.
    page.share();
    expect(utils.openShare).not.toHaveBeenCalled();
    await loaded(page);
    page.share();
    expect(JSON.parse(utils.openShare.mock.calls[0][0])).toMatchObject({
      title: 'Town centre tour',
      url: 'https://valdoria.example/tour',
    });
  });
});
