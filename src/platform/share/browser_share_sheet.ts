/*
 * Shares an image or a link through navigator.share and reports how it ended as a ShareOutcome.
 * Both methods check availability first and end in one private call that maps its errors to
 * outcomes.
 */
import type { ShareLink, ShareOutcome, ShareSheet } from './share_sheet';

/** The Web Share API; a share the user cancels is "cancelled", never "shared". */
export class BrowserShareSheet implements ShareSheet {
  get available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async sharePng(png: Uint8Array, { title, text }: { title: string; text: string }): Promise<ShareOutcome> {
    if (!this.available) return 'unsupported';
    const file = new File([png.slice()], 'share.png', { type: 'image/png' });
    const data: ShareData = { files: [file], title, text };
    // Having share does not mean files are accepted, so the browser is asked about this file
    // first.
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] }))
      return 'unsupported';
    return this.share(data);
  }

  async shareLink(link: ShareLink): Promise<ShareOutcome> {
    if (!this.available) return 'unsupported';
    return this.share(link);
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // A dismissed sheet rejects with AbortError; another error, such as NotAllowedError without
      // a user gesture, gives 'failed'.
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  }
}
