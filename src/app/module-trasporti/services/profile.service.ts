/*
 * Keeps one yes/no flag per app id: the write and the read build the same storage key from the
 * configured id and a fixed suffix.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../services/storage.service';
import { ConfigService } from './config.service';

export const PROFILE_ACC = '_accesibility';

/** The transport accessibility flag, kept in local storage as "true" or "false". */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly storage = inject(StorageService);
  private readonly config = inject(ConfigService);

  getAccessibility(): boolean | undefined {
    const flag = this.storage.getJSON<unknown>(this.key());
    // Whatever is stored but not a JSON boolean comes back as undefined, so callers can tell it
    // from a saved false.
    return typeof flag === 'boolean' ? flag : undefined;
  }

  setAccessibility(flag: boolean): void {
    this.storage.setItem(this.key(), flag ? 'true' : 'false');
  }

  private key(): string {
    return this.config.getAppId() + PROFILE_ACC;
  }
}
