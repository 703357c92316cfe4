/*
 * Bundles the transport home page with its route and the components its template can use. The page
 * is not standalone, so it is declared here, and a component or directive new to its template has
 * to be imported here as well.
 */
import { NgModule } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ElementInViewportDirective } from '../../../shared/element-in-viewport.directive';
import { TransportLoadFailedComponent } from '../../shared/transport-load-failed.component';
import { HomeTrasportiPageRoutingModule } from './home-trasporti-routing.module';
import { HomeTrasportiPage } from './home-trasporti.page';

@NgModule({
  imports: [
    ElementInViewportDirective,
    SharedModule,
    KitBackButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    TransportLoadFailedComponent,
    KitTitle,
    KitToolbar,
    HomeTrasportiPageRoutingModule,
  ],
  declarations: [HomeTrasportiPage],
})
export class HomeTrasportiPageModule {
  /**
   * Registers the icon when the module is created, before the page can render. `getIcon` returns
   * the name `train` for rows whose ref is `trains`, so the two names must stay equal.
   */
  constructor() {
    addIcons({ train });
  }
}
