import { ChangeDetectorRef, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { KitSearchbar } from '../../../screen-kit/ion-searchbar.component';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppStateService } from '../../../services/app-state.service';
import { SearchPause } from '../../../shared/search-pause';
import { stradeA11y } from '../../models/strade-a11y';
import { dayText } from '../../../util/day';
import { byIdNumber, decorate, getUnique } from '../../models/street-fields';
import { StreetRecord } from '../../models/street-record';
import { MapService } from '../../services/map.service';
import { NotificationService } from '../../services/notification.service';
import { settleSwitchOn } from '../../services/reminder-switch';
import { UtilService } from '../../services/util.service';

/** Finds cleanings by street name as the user types; one row per street code. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly notifications = inject(NotificationService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(KitSearchbar) searchbar?: KitSearchbar;

  streets?: StreetRecord[];
  showStreets: StreetRecord[] = [];
  noResults = false;
  /** The pause after the last input before a search runs. */
  readonly pause = new SearchPause();
  notif = new Map<number, StreetRecord>();
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  ionViewWillEnter(): void {
    this.refreshBells();
    this.streets = this.mapService.getData();
    if (this.streets) decorate(this.streets, (ms) => dayText(ms, '/'));
  }

  ionViewDidEnter(): void {
    void this.searchbar?.setFocus();
  }

  ngOnDestroy(): void {
    this.pause.cancel();
  }

  /** Every input restarts the pause; the text the bar holds when it ends is searched. */
  search(event: Event): void {
    const bar = event.target as HTMLIonSearchbarElement | null;
    this.pause.schedule(() => this.runSearch(bar?.value ?? ''));
  }

  /** Clearing the bar drops the search still waiting for its pause. */
  cancelSearch(): void {
    this.pause.cancel();
  }

  /** Runs when the pause ends, outside any template listener. */
  runSearch(query: string): void {
    if (query === '') {
      this.showStreets = [];
      this.changed();
      return;
    }
    if (!this.streets) return;
    const q = query.toLowerCase();
    const found = this.streets.filter((s) => s.streetName.toLowerCase().includes(q));
    this.showStreets = getUnique(found, 'streetCode');
    this.noResults = this.showStreets.length === 0;
    this.changed();
  }

  getUnique(list: StreetRecord[], field: keyof StreetRecord): StreetRecord[] {
    return getUnique(list, field);
  }

  isEnabled(s?: StreetRecord | null): boolean {
    return !!s?.idNumber && this.notif.has(s.idNumber);
  }

  async toggleNotification(s: StreetRecord): Promise<void> {
    if (this.isEnabled(s)) {
      const text = await firstValueFrom(
        this.translate.get('remove_not', { streetname: s.streetName }),
      );
      void this.util.showGenericConnectionMessage(text, false);
      void this.notifications.disableNotification(s);
      this.refreshBells();
      return;
    }
    const outcome = this.notifications.setNotification(s);
    this.refreshBells();
    // The toast waits for the phone's answer, so a refused or impossible reminder is never reported as set.
    const result = await settleSwitchOn(
      [outcome],
      s,
      this.notifications,
      this.util,
      this.translate,
      true,
    );
    if (result === 'refused') this.refreshBells();
  }

  openStreetDetail(s: StreetRecord): void {
    void this.router.navigate(['/street-detail'], { queryParams: { street: s.idNumber } });
  }

  /** Also on entry (an Ionic DOM event) and after the phone's answer: neither redraws by itself. */
  private refreshBells(): void {
    this.notif = byIdNumber(this.notifications.getNotStreets());
    this.changed();
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
