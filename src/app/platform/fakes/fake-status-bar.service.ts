/*
 * Each status bar call resolves without changing the page and leaves only its record, with the
 * argument where it takes one. A test checks the order and values of the calls there.
 */
import { Injectable } from '@angular/core';
import { StatusBarService } from '../status-bar.service';
import { recordCall } from '../recorder';

@Injectable()
export class FakeStatusBarService extends StatusBarService {
  async overlaysWebView(overlay: boolean): Promise<void> {
    recordCall('statusBar', 'overlaysWebView', [overlay]);
  }
  async styleLightContent(): Promise<void> {
    recordCall('statusBar', 'styleLightContent', []);
  }
  async styleBlackOpaque(): Promise<void> {
    recordCall('statusBar', 'styleBlackOpaque', []);
  }
  async backgroundColorByHexString(hex: string): Promise<void> {
    recordCall('statusBar', 'backgroundColorByHexString', [hex]);
  }
}
