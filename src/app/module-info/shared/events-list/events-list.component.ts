import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitInfiniteScroll } from '../../../screen-kit/ion-infinite-scroll.component';
import { KitInfiniteScrollContent } from '../../../screen-kit/ion-infinite-scroll-content.component';
import { KitSearchbar } from '../../../screen-kit/ion-searchbar.component';
import { KitSpinner } from '../../../screen-kit/ion-spinner.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { EventsListPage } from '../events-list-page';
import { LoadFailedComponent } from '../load-failed/load-failed.component';

/**
 * The screen of the notices page and of the news-and-video page: header with title and search,
 * the wait, the failures, the scroller and the empty text around the cards the page projects.
 */
@Component({
  selector: 'app-events-list',
  templateUrl: 'events-list.component.html',
  styleUrl: 'events-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    LoadFailedComponent,
    KitBackButton,
    KitButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    KitInfiniteScroll,
    KitInfiniteScrollContent,
    KitSearchbar,
    KitSpinner,
    KitTitle,
    KitToolbar,
  ],
  // The page's header and content stay the page's own children for the screen kit's layout.
  host: { style: 'display: contents' },
})
export class EventsListComponent {
  /** The page whose list this screen shows. */
  protected readonly page = inject(EventsListPage);

  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
  /** Style class of the search bar. */
  readonly searchClass = input.required<string>();
  readonly placeholder = input.required<string>();

  constructor() {
    addIcons({ search });
  }
}
