/*
 * Lists the saved streets and switches their reminders on and off. On each entry the stored list
 * is read into two signals: the rows to draw and a map, by street number, of the streets that are
 * on. A tap changes the list through the notification service and then refreshes only the map, so
 * a street just switched off keeps its row until the next entry and can be switched on again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppStateService } from '../../../services/app-state.service';
import { stradeA11y } from '../../models/strade-a11y';
import { byIdNumber } from '../../models/street-fields';
import { StreetRecord } from '../../models/street-record';
import { NotificationService } from '../../services/notification.service';
import { settleSwitchOn } from '../../services/reminder-switch';
import { UtilService } from '../../services/util.service';

/** The saved streets, one row per street number, each with its bell. */
@Component({
  selector: 'app-notification',
  templateUrl: 'notification.page.html',
  styleUrls: ['notification.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage {
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  notif: StreetRecord[] | null = null;
  readonly notifMap = signal(new Map<number, StreetRecord>());
  /**
   * Stays undefined until the first entry, so "not read yet" can be told from an empty list.
   */
  readonly showStreets = signal<StreetRecord[] | undefined>(undefined);
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  ionViewWillEnter(): void {
    this.notif = this.notifications.getNotStreets();
    this.refreshBells();
    const seen = new Set<number | undefined>();
    this.showStreets.set(
      (this.notif ?? []).filter((s) => {
        // The first record of a number wins: 12001, 30008, 12001 gives two rows. A missing number
        // counts as one value too, so records without one share a single row.
        if (!s || typeof s !== 'object' || seen.has(s.idNumber)) return false;
        seen.add(s.idNumber);
        return true;
      }),
    );
  }

  isEnabled(s?: StreetRecord | null): boolean {
    return !!s?.idNumber && this.notifMap().has(s.idNumber);
  }

  async toggleNotification(s: StreetRecord): Promise<void> {
    if (this.isEnabled(s)) {
      // Not awaited: the refresh right after it shows the bell off only if the service has already
      // dropped the street from the list by the time the call returns.
      void this.notifications.disableNotification(s);
      this.refreshBells();
      return;
    }
    // The outcome is left pending so that the bell turns on at once, while settleSwitchOn waits
    // for the result.
    const outcome = this.notifications.setNotification(s);
    this.refreshBells();
    // Only a refusal is told here: it switches the street off again.
    const result = await settleSwitchOn(
      [outcome],
      s,
      this.notifications,
      this.util,
      this.translate,
      false,
    );
    if (result === 'refused') this.refreshBells();
  }

  private refreshBells(): void {
    // A signal notifies only when it gets a different reference, so this needs a fresh Map each
    // time.
    this.notifMap.set(byIdNumber(this.notifications.getNotStreets()));
  }

  openStreetDetail(s: StreetRecord): void {
    void this.router.navigate(['street-detail'], { queryParams: { street: s.idNumber } });
  }

  openSearch(): void {
    void this.router.navigate(['/ps-search']);
  }
}
