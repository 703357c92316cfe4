import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GeoPosition } from '../../models/shell.model';
import { StorageService } from '../../services/storage.service';
import { Translator } from '../model/translator';

export const COMUNE_MENU_KEY = 'comune-menu-';

export interface ComuneMenuItem {
  title: string;
  url: string;
  icon: string;
}

/** The translator's asynchronous lookup too, for labels asked before the tables may have arrived. */
export type LabelTranslator = Translator & { get(key: string): import('rxjs').Observable<unknown> };

/** The city guide's own small configuration: its menu and the labels of the contact buttons. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly storage = inject(StorageService);

  readonly appModuleName = 'app-module';
  readonly defaultPosition: GeoPosition = { lat: 46.0748, long: 11.1217 };
  readonly menu: ComuneMenuItem[] = [{ title: 'Home', url: '/home', icon: 'home' }];

  init(): void {
    this.storage.setItem(COMUNE_MENU_KEY, JSON.stringify(this.menu));
  }

  /** JSON text of the four contact labels in the current language; resolves once and never fails. */
  async getStringContacts(translate: LabelTranslator, _language?: string): Promise<string> {
    let phone: unknown;
    try {
      phone = await firstValueFrom(translate.get('phone_contacts'));
    } catch {
      phone = translate.instant('phone_contacts');
    }
    return JSON.stringify({
      phone: String(phone),
      address: String(translate.instant('address_contacts')),
      url: String(translate.instant('url_contacts')),
      share: String(translate.instant('share_contacts')),
    });
  }

  getAppModuleName(): string {
    return this.appModuleName;
  }

  getDefaultPosition(): GeoPosition {
    return this.defaultPosition;
  }
}
