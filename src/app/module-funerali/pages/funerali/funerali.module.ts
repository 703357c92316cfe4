/*
 * Bundles the funerals page with its route, the kit components its template uses and the shared
 * pieces. Creating the module also starts loading the page's translation folder and registers its
 * icon, so both steps happen in the constructor and not in the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import { KitBackButton } from '../../../screen-kit/ion-back-button.component';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { KitButtons } from '../../../screen-kit/ion-buttons.component';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitHeader } from '../../../screen-kit/ion-header.component';
import { KitIcon } from '../../../screen-kit/ion-icon.component';
import { KitSearchbar } from '../../../screen-kit/ion-searchbar.component';
import { KitSpinner } from '../../../screen-kit/ion-spinner.component';
import { KitTitle } from '../../../screen-kit/ion-title.component';
import { KitToolbar } from '../../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TranslationLoaderService } from '../../../services/translation-loader.service';
import { SharedModule } from '../../../shared/shared.module';
import { ElementInViewportDirective } from '../../../shared/element-in-viewport.directive';
import { FUNERALI_I18N } from '../../models/funeral.model';
import { FuneraliPageRoutingModule } from './funerali-routing.module';
import { FuneraliPage } from './funerali.page';

/**
 * The schema lets the template use hyphenated tags such as dettaglio-morte, which no import
 * declares, and bind their properties. It also means a mistyped hyphenated tag or a forgotten kit
 * import gives no build error.
 */
@NgModule({
  imports: [
    ElementInViewportDirective,
    SharedModule,
    KitBackButton,
    KitButton,
    KitButtons,
    KitContent,
    KitHeader,
    KitIcon,
    KitSearchbar,
    KitSpinner,
    KitTitle,
    KitToolbar,
    FuneraliPageRoutingModule,
  ],
  declarations: [FuneraliPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FuneraliPageModule {
  constructor() {
    // Merged again on first use, so the funerals' own texts are the last ones merged.
    inject(TranslationLoaderService).loadTranslations(FUNERALI_I18N, '.json');
    // The shorthand key is the name under which the icon is found, so renaming the import would
    // break templates asking for "search".
    addIcons({ search });
  }
}
