import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { EventItem, SOURCE_CITY_NOTICES, SOURCE_VIDEOS } from '../../models/events.model';
import { ShareRequest } from '../../../platform/share.service';
import { asText, isWebAddress, plainText } from '../../shared/event-text';
import { EventsListPage } from '../../shared/events-list-page';

/** The municipality's notices and its news-and-video channel in one stream. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrls: ['../../shared/event-cards.scss', 'video.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EventsListPage, useExisting: forwardRef(() => VideoPage) }],
})
export class VideoPage extends EventsListPage {
  protected readonly sources = [SOURCE_CITY_NOTICES, SOURCE_VIDEOS];
  readonly text = asText;

  isVideo(item: EventItem): boolean {
    return item.source === SOURCE_VIDEOS;
  }

  isNews(item: EventItem): boolean {
    return item.source === SOURCE_CITY_NOTICES;
  }

  visualizzaVideo(link: unknown): void {
    if (typeof link !== 'string' || !link.trim()) return;
    this.openOutside(link);
  }

  /**
   * Shares a video with its address as link, a notice with its description: as link when it is
   * a web address, else as plain text after the title. Anything else cannot be shared.
   */
  visualizzaShare(titolo: unknown, img: unknown, linkVideo: unknown): void {
    const link = typeof linkVideo === 'string' ? linkVideo.trim() : '';
    const address = isWebAddress(link) ? link : undefined;
    // A lone address of another scheme is no link and no text to share.
    const words = address || /^[a-z][a-z\d+.-]*:\S*$/i.test(link) ? '' : plainText(link);
    const usable = address !== undefined || words !== '' ? linkVideo : undefined;
    const request: ShareRequest = {
      message: words ? asText(titolo) + ' ' + words : asText(titolo),
      file: asText(img),
    };
    if (address) request.url = address;
    void this.shareOrAlert([titolo, img, usable], request);
  }
}
