import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DetailPathPageRoutingModule } from './detail-path-routing.module';
import { DetailPathPage } from './detail-path.page';

@NgModule({
  declarations: [DetailPathPage],
  imports: [SharedModule, DetailPathPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailPathPageModule {}
