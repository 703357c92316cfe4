import { Injectable } from '@angular/core';

export interface SyncProgress {
  receivedBytes: number;
  totalBytes: number;
}

export type SyncStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR';

/** Hot code update. No update service stands behind the app here: a sync reports up to date. */
@Injectable()
export abstract class CodePushService {
  /** Without options the update service's defaults apply. */
  abstract sync(
    options?: Record<string, unknown>,
    progress?: (p: SyncProgress) => void,
  ): Promise<SyncStatus>;
}

@Injectable()
export class LoggingCodePushService extends CodePushService {
  async sync(): Promise<SyncStatus> {
    return 'UP_TO_DATE';
  }
}
