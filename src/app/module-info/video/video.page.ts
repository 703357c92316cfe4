/*
 * Feeds the inherited events list with two sources and gives the template what it needs to tell
 * them apart. Loading and listing are left to the base class; taps on a link or a share button
 * come through here, where untyped values are checked or turned into text before the inherited
 * helpers get them.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { EventItem, SOURCE_CITY_NOTICES, SOURCE_VIDEOS } from '../models/events.model';
import { asText } from '../shared/event-text';
import { EventsListPage } from '../shared/events-list-page';

/** The municipality's notices and its news-and-video channel in one stream. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrls: ['../shared/events-list.scss', 'video.page.scss'],
  standalone: false,
})
export class VideoPage extends EventsListPage {
  protected readonly sources = [SOURCE_CITY_NOTICES, SOURCE_VIDEOS];
  readonly text = asText;

  constructor() {
    super();
    addIcons({ search });
  }

  isVideo(item: EventItem): boolean {
    return item.source === SOURCE_VIDEOS;
  }

  isNews(item: EventItem): boolean {
    return item.source === SOURCE_CITY_NOTICES;
  }

  visualizzaVideo(link: unknown): void {
    // A missing, non-string or blank link ends here, so the tap does nothing.
    if (typeof link !== 'string' || !link.trim()) return;
    this.openOutside(link);
  }

  visualizzaShare(titolo: unknown, img: unknown, linkVideo: unknown): void {
    void this.shareOrAlert([titolo, img, linkVideo], {
      message: asText(titolo),
      file: asText(img),
      url: asText(linkVideo),
    });
  }
}
