import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KitButton, KitContent } from '../../screen-kit';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

// The first screen of every launch: kept small, so it takes the translation pipe alone, not the shared
// module, and the start-up kit's own pieces rather than the kit's flat entry.
@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, TranslatePipe, KitContent, KitButton, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
