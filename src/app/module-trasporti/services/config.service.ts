import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_MODULE_NAME } from '../../services/app-state.service';
import { StorageService } from '../../services/storage.service';
import { assetUrl } from '../models/asset-url';
import {
  LineCatalogue,
  MapPosition,
  PrimaryLink,
  TransportConfig,
  UserSetting,
} from '../models/transport.model';

export const CONFIG_URL = 'assets/trasporti/configuration/config.json';
export const CATALOGUE_URL = 'assets/trasporti/data/tt.json';

/**
 * The transport settings: city id, the user's language, the transport server, the companies
 * whose stops the device keeps, the map's marker limit and the line catalogue.
 * Not the shell's configuration service: the two share nothing but the name. One instance for the
 * whole app, whose code comes with the transport pages rather than with the start.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  readonly appId = 'valdoria';
  config?: TransportConfig;
  ttConfig?: LineCatalogue;
  private pending?: Promise<TransportConfig | undefined>;

  constructor() {
    void this.init();
  }

  /** Reads the configuration file; a failed read answers nothing and changes nothing. */
  init(): Promise<TransportConfig | undefined> {
    const read = firstValueFrom(this.http.get<TransportConfig>(assetUrl(CONFIG_URL))).then(
      (c) => {
        if (c && typeof c === 'object') this.config = c;
        return this.config;
      },
      () => undefined,
    );
    this.pending = read;
    void read.then(() => {
      if (this.pending === read) this.pending = undefined;
    });
    return read;
  }

  /** The configuration once its read has settled: the kept one, or the pending read's. */
  whenConfigured(): Promise<TransportConfig | undefined> {
    if (this.config) return Promise.resolve(this.config);
    return this.pending ?? this.init();
  }

  async getTtJsonConfig(): Promise<LineCatalogue | undefined> {
    if (this.ttConfig) return this.ttConfig;
    try {
      const tt = await firstValueFrom(this.http.get<LineCatalogue>(assetUrl(CATALOGUE_URL)));
      if (!tt || typeof tt !== 'object' || typeof tt.elements !== 'object' || tt.elements === null)
        return undefined;
      this.ttConfig = tt;
      return tt;
    } catch (e) {
      console.error('line catalogue unreadable', e);
      return undefined;
    }
  }

  async getHomeButtons(): Promise<PrimaryLink[]> {
    const config = this.config ?? (await this.init());
    const links = config?.visualization?.primaryLinks;
    if (!Array.isArray(links)) throw new Error('transport configuration unavailable');
    return links;
  }

  /** The language of the stored settings, read on every call; "it" when there is none. */
  getLanguage(): string {
    const language = this.storage.getJSON<UserSetting>(APP_MODULE_NAME)?.language;
    return typeof language === 'string' && language !== '' ? language : 'it';
  }

  /**
   * The transport server's base address, without a trailing slash; nothing before the
   * configuration has arrived. A build that names its own transport server uses that one.
   */
  getServerURL(): string | undefined {
    if (!this.config) return undefined;
    const url = environment.transportServer || this.config.serverURL;
    return typeof url === 'string' && url ? url.replace(/\/+$/, '') : undefined;
  }

  getAppAgencies(): number[] | undefined {
    return this.config?.agencies;
  }

  getMaxMarkers(): number | undefined {
    return this.config?.maxMarkers;
  }

  getMapPosition(): MapPosition {
    if (!this.config) throw new Error('transport configuration not loaded');
    const [lat, long] = this.config.center_map;
    return { lat, long, zoom: this.config.zoom_map };
  }

  getAppId(): string {
    return this.appId;
  }
}
