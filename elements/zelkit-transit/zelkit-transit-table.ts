/*
 * Draws one day's timetable with stops as rows and trips as columns. Each render parses `data`
 * again, and either a message or the table is shown; the column of the next trip gets a class,
 * which `updated` looks for afterwards to scroll that trip into view. The arrows change nothing in
 * the element itself: they only fire `changeDateEvent`, and the table stays as it is until the
 * page sets new properties.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fire } from '../shared/events';
import { icon } from '../shared/icons';
import { uiLang } from '../shared/lang';
import { baseStyles } from '../shared/styles';
import { safeColor } from '../../src/common/urls';
import { flagConverter, isOn, num } from '../../src/common/values';
import { nextTripIndex, readTimetable, tripParts, type Timetable } from './timetable';
import { TRANSIT_UI } from './transit-labels';
import { transitStyles } from './transit-styles';

/** The day timetable of one direction: stops down, trips across, with day arrows. */
export class ZelkitTransitTable extends LitElement {
  static override properties = {
    agencyid: { type: String },
    datetable: { type: String },
    lang: { type: String },
    color: { type: String },
    data: {},
    title: { type: String },
    day: { type: String },
    arrows: { converter: flagConverter },
    littletable: { converter: flagConverter },
    showtrips: { converter: flagConverter },
    showHeader: { converter: flagConverter },
    labeldelay: { type: String },
    labeltrips: { type: String },
    accessibility: { converter: flagConverter },
    tripsvalue: {},
    emptytable: { converter: flagConverter },
    emptytablelabel: { type: String },
  };

  declare agencyid: string | undefined;
  /** The day as the page writes it ("Mon 02-12-2019"). */
  declare datetable: string | undefined;
  /**
   * Every HTML element already has `lang` and `title`. Listing them in `properties` puts Lit's
   * accessors in front of the built-in ones, so a change redraws the table.
   */
  declare lang: string;
  /** Line colour. */
  declare color: string | undefined;
  /** JSON text of the day timetable (`stops`, `tripIds`, `times`, `wheelChairBoarding`, `delays`). */
  declare data: unknown;
  declare title: string;
  /** The day as epoch milliseconds in text. */
  declare day: string | undefined;
  declare arrows: boolean | string;
  declare littletable: boolean | string;
  /** Show the trip row (`labeltrips`). */
  declare showtrips: boolean | string;
  /** Show the column header with the trip numbers. */
  declare showHeader: boolean | string;
  declare labeldelay: string | undefined;
  declare labeltrips: string | undefined;
  /** Show the wheelchair column. */
  declare accessibility: boolean | string;
  declare tripsvalue: unknown;
  /**
   * Forces the empty message even when `data` holds trips.
   */
  declare emptytable: boolean | string;
  /**
   * Wording of the empty message; when blank, the built-in text in the current language is used.
   */
  declare emptytablelabel: string | undefined;

  constructor() {
    super();
    this.lang = '';
    this.title = '';
    this.arrows = false;
    this.littletable = true;
    this.showtrips = true;
    this.showHeader = false;
    this.accessibility = false;
    this.emptytable = false;
  }

  private step(detail: 'prevDate' | 'nextDate'): void {
    fire(this, 'changeDateEvent', detail);
  }

  /**
   * The event carries only the name, so a listener cannot tell apart two stops that are called the
   * same.
   */
  private stop(name: string): void {
    fire(this, 'showStopEvent', name);
  }

