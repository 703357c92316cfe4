import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the place of a screen to come: a title over an empty area, the same in every language. */
@Component({
  selector: 'app-favourites',
  templateUrl: 'favourites.page.html',
  styleUrls: ['favourites.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesPage {}
