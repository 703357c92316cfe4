import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KitContent } from '../../../screen-kit/ion-content.component';
import { KitLoadingController } from '../../../screen-kit/loading.controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppStateService } from '../../../services/app-state.service';
import { ViewportReport } from '../../../shared/viewport-watcher';
import { ScrollHold } from '../../../shared/scroll-hold';
import { transportA11y } from '../../models/a11y-labels';
import { NO_COLOR, lineColor, segment } from '../../models/line-color';
import { FlatElement, PrimaryLink, RefNode } from '../../models/transport.model';
import { ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';
import { TransportService } from '../../services/transport.service';

/** Room left above a section's first row when a chip jumps to it. */
const JUMP_MARGIN = 100;

/** The transport home page: every line of every transport type, one section per type. */
@Component({
  selector: 'app-home-trasporti',
  templateUrl: './home-trasporti.page.html',
  styleUrls: ['./home-trasporti.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTrasportiPage implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly dbService = inject(DbService);
  private readonly transport = inject(TransportService);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateService);
  private readonly loadingCtrl = inject(KitLoadingController);
  private readonly nav = inject(NavController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @ViewChild(KitContent) private content?: KitContent;

  readonly primaryLinks = signal<PrimaryLink[]>([]);
  readonly elements = signal<FlatElement[]>([]);
  readonly actualVisualized = signal<string | undefined>(undefined);
  /** The last load of the types or of the lines failed: its message and retry stay until one succeeds. */
  readonly loadFailed = signal(false);
  readonly a11y = transportA11y(this.config.getLanguage());

  private messageWatch?: Subscription;
  // The types have arrived: a retry then asks for the lines alone.
  private linksLoaded = false;
  // A load is on its way: a second tap on the retry asks for nothing more.
  private loading = false;
  // A chip tap holds its selection where its jump put the list.
  private readonly jumpHold = new ScrollHold();

  constructor() {
    this.appState.useLanguage(this.config.getLanguage());
  }

  ngOnInit(): void {
    firstValueFrom(this.translate.get('initdb_label')).then(
      (text: string) => this.synch(text),
      () => this.synch(''),
    );
  }

  ngOnDestroy(): void {
    this.messageWatch?.unsubscribe();
  }

  /**
   * The database set-up behind an overlay, only until a database is there: the version check
   * goes on behind the lines. Meanwhile the links and the lines.
   */
  async synch(message: string): Promise<void> {
    const loading = await this.loadingCtrl.create({ message });
    await loading.present();
    // The texts may still be on their way when the page opens.
    this.messageWatch = this.translate.stream('initdb_label').subscribe((t: string) => {
      if (t && t !== 'initdb_label') loading.message = t;
    });
    const setUp = this.dbService.setUp();
    // Its failures are the set-up's own to log.
    setUp.done.catch(() => undefined);
    setUp.present
      .catch(() => undefined)
      .finally(() => {
        this.messageWatch?.unsubscribe();
        void loading.dismiss();
      });
    void this.load();
  }

  /** Loads again what failed: the types and their lines, or the lines of the types on screen. */
  async retry(): Promise<void> {
    if (!this.loading) await this.load();
  }

  /** The transport types, unless they are there, then their lines; a failure says so on the page. */
  private async load(): Promise<void> {
    this.loading = true;
    try {
      if (!this.linksLoaded) {
        let links: PrimaryLink[];
        try {
          links = await this.config.getHomeButtons();
        } catch (e) {
          console.error('transport types unavailable', e);
          this.failed();
          return;
        }
        this.linksLoaded = true;
        this.primaryLinks.set(links);
      }
      await this.loadListAll(this.primaryLinks());
    } finally {
      this.loading = false;
    }
  }

  async loadListAll(links: PrimaryLink[]): Promise<void> {
    let answers: Array<RefNode | undefined>;
    try {
      answers = await Promise.all(links.map((l) => this.loadList(l)));
    } catch (e) {
      console.error('line catalogue unavailable', e);
      this.failed();
      return;
    }
    this.loadFailed.set(false);
    const elements = [...this.elements()];
    answers.forEach((node, i) => {
      if (node) {
        elements.push(...this.transport.flattenData(node, links[i].state));
        if (node.view === 'grid' && elements.length) this.actualVisualized.set(elements[0].ref);
      }
      this.transport.setElements([...elements]);
    });
    this.elements.set(elements);
  }

  loadList(link: PrimaryLink): Promise<RefNode | undefined> {
    return this.transport.getTTData(link.state) as Promise<RefNode | undefined>;
  }

  /** True when row `i` opens a section. */
  compareElements(i: number): boolean {
    const elements = this.elements();
    return i === 0 || elements[i].ref !== elements[i - 1].ref;
  }

  getLabel(i: number): string {
    return this.elements()[i].ref;
  }

  isTrain(e: FlatElement): boolean {
    return e.ref === 'trains';
  }

  /** The text of the line box: a short title whole, else its first character. */
  getHtml(e: FlatElement): string {
    if (this.isTrain(e)) return '';
    const title = e.title ?? e.label ?? '';
    return this.inside(title) ? title : title.charAt(0);
  }

  inside(text: string): boolean {
    return text.length < 3;
  }

  getIcon(e: FlatElement): string | undefined {
    return this.isTrain(e) ? 'train' : undefined;
  }

  getIconStyle(): Record<string, string> {
    return { color: '#9f9f9f', 'font-size': '30px' };
  }

  getStyle(e: FlatElement): Record<string, string> {
    const color = lineColor(e.color);
    return color ? { 'border-color': color } : {};
  }

  /** Name line 1: the title, when it does not already stand in the box. */
  showTitle(e: FlatElement): boolean {
    const title = e.title ?? '';
    return !this.inside(title) && title !== 'Funivia';
  }

  /** Name line 2: the title of a group's first direction. */
  titleisPresent(e: FlatElement): boolean {
    return !!e.group?.routes?.[0]?.title;
  }

  isSelected(link: PrimaryLink): boolean {
    return link.state === this.actualVisualized();
  }

  async selectInternalElement(link: PrimaryLink): Promise<void> {
    const first = this.sectionOf(link.state)[0];
    const content = this.content;
    if (first && content) {
      const scroller = await content.getScrollElement();
      const top =
        first.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      await this.jumpHold.jump(scroller, () => content.scrollToPoint(0, top - JUMP_MARGIN, 0));
    }
    this.actualVisualized.set(link.state);
  }

  onIntersection({ target, visible }: ViewportReport): void {
    if (!visible || this.jumpHold.held()) return;
    const ref = target.dataset['ref'];
    if (ref && ref !== this.actualVisualized()) this.actualVisualized.set(ref);
  }

  scrolling(): void {
    this.setChips();
  }

  scrollComplete(): void {
    this.setChips();
  }

  /** The last section, in list order, that reaches across the bottom edge of the window. */
  setChips(): void {
    if (this.jumpHold.held()) return;
    for (const e of this.elements())
      if (this.isScrolledIntoView(e.ref) && e.ref !== this.actualVisualized())
        this.actualVisualized.set(e.ref);
  }

  isScrolledIntoView(ref: string): boolean {
    const rows = this.sectionOf(ref);
    if (!rows.length) return false;
    const top = rows[0].getBoundingClientRect().top;
    const bottom = rows[rows.length - 1].getBoundingClientRect().bottom;
    return top <= window.innerHeight && bottom >= window.innerHeight;
  }

  selectElement(e: FlatElement): void {
    const agencyId = segment(e.agencyId);
    if (e.route) {
      const title = segment(e.title, e.route.routeSymId);
      void this.nav.navigateForward([
        '/tt',
        e.ref,
        agencyId,
        title,
        e.route.routeSymId,
        title,
        segment(e.color, NO_COLOR),
      ]);
      return;
    }
    const routes = e.group.routes ?? [];
    if (routes.length === 1) {
      const route = routes[0];
      void this.nav.navigateForward([
        '/tt',
        e.ref,
        agencyId,
        e.group.label,
        route.routeSymId,
        segment(route.title, e.group.label),
        segment(e.color, NO_COLOR),
      ]);
    } else {
      void this.nav.navigateForward(['/ttgroup', e.ref, agencyId, e.group.label]);
    }
  }

  /** What the page shows stays; the message and its retry join it. */
  private failed(): void {
    this.loadFailed.set(true);
  }

  /** The rows of a section: the page's elements that carry its ref, in document order. */
  private sectionOf(ref: string): HTMLElement[] {
    return Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>(`.row.${CSS.escape(ref)}`),
    );
  }
}
