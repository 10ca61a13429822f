import { Capacitor } from '@capacitor/core';
import { BrowserShareSheet } from './browser_share_sheet';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { copyLink } from './copy_link';

declare global {
  interface Window {
    /** The texts the app handed to the browser's share sheet, for browser tests to read. */
    lumoraSharedTexts?: readonly string[];
  }
}

/** Hands a text to the device's share sheet; resolves once it was handed over or the user backed out. */
export interface ShareSheet {
  share(text: string): Promise<void>;
}

let chosen: ShareSheet | undefined;

/** The app's one share sheet: the system's on Android, the browser's (or a copied link) in a browser. */
export function appShareSheet(): ShareSheet {
  if (chosen === undefined) {
    if (Capacitor.isNativePlatform()) {
      chosen = new CapacitorShareSheet();
    } else {
      const sheet = new BrowserShareSheet(window.navigator, copyLink);
      window.lumoraSharedTexts = sheet.shared;
      chosen = sheet;
    }
  }
  return chosen;
}
