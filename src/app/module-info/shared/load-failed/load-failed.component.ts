import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { KitButton } from '../../../screen-kit/ion-button.component';
import { TranslatePipe } from '@ngx-translate/core';

/** A failed load of the notices or the news: it says so and offers the retry, in the list's place or below it. */
@Component({
  selector: 'app-load-failed',
  templateUrl: 'load-failed.component.html',
  styleUrl: 'load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitButton, TranslatePipe],
})
export class LoadFailedComponent {
  @Output() readonly retry = new EventEmitter<void>();
}
