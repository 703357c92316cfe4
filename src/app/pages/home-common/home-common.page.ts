import { ChangeDetectorRef, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../../common/values';
import { HighlightItem, ModuleEntry } from '../../models/shell.model';
import { AppStateService } from '../../services/app-state.service';
import { ConfigService } from '../../services/config.service';
import { UtilsService } from '../../services/utils.service';
import { BoxRecord, convertCategories, localized } from '../box-record';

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
})
export class HomeCommonPage {
  private readonly config = inject(ConfigService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly navCtrl = inject(NavController);
  // Page events and answers come from outside Angular's own listeners: ask for a render after each.
  private readonly cdr = inject(ChangeDetectorRef);

  language?: string;
  categories: BoxRecord[] = [];
  /** Set once the boxes were read on entry: only then can "no boxes" be said. */
  boxesRead = false;
  /** No list: not loaded (pull to refresh); a list, maybe empty: loading or loaded. */
  elementsGallery?: Slide[];
  activeSlide = 0;

  constructor() {
    addIcons({ cog });
    this.useStateLanguage();
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.useStateLanguage();
    this.elementsGallery = [];
    this.activeSlide = 0;
    const entries = this.config.getModuleEntries();
    if (entries) this.categories = entries.map((e: ModuleEntry) => this.convertCategories(e));
    this.boxesRead = true;
    this.cdr.markForCheck();
    void this.getCarousel();
  }

  async getCarousel(): Promise<void> {
    const items = await this.config.getCarousel();
    if (Array.isArray(items)) {
      this.elementsGallery = items.filter(isRecord).map((item) => this.convertGallery(item));
      this.activeSlide = 0;
      this.cdr.markForCheck();
      return;
    }
    // A failed fetch, and equally an answer that is not a list.
    this.elementsGallery = undefined;
    this.cdr.markForCheck();
    void this.toast('connection_error');
  }

  convertGallery(item: HighlightItem): Slide {
    const slide: Partial<Slide> = {};
    if (item.name) slide.name = localized(item.name, this.language);
    if (item.image) slide.image = localized(item.image, this.language);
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
      .catch((e) => console.error('cannot open box', path, e));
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
    return localized(box.name, this.language);
  }

  onStripScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    if (!strip.clientWidth) return;
    const index = Math.round(strip.scrollLeft / strip.clientWidth);
    if (index !== this.activeSlide) this.activeSlide = index;
  }

  private useStateLanguage(): void {
    this.language = this.state.useLanguage();
  }

  private async toast(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key));
    await this.utils.showToast(String(message));
  }
}
