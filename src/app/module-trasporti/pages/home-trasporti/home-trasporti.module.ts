import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ElementInViewportDirective } from '../../../shared/element-in-viewport.directive';
import { HomeTrasportiPageRoutingModule } from './home-trasporti-routing.module';
import { HomeTrasportiPage } from './home-trasporti.page';

@NgModule({
  imports: [ElementInViewportDirective, SharedModule, HomeTrasportiPageRoutingModule],
  declarations: [HomeTrasportiPage],
})
export class HomeTrasportiPageModule {
  constructor() {
    addIcons({ train });
  }
}
