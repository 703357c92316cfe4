/*
 * Shows one funeral notice from two inputs, the record and the labels, each of which may be JSON
 * text. On each render both are read afresh, missing labels are filled from built-in words in the
 * card's language, and `line` turns each label with its values into a paragraph or leaves it out.
 * The two buttons answer with events and leave directions and sharing to the page.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { fire } from '../shared/events';
import { icon, type IconName } from '../shared/icons';
import { uiLang, type Labels } from '../shared/lang';
import { baseStyles } from '../shared/styles';
import { asRecord, isOn, text, type JsonRecord } from '../../src/common/values';

type LabelKey =
  | 'dataMorte'
  | 'dataFunerale'
  | 'oraMorte'
  | 'luogoFunerale'
  | 'partenzaFunerale'
  | 'mappa'
  | 'condividi';

const FALLBACK: Labels<LabelKey> = {
  it: {
    dataMorte: 'morto il:',
    dataFunerale: 'In data:',
    oraMorte: 'Alle ore:',
    luogoFunerale: "il funerale sara' celebrato presso:",
    partenzaFunerale: 'Il feretro sarà trasferito presso: ',
    mappa: 'Mappa',
    condividi: 'Condividi',
  },
  en: {
    dataMorte: 'Died: ',
    dataFunerale: 'Date:',
    oraMorte: 'Time:',
    luogoFunerale: 'The funeral will be held at:',
    partenzaFunerale: 'The casket will be transferred to:',
    mappa: 'Map',
    condividi: 'Share',
  },
  de: {
    dataMorte: 'gestorben am:',
    dataFunerale: 'Beerdigt am:',
    oraMorte: 'Uhrzeit:',
    luogoFunerale: 'Ort der Beerdigung:',
    partenzaFunerale: 'Der Leichnam wird an den folgenden Ort transportiert:',
    mappa: 'Karte',
    condividi: 'Teilen',
  },
};

/** One funeral notice. `indicazioni` asks for directions to the place, `condividi` for sharing. */
export class DettaglioMorte extends LitElement {
  static override properties = {
    funerale: {},
    string: {},
    isFunerale: {},
  };

  /** JSON text of the funeral record (`nome`, `dataMorte`, `dataFunerale`, `oraFunerale`, `luogoFunerale`, ...). */
  declare funerale: unknown;
  /** JSON text of the labels (`dataMorte`, `dataFunerale`, `oraMorte`, `luogoFunerale`, `partenzaFunerale`, `mappa`, `condividi`). */
  declare string: unknown;
  /** "true" shows the funeral part of the notice. */
  declare isFunerale: unknown;

  /**
   * Set here so that a page which never mentions `isFunerale` still gets the funeral part.
   */
  constructor() {
    super();
    this.isFunerale = 'true';
  }

  /**
   * Labels are merged key by key, so a page may supply only some. On an English card,
   * `{"mappa":"Plan"}` changes that one button and the rest keep the English words. Iterating over
   * the fallback's keys means unknown keys in the input are ignored.
   */
  private labels(): Record<LabelKey, string> {
    const given = asRecord(this.string) ?? {};
    const base = FALLBACK[uiLang(this)];
    // The copy matters: writing into `base` would change the shared fallback table for the other
    // cards.
    const out = { ...base };
    for (const key of Object.keys(base) as LabelKey[]) out[key] = text(given[key]) ?? base[key];
    return out;
  }

  /**
   * Joins one label with one or more values. With place "Duomo", no date and time "10:30", the
   * line shows the label, "Duomo" and "10:30"; with no values at all the label disappears too.
   */
  private line(
    glyph: IconName,
    label: string,
    ...values: Array<string | undefined>
  ): TemplateResult | typeof nothing {
    const shown = values.filter((v): v is string => !!v);
    if (!shown.length) return nothing;
    // Each remote value on its own, so a bidi control in the place cannot reorder the date after it.
    return html`<p class="meta">
      ${icon(glyph, 16)}<span
        ><span class="label">${label}</span
        >${shown.map((v) => html` <span class="remote">${v}</span>`)}</span
      >
    </p>`;
  }

  override render(): TemplateResult {
    // An unreadable record becomes an empty one, so the card still renders, with an empty name and
    // both buttons, and `condividi` then sends an empty object.
    const r: JsonRecord = asRecord(this.funerale) ?? {};
    const l = this.labels();
    const f = (k: string): string | undefined => text(r[k]);
    const funeral = isOn(this.isFunerale);
    // The label `oraMorte` stands before the funeral hour, `oraFunerale`, despite its key. The
    // buttons lie outside the funeral block, so they remain when that part is hidden;
    // `indicazioni` sends the place, or an empty string when there is none, and `condividi` sends
    // the whole parsed record.
    return html`<article class="card">
      <div class="body">
        <h3 class="name">${f('nome') ?? ''}</h3>
        ${this.line('calendar', l.dataMorte, f('dataMorte'))}
        ${
          funeral
            ? html`<div class="funeral">
                ${this.line('pin', l.luogoFunerale, f('luogoFunerale'))}
                ${this.line('calendar', l.dataFunerale, f('dataFunerale'))}
                ${this.line('clock', l.oraMorte, f('oraFunerale'))}
                ${this.line('route', l.partenzaFunerale, f('luogoPartenza'), f('dataPartenza'), f('oraPartenza'))}
              </div>`
            : nothing
        }
        <div class="actions">
          <button
            type="button"
            class="pill"
            @click=${() => fire(this, 'indicazioni', f('luogoFunerale') ?? '')}
          >
            ${icon('pin', 18)}<span>${l.mappa}</span>
          </button>
          <button type="button" class="pill" @click=${() => fire(this, 'condividi', r)}>
            ${icon('share', 18)}<span>${l.condividi}</span>
          </button>
        </div>
      </div>
    </article>`;
  }

  static override styles = [
    baseStyles,
    css`
      :host {
        margin: 0 0 12px;
      }
      .body {
        padding: 14px 16px 16px;
        border-left: 5px solid #707070;
      }
      .name {
        margin: 0 0 6px;
        color: #3d3d3d;
        font-size: 19px;
        font-weight: 700;
        line-height: 1.25;
        letter-spacing: 0.01em;
        overflow-wrap: anywhere;
      }
      .label {
        color: #555;
        font-weight: 600;
      }
      .meta {
        color: #1f1f1f;
        font-size: 15px;
      }
      .funeral {
        margin-top: 8px;
        padding-top: 6px;
        border-top: 1px solid #ececec;
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-top: 12px;
      }
    `,
  ];
}
