/*
 * Binds an event list page to one source, the lost-and-found notices, and adds sharing for a card;
 * loading and listing come from the EventsListPage base class.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { SOURCE_LOST_FOUND } from '../../models/events.model';
import { asText } from '../../shared/event-text';
import { EventsListPage } from '../../shared/events-list-page';

/** The municipality's lost-and-found notices. */
@Component({
  selector: 'notizie-page',
  templateUrl: 'notizie.page.html',
  styleUrls: ['../../shared/event-cards.scss', 'notizie.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EventsListPage, useExisting: forwardRef(() => NotiziePage) }],
})
export class NotiziePage extends EventsListPage {
  protected readonly sources = [SOURCE_LOST_FOUND];
  readonly text = asText;

  /**
   * The raw values go in beside the texts made from them, and the promise is not awaited, so the
   * template gets no result back.
   */
  visualizzaShare(titolo: unknown, img: unknown, descrizione: unknown): void {
    void this.shareOrAlert([titolo, img, descrizione], {
      message: asText(titolo) + ' ' + asText(descrizione),
      file: asText(img),
    });
  }
}
