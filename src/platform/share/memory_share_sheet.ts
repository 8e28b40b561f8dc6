/*
 * Stands in for the system share sheet: while available is true, shares are recorded in order and
 * answered with the current outcome.
 */
import type { ShareLink, ShareOutcome, ShareSheet } from './share_sheet';

/** Records the shares asked for and answers the scripted outcome. */
export class MemoryShareSheet implements ShareSheet {
  /**
   * False to begin with, so shares answer 'unsupported' and leave no record until it is set to
   * true.
   */
  available = false;
  outcome: ShareOutcome = 'shared';
  readonly shares: (
    { kind: 'png'; png: Uint8Array; title: string; text: string } | ({ kind: 'link' } & ShareLink)
  )[] = [];

  async sharePng(png: Uint8Array, details: { title: string; text: string }): Promise<ShareOutcome> {
    if (!this.available) return 'unsupported';
    this.shares.push({ kind: 'png', png, ...details });
    return this.outcome;
  }

  async shareLink(link: ShareLink): Promise<ShareOutcome> {
    if (!this.available) return 'unsupported';
    this.shares.push({ kind: 'link', ...link });
    return this.outcome;
  }
}
