import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_KIT_PROVIDERS } from '../screen-kit/page-kit-providers';

/**
 * What every feature page needs: the translation pipe, forms and the pages' side of the screen kit's
 * set-up. No screen-kit components: each page module imports those its own templates draw, so that
 * a page loads no other page's components.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TranslatePipe],
  providers: [PAGE_KIT_PROVIDERS],
  exports: [CommonModule, FormsModule, TranslatePipe],
})
export class SharedModule {}
