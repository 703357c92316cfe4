import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareRequest {
  message?: string;
  subject?: string;
  file?: string;
  url?: string;
}

/** The system share sheet. */
@Injectable()
export abstract class ShareService {
  abstract share(request: ShareRequest): Promise<void>;
  abstract canShareViaEmail(): Promise<boolean>;
}

@Injectable()
export class CapacitorShareService extends ShareService {
  async share(r: ShareRequest): Promise<void> {
    await Share.share({ title: r.subject, text: r.message, url: r.url ?? r.file });
  }
  async canShareViaEmail(): Promise<boolean> {
    return (await Share.canShare()).value;
  }
}
