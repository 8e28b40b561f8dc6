import type { Clipboard } from './clipboard';

/**
 * navigator.clipboard exists only in secure contexts; a web view that loads the
 * app over plain http on the shop's network still copies through a selected
 * text area.
 */
export class BrowserClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (navigator.clipboard !== undefined) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      if (!document.execCommand('copy'))
        throw new Error('Copying to the clipboard is not available on this device');
    } finally {
      area.remove();
    }
  }

  async paste(): Promise<string> {
    if (navigator.clipboard === undefined)
      throw new Error('Reading the clipboard is not available on this device');
    return navigator.clipboard.readText();
  }
}
