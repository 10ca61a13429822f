import type { ShareSheet } from './share_sheet';

/** What the browser sheet needs of `navigator`: its share sheet, which many desktop browsers lack. */
export interface WebShareNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
}

/**
 * The browser's share sheet where it has one; where it has none, or won't open, the text is copied instead
 * (`copy`), so the merchant can still paste it. Every text handed to it is kept in `shared`, in order, for browser tests.
 */
export class BrowserShareSheet implements ShareSheet {
  private readonly sharedTexts: string[] = [];

  constructor(
    private readonly navigator: WebShareNavigator,
    private readonly copy: (text: string) => Promise<void>,
  ) {}

  get shared(): readonly string[] {
    return this.sharedTexts;
  }

  async share(text: string): Promise<void> {
    this.sharedTexts.push(text);
    if (this.navigator.share === undefined) return this.copy(text);
    try {
      await this.navigator.share({ text });
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // The user closed the sheet.
      if (error.name === 'AbortError') return;
      // The browser opens its sheet only for a tap it has just seen; a text that took a slow request to make
      // comes too late, and the merchant can still paste it.
      if (error.name === 'NotAllowedError') return this.copy(text);
      throw error;
    }
  }
}
