/*
 * Adapts the base list page to restaurants by overriding its query, conversion, order and
 * grouping; loading is left to the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ContentQuery } from '../../model/comune-document';
import { Restaurant } from '../../model/restaurant';
import { CategoryKey } from '../../../shared/tag-filter';
import { ComuneListPage, Listed } from '../comune-list-page';

/** Restaurants, nearest first, in one group. */
@Component({
  selector: 'app-list-food',
  templateUrl: 'list-food.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListFoodPage extends ComuneListPage<Listed<Restaurant>> {
  override getQuery(): ContentQuery {
    // Selecting by elementType alone brings in restaurants of any classification.
    return { selector: { elementType: 'restaurant-item' } };
  }

  override convertObject(doc: unknown): Listed<Restaurant> {
    // The translate service is handed over so that the record can take its texts in the user's
    // language.
    return new Restaurant(doc, this.translate);
  }

  override sort(list: Listed<Restaurant>[]): void {
    // Reorders the array it is given instead of returning a new one.
    this.sortByDistance(list);
  }

  /** One group without a name: no chips, no headers. */
  override getItemCategory(_item: Listed<Restaurant>): CategoryKey {
    return undefined;
  }
}
