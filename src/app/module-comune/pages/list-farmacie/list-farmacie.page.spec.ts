/*
 * Opens the pharmacy list over a handful of documents and checks its selection, its order and its
 * cards. The documents differ in position, type and classification, so each expected list shows
 * what the query leaves out and how distance sorts the rest. The other tests work on the drawn
 * page: the on-duty card, the missing filter button and the contact event of a card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, openPage } from '../../testing/page-harness';
import { ListFarmaciePageModule } from './list-farmacie.module';
import { ListFarmaciePage } from './list-farmacie.page';

/**
 * The extra fields are spread last so that they can replace the type or classification set above.
 * Without a location the field is missing, not empty.
 */
const pharmacy = (_id: string, location?: number[], extra: object = {}) => ({
  _id,
  elementType: 'poi-item',
  classification: { it: 'Farmacia', en: 'Pharmacy' },
  title: { it: 'Farmacia ' + _id },
  cat: { it: ['Salute'] },
  ...(location ? { location } : {}),
  ...extra,
});

// Default position 46.0748, 11.1217; the database answers in _id order.
const DOCS = [
  pharmacy('a-far', [46.09, 11.14]),
  pharmacy('b-near', [46.075, 11.122]),
  pharmacy('c-nowhere'),
  pharmacy('d-middle', [46.08, 11.13]),
  pharmacy('e-also-near', [46.075, 11.122]),
  pharmacy('f-restaurant', [46.0748, 11.1217], { elementType: 'restaurant-item' }),
  pharmacy('g-parafarmacia', [46.0748, 11.1217], { classification: { it: 'Parafarmacia' } }),
];

/**
 * The query inside the category is not in the selector form that the page's own getQuery returns.
 */
async function openPharmacies() {
  const harness = await openPage(ListFarmaciePageModule, ListFarmaciePage, {
    docs: DOCS,
    language: 'en',
    queryParams: {
      category: JSON.stringify({
        id: 'pharmacies',
        query: { type: 'poi', classification: 'Farmacia' },
      }),
    },
  });
  await vi.waitFor(() => expect(harness.page.filtered).toBeDefined(), { timeout: 5000 });
  // The list is ready before it is drawn, so tests that read the DOM also need the fixture to
  // settle.
  await harness.fixture.whenStable();
  return harness;
}

afterEach(closePage);

describe('ListFarmaciePage', () => {
  it('lists only pharmacies, one group, the one without a position first, then nearest first', async () => {
    const { page } = await openPharmacies();
    // The single undefined key stands for one group without a name.
    expect(page.categories).toEqual([undefined]);
    // The two pharmacies at the same position keep the database's order, b before e. The
    // restaurant and the Parafarmacia lie exactly at the default position, so they would show up
    // near the top if the query let them through.
    expect(page.filtered!.get(undefined)!.map((p) => p.id)).toEqual([
      'c-nowhere',
      'b-near',
      'e-also-near',
      'd-middle',
      'a-far',
    ]);
  });

  it('shows the on-duty card above the list until it is closed, and no filter button', async () => {
    const { fixture } = await openPharmacies();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.turno-card')).not.toBeNull();
    // One card for each of the five pharmacies, including the one without a position.
    expect(root.querySelectorAll('wc-details')).toHaveLength(5);
    expect(root.querySelector('itemlist .filter')).toBeNull();
    expect(root.querySelector('itemlist .search')).not.toBeNull();

    (root.querySelector('.turno-close') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('.turno-card')).toBeNull();
  });

  it('hands the cards the record without a picture and the contact actions to the shell', async () => {
    const { fixture, utils } = await openPharmacies();
    // This is the first card, which belongs to c-nowhere.
    const card = (fixture.nativeElement as HTMLElement).querySelector('wc-details') as HTMLElement &
      Record<string, unknown>;
    expect(card['img']).toBeUndefined();
    expect(card['showimg']).toBe(true);
    expect(card['expandable']).toBe(false);
    expect(card['selectableTags']).toBe(false);
    // The card sends its contact as JSON text, and the shell has to receive the parsed object.
    card.dispatchEvent(
      new CustomEvent('contactClick', {
        detail: JSON.stringify({ type: 'phone', value: '0461 1' }),
        bubbles: true,
      }),
    );
    expect(utils.openContact).toHaveBeenCalledExactlyOnceWith({ type: 'phone', value: '0461 1' });
  });
});
