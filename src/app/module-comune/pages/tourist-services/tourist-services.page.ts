/*
 * Adapts the shared list page to tourist services by replacing its query and conversion and
 * opening the detail page on expansion. It has no `sort` of its own, so the base page's order
 * stands.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ContentQuery } from '../../model/comune-document';
import { TouristService } from '../../model/tourist-service';
import { ComuneListPage, Listed } from '../comune-list-page';

/** Every document classified as a tourist service, in the database's order, grouped by category. */
@Component({
  selector: 'app-tourist-services',
  templateUrl: 'tourist-services.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TouristServicesPage extends ComuneListPage<Listed<TouristService>> {
  override getQuery(): ContentQuery {
    // The dotted name reaches the `it` entry inside `classification`.
    return { selector: { 'classification.it': 'Servizi' } };
  }

  override convertObject(doc: unknown): Listed<TouristService> {
    return new TouristService(doc, this.translate);
  }

  override onExpand(id: string): void {
    this.openDetail(id);
  }
}
