/*
 * Tests the two news cards through their rendered shadow DOM and the events they fire. Each case
 * places a fresh card with `place`, starts recording with `listen` where events matter, and then
 * dispatches a click and inspects both the event and the recorded details. Recording has to start
 * before the click, since earlier events are not kept.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from '../shared/remote-html';
import { defineCustomElements } from '.';

type Card = HTMLElement & { updateComplete: Promise<boolean>; mappa?: unknown };

// The promise is returned to vitest, which waits for the registration before running a test;
// `place` relies on the tags being defined.
beforeAll(() => defineCustomElements(window));
afterEach(() => document.body.replaceChildren());

/**
 * Properties are set before the card is attached, so its first render already uses them, and
 * `props` comes last so a case can override the defaults. Fixing `lang` keeps the expected labels
 * Italian. Lit renders asynchronously, hence the wait.
 */
async function place(tag: string, props: Record<string, unknown>): Promise<Card> {
  const el = document.createElement(tag) as Card;
  Object.assign(el, { titolo: 'Chiavi', lang: 'it', ...props });
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/**
 * Collects only real buttons with the pill class; link pills and the round play button stay out.
 */
function buttons(el: Card): string[] {
  return Array.from(el.shadowRoot!.querySelectorAll('button.pill')).map(
    (b) => b.textContent?.trim() ?? '',
  );
}

describe.each(['wc-anteprima', 'wc-video'])('%s map button', (tag) => {
  it.each([
    ['when the page says nothing', {}, true],
    ['for an item with a place', { mappa: true }, true],
    ['for an item without a place', { mappa: false }, false],
  ])('is there %s: %s', async (_, props, shown) => {
    const el = await place(tag, props);
    expect(buttons(el).includes('Mappa')).toBe(shown);
    // The share button shows that the card did render, so a missing map button cannot come from an
    // empty card.
    expect(buttons(el)).toContain('Condividi');
  });

  it('comes and goes with the item it shows', async () => {
    const el = await place(tag, { mappa: false });
    el.mappa = true;
    await el.updateComplete;
    expect(buttons(el)).toContain('Mappa');
  });
});

function listen(target: EventTarget, name: string): unknown[] {
  const seen: unknown[] = [];
  target.addEventListener(name, (e) => seen.push((e as CustomEvent).detail));
  return seen;
}

/**
 * `composed` lets the event cross the shadow boundary, and without `cancelable` a call to
 * preventDefault would have no effect. Dispatch is synchronous, so the returned event already
 * shows what the listeners did.
 */
function click(target: Element, type: 'click' | 'auxclick' = 'click', button = 0): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, composed: true, cancelable: true, button });
  target.dispatchEvent(event);
  return event;
}

describe('wc-anteprima outside links', () => {
  it.each([
    [
      'a web address',
      'https://www.comune.valdoria.example/avviso',
      'https://www.comune.valdoria.example/avviso',
    ],
    [
      'an address without scheme',
      'www.comune.valdoria.example',
      'https://www.comune.valdoria.example',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file-transfer address', 'ftp://files.valdoria.example/a.pdf', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['no address', undefined, undefined],
  ])('the web link with %s goes to the page, never navigating itself', async (_, web, opened) => {
    const el = await place('wc-anteprima', { web });
    // Listening on the body rather than the card also proves that the event bubbles.
    const seen = listen(document.body, 'eventLink');
    const link = el.shadowRoot!.querySelector<HTMLAnchorElement>('a.pill');
    if (opened === undefined) {
      expect(link).toBeNull();
      return;
    }
    expect(link!.getAttribute('href')).toBe(opened);
    expect(link!.textContent?.trim()).toBe('Sito web');
    // The click starts on the label inside the link, as a real tap does, so the handler must cope
    // with a target that is not the anchor.
    expect(click(link!.querySelector('span')!).defaultPrevented).toBe(true);
    // Button 1 is the middle button, which browsers report as `auxclick` and not `click`; the two
    // presses give the two entries expected below.
    expect(click(link!, 'auxclick', 1).defaultPrevented).toBe(true);
    expect(seen).toEqual([opened, opened]);
  });

  it('hands the attachment over the same way', async () => {
    const el = await place('wc-anteprima', { link: 'https://www.comune.valdoria.example/a.pdf' });
    const seen = listen(el, 'eventLink');
    const link = el.shadowRoot!.querySelector<HTMLAnchorElement>('a.pill')!;
    expect(link.textContent?.trim()).toBe('Allegato');
    expect(click(link).defaultPrevented).toBe(true);
    expect(seen).toEqual(['https://www.comune.valdoria.example/a.pdf']);
  });
});

describe.each(['wc-anteprima', 'wc-video'])('%s links in the description', (tag) => {
  const DESCRIPTION =
    '<p><a href="https://www.valdoria.example/orari">orari</a> <a href="mailto:urp@valdoria.example">posta</a> ' +
    '<a href="ftp://files.valdoria.example/a">ftp</a> <a href="/interno">interno</a> <a href="#su">su</a></p>';

  it.each([
    ['orari', 'https://www.valdoria.example/orari'],
    ['posta', 'mailto:urp@valdoria.example'],
    ['ftp', undefined],
    ['interno', undefined],
    ['su', undefined],
  ])('a tap on "%s" hands over %s and never navigates', async (words, opened) => {
    await loadSanitizer();
    const el = await place(tag, { descrizione: DESCRIPTION });
    const seen = listen(el, 'eventLink');
    const anchor = Array.from(el.shadowRoot!.querySelectorAll('.description a')).find(
      (a) => a.textContent === words,
    )!;
    // A link the app would not open is no link at all: its words stay, nothing to press.
    expect(anchor.hasAttribute('href')).toBe(opened !== undefined);
    const event = click(anchor);
    // An anchor without `href` has nothing to navigate to, so its click is left alone and no event
    // is sent.
    expect(event.defaultPrevented).toBe(opened !== undefined);
    expect(seen).toEqual(opened === undefined ? [] : [opened]);
  });
});
