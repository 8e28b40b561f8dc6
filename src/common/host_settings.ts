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
  /** Shared bill pages, with the scheme to reach them by; a bare host is reached over "https://". */
  shareHost: string;
  /** MQTT order-push broker. */
  mqttBrokerHost: string;
  /** The product web site: the user agreement and privacy policy pages. */
  productWebSite: string;
  /** The maker's contact e-mail address, shown on the about page. */
  contactEmail: string;
  /** The maker's web site address, shown on the about page. */
  makerWebSite: string;
  /** The line naming the maker at the foot of the about page. */
  creditLine: string;
  /** The maker's ICP record number. */
  icpRecordNumber: string;
  /** The help pages, one per help topic. */
  helpPagesHost: string;
  /** The ICP record site the record line links to. */
  icpRecordSite: string;
  /** The speech gateway's WebSocket address with its scheme ("wss://…" in production). */
  speechGatewayHost: string;
  /**
   * The cloud speech transcription service's WebSocket address with its scheme, its access
   * token and its application key; empty unless a deployment sets them.
   */
  speechTranscriptionHost: string;
  speechTranscriptionToken: string;
  speechTranscriptionAppKey: string;
}

const localBackEnd = 'http://127.0.0.1:8790';

export const defaultHostSettings: Readonly<HostSettingsValues> = Object.freeze({
  erpApiHost: localBackEnd,
  posApiHost: localBackEnd,
  signUpApiHost: localBackEnd,
  fileHost: localBackEnd,
  imageHost: localBackEnd,
  shareHost: localBackEnd,
  mqttBrokerHost: '127.0.0.1',
  productWebSite: 'https://www.vantu-karvo.example',
  contactEmail: 'service@vantu-karvo.example',
  makerWebSite: 'www.vantu-karvo.example',
  creditLine: '蓝杉软件 提供技术支持',
  icpRecordNumber: '示例ICP备00000000号-1A',
  helpPagesHost: 'https://help.vantu-karvo.example',
  icpRecordSite: 'https://icp-record.example',
  speechGatewayHost: 'ws://127.0.0.1:8790',
  speechTranscriptionHost: '',
  speechTranscriptionToken: '',
  speechTranscriptionAppKey: '',
});

/**
 * The hosts whose pages the in-app web view trusts to run scripts; pages that add
 * a trusted site (help pages, the ICP record site) add its host setting here.
 */
export const trustedWebHostKeys: (keyof HostSettingsValues)[] = [
  'productWebSite',
  'helpPagesHost',
  'icpRecordSite',
];

const configFile = '服务器地址配置文件（host-config.json）';
/** What the clerk reads of a config that is not usable; the English reason goes to the Error log. */
export const hostConfigClerkTexts = {
  unreadable: `无法读取${configFile}，请检查网络后重试`,
  notJson: `${configFile}格式错误，请联系管理员`,
  badContent: `${configFile}内容错误，请联系管理员`,
} as const;

/** A `host-config.json` the app cannot use: the hosts were never configured. */
export class HostConfigError extends Error {
  /** The system's text for the clerk; `message` is the reason for whoever repairs the file. */
  readonly clerkText: string;

  constructor(reason: string, clerkText: string) {
    super(`host-config.json ${reason}`);
    this.name = 'HostConfigError';
    this.clerkText = clerkText;
  }
}

/** Where the last config read is kept for a start without the app server. */
export type HostConfigCopy = Pick<Storage, 'getItem' | 'setItem'> | undefined;

const copyKey = 'hostConfigCopy';
/** Marks the answer the offline worker makes up when it could reach neither the server nor its cache. */
export const offlineFallbackHeader = 'X-Offline-Fallback';

function browserCopy(): HostConfigCopy {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function isHtml(response: Response, text: string): boolean {
  return (
    (response.headers.get('content-type') ?? '').includes('text/html') || text.trimStart().startsWith('<')
  );
}

function parseConfig(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HostConfigError(
      `is not valid JSON (${error instanceof Error ? error.message : String(error)})`,
      hostConfigClerkTexts.notJson,
    );
  }
}

export class HostSettings {
  private static current: HostSettingsValues = { ...defaultHostSettings };

  static get values(): Readonly<HostSettingsValues> {
    return HostSettings.current;
  }

  /** Takes the known keys of a parsed config; anything else in it is ignored. */
  static apply(config: unknown): void {
    if (typeof config !== 'object' || config === null)
      throw new HostConfigError('must hold a JSON object', hostConfigClerkTexts.badContent);
    const next = { ...HostSettings.current };
    for (const key of Object.keys(defaultHostSettings) as (keyof HostSettingsValues)[]) {
      const value = (config as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.trim() === '')
        throw new HostConfigError(`"${key}" must be a non-empty text`, hostConfigClerkTexts.badContent);
      next[key] = value.trim().replace(/\/+$/, '');
    }
    HostSettings.current = next;
  }

  /**
   * Reads `host-config.json` from the app's own origin. An absent file, or the HTML page a
   * server answers for a missing one, keeps the defaults; a file that is not a valid config
   * fails with `HostConfigError`. When the file cannot be fetched at all (offline, or the
   * offline worker answers in the server's stead), the copy
   * of the last one read stands in for it.
   */
  static async load(
    fetchImpl: typeof fetch = fetch,
    url = 'host-config.json',
    copy: HostConfigCopy = browserCopy(),
  ): Promise<void> {
    const useKeptCopy = (): boolean => {
      const kept = copy?.getItem(copyKey);
      if (kept === null || kept === undefined) return false;
      HostSettings.apply(parseConfig(kept));
      return true;
    };
    let response: Response;
    try {
      response = await fetchImpl(url, { cache: 'no-store' });
    } catch (error) {
      if (!useKeptCopy())
        throw new HostConfigError(`could not be fetched (${String(error)})`, hostConfigClerkTexts.unreadable);
      return;
    }
    // The offline worker's own answer says nothing of the file: the copy stands in, as offline.
    if (response.headers.has(offlineFallbackHeader)) {
      useKeptCopy();
      return;
    }
    if (response.status === 404) return;
    if (!response.ok)
      throw new HostConfigError(
        `could not be read (HTTP ${response.status})`,
        hostConfigClerkTexts.unreadable,
      );
    const text = await response.text();
    if (isHtml(response, text)) return;
    HostSettings.apply(parseConfig(text));
    copy?.setItem(copyKey, text);
  }

  static reset(): void {
    HostSettings.current = { ...defaultHostSettings };
  }
}
