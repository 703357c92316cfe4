import {
  AfterViewInit,
  ChangeDetectionStrategy,
  OnChanges,
  SimpleChanges,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  afterNextRender,
  contentChild,
  inject,
  signal,
} from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular/common';
import { KitContent } from '../../screen-kit/ion-content.component';
import { KitSearchbar } from '../../screen-kit/ion-searchbar.component';
import { KitModalController } from '../../screen-kit/modal.controller';
import { UtilsService } from '../../services/utils.service';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, options, search } from 'ionicons/icons';
import { a11yLabels } from '../a11y-labels';
import { ChipTracker, GroupSpan, topInScroller } from '../chip-tracker';
import { ListItemDirective } from '../list-item.directive';
import { goBackOrHome } from '../navigation';
import { SEARCH_PAUSE_MS, SearchPause } from '../search-pause';
import { CategoryKey, GroupedItems, TagFilter } from '../tag-filter';
import { ViewportReport } from '../viewport-watcher';

/** Records drawn at once when a list arrives: two screenfuls of cards. */
const FIRST_SCREEN = 6;
/** Records drawn per step after that: right after the first screen, then whenever the reader nears the end. */
const DRAW_STEP = 30;
/** How near the end of the drawn records the reader may come, in screen heights, before the next step is drawn. */
const AHEAD_SCREENS = 2;
/** Height a record not drawn yet holds in the list, until one has been measured. */
const RECORD_HEIGHT = 200;

/**
 * Records drawn from the head of a group that a chip jumped to, while the groups before it are still
 * being drawn: `start` is the group's first record and `count` the records drawn from there on.
 */
