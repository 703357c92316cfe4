import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TranslationLoaderService } from '../../../services/translation-loader.service';
import { SharedModule } from '../../../shared/shared.module';
import { ElementInViewportDirective } from '../../../shared/element-in-viewport.directive';
import { FUNERALI_I18N } from '../../models/funeral.model';
import { FuneraliPageRoutingModule } from './funerali-routing.module';
import { FuneraliPage } from './funerali.page';

@NgModule({
  imports: [
    ElementInViewportDirective,
    SharedModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    FuneraliPageRoutingModule,
  ],
  declarations: [FuneraliPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FuneraliPageModule {
  constructor() {
    // Merged again on first use, so the funerals' own texts are the last ones merged.
    inject(TranslationLoaderService).loadTranslations(FUNERALI_I18N, '.json');
    addIcons({ search });
  }
}
