import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SOURCE_LOST_FOUND } from '../../models/events.model';
import { asText } from '../../shared/event-text';
import { EventsListPage } from '../../shared/events-list-page';

/** The municipality's lost-and-found notices. */
@Component({
  selector: 'notizie-page',
  templateUrl: 'notizie.page.html',
  styleUrls: ['../../shared/events-list.scss', 'notizie.page.scss'],
  standalone: false,
})
export class NotiziePage extends EventsListPage {
  protected readonly sources = [SOURCE_LOST_FOUND];
  readonly text = asText;

  constructor() {
    super();
    addIcons({ search });
  }

  visualizzaShare(titolo: unknown, img: unknown, descrizione: unknown): void {
    void this.shareOrAlert([titolo, img, descrizione], {
      message: asText(titolo) + ' ' + asText(descrizione),
      file: asText(img),
    });
  }
}
