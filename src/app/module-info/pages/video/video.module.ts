/*
 * Bundles VideoPage with its child route and the list components it is drawn with. The
 * custom-elements schema makes Angular accept tags it has no component for, such as the wc-video
 * and wc-anteprima cards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { KitItem } from '../../../screen-kit/ion-item.component';
import { KitList } from '../../../screen-kit/ion-list.component';
import { SharedModule } from '../../../shared/shared.module';
import { EventsListComponent } from '../../shared/events-list/events-list.component';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  declarations: [VideoPage],
  imports: [SharedModule, EventsListComponent, KitItem, KitList, VideoPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VideoPageModule {}
