import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

// The first screen of every launch: kept small, so it takes the translation pipe alone, not the shared module.
@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, TranslatePipe, IonContent, IonButton, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
