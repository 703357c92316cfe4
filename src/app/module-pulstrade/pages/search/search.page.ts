/*
 * Lets the user find street cleanings by name and switch their reminders on or off. On entering,
 * the page takes the calendar array shared through MapService and adds display fields to its
 * records; typing then filters that array after a pause and puts the result into signals the
 * template shows. The bells come from a map of the saved streets, which has to be read again after
 * each change because nothing updates it by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly notifications = inject(NotificationService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  @ViewChild(KitSearchbar) searchbar?: KitSearchbar;

  /**
   * Undefined when the calendar did not load; a search then leaves rows and message as they were.
   */
  streets?: StreetRecord[];
  readonly showStreets = signal<StreetRecord[]>([]);
  readonly noResults = signal(false);
  /** The pause after the last input before a search runs. */
  readonly pause = new SearchPause();
  /**
   * Saved streets by idNumber. A new map is set each time, since changing the old one in place
   * would not notify the signal.
   */
  readonly notif = signal(new Map<number, StreetRecord>());
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  /**
   * Ionic runs this on every entry, also when coming back to a kept page, so a bell switched on
   * the detail page is picked up here. The records need decorate() before any tap, as toggling and
   * opening a street rely on idNumber.
   */
  ionViewWillEnter(): void {
    this.refreshBells();
    this.streets = this.mapService.getData();
    if (this.streets) decorate(this.streets, (ms) => dayText(ms, '/'));
  }

  ionViewDidEnter(): void {
    // Focus waits for the end of the page transition.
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
    // Leaves noResults untouched, so a 'nothing found' message outlives an emptied bar.
    if (query === '') {
      this.showStreets.set([]);
      return;
    }
    if (!this.streets) return;
    const q = query.toLowerCase();
    // Several records can share a street code; one stays for each, so 12_3 with two stretches
    // gives one row.
    const found = getUnique(
      this.streets.filter((s) => s.streetName.toLowerCase().includes(q)),
      'streetCode',
    );
    this.showStreets.set(found);
    this.noResults.set(found.length === 0);
  }

  getUnique(list: StreetRecord[], field: keyof StreetRecord): StreetRecord[] {
    return getUnique(list, field);
  }

  isEnabled(s?: StreetRecord | null): boolean {
    // A missing or zero idNumber counts as off.
    return !!s?.idNumber && this.notif().has(s.idNumber);
  }

  async toggleNotification(s: StreetRecord): Promise<void> {
    if (this.isEnabled(s)) {
      const text = await firstValueFrom(
        this.translate.get('remove_not', { streetname: s.streetName }),
      );
      void this.util.showGenericConnectionMessage(text, false);
      void this.notifications.disableNotification(s);
      // Nothing refreshes the bells after this, so disableNotification must have changed the saved
      // list by the time it returns its promise.
      this.refreshBells();
      return;
    }
    const outcome = this.notifications.setNotification(s);
    // Shows the bell on at once, before the phone has answered.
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
    // After a refusal the street is no longer saved, so the bell has to be read again to go off.
    if (result === 'refused') this.refreshBells();
  }

  openStreetDetail(s: StreetRecord): void {
    void this.router.navigate(['/street-detail'], { queryParams: { street: s.idNumber } });
  }

  private refreshBells(): void {
    this.notif.set(byIdNumber(this.notifications.getNotStreets()));
  }
}
