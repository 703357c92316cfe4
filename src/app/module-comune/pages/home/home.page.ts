/*
 * Shows two database views on the home page and turns taps into navigation. Each entry of the page
 * queries both views, converts the rows to the current language and stores them in signals, from
 * which the OnPush template redraws. Choices arrive either through goToCategory or as window
 * events, and end in a router call that carries the category or the document id as a query
 * parameter. The window listeners live from ionViewDidEnter to ionViewWillLeave, so a hidden page
 * does not react.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { convertObject } from '../../comune.model';
import { ViewRow } from '../../model/comune-document';
import { ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';

/** A category button of the city-guide home. */
export interface CategoryRecord {
  /**
   * Optional like the other fields, since a row without a key is converted to an empty record.
   */
  name?: string;
  id?: string;
  image?: string;
}

/** A highlighted entry of the gallery. */
export interface GalleryEntry {
  name?: string;
  image?: string;
  /**
   * Only the first id is used when the entry is opened.
   */
  objectIds?: string[];
}

/** The city guide's own home: a gallery of highlights and a row of category buttons. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly db = inject(DbService);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  /**
   * Lets the category listener tell events raised inside this page from those raised elsewhere.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly categories = signal<CategoryRecord[]>([]);
  /**
   * Undefined until the view has answered, then the entries as JSON text; a view without rows
   * gives an empty JSON list.
   */
  readonly elementsGalleryStr = signal<string | undefined>(undefined);

  // Added on each entry, removed on each leave: one event, one navigation, however often the page was entered.
  private readonly onCategorySelected = (event: Event) => {
    // A button of this page has its own click handler, which hands over the whole record.
    if (event.target instanceof Node && this.host.contains(event.target)) return;
    // The detail is passed on as it came, whether a bare name or a whole record.
    this.goToCategory((event as CustomEvent<unknown>).detail);
  };
  private readonly onElementSelected = (event: Event) => {
    void this.goToItem((event as CustomEvent<unknown>).detail);
  };

  ionViewDidEnter(): void {
    this.config.init();
    // The two queries run side by side and each fills its own signal, so a slow one does not hold
    // back the other.
    void this.db
      .getCategories()
      .then((rows) => this.categories.set(rows.map((row) => this.toCategory(row))));
    void this.db
      .getElementsGallery()
      .then((rows) =>
        this.elementsGalleryStr.set(JSON.stringify(rows.map((row) => this.toGalleryEntry(row)))),
      );
    // The handlers have to remain fields with one identity per page: removeEventListener finds a
    // listener only by the very function that was added.
    window.addEventListener('categorySelected', this.onCategorySelected);
    window.addEventListener('elementSelected', this.onElementSelected);
  }

  ionViewWillLeave(): void {
    window.removeEventListener('categorySelected', this.onCategorySelected);
    window.removeEventListener('elementSelected', this.onElementSelected);
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave; removing listeners that are already gone does
    // nothing.
    this.ionViewWillLeave();
  }

  goToCategory(category: unknown): void {
    this.router
      .navigate(['/list-categories'], { queryParams: { category: JSON.stringify(category) } })
      .catch((e) => console.error('category page', e));
  }

  async goToItem(entry: unknown): Promise<void> {
    // The entry comes from an event and can have any shape, so it is narrowed step by step;
    // without a usable first id nothing happens.
    const ids = entry && typeof entry === 'object' ? (entry as GalleryEntry).objectIds : undefined;
    const first = Array.isArray(ids) ? ids[0] : undefined;
    if (typeof first !== 'string' || first === '') return;
    try {
      const { docs } = await this.db.getObjectByDataId(first);
      // Several documents can share one data id. The first with a non-empty elementType wins, so
      // for data-castle the spec's menu-doc is passed over and castle-doc opened.
      const doc = docs.find((d) => typeof d.elementType === 'string' && d.elementType !== '');
      if (!doc) return;
      await this.router.navigate(['/detail-comune'], { queryParams: { id: doc._id } });
    } catch (e) {
      // A failed lookup or navigation is only logged, and the user stays on the home page.
      console.error('gallery entry', e);
    }
  }

  private toCategory(row: ViewRow): CategoryRecord {
    // The name is picked by language, while id and image are taken as they are.
    return convertObject(row.key, {} as CategoryRecord, this.translate, ['name'], ['id', 'image']);
  }

  private toGalleryEntry(row: ViewRow): GalleryEntry {
    // Unlike in a category, the image is a value per language here, so it is converted together
    // with the name.
    const entry = convertObject(
      row.key,
      {} as GalleryEntry,
      this.translate,
      ['name', 'image'],
      ['objectIds'],
    );
    // An empty list of ids is no ids.
    if (Array.isArray(entry.objectIds) && entry.objectIds.length === 0) delete entry.objectIds;
    return entry;
  }
}
