import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds the place of a screen to come: a title over an empty area, the same in every language. */
@Component({
  selector: 'app-credits',
  templateUrl: 'credits.page.html',
  styleUrls: ['credits.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsPage {}
