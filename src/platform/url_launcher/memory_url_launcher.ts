import { isWebAddress, type UrlLauncher } from './url_launcher';

/** Records the addresses it was asked to open. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
