import { isWebAddress, type UrlLauncher } from './url_launcher';

/** A new browser tab that cannot reach back into the app. */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
