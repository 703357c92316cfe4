import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { KitIcon } from '../../screen-kit/ion-icon.component';

/**
 * A load that failed, said where its content goes: the page's text (projected) and a retry button.
 * Its styles are keyed by its element, so the projected text takes them too.
 */
@Component({
  selector: 'app-transport-load-failed',
  template: `<ng-content />
    <button type="button" class="retry retry-button" (click)="retry.emit()">
      <ion-icon name="refresh" aria-hidden="true"></ion-icon>{{ label }}
    </button>`,
  styles: `
    app-transport-load-failed {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px 12px;
      margin: 8px 8px 0;
      padding: 10px 12px;
      border-left: 4px solid #a3260f;
      border-radius: 8px;
      background: #fdf0ee;
      color: #1f1f1f;
    }
    app-transport-load-failed > p {
      display: flex;
      flex-direction: column;
      margin: 0;
      font-weight: 600;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'load-failed', role: 'alert' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitIcon],
})
export class TransportLoadFailedComponent {
  /** The retry button's text. */
  @Input({ required: true }) label = '';
  @Output() readonly retry = new EventEmitter<void>();

  constructor() {
    addIcons({ refresh });
  }
}
