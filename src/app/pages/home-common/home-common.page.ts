import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../../common/values';
import { HighlightItem, ModuleEntry, ProfileId } from '../../models/shell.model';
import { AppStateService } from '../../services/app-state.service';
import { ConfigService } from '../../services/config.service';
import { UtilsService } from '../../services/utils.service';
import { BoxRecord, convertCategories, localized } from '../../services/box-record';

/** One slide of the highlights carousel. */
export interface Slide {
  name?: string;
  image?: string;
  url: string;
  params?: unknown;
  objectIds?: string[];
}

/** Route given to a highlight without one; no page serves it. */
export const HIGHLIGHT_FALLBACK_URL = '/detail-poi';
/** The one page that reads the highlight hand-over: a slide without a route of its own opens it. */
export const HIGHLIGHT_DETAIL_URL = '/detail-comune';

/** The main screen: highlights carousel, the user's boxes, the way to the home settings. */
@Component({
  selector: 'app-home-common',
  templateUrl: 'home-common.page.html',
  styleUrls: ['home-common.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCommonPage {
  private readonly config = inject(ConfigService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly navCtrl = inject(NavController);

  readonly language = signal<string | undefined>(undefined);
  readonly categories = signal<BoxRecord[]>([]);
  /** Set once the boxes were read on entry: only then can "no boxes" be said. */
  readonly boxesRead = signal(false);
  /**
   * No list: not loaded, after a fetch that failed (a tap or a pull asks again); a list, maybe
   * empty: loading or loaded. A page that has not fetched yet is loading: the failure picture
   * shows only once a fetch has failed.
   */
  readonly elementsGallery = signal<Slide[] | undefined>([]);
  readonly activeSlide = signal(0);

  constructor() {
    addIcons({ cog });
    this.useStateLanguage();
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.useStateLanguage();
    this.elementsGallery.set([]);
    this.activeSlide.set(0);
    this.showBoxes();
    // Once the highlights have settled, the toasts' code comes: a box that cannot open says so
    // with one, also when the connection is gone by then.
    void this.getCarousel().finally(() => this.utils.prepareToasts());
  }

  /**
   * The stored boxes. A profile whose stored list held nothing usable gets its default boxes, as a
   * start through the profile page gives them, whatever address the app was opened at.
   */
  private showBoxes(): void {
    const entries = this.config.getModuleEntries();
    const profile = this.config.getChoosen();
    if (entries || !profile) {
      this.setBoxes(entries);
      return;
    }
    this.config.setDefaultHome(profile as ProfileId).then(
      () => this.setBoxes(this.config.getModuleEntries()),
      () => {
        console.error('default boxes unavailable for profile', profile);
        this.setBoxes(undefined);
      },
    );
  }

  /** Nothing stored leaves the grid as it was. */
  private setBoxes(entries: ModuleEntry[] | undefined): void {
    if (entries) this.categories.set(entries.map((e) => this.convertCategories(e)));
    this.boxesRead.set(true);
  }

  async getCarousel(): Promise<void> {
    const items = await this.config.getCarousel();
    if (Array.isArray(items)) {
      this.elementsGallery.set(items.filter(isRecord).map((item) => this.convertGallery(item)));
      this.activeSlide.set(0);
      return;
    }
    // A failed fetch, and equally an answer that is not a list.
    this.elementsGallery.set(undefined);
    void this.toast('connection_error');
  }

  /** A tap on the failure picture asks again, as a pull does. */
  reloadCarousel(): void {
    void this.getCarousel();
  }

  convertGallery(item: HighlightItem): Slide {
    const slide: Partial<Slide> = {};
    const language = this.language();
    if (item.name) slide.name = localized(item.name, language);
    if (item.image) slide.image = localized(item.image, language);
    slide.url = typeof item.uri === 'string' && item.uri ? item.uri : HIGHLIGHT_FALLBACK_URL;
    if (item.params !== undefined) slide.params = item.params;
    if (item.objectIds !== undefined) slide.objectIds = item.objectIds;
    return slide as Slide;
  }

  convertCategories(entry: ModuleEntry): BoxRecord {
    return convertCategories(entry);
  }

  goToLink(category: BoxRecord): void {
    if (!category.url) {
      void this.toast('error_data');
      return;
    }
    if (category.params) category.query = category.params;
    // Routes are taken from the root with or without their leading slash.
    const path = '/' + category.url.replace(/^\/+/, '');
    this.navCtrl
      .navigateForward(path, { queryParams: { category: JSON.stringify(category) } })
      .catch((e) => {
        // Its page's code could not be fetched (no connection, or replaced by a new version): say
        // so; the box stays as it is, and the next tap tries again.
        console.error('cannot open box', path, e);
        void this.toast('connection_error');
      });
  }

  openElement(slide: Slide): void {
    if (!slide.url || !Array.isArray(slide.objectIds)) {
      void this.toast('error_data');
      return;
    }
    const path = slide.url === HIGHLIGHT_FALLBACK_URL ? HIGHLIGHT_DETAIL_URL : slide.url;
    this.navCtrl
      .navigateForward(path, {
        queryParams: { objectIds: slide.objectIds.map(String), forced: 'true' },
      })
      .catch((e) => console.error('cannot open highlight', path, e));
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.getCarousel();
    await event.target.complete();
  }

  editHome(): void {
    void this.navCtrl.navigateForward('/home-settings');
  }

  boxName(box: BoxRecord): string {
    return localized(box.name, this.language());
  }

  onStripScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    if (!strip.clientWidth) return;
    this.activeSlide.set(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  private useStateLanguage(): void {
    this.language.set(this.state.useLanguage());
  }

  private async toast(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key));
    await this.utils.showToast(String(message));
  }
}