interface Island {
  group: number;
  start: number;
  count: number;
  /** Where the group's top is kept on screen while the gap fills. */
  top?: number;
  /** The scroll position the list last set: another one is the reader's. */
  scrollTop?: number;
}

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
  standalone: false,
})
export class ItemListComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modalCtrl = inject(KitModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);

  // Each field the screen shows is held in a signal: scroll steps, viewport reports, the dialog's answer
  // and the drawing steps write them outside template events, and the screen follows by itself.
  private readonly state = {
    items: signal<GroupedItems<object> | undefined>(undefined),
    categories: signal<CategoryKey[]>([]),
    tags: signal<TagFilter[]>([]),
    currentCategory: signal<CategoryKey>(undefined),
    presentFilter: signal(false),
    search: signal(false),
    shown: signal(new Map<CategoryKey, object[]>()),
    gaps: signal(new Map<number, number>()),
  };

  @Input() title?: string;
  @Input() set items(value: GroupedItems<object> | undefined) {
    this.state.items.set(value);
  }
  get items(): GroupedItems<object> | undefined {
    return this.state.items();
  }
  @Input() set categories(value: CategoryKey[]) {
    this.state.categories.set(value);
  }
  get categories(): CategoryKey[] {
    return this.state.categories();
  }
  @Input() set tags(value: TagFilter[]) {
    this.state.tags.set(value);
  }
  get tags(): TagFilter[] {
    return this.state.tags();
  }
  @Input() set currentCategory(value: CategoryKey) {
    this.state.currentCategory.set(value);
  }
  get currentCategory(): CategoryKey {
    return this.state.currentCategory();
  }
  @Input() set presentFilter(value: boolean) {
    this.state.presentFilter.set(value);
  }
  get presentFilter(): boolean {
    return this.state.presentFilter();
  }

  @Output() readonly searchUpdate = new EventEmitter<string>();
  @Output() readonly searchEnd = new EventEmitter<boolean>();
  @Output() readonly tagsChanged = new EventEmitter<TagFilter[] | undefined>();

  @ViewChild(KitContent) content?: KitContent;
  @ViewChild(KitSearchbar) searchbar?: KitSearchbar;
  @ViewChild('chipBar') chipBar?: ElementRef<HTMLElement>;

  readonly itemTemplate = contentChild(ListItemDirective);
  readonly labels = a11yLabels(this.translate.getCurrentLang());

  get search(): boolean {
    return this.state.search();
  }
  set search(value: boolean) {
    this.state.search.set(value);
  }
  readonly doneTypingInterval = SEARCH_PAUSE_MS;
  /**
   * The records drawn so far, per group: the head of the list, as far as the reader has come and a
   * couple of screens beyond; the rest is drawn as the reader scrolls towards it.
   */
  get shown(): Map<CategoryKey, object[]> {
    return this.state.shown();
  }
  set shown(value: Map<CategoryKey, object[]>) {
    this.state.shown.set(value);
  }
  private budget = 0;
  private island?: Island;
  private recordHeight = RECORD_HEIGHT;
  private topUp?: ReturnType<typeof setTimeout>;
  private topUpFrame = 0;
  private readonly typing = new SearchPause(this.doneTypingInterval);
  private scrollEl?: HTMLElement;
  private frame = 0;
  private readonly chips = new ChipTracker<CategoryKey>(
    {
      groups: () => this.categories,
      span: (key) => this.spanOf(this.categories.indexOf(key)),
      groupOf: (record) => {
        const index = Number(record.dataset['group']);
        return Number.isInteger(index) && index >= 0 && index < this.categories.length
          ? { key: this.categories[index] }
          : undefined;
      },
      chip: (key) =>
        this.chipBar?.nativeElement.querySelector<HTMLElement>(
          `[data-chip="${this.categories.indexOf(key)}"]`,
        ),
      current: () => this.currentCategory,
      // Scroll steps redraw nothing by themselves: only a change of group does.
      select: (key) => (this.currentCategory = key),
    },
    { margin: 8, behavior: 'smooth' },
  );
  private readonly onScroll = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.drawAhead();
      this.setChips();
    });
  };

  constructor() {
    addIcons({ arrowBack, closeCircle, options, search });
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
    if (changes['items'] || changes['categories'])
      this.drawFrom(Math.max(this.drawnPrefix(), FIRST_SCREEN));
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

  /**
   * Draws the first `count` records now and, once the frame showing them is painted, one step more:
   * drawn in the same frame, the step would hold the first screen back.
   */
  private drawFrom(count: number): void {
    this.cancelTopUp();
    this.island = undefined;
    this.budget = count;
    this.slice();
    if (this.budget < this.total())
      this.afterPaint(() => {
        this.grow(Math.max(this.budget, FIRST_SCREEN + DRAW_STEP));
        this.drawAhead();
      });
  }

  /** Runs `step` once the next frame has been painted (a timer set in a frame callback runs after it). */
  private afterPaint(step: () => void): void {
    this.cancelTopUp();
    this.topUpFrame = requestAnimationFrame(() => {
      this.topUpFrame = 0;
      this.topUp = setTimeout(() => {
        this.topUp = undefined;
        step();
      }, 0);
    });
  }

  private cancelTopUp(): void {
    cancelAnimationFrame(this.topUpFrame);
    this.topUpFrame = 0;
    clearTimeout(this.topUp);
    this.topUp = undefined;
  }

  /** Draws another step when the reader has come near the end of what is drawn. */
  private drawAhead(): void {
    const el = this.scrollEl;
    if (!el || this.drawnEnd() >= this.total()) return;
    const left = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (left > AHEAD_SCREENS * el.clientHeight) return;
    if (this.island) {
      this.island.count += DRAW_STEP;
      this.slice();
    } else this.grow(this.budget + DRAW_STEP);
    // Short records may still leave the screen unfilled: look again once they are laid out.
    requestAnimationFrame(() => this.drawAhead());
  }

  /** Where the drawn records end: the island's end while there is one, else the head's. */
  private drawnEnd(): number {
    return this.island ? this.island.start + this.island.count : this.budget;
  }

  private grow(count: number): void {
    if (count <= this.budget) return;
    this.budget = count;
    // The head has reached the island: one run of drawn records again.
    if (this.island && this.budget >= this.island.start) {
      this.budget = Math.max(this.budget, this.drawnEnd());
      this.island = undefined;
    }
    this.slice();
  }

  private total(): number {
    let n = 0;
    for (const key of this.categories) n += this.group(key).length;
    return n;
  }

  /**
   * Each group shows the head of its records that is drawn: those within the head of the list and those
   * within the island. The records not drawn yet before the island hold their room, as gaps.
   */
  private slice(): void {
    const shown = new Map<CategoryKey, object[]>();
    const gaps = new Map<number, number>();
    const island = this.island;
    let start = 0;
    this.categories.forEach((key, index) => {
      const group = this.group(key);
      let drawn = Math.min(group.length, Math.max(0, this.budget - start));
      if (island && start >= island.start)
        drawn = Math.max(drawn, Math.min(group.length, island.start + island.count - start));
      shown.set(key, drawn >= group.length ? group : group.slice(0, drawn));
      if (island && index < island.group && drawn < group.length)
        gaps.set(index, (group.length - drawn) * this.recordHeight);
      start += group.length;
    });
    this.shown = shown;
    this.state.gaps.set(gaps);
  }

  /** The room held after a group for its records not drawn yet. */
  gapAfter(index: number): number {
    return this.state.gaps().get(index) ?? 0;
  }

  /**
   * Makes a group's head drawn for a jump there. A group beyond the drawn head is drawn on its own, with
   * the room of the records before it held: drawing all of them would hold the tap for a second on a
   * long list. They follow step by step once the jump has landed.
   */
  private drawForJump(index: number): void {
    let start = 0;
    for (let i = 0; i < index; i++) start += this.group(this.categories[i]).length;
    const head = start + FIRST_SCREEN * 2;
    const island = this.island;
    if (start <= this.budget) this.grow(head);
    else if (island && start >= island.start && start <= this.drawnEnd()) {
      island.count = Math.max(island.count, head - island.start);
      this.slice();
    } else {
      this.measureRecords();
      this.cancelTopUp();
      this.island = { group: index, start, count: FIRST_SCREEN * 2 };
      this.slice();
    }
  }

  /**
   * For a few frames after the last step, takes back the shifts of records laid out late above the
   * view (those near the screen are drawn a frame after they come), while the reader does not scroll.
   */
  private keepInPlace(anchor: Element, scroller: HTMLElement, top: number, frames = 60): void {
    // The reader's own wheel, touch or pointer ends it; the browser's own scroll adjustments do not.
    let reader = false;
    const mark = () => (reader = true);
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const type of inputs) scroller.addEventListener(type, mark, { passive: true });
    const done = () => {
      for (const type of inputs) scroller.removeEventListener(type, mark);
    };
    const step = (left: number) => {
      if (left === 0 || reader || this.island) return done();
      const shift = anchor.getBoundingClientRect().top - top;
      if (Math.abs(shift) >= 1) this.chips.shift(scroller, shift);
      this.topUpFrame = requestAnimationFrame(() => step(left - 1));
    };
    this.topUpFrame = requestAnimationFrame(() => step(frames));
  }

  /** The mean height of the drawn records, for the room of those not drawn yet. */
  private measureRecords(): void {
    const wrappers = this.host.querySelectorAll<HTMLElement>('.item-wrapper');
    if (wrappers.length < 2) return;
    const first = wrappers[0].getBoundingClientRect();
    const last = wrappers[wrappers.length - 1].getBoundingClientRect();
    const height = (last.bottom - first.top) / wrappers.length;
    if (height > 0) this.recordHeight = height;
  }

  /**
   * Draws the records before the island, a step per painted frame, keeping the reader's view where it
   * is: the room the new records take beyond their estimate is scrolled away.
   */
  private fillGap(): void {
    const island = this.island;
    const scroller = this.scrollEl;
    if (!island || !scroller) return;
    this.afterPaint(() => {
      // A new list or another jump has taken its place.
      if (this.island !== island) return;
      const anchor = this.host.querySelector(`section.group[data-index="${island.group}"]`);
      const now = anchor?.getBoundingClientRect().top;
      // A view the reader has moved stays where the reader put it; any other shift is taken back.
      const moved =
        island.scrollTop === undefined || Math.abs(scroller.scrollTop - island.scrollTop) >= 1;
      const top = moved || island.top === undefined ? now : island.top;
      island.top = top;
      // The island's own step first, so the reader never meets its end while the gap fills.
      if (island.count < DRAW_STEP) island.count = DRAW_STEP;
      this.budget = Math.min(this.budget + DRAW_STEP, island.start);
      if (this.budget >= island.start) this.grow(this.drawnEnd());
      else this.slice();
      afterNextRender(
        () => {
          const after = anchor?.getBoundingClientRect().top;
          if (top !== undefined && after !== undefined && after !== top)
            this.chips.shift(scroller, after - top);
          island.scrollTop = scroller.scrollTop;
          if (this.island === island) this.fillGap();
          else if (anchor && top !== undefined) this.keepInPlace(anchor, scroller, top);
        },
        { injector: this.injector },
      );
    });
  }

  showHeader(key: CategoryKey): boolean {
    return key !== undefined && key !== null && this.group(key).length > 0 && !this.presentFilter;
  }

  async ngAfterViewInit(): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (!el) return;
    this.scrollEl = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.scrollEl?.removeEventListener('scroll', this.onScroll);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.typing.cancel();
    this.cancelTopUp();
  }

  toggleSearch(): void {
    this.search = !this.search;
    // A search typed just before the bar opens or closes never lands afterwards.
    this.typing.cancel();
    if (this.search) {
      this.presentFilter = true;
      setTimeout(() => void this.searchbar?.setFocus(), 50);
    } else {
      this.presentFilter = false;
      this.onSearchEnd();
    }
  }

  searchChanged(event: SearchInput): void {
    this.typing.cancel();
    if (!event?.detail) return;
    this.typing.schedule(() =>
      this.onSearchUpdate(String(this.searchbar?.value ?? event.detail?.value ?? '')),
    );
  }

  /** A tag tapped on a record: that tag alone is checked. */
  selectTag(event: Event | CustomEvent<string>): void {
    const tag = (event as CustomEvent<string>).detail;
    this.tags = this.tags.map((t) => ({ value: t.value, isChecked: t.value === tag }));
    this.presentFilter = true;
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
    // The dialog's code comes with the first tap; without a connection the tap must still answer.
    const dialog = await import('../filter/filter.page').catch((e: unknown) => {
      console.error('filter dialog', e);
      void this.utils.showToast(String(this.translate.instant('connection_error')));
      return undefined;
    });
    if (!dialog) return;
    const modal = await this.modalCtrl.create({
      component: dialog.FilterPage,
      componentProps: { filters: [...this.tags] },
      // The dialog's name for screen readers: its title.
      htmlAttributes: { 'aria-label': String(this.translate.instant('title_filter')) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TagFilter[]>();
    if (Array.isArray(data)) this.tags = data;
    if (Array.isArray(data) && data.some((t) => t.isChecked)) {
      this.presentFilter = true;
      this.onTagsChanged(this.tags);
    } else {
      this.presentFilter = false;
      this.onTagsChanged(undefined);
    }
  }

  selectInternalElement(key: CategoryKey): void {
    const index = this.categories.indexOf(key);
    const scroller = this.scrollEl;
    const content = this.content;
    if (this.showHeader(key) && scroller && content) {
      this.drawForJump(index);
      // The group's place is known once its records are drawn.
      afterNextRender(
        () => {
          const section = this.host.querySelector<HTMLElement>(
            `section.group[data-index="${index}"]`,
          );
          if (!section) return;
          const y = Math.max(0, topInScroller(section, scroller));
          this.chips
            .jump(scroller, async () => {
              await content.scrollToPoint(0, y, 300);
              // Records laid out on the way (off-screen ones hold an estimated size) may have moved
              // the group: the jump ends on its header all the same.
              const off =
                section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
              if (Math.abs(off) >= 1) scroller.scrollTop += off;
              if (this.island) this.island.scrollTop = scroller.scrollTop;
            })
            .catch((e: unknown) => console.warn('list: scroll failed', e))
            .finally(() => this.fillGap());
        },
        { injector: this.injector },
      );
    }
    this.currentCategory = key;
    this.chips.reveal();
  }

  /** Selects the chip of the group that spans the bottom edge of the screen; the later group wins a tie. */
  setChips(): void {
    this.chips.follow();
  }

  /** Whether a group spans the bottom edge: its first record starts at or above it and its last ends at or below it. */
  isScrolledIntoView(wrappers: GroupSpan): boolean {
    return this.chips.spansBottomEdge(wrappers);
  }

  onIntersection(report: ViewportReport): void {
    this.chips.onReport(report);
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

  /** The first and last drawn record of the group at `index`, when it has any. */
  private spanOf(index: number): GroupSpan | undefined {
    if (index < 0) return undefined;
    const section = this.host.querySelector<HTMLElement>(`section.group[data-index="${index}"]`);
    const first = section?.querySelector('.item-wrapper');
    const last = section?.lastElementChild;
    if (!first || !last || !last.classList.contains('item-wrapper')) return undefined;
    return { first, last };
  }
}
