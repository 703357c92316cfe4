/*
 * Shows the cleaning records that share the street number in the address and switches their
 * reminders as a group. On start the page takes the calendar array shared through MapService and
 * adds display fields to it; each change of the query parameter then filters that array into the
 * signals the template shows. The bell compares the number with a map of the saved streets, which
 * is read again after every switch.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppStateService } from '../../../services/app-state.service';
import { stradeA11y } from '../../models/strade-a11y';
import { dayText } from '../../../util/day';
import { byIdNumber, decorate } from '../../models/street-fields';
import { StreetRecord } from '../../models/street-record';
import { MapService } from '../../services/map.service';
import { NotificationService } from '../../services/notification.service';
import { settleSwitchOn } from '../../services/reminder-switch';
import { UtilService } from '../../services/util.service';

/** Every cleaning record of one street number, with one bell for all of them. */
@Component({
  selector: 'app-street-detail',
  templateUrl: 'street-detail.page.html',
  styleUrls: ['street-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreetDetailPage implements OnInit {
  private readonly mapService = inject(MapService);
  private readonly notifications = inject(NotificationService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  // The app-wide date formatter, when the transport module has set it up.
  private readonly datePipe = inject(DatePipe, { optional: true });

  streets?: StreetRecord[];
  readonly notif = signal(new Map<number, StreetRecord>());
  /**
   * Kept as the text from the address: null without the parameter, undefined before the first one
   * arrives.
   */
  idNumber?: string | null;
  readonly streetDetails = signal<StreetRecord[]>([]);
  readonly streetName = signal<string | undefined>(undefined);
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  ngOnInit(): void {
    this.streets = this.mapService.getData();
    this.refreshBell();
    // Must come before the subscription below: the route emits at once, and the filter needs the
    // idNumber that decorate() adds.
    if (this.streets) decorate(this.streets, (ms) => this.formatDay(ms));
    // destroyRef is passed because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find it.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.idNumber = params.get('street');
      const street = this.idNumber;
      // Compared as text, so '12003' matches number 12003 but '012003' matches nothing. A missing
      // number or calendar gives an empty page.
      const found =
        street && this.streets ? this.streets.filter((s) => String(s.idNumber) === street) : [];
      this.streetDetails.set(found);
      this.streetName.set(found[0]?.streetName);
    });
  }

  isEnabled(): boolean {
    // A null id becomes 0 and an unreadable one NaN; both count as off.
    const id = Number(this.idNumber);
    return this.streetDetails().length > 0 && !!id && this.notif().has(id);
  }

  async toggleNotification(): Promise<void> {
    const shown = this.streetDetails();
    if (!shown.length) return;
    const first = shown[0];
    const streetname = first.streetName;
    if (this.isEnabled()) {
      // The loop starts each removal without waiting, and the bell is read right after it, ahead
      // of the toast.
      for (const s of shown) void this.notifications.disableNotification(s);
      this.refreshBell();
      const text = await firstValueFrom(this.translate.get('remove_not', { streetname }));
      void this.util.showGenericConnectionMessage(text, false);
      return;
    }
    // Every shown record is saved, but the outcomes are settled together, so the user gets one
    // toast under the first record's name.
    const outcomes = shown.map((s) => this.notifications.setNotification(s));
    this.refreshBell();
    // The toast waits for the phone's answer, so a refused or impossible reminder is never reported as set.
    const result = await settleSwitchOn(
      outcomes,
      first,
      this.notifications,
      this.util,
      this.translate,
      true,
    );
    // A refusal takes the records out of the saved list again, so the bell shown as on has to be
    // read anew.
    if (result === 'refused') this.refreshBell();
  }

  private formatDay(ms: number): string {
    if (this.datePipe) {
      try {
        // transform gives null for a value such as NaN, which becomes an empty text. If it throws,
        // the plain formatter below takes over, so one bad day cannot stop the page from opening.
        return this.datePipe.transform(ms, 'dd/MM/yyyy') ?? '';
      } catch (e) {
        console.warn('date formatter failed; using the plain one', e);
      }
    }
    return dayText(ms, '/');
  }

  private refreshBell(): void {
    // Sets a new map, since the signal notifies only when its value is replaced.
    this.notif.set(byIdNumber(this.notifications.getNotStreets()));
  }
}
