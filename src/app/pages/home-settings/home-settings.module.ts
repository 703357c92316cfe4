import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HomeSettingsPageRoutingModule } from './home-settings-routing.module';
import { HomeSettingsPage } from './home-settings.page';

@NgModule({
  declarations: [HomeSettingsPage],
  imports: [SharedModule, HomeSettingsPageRoutingModule],
})
export class HomeSettingsPageModule {}
