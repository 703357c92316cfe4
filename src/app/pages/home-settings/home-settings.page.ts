/*
 * Lets the user edit a working copy of the home screen's boxes and of the language, and writes
 * both only on saving. Each entry fills the copy again from the stored boxes, then asks for the
 * full catalogue and offers what is not shown yet. Adding and removing move a box between the two
 * signal lists, in memory only. Leaving through close therefore has nothing to undo, while
 * saveHome stores first and navigates after.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, save } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { CreditsSettings } from '../../../environments/settings';
import { ModuleEntry } from '../../models/shell.model';
import { AppStateService } from '../../services/app-state.service';
import { ConfigService } from '../../services/config.service';
import { SettingService } from '../../services/setting.service';
import { UtilsService } from '../../services/utils.service';
import { BoxRecord, convertCategories, localized } from '../../services/box-record';

export type SettingsTab = 'home' | 'settings' | 'about';

export interface LanguageChoice {
  key: string;
  value: string;
}

/** Which boxes the home shows, the language and the about lines; one save stores boxes and language. */
@Component({
  selector: 'app-home-settings',
  templateUrl: 'home-settings.page.html',
  styleUrls: ['home-settings.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSettingsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly settings = inject(SettingService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly navCtrl = inject(NavController);

  readonly tabs: ReadonlyArray<{ id: SettingsTab; label: string }> = [
    { id: 'home', label: 'label_personalizza' },
    { id: 'settings', label: 'label_other_settinga' },
    { id: 'about', label: 'label_about' },
  ];
  readonly credits: CreditsSettings = environment.credits;

  /**
   * The shown boxes in home order. A box moved by addElement or removeElement leaves one list as
   * it enters the other, matched by id.
   */
  readonly categories = signal<BoxRecord[]>([]);
  readonly allCategories = signal<BoxRecord[]>([]);
  readonly selection = signal<SettingsTab>('home');
  readonly language = signal<string | undefined>(undefined);
  languages: LanguageChoice[] = [];
  /**
   * Stays undefined when no language was stored and none has been picked; saving then leaves the
   * language alone.
   */
  selectedLanguage?: string;
  readonly version = signal('');

  constructor() {
    addIcons({ add, close, save });
    this.language.set(this.state.useLanguage());
    this.setLanguages();
    this.selection.set('home');
  }

  ngOnInit(): void {
    // Started without waiting; nothing on this page uses the result.
    void this.config.loadCarousel();
    this.version.set(this.config.getNumberVersion());
  }

  /**
   * Ionic calls this at each entry, also when it shows a page it had kept, whereas ngOnInit runs
   * once per instance. Box edits left unsaved are replaced here by the stored list.
   */
  ionViewWillEnter(): void {
    this.language.set(this.state.useLanguage(this.settings.getUserLanguage()));
    this.categories.set((this.config.getModuleEntries() ?? []).map(convertCategories));
    // Emptied first, so that a list from an earlier entry is not offered while the new request
    // runs.
    this.allCategories.set([]);
    this.config.getAllModuleEntries().then(
      (all) => {
        // The shown ids are read when the answer arrives, not when it was asked for, so boxes
        // removed meanwhile count as available. With c, a, e shown and a removed during the wait,
        // a comes back at its catalogue place.
        const shown = new Set(this.categories().map((c) => c.id));
        this.allCategories.set(all.map(convertCategories).filter((c) => !shown.has(c.id)));
      },
      // Without the catalogue nothing can be added; the shown boxes can still be removed and saved.
      () => console.warn('box catalogue unavailable'),
    );
  }

  setLanguages(): void {
    const stored = this.settings.getUserLanguage();
    if (stored) {
      this.selectedLanguage = stored;
      this.translate.setFallbackLang(stored);
    }
    this.languages = Object.entries(this.settings.getLanguages()).map(([key, value]) => ({
      key,
      value,
    }));
  }

  select(tab: SettingsTab): void {
    this.selection.set(tab);
  }

  isSelected(tab: SettingsTab): boolean {
    return this.selection() === tab;
  }

  /**
   * Expects a box taken from allCategories, as it does not look whether the id is already shown.
   * Both updates build new arrays, because a signal given the same array back would not notify its
   * readers.
   */
  addElement(box: BoxRecord): void {
    this.categories.update((shown) => [...shown, box]);
    this.allCategories.update((available) => available.filter((c) => c.id !== box.id));
  }

  /**
   * The removed box goes to the end of the available ones; catalogue order returns with the next
   * answered request.
   */
  removeElement(box: BoxRecord): void {
    this.categories.update((shown) => shown.filter((c) => c.id !== box.id));
    this.allCategories.update((available) => [...available, box]);
  }

  saveHome(): void {
    // The normalised boxes are what the home screen shows; stored as they are, even when none are left.
    this.config.storeModuleEntries(this.categories() as ModuleEntry[]);
    // Boxes and language are stored before going back, since the home screen reads both again as
    // it is entered.
    this.saveOtherSetting();
    void this.navCtrl.back();
  }

  saveOtherSetting(): void {
    if (!this.selectedLanguage) return;
    this.settings.setUserLanguage(this.selectedLanguage);
    this.translate.setFallbackLang(this.selectedLanguage);
  }

  /**
   * Opens home as the new root instead of stepping back, so this page does not stay in the
   * navigation history.
   */
  close(): void {
    void this.navCtrl.navigateRoot('/home-common');
  }

  /**
   * Picking a language stores nothing yet; that waits for saveHome.
   */
  onLanguageChanged(): void {
    console.log('language chosen', this.selectedLanguage);
  }

  openLink(address: string): void {
    this.utils.openUrl(address);
  }

  mailto(address: string): void {
    this.utils.openUrl('mailto:' + address);
  }

  /**
   * Reads the language signal, so a template calling this is redrawn when the language changes.
   */
  boxName(box: BoxRecord): string {
    return localized(box.name, this.language());
  }
}
