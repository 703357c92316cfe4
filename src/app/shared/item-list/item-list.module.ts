import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  exports: [ItemListComponent, ListItemDirective],
})
export class ItemListModule {}
