import { Locator } from '@playwright/test';

export interface TextBox {
  left: number;
  right: number;
  top: number;
}

/**
 * Where the browser draws pieces of text inside an element (its shadow trees included): the box
 * of each piece's first occurrence, all read at one moment, so their visual order can be compared.
 */
export function textBoxes(host: Locator, pieces: string[]): Promise<Array<TextBox | undefined>> {
  return host.evaluate((el, wanted) => {
    const texts: Text[] = [];
    const roots: Node[] = [el.shadowRoot ?? el];
    for (const root of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n instanceof Element && n.shadowRoot) roots.push(n.shadowRoot);
        else if (n instanceof Text) texts.push(n);
      }
    }
    return wanted.map((piece) => {
      const node = texts.find((t) => t.data.includes(piece));
      if (!node) return undefined;
      const range = document.createRange();
      range.setStart(node, node.data.indexOf(piece));
      range.setEnd(node, node.data.indexOf(piece) + piece.length);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top };
    });
  }, pieces);
}
