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
    // The sheet carries one address: with a link given, the picture's address goes in the text.
    const text = r.url && r.file ? [r.message, r.file].filter(Boolean).join('\n') : r.message;
    await Share.share({ title: r.subject, text, url: r.url ?? r.file });
  }
  async canShareViaEmail(): Promise<boolean> {
    return (await Share.canShare()).value;
  }
}
