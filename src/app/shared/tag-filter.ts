/** One entry of a tag filter. */
export interface TagFilter {
  /** The tag, exactly as the records carry it. */
  value: string;
  /** Whether records carrying this tag are shown while a tag filter is in force. */
  isChecked: boolean;
}

/** The name of a group of records; absent for the records without a category, which form one group too. */
export type CategoryKey = string | undefined;

/** The groups a list shows, by category key; each list keeps the order of the page's records. */
export type GroupedItems<T> = Map<CategoryKey, T[]>;
