import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox, IonFooter } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_KIT_PROVIDERS } from '../screen-kit/page-kit-providers';
import { FilterPage } from './filter/filter.page';
import { ElementInViewportDirective } from './element-in-viewport.directive';
import { IONIC_COMMON } from './ionic-components';
import { ItemListComponent } from './item-list/item-list.component';
import { ListItemDirective } from './list-item.directive';

/**
 * What every feature page needs: the translation pipe, forms, the common screen-kit pieces,
 * and the shared list (`itemlist` with its `listItem` template and the tag filter dialog).
 */
@NgModule({
  declarations: [ItemListComponent, ListItemDirective, FilterPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    ...IONIC_COMMON,
    IonCheckbox,
    IonFooter,
    ElementInViewportDirective,
  ],
  providers: [PAGE_KIT_PROVIDERS],
  exports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    ...IONIC_COMMON,
    ItemListComponent,
    ListItemDirective,
    FilterPage,
  ],
})
export class SharedModule {}
