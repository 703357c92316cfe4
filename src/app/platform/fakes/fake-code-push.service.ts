/*
 * Records each sync call for tests and reports the app up to date, without ever calling the
 * progress callback.
 */
import { Injectable } from '@angular/core';
import { CodePushService, SyncProgress, SyncStatus } from '../code-push.service';
import { recordCall } from '../recorder';

@Injectable()
export class FakeCodePushService extends CodePushService {
  async sync(
    options?: Record<string, unknown>,
    progress?: (p: SyncProgress) => void,
  ): Promise<SyncStatus> {
    // The callback is recorded as a boolean, and only beside options: a call without options
    // records an empty list.
    recordCall('codePush', 'sync', options === undefined ? [] : [options, !!progress]);
    return 'UP_TO_DATE';
  }
}
