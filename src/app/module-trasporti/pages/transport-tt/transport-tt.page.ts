import { formatDate } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { transportA11y } from '../../models/a11y-labels';
import { assetUrl } from '../../models/asset-url';
import { NO_COLOR } from '../../models/line-color';
import { ConfigService } from '../../services/config.service';
import { TransportService } from '../../services/transport.service';
import { registerTransportLocales } from '../../transport-locales';

const DATE_LOCALES = ['it', 'en', 'de'];

/** The day timetable of one direction, today first, day by day with the element's arrows. */
@Component({
  selector: 'app-transport-tt',
  templateUrl: './transport-tt.page.html',
  styleUrls: ['./transport-tt.page.scss'],
  standalone: false,
})
export class TransportTtPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly transport = inject(TransportService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);

  ref?: string;
  agencyId?: string;
  groupId?: string;
  routeId?: string;

  date = new Date();
  day = String(this.date.getTime());
  datetable = '';
  data = '';
  emptyTable = false;
  littletable = true;
  accessibility = false;
  showtrips = true;
  showHeader = false;
  readonly labeldelay = 'RITARDO';
  readonly labeltrips = 'TIPO';
  lang = 'it';
  noTable = '';
  color = NO_COLOR;
  title = '';
  readonly a11y;
  readonly wheelchairIcon = assetUrl('assets/trasporti/wheelchair.svg');
  readonly enlargeIcon = assetUrl('assets/trasporti/enlarge.svg');

  /** The locale the day text is written in; the stored language when the app has its dates. */
  private readonly dateLocale: string;

  constructor() {
    const language = this.config.getLanguage();
    this.translate.use(language);
    this.registerlocale(language);
    const current = this.translate.getCurrentLang() ?? '';
    this.dateLocale = DATE_LOCALES.includes(current) ? current : 'it';
    this.a11y = transportA11y(language);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.ref = params.get('ref') ?? undefined;
    this.agencyId = params.get('agencyId') ?? undefined;
    this.groupId = params.get('groupId') ?? undefined;
    this.routeId = params.get('routeId') ?? undefined;
    this.title = params.get('title') ?? '';
    this.color = params.get('color') ?? NO_COLOR;

    void this.getTT(this.date.getTime());
    this.datetable = this.format(this.date);
    const language = this.config.getLanguage();
    this.translate.use(language);
    this.lang = language;
    this.showHeader = this.ref === 'trains';
    this.translate.get('no_table').subscribe((t: string) => (this.noTable = t));
  }

  /** The toolbar caption: the group, when it says more than the title. */
  get caption(): string | undefined {
    return this.groupId && this.groupId !== this.title ? this.groupId : undefined;
  }

  changeAccessibility(): void {
    this.accessibility = !this.accessibility;
  }

  changeSize(): void {
    this.littletable = !this.littletable;
  }

  registerlocale(lang: string): void {
    if (DATE_LOCALES.includes(lang)) registerTransportLocales();
  }

  onChangeDate(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail;
    const next = new Date(this.date);
    if (detail === 'prevDate') next.setDate(next.getDate() - 1);
    else if (detail === 'nextDate') next.setDate(next.getDate() + 1);
    this.date = next;
    this.day = String(next.getTime());
    this.datetable = this.format(next);
    void this.getTT(next.getTime());
  }

  onShowStop(event: Event): void {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'string' && typeof detail !== 'number') return;
    void this.toastCtrl
      .create({ message: String(detail), duration: 2000 })
      .then((t) => t.present());
  }

  /** One load: the timetable of `date`'s day behind an overlay. */
  async getTT(date: number): Promise<void> {
    this.emptyTable = false;
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    try {
      const result = await this.transport.getTT(this.agencyId ?? '', this.routeId ?? '', date);
      if (!Array.isArray(result.tripIds) || result.tripIds.length === 0) this.emptyTable = true;
      this.data = JSON.stringify(result);
      if (this.agencyId === '10') this.showtrips = false;
    } catch (e) {
      console.error('timetable unavailable', e);
      this.data = '';
    } finally {
      void loading.dismiss();
    }
  }

  private format(date: Date): string {
    return formatDate(date, 'EEE dd-MM-yyyy', this.dateLocale);
  }
}
