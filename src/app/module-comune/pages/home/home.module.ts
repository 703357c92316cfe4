import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, IonMenuButton, HomePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
