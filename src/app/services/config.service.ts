/*
 * Reads the app's configuration from bundled JSON files, the content server and local storage, and
 * keeps what it read in memory. `Init` starts the menu and highlights requests and restores the
 * stored boxes; later calls answer from the fields, or join a request still out. Choosing a
 * profile fills the home with that profile's boxes when none are stored. Menu and highlights
 * failures end in an empty answer, while failures on profile defaults and the box catalogue
 * reject.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  GeoPosition,
  HighlightItem,
  ModuleEntry,
  ProfileId,
  SideMenuItem,
} from '../models/shell.model';
import { isRecord } from '../../common/values';
import { isBoxEntry } from './box-record';
import { StorageService } from './storage.service';

export const CHOOSEN_KEY = 'choosen';
export const MODULE_ENTRIES_KEY = 'moduleEntries';

/** Boxes, profiles, side menu, highlights and the app-wide constants. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  readonly numberVersion = '2.0.2';
  readonly appModuleName = 'app-module';
  private readonly defaultPosition: GeoPosition = { lat: 46.0748, long: 11.1217 };
  readonly carouselUrl = `${environment.contentServer}/borvane-multi/highlights/ValdoriaBorvane`;

  private menu?: SideMenuItem[];
  private carousel?: HighlightItem[];
  // Reads under way: a second ask while one is out waits for the same answer.
  private menuRead?: Promise<SideMenuItem[]>;
  private carouselRead?: Promise<HighlightItem[] | undefined>;
  private moduleEntries?: ModuleEntry[];
  private allModuleEntries?: ModuleEntry[];

  Init(): Promise<void> {
    // Neither request is waited for, so `Init` resolves at once; both readers catch a failed
    // request themselves, which is why the promises can be dropped.
    void this.loadMenu();
    void this.loadCarousel();
    this.loadModuleEntries();
    return Promise.resolve();
  }

  getAppModuleName(): string {
    return this.appModuleName;
  }

  getDefaultPosition(): GeoPosition {
    return this.defaultPosition;
  }

  getNumberVersion(): string {
    return this.numberVersion;
  }

  setChoosen(type: ProfileId): void {
    this.storage.setItem(CHOOSEN_KEY, type);
  }

  getChoosen(): string | undefined {
    return this.storage.getItem(CHOOSEN_KEY) ?? undefined;
  }

  async chooseProfile(type: ProfileId): Promise<void> {
    await this.setDefaultHome(type);
    // Reached only when the home has its boxes: `setDefaultHome` rejects otherwise, and the
    // profile stored before stays the chosen one.
    this.setChoosen(type);
  }

  async setDefaultHome(type: ProfileId): Promise<void> {
    // Read again from storage, not taken from memory, so the decision below rests on what is
    // really stored.
    this.moduleEntries = this.storedModuleEntries();
    // A user's boxes (even none) are never replaced by the profile's defaults.
    if (this.moduleEntries) return;
    let profiles: Record<string, ModuleEntry[]>;
    try {
      profiles = await firstValueFrom(
        this.http.get<Record<string, ModuleEntry[]>>(
          'assets/configuration/default-profiles-module.json',
        ),
      );
    } catch (e) {
      console.error('profile defaults unreadable', e);
      // The rejection carries no reason; the cause is only in the console, so callers can tell
      // that it failed but not why.
      throw undefined;
    }
    // Only the file's own list for this profile: an unknown id would leave the home without boxes for good.
    const defaults =
      isRecord(profiles) && Object.hasOwn(profiles, type) ? profiles[type] : undefined;
    if (!Array.isArray(defaults)) {
      console.error('no default boxes for profile', type);
      throw undefined;
    }
    this.storeModuleEntries(defaults);
  }

  loadMenu(): Promise<SideMenuItem[]> {
    if (this.menu) return Promise.resolve(this.menu);
    // The shared promise is dropped once it settles: after a success `menu` answers, after a
    // failure the next call sends a new request.
    return (this.menuRead ??= this.readMenu().finally(() => (this.menuRead = undefined)));
  }

  loadCarousel(): Promise<HighlightItem[] | undefined> {
    if (this.carousel) return Promise.resolve(this.carousel);
    return (this.carouselRead ??= this.readCarousel().finally(
      () => (this.carouselRead = undefined),
    ));
  }

  getCarousel(): Promise<HighlightItem[] | undefined> {
    return this.carousel ? Promise.resolve(this.carousel) : this.loadCarousel();
  }

  private async readMenu(): Promise<SideMenuItem[]> {
    try {
      this.menu = await firstValueFrom(
        this.http.get<SideMenuItem[]>('assets/configuration/side-menu.json'),
      );
      return this.menu;
    } catch (e) {
      // The root component waits for the menu before its ready steps; never leave it hanging.
      console.error('side menu unreadable', e);
      // `menu` stays unset here, so this empty list is not remembered as the menu.
      return [];
    }
  }

  private async readCarousel(): Promise<HighlightItem[] | undefined> {
    // With no profile chosen the server is sent the text `null` as the parameter's value.
    const profile = this.getChoosen() ?? 'null';
    try {
      const answer = await firstValueFrom(
        this.http.get<HighlightItem[] | null>(this.carouselUrl, { params: { profile } }),
      );
      // An empty answer is not kept, so a later call asks the server again; an empty list is kept
      // like any other answer.
      if (answer === null || answer === undefined) return undefined;
      this.carousel = answer;
      return answer;
    } catch (e) {
      console.error('highlights request failed', e);
      return undefined;
    }
  }

  getModuleEntries(): ModuleEntry[] | undefined {
    return this.moduleEntries;
  }

  loadModuleEntries(): void {
    if (!this.moduleEntries) this.moduleEntries = this.storedModuleEntries();
  }

  /** The stored boxes without elements that make no box; none left counts as nothing stored. */
  private storedModuleEntries(): ModuleEntry[] | undefined {
    return this.storage.getJSONList(MODULE_ENTRIES_KEY, isBoxEntry);
  }

  storeModuleEntries(entries: ModuleEntry[]): void {
    // Memory holds the caller's own array, not a copy: a later change to it shows in
    // `getModuleEntries` but reaches storage only through another call here.
    this.moduleEntries = entries;
    this.storage.setJSON(MODULE_ENTRIES_KEY, entries);
  }

  async getAllModuleEntries(): Promise<ModuleEntry[]> {
    // Only a finished read is shared: two calls made before the first answer each send a request.
    if (this.allModuleEntries) return this.allModuleEntries;
    try {
      this.allModuleEntries = await firstValueFrom(
        this.http.get<ModuleEntry[]>('assets/configuration/module-entries.json'),
      );
      return this.allModuleEntries;
    } catch (e) {
      console.error('box catalogue unreadable', e);
      throw undefined;
    }
  }
}
