import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { AppStateService } from '../../../services/app-state.service';
import { transportA11y } from '../../models/a11y-labels';
import { assetUrl } from '../../models/asset-url';
import { NO_COLOR, lineColor, segment } from '../../models/line-color';
import { FlatElement, GroupNode, RefNode } from '../../models/transport.model';
import { ConfigService } from '../../services/config.service';
import { TransportService } from '../../services/transport.service';

/** A cell of the grid view; filler cells have no element. */
export interface GridCell {
  element?: FlatElement;
}

/** The directions of one line, or the lines of one transport type. */
@Component({
  selector: 'app-transport-list',
  templateUrl: './transport-list.page.html',
  styleUrls: ['./transport-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransportListPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly transport = inject(TransportService);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  ref = '';
  agencyId?: string;
  groupId?: string;
  readonly title = signal<string | undefined>(undefined);
  readonly line = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
  readonly elements = signal<FlatElement[] | undefined>(undefined);
  readonly view = signal<'list' | 'grid'>('list');
  readonly gridRows = signal<GridCell[][] | undefined>(undefined);
  /** The catalogue could not be read: its message and retry stay until a load succeeds. */
  readonly loadFailed = signal(false);
  readonly min_grid_cell_width = 90;
  readonly a11y = transportA11y(this.config.getLanguage());

  // A load is on its way: a second tap on the retry asks for nothing more.
  private loading = false;

  constructor() {
    this.appState.useLanguage(this.config.getLanguage());
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.ref = params.get('ref') ?? '';
    this.agencyId = params.get('agencyId') ?? undefined;
    this.groupId = params.get('groupId') ?? undefined;
    void this.loadList();
  }

  /** Reads the catalogue again after a failed read. */
  async retry(): Promise<void> {
    if (!this.loading) await this.loadList();
  }

  async loadList(): Promise<void> {
    let node: RefNode | GroupNode | undefined;
    this.loading = true;
    try {
      node = (await this.transport.getTTData(this.ref, this.agencyId, this.groupId)) as
        RefNode | GroupNode | undefined;
    } catch (e) {
      console.error('lines unavailable', e);
      // With the catalogue read, the failure is the path's, which it does not hold: the page
      // stays empty. Without it, the lines could not be loaded: that is said, with a retry.
      this.loadFailed.set(!this.config.ttConfig);
      return;
    } finally {
      this.loading = false;
    }
    this.loadFailed.set(false);
    if (!node) return;
    this.color.set(lineColor((node as GroupNode).color));
    const line = this.groupId ?? '';
    this.line.set(line);
    this.title.set(line);
    void firstValueFrom(this.translate.get('timetable_label')).then((t: string) =>
      this.title.set(`${line} - ${t}`),
    );
    this.elements.set(this.transport.flattenData(node, this.ref, this.agencyId));
    this.view.set((node as RefNode).view === 'grid' ? 'grid' : 'list');
    if (this.view() === 'grid') this.prepareGrid();
  }

  /** Rows of `cols` cells, the last one filled up with empty cells. */
  prepareGrid(): void {
    const cols = Math.max(1, Math.floor(window.innerWidth / this.min_grid_cell_width));
    const rows: GridCell[][] = [[]];
    (this.elements() ?? []).forEach((element, i) => {
      rows[rows.length - 1].push({ element });
      if ((i + 1) % cols === 0) rows.push([]);
    });
    const last = rows[rows.length - 1];
    while (last.length < cols) last.push({});
    this.gridRows.set(rows);
  }

  getHtml(text: string | undefined): string {
    if (!text) return '';
    return this.inside(text) ? text : text.charAt(0);
  }

  inside(text: string): boolean {
    return text.length < 3;
  }

  getStyle(): Record<string, string> {
    const color = this.color();
    return color ? { border: `10px solid ${color}` } : { border: '1px solid #000000' };
  }

  badgeStyle(e: FlatElement): Record<string, string> {
    const color = lineColor(e.color);
    return color ? { background: color } : {};
  }

  /** The picture of a grid icon code, from the app's own files. */
  gridIcon(code: string): string | null {
    return /^[A-Za-z0-9_-]+$/.test(code)
      ? `url("${assetUrl(`assets/trasporti/${code}.svg`)}")`
      : null;
  }

  notLast(i: number): boolean {
    return i < (this.elements()?.length ?? 0) - 1;
  }

  selectElement(e: FlatElement): void {
    const agencyId = segment(e.agencyId);
    const color = segment(this.color(), NO_COLOR);
    if (e.route) {
      const title = segment(e.title, e.route.routeSymId);
      void this.nav.navigateForward([
        '/tt',
        e.ref,
        agencyId,
        segment(this.groupId, title),
        e.route.routeSymId,
        title,
        color,
      ]);
      return;
    }
    const routes = e.group.routes ?? [];
    if (routes.length === 1) {
      const title = segment(e.title, e.group.label);
      void this.nav.navigateForward([
        '/tt',
        e.ref,
        agencyId,
        e.group.label,
        routes[0].routeSymId,
        title,
        color,
      ]);
    } else {
      const path = this.groupId ? `${this.groupId},${e.group.label}` : e.group.label;
      void this.nav.navigateForward(['/ttgroup', e.ref, agencyId, path]);
    }
  }
}
