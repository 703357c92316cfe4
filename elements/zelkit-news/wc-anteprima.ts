import { html, type PropertyDeclarations, type TemplateResult } from 'lit';
import { isOn } from '../../src/common/values';
import { NewsCard, type NewsUi } from './news-card';

/** Preview card of a notice or news item. */
export class WcAnteprima extends NewsCard {
  static override properties: PropertyDeclarations = {
    showimage: { type: String },
    web: {},
    link: {},
  };

  /** "false" hides the picture. */
  declare showimage: string | undefined;
  /** Web address of the item. */
  declare web: unknown;
  /** Address of an attached file. */
  declare link: unknown;

  protected override showsImage(): boolean {
    return this.showimage === undefined || this.showimage === null || isOn(this.showimage);
  }

  protected override renderLinks(ui: NewsUi): TemplateResult {
    return html`${this.linkButton(this.web, ui.web, 'globe')}${this.linkButton(this.link, ui.file, 'share')}`;
  }
}
