/*
 * Offers the languages the setting service knows, with the stored one preselected. The constructor
 * fills the fields from the services, and ngOnInit then keeps the title in step with the
 * translation tables. Saving stores the choice, makes it the translation fallback and goes back; a
 * mere change of the selection is only logged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { save } from 'ionicons/icons';
import { UserSetting } from '../../models/shell.model';
import { AppStateService } from '../../services/app-state.service';
import { SettingService } from '../../services/setting.service';

export interface LanguageChoice {
  key: string;
  value: string;
}

/** Picks the app's language and saves it. */
@Component({
  selector: 'app-setting',
  templateUrl: 'setting.page.html',
  styleUrls: ['setting.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage implements OnInit {
  private readonly settings = inject(SettingService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  languages: LanguageChoice[] = [];
  selectedLanguage?: string;
  setting: UserSetting;
  myLanguage?: string;
  /**
   * A signal, so that under OnPush a template reading it is redrawn when the text arrives late.
   */
  readonly title = signal('');

  constructor() {
    addIcons({ save });
    inject(AppStateService).useLanguage();
    this.setting = this.settings.getUserSetting();
    this.myLanguage = this.settings.getUserLanguage();
    // Without a stored language nothing is preselected and the fallback language is left alone.
    if (this.myLanguage) {
      this.selectedLanguage = this.myLanguage;
      this.translate.setFallbackLang(this.myLanguage);
    }
    // Turns the record into a list of pairs: { it: 'Italiano' } becomes [{ key: 'it', value:
    // 'Italiano' }].
    this.languages = Object.entries(this.settings.getLanguages()).map(([key, value]) => ({
      key,
      value,
    }));
  }

  ngOnInit(): void {
    // The first lookup is made here, as the subscription below answers only later refreshes.
    this.lookUpTitle();
    // Again on every change of the default language (and of the tables, which may still be arriving).
    this.translate.onTranslationRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.lookUpTitle());
  }

  onLanguageChanged(): void {
    console.log('language chosen', this.selectedLanguage);
  }

  saveOtherSetting(): void {
    // With nothing selected, nothing is stored, but the page still goes back.
    if (this.selectedLanguage) {
      this.settings.setUserLanguage(this.selectedLanguage);
      this.translate.setFallbackLang(this.selectedLanguage);
    }
    void this.navCtrl.back();
  }

  private lookUpTitle(): void {
    this.translate
      .get('title_app')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((t) => this.title.set(String(t)));
  }
}
