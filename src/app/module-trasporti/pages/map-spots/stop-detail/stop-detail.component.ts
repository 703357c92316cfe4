import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { transportA11y } from '../../../models/a11y-labels';
import { NextTripsLine, NextTripsReply, StopRecord } from '../../../models/transport.model';
import { ConfigService } from '../../../services/config.service';
import { TransportService } from '../../../services/transport.service';

export const NUMBER_OF_TRIP = 100;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The reply's lines: those under whole-number keys first, rising, then the others as they came. */
export function orderLines(reply: NextTripsReply): NextTripsLine[] {
  const keys = Object.keys(reply);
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
})
export class StopDetailComponent implements OnInit, OnDestroy {
  private readonly transport = inject(TransportService);
  private readonly modalCtrl = inject(ModalController);
  private readonly config = inject(ConfigService);

  @Input() id?: string | number;
  @Input() object?: string;

  stop: Partial<StopRecord> = {};
  lines: NextTripsLine[] = [];
  detail = false;
  selectedStop?: NextTripsLine;
  readonly a11y = transportA11y(this.config.getLanguage());
  private closed = false;

  ngOnInit(): void {
    if (!this.object) return;
    try {
      this.stop = JSON.parse(this.object) as StopRecord;
    } catch (e) {
      console.error('stop unreadable', e);
      return;
    }
    this.transport
      .getNextTrips(String(this.stop.agencyId ?? ''), String(this.stop.id ?? ''), NUMBER_OF_TRIP)
      .then((reply) => {
        if (this.closed || !reply || typeof reply !== 'object') return;
        this.lines.push(...orderLines(reply));
      })
      .catch((e: unknown) => console.error('next trips unavailable', e));
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  selectElement(line: NextTripsLine): void {
    this.detail = true;
    this.selectedStop = line;
  }

  dismiss(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
