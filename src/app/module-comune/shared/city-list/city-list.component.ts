import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ItemListModule } from '../../../shared/item-list/item-list.module';
import { ComuneListPage, ListedRecord } from '../../pages/comune-list-page';
import { CityCardComponent } from '../city-card/city-card.component';
import { ListEmptyComponent } from '../list-empty/list-empty.component';
import { ListIncompleteComponent } from '../list-empty/list-incomplete.component';

/**
 * The screen of the city guide's card lists (sights, restaurants, hotels, events, tourist services):
 * the shared list bound to the page's state, one card per record. The pages differ only in their title
 * and in what their cards offer.
 */
@Component({
  selector: 'app-city-list',
  templateUrl: 'city-list.component.html',
  styleUrl: 'city-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ItemListModule,
    CityCardComponent,
    ListEmptyComponent,
    ListIncompleteComponent,
    TranslatePipe,
  ],
})
export class CityListComponent {
  @Input({ required: true }) page!: ComuneListPage<ListedRecord>;
  /** Translation key of the toolbar title. */
  @Input({ required: true }) titleKey!: string;
  /** Cards with an expand control. */
  @Input({ transform: booleanAttribute }) expandable = false;
  /** Cards that show their distance. */
  @Input({ transform: booleanAttribute }) distance = false;
  /** A tag tapped in a card filters the list by it. */
  @Input({ transform: booleanAttribute }) tagTap = false;
}
