/** Opens addresses outside the app (the device's browser). */
export interface UrlLauncher {
  /** Opens an http(s) address outside the app; answers false for any other address. */
  openExternal(url: string): Promise<boolean>;
}

/** Only web addresses leave the app: other schemes could run code or reach local apps. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
