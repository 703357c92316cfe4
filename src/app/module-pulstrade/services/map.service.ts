import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PlatformService } from '../../platform/platform.service';
import { decodePolyline } from '../models/street-fields';
import { LatLngPair, RawStreetRecord, StreetRecord, Track } from '../models/street-record';
import { CITY_CENTRE, STREET_CLEANING_PATH } from '../models/strade-settings';

/** Holds the whole cleaning calendar for the run; every street-cleaning page shares its one array. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformService);

  readonly url = environment.streetCleaningServer + STREET_CLEANING_PATH;
  readonly defaultCenter = { lat: CITY_CENTRE.lat, long: CITY_CENTRE.long };

  private streets?: StreetRecord[];
  private loading?: Promise<void>;

  /** Waits for the platform, then loads once per run; rejects without a value when loading failed. */
  async Init(): Promise<void> {
    await this.platform.ready();
    await this.loadData();
  }

  loadData(): Promise<void> {
    // An empty calendar is the server's answer too: held for the run like any other.
    if (this.streets) return Promise.resolve();
    // Two openings close together share one request, so the pages never hold two different arrays.
    this.loading ??= this.fetch().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** The held array itself, or undefined before the first successful load. */
  getData(): StreetRecord[] | undefined {
    return this.streets;
  }

  buildFinalData(received: RawStreetRecord[]): StreetRecord[] {
    for (const record of received) {
      textFields(record);
      if (!Array.isArray(record.centralCoords)) record.centralCoords = [];
      (record as unknown as StreetRecord).polylines = this.parsePolylines(record);
    }
    return received as unknown as StreetRecord[];
  }

  parsePolylines(record: RawStreetRecord): Track[] {
    const encoded: unknown = record.polylines;
    if (!Array.isArray(encoded)) return [];
    return encoded.map((e: unknown) => (typeof e === 'string' ? decodePolyline(e) : []));
  }

  getDefaultCenter(): LatLngPair {
    return [this.defaultCenter.lat, this.defaultCenter.long];
  }

  private async fetch(): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.get<unknown>(this.url));
    } catch (e) {
      console.error('street-cleaning calendar request failed', e);
      throw undefined;
    }
    if (!isRecordArray(answer)) {
      console.error('street-cleaning calendar: the answer is not a list of records', answer);
      throw undefined;
    }
    this.streets = this.buildFinalData(answer);
  }
}

const TEXT_FIELDS = ['streetName', 'streetCode', 'notes', 'lato', 'tratto'] as const;

/** A text field that came as something else would break the pages that search and show it. */
function textFields(record: RawStreetRecord): void {
  for (const f of TEXT_FIELDS) {
    const v: unknown = record[f];
    if (typeof v !== 'string') record[f] = v === null || v === undefined ? '' : String(v);
  }
}

function isRecordArray(value: unknown): value is RawStreetRecord[] {
  return (
    Array.isArray(value) &&
    value.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))
  );
}
