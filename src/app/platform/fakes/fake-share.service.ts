/*
 * Records both calls before the configuration decides their outcome: `shareFails` makes sharing
 * reject, and `shareMissing` makes the e-mail check answer false.
 */
import { Injectable } from '@angular/core';
import { ShareRequest, ShareService } from '../share.service';
import { fakeConfig, recordCall } from '../recorder';

@Injectable()
export class FakeShareService extends ShareService {
  async share(request: ShareRequest): Promise<void> {
    recordCall('share', 'share', [request]);
    if (fakeConfig().shareFails) throw new Error('share sheet failed');
  }
  async canShareViaEmail(): Promise<boolean> {
    recordCall('share', 'canShareViaEmail', []);
    return !fakeConfig().shareMissing;
  }
}
