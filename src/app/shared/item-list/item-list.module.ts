import { NgModule } from '@angular/core';
import { KitButton } from '../../screen-kit/ion-button.component';
import { KitButtons } from '../../screen-kit/ion-buttons.component';
import { KitCheckbox } from '../../screen-kit/ion-checkbox.component';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitFooter } from '../../screen-kit/ion-footer.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitIcon } from '../../screen-kit/ion-icon.component';
import { KitItem } from '../../screen-kit/ion-item.component';
import { KitList } from '../../screen-kit/ion-list.component';
import { KitSearchbar } from '../../screen-kit/ion-searchbar.component';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { ElementInViewportDirective } from '../element-in-viewport.directive';
import { FilterPage } from '../filter/filter.page';
import { ListItemDirective } from '../list-item.directive';
import { SharedModule } from '../shared.module';
import { ItemListComponent } from './item-list.component';

/** The list pages' shared list (`itemlist` with its `listItem` template) and its tag filter dialog. */
@NgModule({
  declarations: [ItemListComponent, ListItemDirective, FilterPage],
  imports: [
    SharedModule,
    ElementInViewportDirective,
    KitButton,
    KitButtons,
    KitCheckbox,
    KitContent,
    KitFooter,
    KitHeader,
    KitIcon,
    KitItem,
    KitList,
    KitSearchbar,
    KitTitle,
    KitToolbar,
  ],
  exports: [ItemListComponent, ListItemDirective],
})
export class ItemListModule {}
