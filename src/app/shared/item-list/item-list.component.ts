import {
  AfterViewInit,
  ChangeDetectionStrategy,
  OnChanges,
  SimpleChanges,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  contentChild,
  inject,
} from '@angular/core';
import {
  IonContent,
  IonRouterOutlet,
  IonSearchbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, options, search } from 'ionicons/icons';
import { a11yLabels } from '../a11y-labels';
import { FilterPage } from '../filter/filter.page';
import { ListItemDirective } from '../list-item.directive';
import { goBackOrHome } from '../navigation';
import { CategoryKey, GroupedItems, TagFilter } from '../tag-filter';
import { ScrollHold } from '../scroll-hold';
import { ViewportReport, ViewportWatcher } from '../viewport-watcher';

/** Records drawn at once when a list arrives: more than a screenful of cards. */
const FIRST_SCREEN = 12;
/** Records added per step after that. */
const DRAW_STEP = 100;

/** Search-bar input events: only their presence matters, the text is read when the pause ends. */
interface SearchInput {
  detail?: { value?: string | null } | null;
}

/**
 * The whole screen of a list page: toolbar with back, filter and search; category chips that follow the
 * scroll position, or the checked tags while a filter is in force; the records grouped under sticky headers.
 * Filtering is the page's work: the component reports the search text, its end and tag changes.
 */
