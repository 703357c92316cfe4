/*
 * Lists one line's next trips at a stop, one day at a time. The day shown is `day` plus a private
 * offset that the arrows change, and each render works out the date, the matching trips and the
 * label afresh from those two. An arrow also tells the page through `changeDateEvent`; when the
 * page answers with new `data` or a new `day`, the offset starts from zero again.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { fire } from '../shared/events';
import { icon } from '../shared/icons';
import { uiLang } from '../shared/lang';
import { baseStyles } from '../shared/styles';
import { safeColor } from '../../src/common/urls';
import { flagConverter, isOn, num } from '../../src/common/values';
import { dayText } from './day-text';
import { readTrips } from './timetable';
import { TRANSIT_UI } from './transit-labels';
import { transitStyles } from './transit-styles';

/** Next trips of one line at a stop. */
export class ZelkitTransitStop extends LitElement {
  static override properties = {
    color: { type: String },
    data: {},
    route: { type: String },
    name: { type: String },
    day: { type: String },
    arrows: { converter: flagConverter },
    littletable: { converter: flagConverter },
    showtrips: { converter: flagConverter },
    labeldelay: { type: String },
    labeltrips: { type: String },
    accessibility: { converter: flagConverter },
    tripsvalue: {},
  };

  /**
   * `declare` matters on these properties: a real class field would hide the accessor Lit creates
   * from `properties`, and changes would no longer cause a render.
   */
  declare color: string | undefined;
  /** JSON text of the line's next trips, as the server sent them. */
  declare data: unknown;
  /** The line's label. */
  declare route: string | undefined;
  /** The line's name or direction. */
  declare name: string | undefined;
  /** Epoch milliseconds in text. */
  declare day: string | undefined;
  /**
   * Flags can hold text as well as a boolean, so they are read through `isOn` and not tested
   * directly.
   */
  declare arrows: boolean | string;
  declare littletable: boolean | string;
  declare showtrips: boolean | string;
  declare labeldelay: string | undefined;
  declare labeltrips: string | undefined;
  declare accessibility: boolean | string;
  declare tripsvalue: unknown;

  constructor() {
    super();
    this.arrows = false;
    this.littletable = true;
    this.showtrips = true;
    this.accessibility = false;
  }

  /** Days after `day` that the list shows; the arrows move it. */
  private offset = 0;

  /**
   * `offset` is not a reactive property, so the redraw has to be requested by hand.
   */
  private step(detail: 'prevDate' | 'nextDate'): void {
    this.offset += detail === 'nextDate' ? 1 : -1;
    this.requestUpdate();
    fire(this, 'changeDateEvent', detail);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    // Runs before the render, so old steps are not added to the new day: after two steps forward,
    // a new `day` on the 13th shows the 13th and not the 15th.
    if (changed.has('data') || changed.has('day')) this.offset = 0;
  }

  override render(): TemplateResult {
    const lang = uiLang(this);
    const ui = TRANSIT_UI[lang];
    const all = readTrips(this.data);
    const base = num(this.day);
    const shown = base === undefined ? undefined : new Date(base);
    // `setDate` rolls over month ends, so 31 March plus one is 1 April, and it keeps the local
    // hour when the clocks change, which adding 24 hours would not.
    shown?.setDate(shown.getDate() + this.offset);
    // Trips that carry their instant are listed under their own day; the others under any day.
    const dated = all.some((t) => t.at !== undefined);
    // Only the calendar day counts: with `day` at 10:00 on the 11th, a trip at 23:40 that evening
    // is listed and one at 06:00 on the 12th waits for the next step. Once one trip has an
    // instant, those without are left out. An unreadable `day` turns the filter off and leaves the
    // day label blank.
    const trips =
      dated && shown
        ? all.filter(
            (t) => t.at !== undefined && new Date(t.at).toDateString() === shown.toDateString(),
          )
        : all;
    const shownDay = shown ? dayText(shown, lang) : '';
    const arrows = isOn(this.arrows);
    // A delay is text, so '0' counts as true and needs its own test to stay hidden; '2' with the
    // label RITARDO reads "RITARDO 2′".
    return html`<section
      class="card box"
      style=${styleMap({ '--line': safeColor(this.color, '#123456') })}
    >
      <div class="top">
        ${this.route ? html`<span class="badge remote">${this.route}</span>` : nothing}
        <h2 class="name">${this.name ?? ''}</h2>
      </div>
      <div class="days">
        ${arrows ? html`<button type="button" class="round" aria-label=${ui.prev} @click=${() => this.step('prevDate')}>${icon('back', 22)}</button>` : nothing}
        <span class="day" aria-live="polite">${shownDay}</span>
        ${arrows ? html`<button type="button" class="round" aria-label=${ui.next} @click=${() => this.step('nextDate')}>${icon('chevron', 22)}</button>` : nothing}
      </div>
      ${
        trips.length
          ? html`<ul class="trips ${isOn(this.littletable) ? 'little' : ''}">
              ${trips.map(
                (t) =>
                  html`<li>
                    ${icon('bus', 16)}<span class="time">${t.time}</span>${
                      t.delay && t.delay !== '0'
                        ? html`<span class="delay">${this.labeldelay ?? ''} ${t.delay}′</span>`
                        : nothing
                    }
                  </li>`,
              )}
            </ul>`
          : html`<p class="empty">${ui.noTrips}</p>`
      }
    </section>`;
  }

  /**
   * Later sheets win at equal specificity, so the element's own rules come last.
   */
  static override styles = [
    baseStyles,
    transitStyles,
    css`
      .trips {
        display: grid;
        grid-template-columns: repeat(auto-fill, minmax(96px, 1fr));
        gap: 8px;
        margin: 0;
        padding: 4px 14px 16px;
        list-style: none;
      }
      li {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 6px;
        padding: 8px 10px;
        border-radius: 10px;
        background: #f3f5f6;
        color: #075e7e;
      }
      .time {
        color: #1f1f1f;
        font-size: 18px;
        font-weight: 700;
        font-variant-numeric: tabular-nums;
      }
      .little .time {
        font-size: 16px;
      }
      .delay {
        width: 100%;
        color: #a3260f;
        font-size: 12px;
        font-weight: 700;
      }
    `,
  ];
}
