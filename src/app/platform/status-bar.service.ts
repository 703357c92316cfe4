/*
 * Sets the look of the phone's status bar through the Capacitor plugin. Colours pass through
 * longHex on the way, so callers may use the short CSS form.
 */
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
    // The plugin names a style after the background: Dark means light text.
    return StatusBar.setStyle({ style: Style.Dark });
  }
  styleBlackOpaque(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
  backgroundColorByHexString(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color: longHex(color) });
  }
}

/** The plugin reads six or eight hex digits only: on iOS "#333" would come out black. */
export function longHex(color: string): string {
  // Anchored at both ends, so only three-digit colours match: "#1aF" becomes "#11aaFF", while
  // "#11b3efcc" and the malformed "#33" are returned as given.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}