  override render(): TemplateResult {
    const ui = TRANSIT_UI[uiLang(this, this.lang)];
    const table = readTimetable(this.data);
    const vars = styleMap({ '--line': safeColor(this.color, '#123456') });
    // Three cases end in the message: the flag is on, the data could not be read, or the timetable
    // has no trips.
    const empty = isOn(this.emptytable) || !table || table.tripIds.length === 0;
    return html`<section
      class="card box ${isOn(this.littletable) ? 'little' : 'large'}"
      style=${vars}
    >
      ${this.title ? html`<div class="top"><h2 class="name">${this.title}</h2></div>` : nothing}
      <div class="days">
        ${
          isOn(this.arrows)
            ? html`<button
                type="button"
                class="round"
                aria-label=${ui.prev}
                @click=${() => this.step('prevDate')}
              >
                ${icon('back', 22)}
              </button>`
            : nothing
        }
        <span class="day" aria-live="polite">${this.datetable ?? ''}</span>
        ${
          isOn(this.arrows)
            ? html`<button
                type="button"
                class="round"
                aria-label=${ui.next}
                @click=${() => this.step('nextDate')}
              >
                ${icon('chevron', 22)}
              </button>`
            : nothing
        }
      </div>
      ${empty || !table ? html`<p class="empty">${this.emptytablelabel || ui.noTrips}</p>` : this.renderTable(table, ui)}
    </section>`;
  }

  /** The column of the next trip when the table shows today, so it can be brought into view. */
  private nextColumn(t: Timetable): number {
    // Without a readable day no column is marked: -1 equals no column index, so no cell gets the
    // class.
    const ms = num(this.day);
    if (ms === undefined) return -1;
    const shown = new Date(ms);
    const now = new Date();
    // Compares local calendar days and ignores the hour, so any instant of today will do for
    // `day`.
    if (shown.toDateString() !== now.toDateString()) return -1;
    // Minutes since midnight: at 07:00 this asks for 420, and with trips starting at 06:05 and
    // 07:35 the answer is column 1.
    return nextTripIndex(t.times, now.getHours() * 60 + now.getMinutes());
  }

  protected override updated(changed: PropertyValues<this>): void {
    // The size changes every column's width: the next trip is brought into view again.
    if (!changed.has('data') && !changed.has('day') && !changed.has('littletable')) return;
    // Lit calls `updated` once the new cells are in the DOM, so their positions can be measured
    // here.
    const scroller = this.renderRoot.querySelector<HTMLElement>('.scroll');
    // The last body row is a stop row whenever there are stops, as the type and delay rows come
    // first; one row is enough to find the column.
    const next = this.renderRoot.querySelector<HTMLElement>('tbody tr:last-child td.next');
    const sticky = this.renderRoot.querySelector<HTMLElement>('tbody th');
    // The scroll area is missing while the empty message is shown.
    if (!scroller) return;
    if (!next) {
      // Back to the first trip, so that the scroll position of the previous day does not linger.
      scroller.scrollLeft = 0;
      return;
    }
    // The trip that left last stays in view beside the next one: its delay is the one that matters.
    const shown = next.previousElementSibling?.matches('td')
      ? (next.previousElementSibling as HTMLElement)
      : next;
    // The sticky stop column covers the left edge, so its width is taken off: a cell at 400 beside
    // a 150 wide column scrolls to 250. When the first trip is next, the cell before it is the
    // row's heading and not a `td`, so the trip itself is used.
    scroller.scrollLeft = Math.max(0, shown.offsetLeft - (sticky?.offsetWidth ?? 0));
  }

