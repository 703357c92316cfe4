import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

@NgModule({
  declarations: [SettingPage],
  imports: [SharedModule, SettingPageRoutingModule],
})
export class SettingPageModule {}
