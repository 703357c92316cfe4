import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KitButton } from '../../../screen-kit/ion-button.component';

/**
 * The note above a city-guide list while the replica's first download has not come to its end: the
 * records shown may be a part of the content. The retry resumes the download where it stopped.
 */
@Component({
  selector: 'app-list-incomplete',
  templateUrl: 'list-incomplete.component.html',
  styleUrl: 'list-incomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitButton, TranslatePipe],
})
export class ListIncompleteComponent {
  @Input() shown = false;
  @Output() readonly retry = new EventEmitter<void>();
}
