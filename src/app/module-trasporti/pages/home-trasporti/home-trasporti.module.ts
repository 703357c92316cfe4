import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { InViewportDirective } from '../../directives/in-viewport.directive';
import { HomeTrasportiPageRoutingModule } from './home-trasporti-routing.module';
import { HomeTrasportiPage } from './home-trasporti.page';

@NgModule({
  imports: [SharedModule, HomeTrasportiPageRoutingModule],
  declarations: [HomeTrasportiPage, InViewportDirective],
})
export class HomeTrasportiPageModule {
  constructor() {
    addIcons({ train });
  }
}
