import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, map, merge, of } from 'rxjs';
import { ProfileId } from '../../models/shell.model';
import { AlertService } from '../../screen-kit';
import { ConfigService } from '../../services/config.service';

const WELCOME_KEYS = [
  'user_subtitle1',
  'user_text1',
  'user_subtitle2',
  'user_text2',
  'user_subtitle3',
  'user_text3',
] as const;

export type WelcomeTexts = Record<'user_title' | (typeof WELCOME_KEYS)[number], string>;

/** First screen of every launch: the profile choice on the first one, straight to home afterwards. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertService);
  private readonly navCtrl = inject(NavController);

  ngOnInit(): void {
    const texts = this.fetchWelcomeTexts();
    const choosen = this.config.getChoosen();
    if (choosen) {
      texts.catch(() => undefined);
      this.config.setDefaultHome(choosen as ProfileId).then(
        () => this.openHome(),
        // The buttons stay: a tap runs the same step again.
        () => console.error('default boxes unavailable for profile', choosen),
      );
      return;
    }
    // The welcome comes as soon as its texts are there: its code comes meanwhile.
    this.alertCtrl.load().catch((e) => console.warn('welcome message unavailable', e));
    texts.then(
      (t) => this.showWelcome(t),
      (e) => console.error('welcome texts unavailable', e),
    );
  }

  async chooseProfile(type: ProfileId): Promise<void> {
    try {
      await this.config.chooseProfile(type);
    } catch {
      // Nothing is stored and nothing is shown; the tap can be repeated.
      console.error('profile not stored: default boxes unavailable', type);
      return;
    }
    await this.openHome();
  }

  /**
   * At first launch the tables may still be on their way: wait until the title is a real text rather than
   * the key itself, then read the other texts at once.
   */
  async fetchWelcomeTexts(): Promise<WelcomeTexts> {
    const title = await firstValueFrom(
      merge(of(undefined), this.translate.onTranslationRefresh).pipe(
        map(() => this.translate.instant('user_title')),
        filter((t) => t !== 'user_title'),
      ),
    );
    const texts = { user_title: String(title) } as WelcomeTexts;
    for (const key of WELCOME_KEYS) texts[key] = String(this.translate.instant(key));
    return texts;
  }

  async showWelcome(texts: WelcomeTexts): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'welcome',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', cssClass: 'ok-prompt' }],
      // The dialog is named by the welcome's title, which is drawn inside its message.
      htmlAttributes: { 'aria-label': texts.user_title },
    });
    // Built as elements with text content: the overlay's own message is plain text only.
    alert.querySelector('.alert-message')?.replaceChildren(welcomeMessage(texts));
    await alert.present();
  }

  private openHome(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home-common');
  }
}

function welcomeMessage(t: WelcomeTexts): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const add = (tag: string, className: string, text = ''): void => {
    const el = document.createElement(tag);
    if (className) el.className = className;
    el.textContent = text;
    fragment.appendChild(el);
  };
  add('h2', 'title', t.user_title);
  add('div', 'hl');
  add('h3', 'subtitle', t.user_subtitle1);
  add('p', '', t.user_text1);
  add('h3', 'subtitle', t.user_subtitle2);
  add('p', '', t.user_text2);
  add('h3', 'subtitle', t.user_subtitle3);
  add('p', 'last-text', t.user_text3);
  return fragment;
}
