import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/**
 * Posts an object as JSON and hands back the raw body text, so that callers decide
 * what counts as a readable answer. Error statuses and failed connections reject
 * with the failed response.
 */
@Injectable({ providedIn: 'root' })
export class RawHttpService {
  private readonly http = inject(HttpClient);

  postJson(url: string, body: object): Promise<string> {
    return firstValueFrom(this.http.post(url, body, { responseType: 'text' }));
  }
}
