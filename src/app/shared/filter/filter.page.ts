import { Component, Input, inject } from '@angular/core';
import { KitModalController } from '../../screen-kit/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { a11yLabels } from '../a11y-labels';
import { TagFilter } from '../tag-filter';

/** The tag filter dialog: check boxes on the entries themselves; OK hands the list back, Cancel nothing. */
@Component({
  selector: 'app-filter-page',
  templateUrl: 'filter.page.html',
  styleUrl: 'filter.page.scss',
  standalone: false,
})
export class FilterPage {
  private readonly modalCtrl = inject(KitModalController);
  readonly labels = a11yLabels(inject(TranslateService).getCurrentLang());

  @Input() filters: TagFilter[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  filter(): void {
    void this.modalCtrl.dismiss(this.filters);
  }
}
