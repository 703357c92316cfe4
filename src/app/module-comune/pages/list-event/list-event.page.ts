import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CategoryKey } from '../../../shared/tag-filter';
import { Event } from '../../model/event';
import { ComuneDocument, ContentQuery } from '../../model/comune-document';
import { ComuneListPage } from '../comune-list-page';
import { compareDayKeys, dayKey, eventDays } from './event-days';

/** One event under one of the days it runs: a shallow copy of the record with its `day`. */
export type EventEntry = Event & { day?: Date; distanceVal?: number; distance?: string };

/** The events of the coming week, one entry per event and day, grouped by day. */
@Component({
  selector: 'app-list-event',
  templateUrl: 'list-event.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListEventPage extends ComuneListPage<EventEntry> {
  override getQuery(): ContentQuery {
    // The database service turns this into the week from now.
    return { selector: { elementType: 'event-item' } };
  }

  override convertObject(doc: ComuneDocument): EventEntry {
    return new Event(doc, this.translate);
  }

  override processList(docs: ComuneDocument[]): EventEntry[] {
    return this.spreadEvents(super.processList(docs));
  }

  /** Every event once for each day of the week on which it runs, in the database's order. */
  spreadEvents(events: EventEntry[], now = Date.now()): EventEntry[] {
    const entries: EventEntry[] = [];
    for (const event of events) {
      if (event.fromTime === undefined) continue;
      for (const day of eventDays(event.fromTime, event.toTime, now))
        entries.push({ ...event, day });
    }
    return entries;
  }

  override getItemCategory(item: EventEntry): CategoryKey {
    return item.day ? dayKey(item.day) : undefined;
  }

  override sortCategories(keys: CategoryKey[]): CategoryKey[] {
    return keys.sort(compareDayKeys);
  }

  override onExpand(id: string): void {
    this.openDetail(id);
  }
}
