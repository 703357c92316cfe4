import { Injectable } from '@angular/core';
import { WebFilesService } from '../files.service';
import { FakeConfig, fakeConfig, recordCall } from '../recorder';

/** Switches a browser test can set in `window.__civimoFake` to break the file store. */
export interface FakeFilesConfig extends FakeConfig {
  /** Every write of file contents fails. */
  fileWriteFails?: boolean;
}

/** The browser file store, recording what the app does with it (sizes, not bytes). */
@Injectable()
export class FakeFilesService extends WebFilesService {
  override async createFile(folder: string, name: string): Promise<void> {
    recordCall('files', 'createFile', [folder, name]);
    return super.createFile(folder, name);
  }

  override async writeFile(folder: string, name: string, data: Uint8Array): Promise<void> {
    recordCall('files', 'writeFile', [folder, name, data.length]);
    if ((fakeConfig() as FakeFilesConfig).fileWriteFails) throw new Error('disk full');
    return super.writeFile(folder, name, data);
  }

  override async moveFile(
    folder: string,
    name: string,
    toFolder: string,
    toName: string,
  ): Promise<void> {
    recordCall('files', 'moveFile', [folder, name, toFolder, toName]);
    return super.moveFile(folder, name, toFolder, toName);
  }

  override async removeFile(folder: string, name: string): Promise<void> {
    recordCall('files', 'removeFile', [folder, name]);
    return super.removeFile(folder, name);
  }
}
