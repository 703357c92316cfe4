import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Input,
  inject,
} from '@angular/core';
import { ThemeColorsService } from '../theme-colors';

/** The fields of a record that a city-guide card shows. */
export interface CardRecord {
  id?: string;
  image?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  description?: string;
  info?: string;
  /** JSON text of the record: contact buttons and tags. */
  infos?: string;
  distance?: string;
}

/** What takes a tag tapped in a card: the shared list's tag filter. */
export interface TagSelector {
  selectTag(event: Event): void;
}

/**
 * One city-content record drawn by `wc-details`, as a list card or as the full detail, in the theme's
 * colours. The element's `contactClick` and `expandeClick` bubble through to the page; tags are
 * tappable only where a tag filter takes them.
 */
@Component({
  selector: 'app-city-card',
  templateUrl: 'city-card.component.html',
  styleUrl: 'city-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CityCardComponent {
  readonly colors = inject(ThemeColorsService).get();

  @Input({ required: true }) record!: CardRecord;
  /** JSON text of the contact-button labels. */
  @Input() stringsinput?: string;
  @Input() altImage?: string;
  /** The full detail, expanded, rather than a list card. */
  @Input() detail = false;
  /** The record field the card shows as its text. */
  @Input() textFrom: 'text' | 'description' = 'text';
  /** A list card with an expand control. */
  @Input() expandable = false;
  /** Show the record's distance text. */
  @Input() distance = false;
  /** Hand the record's picture to the card. */
  @Input() image = true;
  /** Where a tapped tag goes; without one, tags are shown but not tappable. */
  @Input() tagFilter?: TagSelector;
}
