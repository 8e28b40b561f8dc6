/** Addresses of the back ends. A deployment sets them in `host-config.json` beside the app. */
export interface HostSettingsValues {
  /** ERP back end: bills, reports, master data, login. */
  erpApiHost: string;
  /** POS back end: retail base data, members, coupons, gift cards, aggregate pay. */
  posApiHost: string;
  /** Company sign-up and SMS codes. */
  signUpApiHost: string;
  /** File uploads (zipped logs). */
  fileHost: string;
  /** Product pictures. */
  imageHost: string;
  /** Shared bill pages; over https unless the setting names another scheme. */
  shareHost: string;
  /** MQTT order-push broker. */
  mqttBrokerHost: string;
}

const localBackEnd = 'http://127.0.0.1:8790';

export const defaultHostSettings: Readonly<HostSettingsValues> = Object.freeze({
  erpApiHost: localBackEnd,
  posApiHost: localBackEnd,
  signUpApiHost: localBackEnd,
  fileHost: localBackEnd,
  imageHost: localBackEnd,
  shareHost: '127.0.0.1:8790',
  mqttBrokerHost: '127.0.0.1',
});

export class HostSettings {
  private static current: HostSettingsValues = { ...defaultHostSettings };

  static get values(): Readonly<HostSettingsValues> {
    return HostSettings.current;
  }

  /** Takes the known keys of a parsed config; anything else in it is ignored. */
  static apply(config: unknown): void {
    if (typeof config !== 'object' || config === null)
      throw new Error('host-config.json must hold a JSON object');
    const next = { ...HostSettings.current };
    for (const key of Object.keys(defaultHostSettings) as (keyof HostSettingsValues)[]) {
      const value = (config as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.trim() === '')
        throw new Error(`host-config.json: "${key}" must be a non-empty text`);
      next[key] = value.trim().replace(/\/+$/, '');
    }
    HostSettings.current = next;
  }

  /** Reads `host-config.json` from the app's own origin; without one the defaults stay. */
  static async load(fetchImpl: typeof fetch = fetch, url = 'host-config.json'): Promise<void> {
    const response = await fetchImpl(url, { cache: 'no-store' });
    if (response.status === 404) return;
    if (!response.ok) throw new Error(`host-config.json could not be read (HTTP ${response.status})`);
    HostSettings.apply(await response.json());
  }

  static reset(): void {
    HostSettings.current = { ...defaultHostSettings };
  }
}
