/*
 * Adds to the inherited detail page what it holds beyond the base class: two icons, accessibility
 * labels and two translated texts. The texts arrive asynchronously in signals, and setting a
 * signal is what refreshes an OnPush view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, shareSocial } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { a11yLabels } from '../../../shared/a11y-labels';
import { ConfigService as ComuneConfigService } from '../../services/config.service';
import { ComuneDetailPage } from '../comune-detail-page';

/** One place, event or service in full, with back and share floating over it. */
@Component({
  selector: 'app-detail-comune',
  templateUrl: 'detail-comune.page.html',
  styleUrl: 'detail-comune.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailPage extends ComuneDetailPage implements OnInit {
  private readonly comuneConfig = inject(ComuneConfigService);
  readonly labels = a11yLabels(this.translate.getCurrentLang());

  readonly stringsContact = signal<string | undefined>(undefined);
  readonly altImage = signal<string | undefined>(undefined);

  constructor() {
    super();
    addIcons({ arrowBack, shareSocial });
  }

  /**
   * The base start-up runs first. Neither text is awaited, so both signals stay undefined until
   * their lookups answer.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    void this.comuneConfig
      .getStringContacts(this.translate)
      .then((t) => this.stringsContact.set(t));
    // firstValueFrom takes one answer and unsubscribes, so nothing has to be released on destroy.
    void firstValueFrom(this.translate.get('alt_image_string')).then((t: unknown) =>
      this.altImage.set(String(t)),
    );
  }
}
