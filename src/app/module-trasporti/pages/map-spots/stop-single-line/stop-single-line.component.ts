/*
 * Turns one line into plain values for the stop element: its times as JSON text, its route and
 * name, and labels that stay empty until their translations come. The line is read once at init,
 * so a later change of the input does not reach data, route or name.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { NextTripsLine } from '../../../models/transport.model';
import { ConfigService } from '../../../services/config.service';

/** The next trips of one line at the chosen stop, drawn by the stop element. */
@Component({
  selector: 'app-stop-single-line',
  templateUrl: './stop-single-line.component.html',
  styleUrls: ['./stop-single-line.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopSingleLineComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);

  @Input() stop?: NextTripsLine;

  readonly date = new Date();
  /**
   * The moment of creation in milliseconds, as text.
   */
  readonly day = String(this.date.getTime());
  readonly color = '#123456';
  readonly littletable = true;
  readonly showtrips = true;
  readonly accessibility = false;
  readonly lang = this.config.getLanguage();
  data = '';
  route = '';
  name = '';
  readonly labeldelay = toSignal(this.translate.get('label_delay'), { initialValue: '' });
  readonly labeltrips = toSignal(this.translate.get('label_trips'), { initialValue: '' });
  tripsvalue?: unknown;

  ngOnInit(): void {
    // JSON.stringify gives undefined, not text, for undefined; the test keeps data an empty string
    // then.
    if (this.stop?.times !== undefined) this.data = JSON.stringify(this.stop.times);
    this.route = this.stop?.route ?? '';
    this.name = this.stop?.name ?? '';
  }
}
