import { NgModule } from '@angular/core';
import { KitButton } from '../../screen-kit/ion-button.component';
import { KitButtons } from '../../screen-kit/ion-buttons.component';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitIcon } from '../../screen-kit/ion-icon.component';
import { KitSearchbar } from '../../screen-kit/ion-searchbar.component';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { ElementInViewportDirective } from '../element-in-viewport.directive';
import { ListItemDirective } from '../list-item.directive';
import { SharedModule } from '../shared.module';
import { ItemListComponent } from './item-list.component';

/** The list pages' shared list (`itemlist` with its `listItem` template). */
@NgModule({
  declarations: [ItemListComponent, ListItemDirective],
  imports: [
    SharedModule,
    ElementInViewportDirective,
    KitButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    KitSearchbar,
    KitTitle,
    KitToolbar,
  ],
  exports: [ItemListComponent, ListItemDirective],
})
export class ItemListModule {}
