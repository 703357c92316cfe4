import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KitButton } from '../../../screen-kit/ion-button.component';

/**
 * What a city-guide list shows in place of cards: that nothing matched, or, when the query failed or
 * the replica is empty because its first download failed, that the content could not be loaded,
 * with a retry.
 */
@Component({
  selector: 'app-list-empty',
  templateUrl: 'list-empty.component.html',
  styleUrl: 'list-empty.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitButton, TranslatePipe],
})
export class ListEmptyComponent {
  @Input() failed = false;
  @Output() readonly retry = new EventEmitter<void>();
}