  /**
   * One index `i` ties a column together across `tripIds`, `times` and the split ids, and one
   * index `s` ties a row together across `stops`, each trip's times and `wheelChairBoarding`.
   * Reordering one of these lists alone would put values under the wrong heading.
   */
  private renderTable(t: Timetable, ui: (typeof TRANSIT_UI)['it']): TemplateResult {
    // Besides this flag, the stop's own value must be 1, as a number or as text: with 1, 0, 2 only
    // the first stop gets the icon.
    const access = isOn(this.accessibility);
    // 'R 10401' puts 10401 in the header and R in the type row; an id without a category, such as
    // '401-FER0605', stays whole in the header.
    const parts = t.tripIds.map(tripParts);
    // One trip with a category is enough for the row to appear; the others then get a blank cell.
    const categories = parts.some((p) => p.category);
    const hasDelays = Object.keys(t.delays).length > 0;
    const next = this.nextColumn(t);
    const cls = (i: number): string => (i === next ? 'next' : '');
    // Delays are looked up by trip id and not by position, and a trip without one gets a blank
    // cell. The `min` class, which adds the minute sign, goes only to plain digits: '4' reads as
    // 4′, while wording stays as it came.
    const delayCell = (id: string, i: number) => {
      const d = t.delays[id] ?? '';
      return html`<td class="${cls(i)} ${/^\d+$/.test(d) ? 'min' : ''}">${d}</td>`;
    };
    // Focusable, so the keyboard can scroll the trips; a region needs a name, which is the title
    // or else the word for stops.
    return html`<div class="scroll" tabindex="0" role="region" aria-label=${this.title || ui.stops}>
      <table>
        ${
          isOn(this.showHeader)
            ? html`<thead>
                <tr>
                  <th scope="col">${ui.stops}</th>
                  ${parts.map((p, i) => html`<th scope="col" class=${cls(i)}>${p.number}</th>`)}
                </tr>
              </thead>`
            : nothing
        }
        <tbody>
          ${
            isOn(this.showtrips) && categories
              ? html`<tr class="extra">
                  <th scope="row">${this.labeltrips ?? ''}</th>
                  ${parts.map((p, i) => html`<td class=${cls(i)}>${p.category ?? ''}</td>`)}
                </tr>`
              : nothing
          }
          ${
            hasDelays
              ? html`<tr class="extra delay">
                  <th scope="row">${this.labeldelay ?? ''}</th>
                  ${t.tripIds.map(delayCell)}
                </tr>`
              : nothing
          }
          ${t.stops.map(
            (stop, s) =>
              html`<tr>
                <th scope="row">
                  <span class="stop-cell">
                    <button type="button" class="stop remote" @click=${() => this.stop(stop)}>
                      ${stop}
                    </button>
                    ${
                      // In the stop's own cell, so it stays in view however far the trips scroll.
                      access && String(t.wheelChairBoarding[s] ?? '') === '1'
                        ? html`<span class="acc" role="img" aria-label=${ui.access}
                            >${icon('wheelchair', 18)}</span
                          >`
                        : nothing
                    }
                  </span>
                </th>
                ${t.times.map((trip, i) => html`<td class=${cls(i)}>${trip[s] ?? ''}</td>`)}
              </tr>`,
          )}
        </tbody>
      </table>
    </div>`;
  }

  /**
   * The first column stays put while the trips scroll, so it needs an opaque background and a
   * `z-index` for the times to pass beneath it. Borders are kept separate because collapsed ones
   * do not travel with sticky cells. The minute sign is generated content, so it is not part of
   * the cell's text.
   */
  static override styles = [
    baseStyles,
    transitStyles,
    css`
      .scroll {
        overflow-x: auto;
        max-height: 70vh;
      }
      table {
        border-collapse: separate;
        border-spacing: 0;
        font-variant-numeric: tabular-nums;
      }
      th,
      td {
        padding: 6px 8px;
        border-bottom: 1px solid #ececec;
        white-space: nowrap;
        text-align: center;
      }
      .little th,
      .little td {
        padding: 4px 6px;
        font-size: 13px;
      }
      .large td {
        font-size: 17px;
      }
      tbody th,
      thead th:first-child {
        position: sticky;
        left: 0;
        z-index: 1;
        max-width: 46vw;
        background: #fff;
        text-align: start;
        box-shadow: 1px 0 0 #ececec;
      }
      .stop {
        padding: 4px 0;
        border: 0;
        background: none;
        text-align: start;
        white-space: normal;
        font-weight: 600;
      }
      .extra td,
      .extra th {
        color: #5f5f5f;
        font-size: 12px;
      }
      .delay td {
        color: #a3260f;
        font-weight: 700;
      }
      .stop-cell {
        display: flex;
        align-items: center;
        gap: 4px;
      }
      .stop-cell .stop {
        min-width: 0;
      }
      .acc {
        display: inline-flex;
        flex: none;
        color: #075e7e;
      }
      td.next,
      th.next {
        background: #eaf6fb;
        font-weight: 700;
      }
      .delay td.min:not(:empty)::after {
        content: '′';
      }
    `,
  ];
}
