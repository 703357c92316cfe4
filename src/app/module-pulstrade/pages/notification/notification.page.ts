import { ChangeDetectorRef, Component, inject } from '@angular/core';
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
})
export class NotificationPage {
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);

  notif: StreetRecord[] | null = null;
  notifMap = new Map<number, StreetRecord>();
  showStreets?: StreetRecord[];
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  ionViewWillEnter(): void {
    this.notif = this.notifications.getNotStreets();
    this.refreshBells();
    const seen = new Set<number | undefined>();
    this.showStreets = (this.notif ?? []).filter((s) => {
      if (!s || typeof s !== 'object' || seen.has(s.idNumber)) return false;
      seen.add(s.idNumber);
      return true;
    });
  }

  isEnabled(s?: StreetRecord | null): boolean {
    return !!s?.idNumber && this.notifMap.has(s.idNumber);
  }

  async toggleNotification(s: StreetRecord): Promise<void> {
    if (this.isEnabled(s)) {
      void this.notifications.disableNotification(s);
      this.refreshBells();
      return;
    }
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

  /** Also on entry (an Ionic DOM event) and after the phone's answer: neither redraws by itself. */
  private refreshBells(): void {
    this.notifMap = byIdNumber(this.notifications.getNotStreets());
    this.changed();
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  openStreetDetail(s: StreetRecord): void {
    void this.router.navigate(['street-detail'], { queryParams: { street: s.idNumber } });
  }

  openSearch(): void {
    void this.router.navigate(['/ps-search']);
  }
}
