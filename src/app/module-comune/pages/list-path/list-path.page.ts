/*
 * Lists itineraries on top of the shared list page: each document becomes a `Path`, `selectedId`
 * unwraps the id carried by an event, and `onPathSelected` checks it before it opens the detail
 * route with that id as a query parameter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComuneDocument } from '../../model/comune-document';
import { Path } from '../../model/path';
import { ThemeColorsService } from '../../shared/theme-colors';
import { ComuneListPage } from '../comune-list-page';

export type PathRecord = Path & { distanceVal?: number; distance?: string };

/** The city's tourist itineraries in the database's order; a row opens the itinerary. */
@Component({
  selector: 'app-list-path',
  templateUrl: 'list-path.page.html',
  styleUrls: ['list-path.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListPathPage extends ComuneListPage<PathRecord> {
  readonly colors = inject(ThemeColorsService).get();

  override convertObject(doc: ComuneDocument): PathRecord {
    return new Path(doc, this.translate);
  }

  onPathSelected(id: unknown): void {
    // The id arrives as `unknown`; a missing, non-text or empty one is dropped here, so the detail
    // route never opens without an itinerary.
    if (typeof id !== 'string' || id === '') return;
    void this.navCtrl.navigateForward(['/detail-path'], { queryParams: { id } });
  }

  /** `pathSelected` detail: the itinerary id. */
  selectedId(event: Event): unknown {
    return (event as CustomEvent<unknown>).detail;
  }
}
