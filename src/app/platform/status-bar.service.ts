import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

@Injectable()
export abstract class StatusBarService {
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract styleLightContent(): Promise<void>;
  abstract styleBlackOpaque(): Promise<void>;
  abstract backgroundColorByHexString(hex: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarService extends StatusBarService {
  overlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
  // Light text on a dark bar.
  styleLightContent(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
  styleBlackOpaque(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
  backgroundColorByHexString(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
}
