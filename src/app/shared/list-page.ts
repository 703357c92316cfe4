import { signal } from '@angular/core';
import { Observable, Subscription, of } from 'rxjs';
import { CategoryKey, GroupedItems, TagFilter } from './tag-filter';

/** What the base reads of a record by default: `title` for the search, `cat` for tags and category. */
export interface ListRecord {
  title?: string;
  cat?: string[];
}

// Locale-aware, device default locale: the order of the tags in the filter.
const tagOrder = new Intl.Collator();

/** The absent category sorts where the text "null" would. */
function keyText(key: CategoryKey): string {
  return key ?? 'null';
}

/**
 * The base of list pages that group their records by category and offer a title search and a tag filter.
 * It has no screen of its own: the page binds these fields to the list component. Each field is held in a
 * signal, so a screen that reads it is drawn again whenever a delivery, the timer or a handler writes it.
 */
export class ListPage<T extends object = ListRecord> {
  private readonly state = {
    objects: signal<T[] | undefined>(undefined),
    filtered: signal<GroupedItems<T> | undefined>(undefined),
    tags: signal<TagFilter[]>([]),
    categories: signal<CategoryKey[]>([]),
    currentCategory: signal<CategoryKey>(undefined),
  };

  get objects(): T[] | undefined {
    return this.state.objects();
  }
  set objects(value: T[] | undefined) {
    this.state.objects.set(value);
  }
  get filtered(): GroupedItems<T> | undefined {
    return this.state.filtered();
  }
  set filtered(value: GroupedItems<T> | undefined) {
    this.state.filtered.set(value);
  }
  get tags(): TagFilter[] {
    return this.state.tags();
  }
  set tags(value: TagFilter[]) {
    this.state.tags.set(value);
  }
  get categories(): CategoryKey[] {
    return this.state.categories();
  }
  set categories(value: CategoryKey[]) {
    this.state.categories.set(value);
  }
  get currentCategory(): CategoryKey {
    return this.state.currentCategory();
  }
  set currentCategory(value: CategoryKey) {
    this.state.currentCategory.set(value);
  }

  protected listSubscription?: Subscription;

  /** Takes every list the source delivers and rebuilds tags, groups and the shown records. */
  init(): void {
    this.listSubscription = this.getList().subscribe({
      next: (list) => {
        this.objects = list;
        this.tags = this.buildFilter();
        this.buildCategories();
        this.filterList();
      },
      error: (e: unknown) => console.error('list source failed', e),
    });
  }

  getList(): Observable<T[]> {
    return of([]);
  }

  getItemTags(item: T): string[] | undefined {
    const cat = (item as ListRecord).cat;
    return Array.isArray(cat) ? cat : undefined;
  }

  getItemCategory(item: T): CategoryKey {
    const cat = (item as ListRecord).cat;
    return Array.isArray(cat) && cat.length > 0 ? cat[0] : undefined;
  }

  appliesSearch(item: T, text: string): boolean {
    const title = (item as ListRecord).title;
    return typeof title === 'string' && title.toLowerCase().includes(text.toLowerCase());
  }

  appliesTag(item: T, text: string): boolean {
    return (this.getItemTags(item) ?? []).includes(text);
  }

  /** Rebuilds the shown records: all of them without filters, else those carrying a checked tag. */
  filterList(filters?: TagFilter[]): void {
    const checked = filters?.filter((f) => f.isChecked).map((f) => f.value);
    const groups: GroupedItems<T> = new Map();
    for (const key of this.categories) groups.set(key, []);
    for (const item of this.objects ?? []) {
      const key = this.getItemCategory(item);
      let group = groups.get(key);
      if (!group) groups.set(key, (group = []));
      if (!checked || checked.some((tag) => this.appliesTag(item, tag))) group.push(item);
    }
    this.filtered = groups;
  }

  buildFilter(): TagFilter[] {
    const seen = new Set<string>();
    for (const item of this.objects ?? [])
      for (const tag of this.getItemTags(item) ?? []) seen.add(tag);
    return [...seen]
      .sort((a, b) => tagOrder.compare(a, b))
      .map((value) => ({ value, isChecked: true }));
  }

  buildCategories(): void {
    const keys: CategoryKey[] = [];
    const seen = new Set<CategoryKey>();
    for (const item of this.objects ?? []) {
      const key = this.getItemCategory(item);
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
    }
    this.categories = this.sortCategories(keys);
    // Every delivery starts a timer of its own; each picks the first group current when it fires.
    setTimeout(() => (this.currentCategory = this.categories[0]), 500);
  }

  /** The order of the groups: plain code-unit order of the names. Pages with other keys (days) replace it. */
  sortCategories(keys: CategoryKey[]): CategoryKey[] {
    // Sorted as texts: Array.sort would put the absent key last without asking the comparison.
    return keys
      .map(keyText)
      .map((text, i) => ({ text, key: keys[i] }))
      .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0))
      .map((e) => e.key);
  }

  /** The search runs over every record, whatever the tag filter says. */
  onSearchUpdate(text: string): void {
    if (!this.filtered || !this.objects) return;
    const groups: GroupedItems<T> = new Map();
    for (const key of this.categories) groups.set(key, []);
    for (const item of this.objects) {
      if (!this.appliesSearch(item, text ?? '')) continue;
      groups.get(this.getItemCategory(item))?.push(item);
    }
    for (const [key, list] of this.filtered) if (!groups.has(key)) groups.set(key, list);
    this.filtered = groups;
  }

  onSearchEnd(_?: unknown): void {
    if (this.objects) this.filterList();
  }

  onTagsChanged(filters?: TagFilter[] | null): void {
    if (this.objects) this.filterList(filters ?? undefined);
  }
}
