import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
import { SharedModule } from '../../../shared/shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { NotiziePageRoutingModule } from './notizie-routing.module';
import { NotiziePage } from './notizie.page';

@NgModule({
  declarations: [NotiziePage],
  imports: [
    SharedModule,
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
    NotiziePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotiziePageModule {}
