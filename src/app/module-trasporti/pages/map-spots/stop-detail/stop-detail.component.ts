/*
 * Takes a stop handed in as JSON text, asks the transport service for its next trips and keeps the
 * answered lines in signals. A load runs once at init and moves the state from loading to answered
 * or failed; a tap on a line then stores that line and turns the detail on. Without a stop text,
 * or with one that cannot be parsed, nothing is asked and the state stays idle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { KitModalController } from '../../../../screen-kit/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { transportA11y } from '../../../models/a11y-labels';
import { NextTripsLine, NextTripsReply, StopRecord } from '../../../models/transport.model';
import { ConfigService } from '../../../services/config.service';
import { TransportService } from '../../../services/transport.service';

export const NUMBER_OF_TRIP = 100;

/**
 * Leading zeros do not match: "7" counts as a whole number, "07" goes with the other keys.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The reply's lines: those under whole-number keys first, rising, then the others as they came. */
export function orderLines(reply: NextTripsReply): NextTripsLine[] {
  const keys = Object.keys(reply);
  // Compared as numbers, since as text "10" would come before "2": the keys x, 10, 2 end as 2, 10,
  // x.
  const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numbered, ...others]
    .map((k) => reply[k])
    .filter((l): l is NextTripsLine => !!l && typeof l === 'object');
}

/** The lines serving a stop chosen on the map; a tap on one shows its next trips. */
@Component({
  selector: 'app-stop-detail',
  templateUrl: './stop-detail.component.html',
  styleUrls: ['./stop-detail.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopDetailComponent implements OnInit, OnDestroy {
  private readonly transport = inject(TransportService);
  private readonly modalCtrl = inject(KitModalController);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);

  @Input() id?: string | number;
  @Input() object?: string;

  stop: Partial<StopRecord> = {};
  readonly lines = signal<NextTripsLine[]>([]);
  readonly detail = signal(false);
  readonly selectedStop = signal<NextTripsLine | undefined>(undefined);
  /** What the list shows while it has no lines. */
  readonly state = signal<'idle' | 'loading' | 'failed' | 'answered'>('idle');
  readonly failureText = toSignal(this.translate.get('connection_error'), { initialValue: '' });
  readonly a11y = transportA11y(this.config.getLanguage());
  /**
   * A promise cannot be called off, so a reply that comes after the component is destroyed is
   * checked against this flag.
   */
  private closed = false;

  ngOnInit(): void {
    if (!this.object) return;
    try {
      this.stop = JSON.parse(this.object) as StopRecord;
    } catch (e) {
      console.error('stop unreadable', e);
      return;
    }
    this.load();
  }

  /** Asks for the stop's lines; a reply that is not the object of lines counts as a failure. */
  load(): void {
    this.state.set('loading');
    this.transport
      .getNextTrips(String(this.stop.agencyId ?? ''), String(this.stop.id ?? ''), NUMBER_OF_TRIP)
      .then((reply) => {
        if (this.closed) return;
        // An array is an object too, hence its own test. The throw lands in the catch below, so a
        // bad reply ends like a failed request.
        if (!reply || typeof reply !== 'object' || Array.isArray(reply))
          throw new Error('the reply holds no lines');
        // Lines are added to those already held; a failed load adds none, so loading again after
        // it repeats nothing.
        this.lines.update((lines) => [...lines, ...orderLines(reply)]);
        this.state.set('answered');
      })
      .catch((e: unknown) => {
        console.error('next trips unavailable', e);
        if (!this.closed) this.state.set('failed');
      });
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  selectElement(line: NextTripsLine): void {
    this.detail.set(true);
    this.selectedStop.set(line);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
