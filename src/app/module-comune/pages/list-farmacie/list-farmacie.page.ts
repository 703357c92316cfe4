/*
 * Fills in the base list page for pharmacies: which documents to ask for, how to convert them, how
 * to order them and that they form one group. The on-duty card above the list is separate state
 * that does not affect the list.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CategoryKey } from '../../../shared/tag-filter';
import { ComuneDocument, ContentQuery } from '../../model/comune-document';
import { Pharmacy } from '../../model/pharmacy';
import { navLabel } from '../../nav-labels';
import { ComuneListPage } from '../comune-list-page';

export type PharmacyRecord = Pharmacy & { distanceVal?: number; distance?: string };

/** The city's pharmacies, nearest first, under a card about opening times and pharmacies on duty. */
@Component({
  selector: 'app-list-farmacie',
  templateUrl: 'list-farmacie.page.html',
  styleUrls: ['list-farmacie.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListFarmaciePage extends ComuneListPage<PharmacyRecord> implements OnInit {
  /**
   * Nothing sets this back to true, so a closed card stays closed as long as this page instance
   * lives.
   */
  turno = true;
  farmacieTurno = '';
  closeLabel = '';

  constructor() {
    super();
    addIcons({ close });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Read once, in the language current now.
    this.farmacieTurno = String(this.translate.instant('farmacie_turno'));
    this.closeLabel = navLabel(this.translate.getCurrentLang(), 'close');
  }

  override getQuery(): ContentQuery {
    // The Italian classification is matched whatever language is shown, so an English user gets
    // the same pharmacies.
    return { selector: { elementType: 'poi-item', 'classification.it': 'Farmacia' } };
  }

  override convertObject(doc: ComuneDocument): PharmacyRecord {
    return new Pharmacy(doc, this.translate);
  }

  override sort(list: PharmacyRecord[]): void {
    // Sorts the given array in place; nothing is returned.
    this.sortByDistance(list);
  }

  override getItemCategory(_item: PharmacyRecord): CategoryKey {
    // The same key for each record puts them all in one unnamed group.
    return undefined;
  }

  closeTurno(): void {
    this.turno = false;
  }
}
