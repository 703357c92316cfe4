import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FUNERAL_TEXT_FIELDS, FuneralRecord } from '../models/funeral.model';

/** Client of the funerals service: one GET per call, no cache, no retry. */
@Injectable({ providedIn: 'root' })
export class DatiService {
  private readonly http = inject(HttpClient);

  readonly urlBase = `${environment.funeralsServer}/kelvora/api/funerali/`;

  /**
   * The funerals from `day` (yyyyMMdd) onward, in the service's order. Fails without a reason
   * on a failure status, no answer, an empty body, or a body that is not a JSON array.
   */
  async getDati(day: string): Promise<FuneralRecord[]> {
    let body: string;
    try {
      body = await firstValueFrom(
        this.http.get(this.urlBase + 'from?date=' + day, { responseType: 'text' }),
      );
    } catch (e) {
      console.error('funerals: request failed', e);
      throw undefined;
    }
    const records = body ? readRecords(body) : undefined;
    if (!records) {
      console.error('funerals: unusable answer', body?.slice(0, 200));
      throw undefined;
    }
    return records;
  }
}

/** The records of a JSON array body; entries that are not records are skipped, non-text fields made text or dropped. */
function readRecords(body: string): FuneralRecord[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const records: FuneralRecord[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const record = entry as Record<string, unknown>;
    for (const field of FUNERAL_TEXT_FIELDS) {
      const value = record[field];
      if (value === undefined || typeof value === 'string') continue;
      if (typeof value === 'number' && Number.isFinite(value)) record[field] = String(value);
      else delete record[field];
    }
    records.push(record as FuneralRecord);
  }
  return records;
}
