/*
 * Turns the shared news card into a video card by overriding two of its render hooks. The round
 * button on the picture and the first action button both end in `send`, whose detail carries title
 * and picture but not the `video` address.
 */
import { html, type PropertyDeclarations, nothing, type TemplateResult } from 'lit';
import { icon } from '../shared/icons';
import { text } from '../../src/common/values';
import { NewsCard, type NewsUi } from './news-card';

/** Card of a video: picture with a play button, texts, watch, map and share. */
export class WcVideo extends NewsCard {
  static override properties: PropertyDeclarations = {
    video: { type: String },
  };

  /** Address of the video. */
  declare video: string | undefined;

  private watch(): void {
    this.send('eventVideo');
  }

  protected override renderMedia(): TemplateResult | typeof nothing {
    // The base yields `nothing` without a usable picture; the blank frame then keeps a 16:9 area
    // for the play button.
    const media = super.renderMedia();
    const ui = this.ui();
    return html`<div class="frame ${media === nothing ? 'blank' : ''}">
      ${media}
      <button
        type="button"
        class="round play"
        aria-label="${ui.watch}: ${text(this.titolo) ?? ''}"
        @click=${this.watch}
      >
        ${icon('play', 32)}
      </button>
    </div>`;
  }

  protected override renderExtraActions(ui: NewsUi): TemplateResult {
    return html`<button type="button" class="pill" @click=${this.watch}>
      ${icon('play', 18)}<span>${ui.watch}</span>
    </button>`;
  }
}
