import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HomeCommonPageRoutingModule } from './home-common-routing.module';
import { HomeCommonPage } from './home-common.page';

@NgModule({
  declarations: [HomeCommonPage],
  imports: [SharedModule, HomeCommonPageRoutingModule],
})
export class HomeCommonPageModule {}
