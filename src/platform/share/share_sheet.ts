/** What became of a share: done, cancelled by the user, not possible here, or failed. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported' | 'failed';

export interface ShareLink {
  title: string;
  text: string;
  url: string;
}

/** The system share sheet, where the user picks the app to share with. */
export interface ShareSheet {
  /** Whether this device has a share sheet at all. */
  readonly available: boolean;
  sharePng(png: Uint8Array, details: { title: string; text: string }): Promise<ShareOutcome>;
  shareLink(link: ShareLink): Promise<ShareOutcome>;
}
