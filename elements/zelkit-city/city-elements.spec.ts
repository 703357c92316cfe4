/*
 * Drives three of the custom elements in a jsdom page. A test places an element with its
 * properties set, waits for the drawing to finish and reads its shadow root; most then tap the
 * inner button and compare the event detail that reached the window or the body. The registration
 * is done once for the whole file, while the body is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineCustomElements } from './index';
import type { WcCategoryButton } from './wc-category-button';
import type { WcGallery } from './wc-gallery';
import type { WcPathListEl } from './wc-path-list-el';

// The arrow returns the promise, so Vitest waits for the registration. An element created before
// its class is defined would have no `updateComplete` to wait for.
beforeAll(() => defineCustomElements(window));
afterEach(() => document.body.replaceChildren());

async function place<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  tag: string,
  props: object,
): Promise<T> {
  // Properties are set before the element joins the page, so the first drawing already uses them.
  // Lit draws asynchronously, hence the wait before the shadow root is read.
  const el = document.createElement(tag) as T;
  Object.assign(el, props);
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/**
 * Call `stop` before the test ends: emptying the body does not remove a listener from the window,
 * and it would go on collecting.
 */
function onWindow(name: string): { seen: unknown[]; stop: () => void } {
  const seen: unknown[] = [];
  const fn = (e: Event): void => void seen.push((e as CustomEvent).detail);
  window.addEventListener(name, fn);
  return { seen, stop: () => window.removeEventListener(name, fn) };
}

const ENTRIES = [
  { name: 'Castello', image: 'https://cdn.valdoria.example/castello.jpg', objectIds: ['c1'] },
  { name: 'Mercatini', objectIds: ['e7', 'e8'] },
];

describe('wc-gallery', () => {
  it('draws one slide per entry and hands the tapped entry to the window', async () => {
    const el = await place<WcGallery>('wc-gallery', { gallery: JSON.stringify(ENTRIES) });
    const slides = el.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.slide');
    expect(slides).toHaveLength(2);
    expect(slides[0].querySelector('img')?.getAttribute('alt')).toBe('Castello');
    const w = onWindow('elementSelected');
    slides[1].click();
    w.stop();
    // The gallery went in as JSON text, so the detail is a parsed copy: compare by content, not
    // identity.
    expect(w.seen).toEqual([ENTRIES[1]]);
  });

  it('draws nothing for a missing or broken gallery, and follows later changes', async () => {
    const el = await place<WcGallery>('wc-gallery', { gallery: '{oops' });
    expect(el.shadowRoot!.querySelector('button')).toBeNull();
    el.gallery = ENTRIES;
    await el.updateComplete;
    expect(el.shadowRoot!.querySelectorAll('button.slide')).toHaveLength(2);
  });
});

describe('wc-category-button', () => {
  it('is tapped as one button and tells the window which category', async () => {
    const el = await place<WcCategoryButton>('wc-category-button', {
      category: 'Musei',
      icon: 'https://cdn.valdoria.example/musei.svg',
    });
    // Dashed attributes set after the first drawing cause another update, so it is awaited again
    // before the tap.
    el.setAttribute('icon-align', 'top');
    el.setAttribute('text-color', 'red');
    await el.updateComplete;
    const clicks: EventTarget[] = [];
    el.addEventListener('click', (e) => clicks.push(e.target!));
    const w = onWindow('categorySelected');
    el.shadowRoot!.querySelector('button')!.click();
    w.stop();
    // A click inside the shadow root is retargeted to the host for listeners outside, so the page
    // sees the element itself, and once.
    expect(clicks).toEqual([el]);
    expect(w.seen).toEqual(['Musei']);
    expect(el.shadowRoot!.querySelector('.label')?.textContent).toBe('Musei');
  });
});

describe('wc-path-list-el', () => {
  it('fires pathSelected with its id when the row is tapped', async () => {
    const el = await place<WcPathListEl>('wc-path-list-el', {
      id: 'path-3',
      type: 'PATH',
      title: 'Giro delle torri',
      text: 'Due ore a piedi',
    });
    const seen: unknown[] = [];
    // Listening on the body proves that the event bubbles out of the element.
    document.body.addEventListener('pathSelected', (e) => seen.push((e as CustomEvent).detail));
    const row = el.shadowRoot!.querySelector<HTMLButtonElement>('button.row')!;
    expect(row.textContent).toContain('Giro delle torri');
    expect(row.textContent).toContain('Due ore a piedi');
    row.click();
    expect(seen).toEqual(['path-3']);
  });
});
