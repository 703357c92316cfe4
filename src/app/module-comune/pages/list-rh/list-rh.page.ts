/*
 * Adapts the shared list page to hotels by replacing four of its steps: which documents are asked
 * for, what object each becomes, how the list is ordered and how it is grouped.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ContentQuery } from '../../model/comune-document';
import { Hotel } from '../../model/hotel';
import { CategoryKey } from '../../../shared/tag-filter';
import { ComuneListPage, Listed } from '../comune-list-page';

/** Hotels, nearest first, in one group. */
@Component({
  selector: 'app-list-rh',
  templateUrl: 'list-rh.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListRHPage extends ComuneListPage<Listed<Hotel>> {
  /**
   * Matches documents whose `elementType` is exactly `hotel-item`; this selector takes the place
   * of the base page's query.
   */
  override getQuery(): ContentQuery {
    return { selector: { elementType: 'hotel-item' } };
  }

  override convertObject(doc: unknown): Listed<Hotel> {
    return new Hotel(doc, this.translate);
  }

  override sort(list: Listed<Hotel>[]): void {
    this.sortByDistance(list);
  }

  /** One group without a name: no chips, no headers. */
  override getItemCategory(_item: Listed<Hotel>): CategoryKey {
    return undefined;
  }
}
