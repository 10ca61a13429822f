import { Share } from '@capacitor/share';
import type { ShareSheet } from './share_sheet';

// How the plugin reports a sheet the user closed without choosing an app.
const CANCELLED = 'Share canceled';

/** The system share sheet through the share plugin. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return;
      throw error;
    }
  }
}
