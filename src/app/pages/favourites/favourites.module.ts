import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FavouritesPageRoutingModule } from './favourites-routing.module';
import { FavouritesPage } from './favourites.page';

@NgModule({
  declarations: [FavouritesPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FavouritesPageRoutingModule],
})
export class FavouritesPageModule {}
