import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineCustomElements } from '.';

type Card = HTMLElement & { updateComplete: Promise<boolean>; mappa?: unknown };

beforeAll(() => defineCustomElements(window));
afterEach(() => document.body.replaceChildren());

async function place(tag: string, props: Record<string, unknown>): Promise<Card> {
  const el = document.createElement(tag) as Card;
  Object.assign(el, { titolo: 'Chiavi', lang: 'it', ...props });
  document.body.append(el);
  await el.updateComplete;
  return el;
}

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
    expect(buttons(el)).toContain('Condividi');
  });

  it('comes and goes with the item it shows', async () => {
    const el = await place(tag, { mappa: false });
    el.mappa = true;
    await el.updateComplete;
    expect(buttons(el)).toContain('Mappa');
  });
});
