/*
 * Keeps the clipboard in a public field, so paste answers the last text copied, assigned or passed
 * in.
 */
import type { Clipboard } from './clipboard';

export class MemoryClipboard implements Clipboard {
  readonly copies: string[] = [];

  constructor(public text = '') {}

  async copy(text: string): Promise<void> {
    this.copies.push(text);
    this.text = text;
  }

  async paste(): Promise<string> {
    return this.text;
  }
}
