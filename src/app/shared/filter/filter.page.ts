/*
 * Shows a list of tag filters in a modal and closes it through the modal controller. The opener
 * sets `filters` on creation, and the two closing methods differ only in whether they pass that
 * list to dismiss. The labels are looked up once, when the dialog is created.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { KitButton } from '../../screen-kit/ion-button.component';
import { KitButtons } from '../../screen-kit/ion-buttons.component';
import { KitCheckbox } from '../../screen-kit/ion-checkbox.component';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitFooter } from '../../screen-kit/ion-footer.component';
import { KitHeader } from '../../screen-kit/ion-header.component';
import { KitIcon } from '../../screen-kit/ion-icon.component';
import { KitItem } from '../../screen-kit/ion-item.component';
import { KitList } from '../../screen-kit/ion-list.component';
import { KitModalController } from '../../screen-kit/modal.controller';
import { KitTitle } from '../../screen-kit/ion-title.component';
import { KitToolbar } from '../../screen-kit/ion-toolbar.component';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { a11yLabels } from '../a11y-labels';
import { TagFilter } from '../tag-filter';

/**
 * The tag filter dialog: check boxes on the entries themselves; OK hands the list back, Cancel nothing.
 * Loaded when first opened: a list draws none of it.
 */
@Component({
  selector: 'app-filter-page',
  templateUrl: 'filter.page.html',
  styleUrl: 'filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    KitButton,
    KitButtons,
    KitCheckbox,
    KitContent,
    KitFooter,
    KitHeader,
    KitIcon,
    KitItem,
    KitList,
    KitTitle,
    KitToolbar,
  ],
})
export class FilterPage {
  private readonly modalCtrl = inject(KitModalController);
  readonly labels = a11yLabels(inject(TranslateService).getCurrentLang());

  /**
   * No copy is made here, so a change to an entry is seen by whoever else holds that entry, even
   * after a cancel.
   */
  @Input() filters: TagFilter[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  closeModal(): void {
    // Without an argument the opener receives undefined as data, which it can tell from a list
    // with nothing checked.
    void this.modalCtrl.dismiss();
  }

  filter(): void {
    // Returns the whole list, unchecked entries included; the opener reads isChecked itself.
    void this.modalCtrl.dismiss(this.filters);
  }
}
