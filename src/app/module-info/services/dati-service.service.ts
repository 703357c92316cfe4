import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EventItem, EventsQuery } from '../models/events.model';
import { RawHttpService } from './raw-http.service';

export const EVENTS_PATH = '/kelvora/api/events';

/** Client of the events service: one page of notices, news or videos per call. */
@Injectable({ providedIn: 'root' })
export class DatiServiceService {
  private readonly http = inject(RawHttpService);
  readonly url = environment.eventsServer + EVENTS_PATH;

  async getDati(parametri: EventsQuery): Promise<EventItem[]> {
    const text = await this.http.postJson(this.url, parametri);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new Error('events service: the answer is not JSON');
    }
    const content = (answer as { content?: unknown } | null)?.content;
    if (!Array.isArray(content)) throw new Error('events service: the answer has no content list');
    // Anything but a record cannot be drawn as a card and would break the pages.
    return content.filter(isRecord).map((item) => {
      if (typeof item.shortAbstract === 'string')
        item.shortAbstract = item.shortAbstract.replace(/&quot;/g, '"');
      return item;
    });
  }
}

function isRecord(value: unknown): value is EventItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
