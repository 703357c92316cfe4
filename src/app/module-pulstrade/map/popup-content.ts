import { dayText } from '../../util/day';
import { StreetRecord } from '../models/street-record';

/** The texts a popup needs, by translation key. */
export type PopupTexts = Partial<
  Record<'NO-PARKING-FROM' | 'TO' | 'IN-DATE' | 'DETAILS' | 'side_label' | 'tratto_label', string>
>;

export const POPUP_TEXT_KEYS = [
  'NO-PARKING-FROM',
  'TO',
  'IN-DATE',
  'DETAILS',
  'side_label',
  'tratto_label',
] as const;

/** Whole local hour, 0 to 23, without a leading zero. */
function hour(ms: number): string {
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? '' : String(d.getHours());
}

/**
 * The popup of one drawn cleaning. Every value of the record goes in as text, never as markup.
 * One listener on the whole content: a tap runs `onTap` once, however often the popup opened.
 */
export function popupContent(
  doc: Document,
  record: StreetRecord,
  texts: PopupTexts,
  shownDay: number,
  noParkingAlt: string,
  onTap: () => void,
): HTMLElement {
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const bold = (text: string) => el('b', undefined, text);
  const line = (...parts: Array<Node | string>) => {
    const span = el('span', 'ps-popup-line');
    parts.forEach((p, i) => {
      if (i > 0) span.append(' ');
      span.append(p);
    });
    return span;
  };

  const root = el('div', 'ps-popup');
  const sign = el('img', 'ps-popup-sign');
  sign.src = './assets/strade/icons/divieto.png';
  sign.alt = noParkingAlt;
  // Sized before it loads, so the popup is measured (and the map panned to show it) at its final size.
  sign.width = 44;
  sign.height = 44;
  const body = el('div', 'ps-popup-text');
  body.append(
    line(bold(record.streetName)),
    line(
      texts['NO-PARKING-FROM'] ?? '',
      bold(hour(record.stopStartingTime)),
      texts['TO'] ?? '',
      bold(hour(record.stopEndingTime)),
      texts['IN-DATE'] ?? '',
    ),
    line(bold(dayText(shownDay, '/'))),
  );
  if (record.lato) body.append(line(texts['side_label'] ?? '', bold(record.lato)));
  if (record.tratto) body.append(line(texts['tratto_label'] ?? '', bold(record.tratto)));
  const details = el('button', 'ps-popup-details', texts['DETAILS'] ?? '');
  details.type = 'button';
  body.append(details);
  root.append(sign, body);
  root.addEventListener('click', (ev) => {
    ev.stopPropagation();
    onTap();
  });
  return root;
}
