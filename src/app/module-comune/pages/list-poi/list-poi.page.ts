import { ChangeDetectionStrategy, Component } from '@angular/core';
import { POI } from '../../model/poi';
import { ComuneListPage, Listed } from '../comune-list-page';

/** The sights of the "Visit the city" box: the box's own query, nearest first, grouped by category. */
@Component({
  selector: 'app-list-poi',
  templateUrl: 'list-poi.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListPoiPage extends ComuneListPage<Listed<POI>> {
  override convertObject(doc: unknown): Listed<POI> {
    return new POI(doc, this.translate);
  }

  override sort(list: Listed<POI>[]): void {
    this.sortByDistance(list);
  }

  override onExpand(id: string): void {
    this.openDetail(id);
  }
}
