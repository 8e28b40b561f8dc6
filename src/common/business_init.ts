/** What every share to a chat carries: the title, the description and a PNG thumbnail. */
export interface WeChatShareBase {
  title: string;
  description: string;
  thumbnail: Uint8Array;
  /** Always a chat (the session scene). */
  scene: 'session';
}

export interface WeChatWebPageShare extends WeChatShareBase {
  url: string;
}

export interface WeChatImageShare extends WeChatShareBase {
  image: Uint8Array;
}

/**
 * The WeChat open-platform SDK as a device bridge offers it. A bridge without the
 * share operations cannot share; each share answers whether the chat app accepted it.
 */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage?(share: WeChatWebPageShare): Promise<boolean>;
  shareImage?(share: WeChatImageShare): Promise<boolean>;
}

/** Where no bridge exists (a browser): nothing registers and WeChat counts as not installed. */
const absentSdk: WeChatSdk = {
  register: async () => false,
  isInstalled: async () => false,
};

/** The WeChat registration state of the run. */
export class BusinessInit {
  static weChatAppId = '';
  static weChatUniversalLink = '';
  static weChatInstalled = false;
  static weChatRegistered = false;
  /** Like the Android build, the SDK registers on first use rather than at start-up. */
  static readonly registersAtStart = false;
  private static sdk: WeChatSdk = absentSdk;

  static get fluwx(): WeChatSdk {
    return BusinessInit.sdk;
  }

  /** Where a device bridge offers the SDK, start-up hands it over here. */
  static useSdk(sdk: WeChatSdk): void {
    BusinessInit.sdk = sdk;
  }

  static async initFluwx({ appId = BusinessInit.weChatAppId }: { appId?: string } = {}): Promise<void> {
    const registered = await BusinessInit.fluwx.register(appId, BusinessInit.weChatUniversalLink);
    BusinessInit.weChatInstalled = await BusinessInit.fluwx.isInstalled();
    BusinessInit.weChatRegistered = registered && BusinessInit.weChatInstalled;
  }
}