@Component({
  selector: 'itemlist',
  templateUrl: 'item-list.component.html',
  styleUrl: 'item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ViewportWatcher],
  standalone: false,
})
export class ItemListComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly watcher = inject(ViewportWatcher);

  @Input() title?: string;
  @Input() items?: GroupedItems<object>;
  @Input() categories: CategoryKey[] = [];
  @Input() tags: TagFilter[] = [];
  @Input() currentCategory?: CategoryKey;
  @Input() presentFilter = false;

  @Output() readonly searchUpdate = new EventEmitter<string>();
  @Output() readonly searchEnd = new EventEmitter<boolean>();
  @Output() readonly tagsChanged = new EventEmitter<TagFilter[] | undefined>();

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;
  @ViewChild('chipBar') chipBar?: ElementRef<HTMLElement>;

  readonly itemTemplate = contentChild(ListItemDirective);
  readonly labels = a11yLabels(this.translate.getCurrentLang());

  search = false;
  readonly doneTypingInterval = 500;
  /** The records drawn so far, per group: a long list is drawn a screenful first, the rest over the next frames. */
  shown = new Map<CategoryKey, object[]>();
  private budget = 0;
  private growth?: ReturnType<typeof setTimeout>;
  private typingTimer?: ReturnType<typeof setTimeout>;
  private scrollEl?: HTMLElement;
  private frame = 0;
  // Scroll steps of a chip tap's own scrolling do not overrule the tapped chip.
  private readonly jumpHold = new ScrollHold();
  private readonly onScroll = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.setChips();
    });
  };

  constructor() {
    addIcons({ arrowBack, closeCircle, options, search });
    // Reports go straight here, outside Angular: only a change of group asks for a redraw.
    this.watcher.onReport = (report) => this.onIntersection(report);
  }

  get emptyList(): boolean {
    if (!this.items) return true;
    for (const list of this.items.values()) if (list.length) return false;
    return true;
  }

  get checkedTags(): TagFilter[] {
    return this.tags.filter((t) => t.isChecked);
  }

  get showChips(): boolean {
    return !this.presentFilter && this.categories.length > 1;
  }

  group(key: CategoryKey): object[] {
    return this.items?.get(key) ?? [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items'] || changes['categories']) this.drawFrom(this.drawnPrefix() + FIRST_SCREEN);
  }

  /** How many records at the head of the new groups are drawn already: those are kept, not drawn again. */
  private drawnPrefix(): number {
    const drawn = new Set<object>();
    for (const list of this.shown.values()) for (const item of list) drawn.add(item);
    let n = 0;
    for (const key of this.categories) {
      for (const item of this.group(key)) {
        if (!drawn.has(item)) return n;
        n++;
      }
    }
    return n;
  }

  /** Draws the first `count` records at once and the others in steps, so the first screen comes quickly. */
  private drawFrom(count: number): void {
    clearTimeout(this.growth);
    this.budget = count;
    this.slice();
    if (this.budget < this.total())
      this.zone.runOutsideAngular(() => (this.growth = setTimeout(() => this.grow(), 0)));
  }

  private grow(): void {
    this.budget += DRAW_STEP;
    this.zone.run(() => {
      this.slice();
      this.cdr.detectChanges();
    });
    // A task per step: taps, scrolling and frames get their turn between steps.
    if (this.budget < this.total()) this.growth = setTimeout(() => this.grow(), 0);
  }

  private total(): number {
    let n = 0;
    for (const key of this.categories) n += this.group(key).length;
    return n;
  }

  private slice(): void {
    const shown = new Map<CategoryKey, object[]>();
    let left = this.budget;
    for (const key of this.categories) {
      const group = this.group(key);
      shown.set(key, left >= group.length ? group : group.slice(0, Math.max(0, left)));
      left -= group.length;
    }
    this.shown = shown;
  }

  /** Everything up to and including a group, drawn now: a jump there must not move as the rest comes in. */
  private drawThrough(key: CategoryKey): void {
    let needed = 0;
    for (const k of this.categories) {
      needed += this.group(k).length;
      if (k === key) break;
    }
    if (needed <= this.budget) return;
    this.budget = needed;
    this.slice();
    this.cdr.detectChanges();
  }

  showHeader(key: CategoryKey): boolean {
    return key !== undefined && key !== null && this.group(key).length > 0 && !this.presentFilter;
  }

  async ngAfterViewInit(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (!el) return;
    this.scrollEl = el;
    this.zone.runOutsideAngular(() =>
      el.addEventListener('scroll', this.onScroll, { passive: true }),
    );
  }

  ngOnDestroy(): void {
    this.scrollEl?.removeEventListener('scroll', this.onScroll);
    if (this.frame) cancelAnimationFrame(this.frame);
    clearTimeout(this.typingTimer);
    clearTimeout(this.growth);
  }

  toggleSearch(): void {
    this.search = !this.search;
    if (this.search) {
      this.presentFilter = true;
      setTimeout(() => void this.searchbar?.setFocus(), 50);
    } else {
      this.presentFilter = false;
      this.onSearchEnd();
    }
  }

  searchChanged(event: SearchInput): void {
    clearTimeout(this.typingTimer);
    if (!event?.detail) return;
    this.typingTimer = setTimeout(
      () => this.onSearchUpdate(String(this.searchbar?.value ?? event.detail?.value ?? '')),
      this.doneTypingInterval,
    );
  }

  /** A tag tapped on a record: that tag alone is checked. */
  selectTag(event: Event | CustomEvent<string>): void {
    const tag = (event as CustomEvent<string>).detail;
    this.tags = this.tags.map((t) => ({ value: t.value, isChecked: t.value === tag }));
    this.presentFilter = true;
    this.cdr.markForCheck();
    this.onTagsChanged(this.tags);
  }

  removeTag(entry: TagFilter): void {
    this.tags = this.tags.map((t) => ({
      value: t.value,
      isChecked: t.value === entry.value ? false : t.isChecked,
    }));
    if (this.tags.some((t) => t.isChecked)) {
      this.presentFilter = true;
      this.onTagsChanged(this.tags);
    } else {
      this.presentFilter = false;
      this.onTagsChanged(undefined);
    }
  }

  async filterClicked(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FilterPage,
      componentProps: { filters: [...this.tags] },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TagFilter[]>();
    // After a native await the code runs outside Angular's zone: re-enter it so the page redraws.
    this.zone.run(() => {
      if (Array.isArray(data)) this.tags = data;
      if (Array.isArray(data) && data.some((t) => t.isChecked)) {
        this.presentFilter = true;
        this.onTagsChanged(this.tags);
      } else {
        this.presentFilter = false;
        this.onTagsChanged(undefined);
      }
      this.cdr.markForCheck();
    });
  }

  selectInternalElement(key: CategoryKey): void {
    const index = this.categories.indexOf(key);
    if (this.showHeader(key) && this.scrollEl) {
      this.drawThrough(key);
      const section = this.host.querySelector<HTMLElement>(`section.group[data-index="${index}"]`);
      if (section) {
        const y =
          section.getBoundingClientRect().top -
          this.scrollEl.getBoundingClientRect().top +
          this.scrollEl.scrollTop;
        const content = this.content;
        if (content)
          this.jumpHold
            .jump(this.scrollEl, () => content.scrollToPoint(0, Math.max(0, y), 300))
            .catch((e: unknown) => console.warn('list: scroll failed', e));
      }
    }
    this.currentCategory = key;
    this.scrollChipIntoView();
    this.cdr.markForCheck();
  }

  /** Selects the chip of the group that spans the bottom edge of the screen; the later group wins a tie. */
  setChips(): void {
    if (this.jumpHold.held()) return;
    let found: { key: CategoryKey } | undefined;
    this.categories.forEach((key, index) => {
      const section = this.host.querySelector<HTMLElement>(`section.group[data-index="${index}"]`);
      const wrappers = section ? this.wrappersOf(section) : undefined;
      if (wrappers && this.isScrolledIntoView(wrappers)) found = { key };
    });
    if (found && found.key !== this.currentCategory) this.setCurrent(found.key);
    else this.scrollChipIntoView();
  }

  /** Whether a group spans the bottom edge: its first record starts at or above it and its last ends at or below it. */
  isScrolledIntoView(wrappers: { first: Element; last: Element }): boolean {
    const bottom = window.innerHeight;
    return (
      wrappers.first.getBoundingClientRect().top <= bottom &&
      wrappers.last.getBoundingClientRect().bottom >= bottom
    );
  }

  onIntersection(report: ViewportReport): void {
    if (this.jumpHold.held()) return;
    const index = Number((report.target as HTMLElement).dataset['group']);
    const key = this.categories[index];
    if (
      report.visible &&
      index >= 0 &&
      index < this.categories.length &&
      key !== this.currentCategory
    )
      this.setCurrent(key);
    else this.scrollChipIntoView();
  }

  goBack(): void {
    goBackOrHome(this.nav, this.outlet);
  }

  scrolling(_?: unknown): void {
    this.setChips();
  }

  scrollComplete(_?: unknown): void {
    this.setChips();
  }

  onSearchUpdate(text: string): void {
    this.searchUpdate.emit(text);
  }

  onSearchEnd(): void {
    this.searchEnd.emit(true);
  }

  onTagsChanged(tags: TagFilter[] | undefined): void {
    this.tagsChanged.emit(tags);
  }

  trackChip(index: number, key: CategoryKey): string {
    return index + ':' + (key ?? '');
  }

  private wrappersOf(section: HTMLElement): { first: Element; last: Element } | undefined {
    const first = section.querySelector('.item-wrapper');
    const last = section.lastElementChild;
    if (!first || !last || !last.classList.contains('item-wrapper')) return undefined;
    return { first, last };
  }

  private setCurrent(key: CategoryKey): void {
    this.zone.run(() => {
      this.currentCategory = key;
      this.cdr.markForCheck();
    });
    this.scrollChipIntoView();
  }

  /** Scrolls the chip bar sideways, where needed, so the current chip is in view. */
  private scrollChipIntoView(): void {
    const bar = this.chipBar?.nativeElement;
    const index = this.categories.indexOf(this.currentCategory);
    const chip = bar?.querySelector<HTMLElement>(`[data-chip="${index}"]`);
    if (!bar || !chip) return;
    const left = chip.offsetLeft - bar.offsetLeft;
    const right = left + chip.offsetWidth;
    if (left < bar.scrollLeft) bar.scrollTo({ left: left - 8, behavior: 'smooth' });
    else if (right > bar.scrollLeft + bar.clientWidth)
      bar.scrollTo({ left: right - bar.clientWidth + 8, behavior: 'smooth' });
  }
}
