/*
 * Records each request for a token and answers with the same fixed one.
 */
import { Injectable } from '@angular/core';
import { PushService } from '../push.service';
import { recordCall } from '../recorder';

@Injectable()
export class FakePushService extends PushService {
  async getToken(): Promise<string> {
    recordCall('push', 'getToken', []);
    return 'fake-push-token';
  }
}
