import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  declarations: [VideoPage],
  imports: [SharedModule, VideoPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VideoPageModule {}
