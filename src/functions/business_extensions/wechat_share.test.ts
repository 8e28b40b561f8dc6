/*
 * Runs the WeChat share path against a fake SDK handed to BusinessInit, so no chat app is needed.
 * A case picks a bridge that registers or one that refuses, calls shareWeChart, then reads the
 * message texts shown and the payloads the fake received. The hooks reset those lists, the stubs
 * and the registered flag around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInit, type WeChatImageShare, type WeChatWebPageShare } from '../../common/business_init';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { shareWeChart } from './wechat_share';
import { createAppUserNotices } from '../../app/app_user_notices';
import { useUserNotices } from '../../common/user_notices';

useUserNotices(createAppUserNotices());

let shown: string[];
let shared: (WeChatWebPageShare | WeChatImageShare)[];
const icon = new Uint8Array([137, 80, 78, 71]);

function installBridge(installed: boolean): void {
  BusinessInit.useSdk({
    register: async () => installed,
    isInstalled: async () => installed,
    shareWebPage: async (share) => {
      shared.push(share);
      return true;
    },
    shareImage: async (share) => {
      shared.push(share);
      return true;
    },
  });
}

beforeEach(() => {
  shown = [];
  shared = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.stubGlobal('fetch', async () => new Response(icon));
  // The flag is static and outlives a case. Left true, it would make shareWeChart skip initFluwx,
  // and the refusing bridge would never lead to its message.
  BusinessInit.weChatRegistered = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  BusinessInit.useSdk({ register: async () => false, isInstalled: async () => false });
  BusinessInit.weChatRegistered = false;
});

describe('shareWeChart', () => {
  it('says WeChat could not start and answers false where no bridge is installed', async () => {
    BusinessInit.useSdk({ register: async () => false, isInstalled: async () => false });
    expect(await shareWeChart('单据', '销售单', { shareUrl: 'https://s.test/b' })).toBe(false);
    expect(shown).toEqual(['微信初始化失败，无法分享']);
  });

  it('shares a link before an image, titled with the suffix and the app icon', async () => {
    installBridge(true);
    const image = new Uint8Array([1]);
    expect(await shareWeChart('说明', '销售单', { shareUrl: 'https://s.test/b', imgBytes: image })).toBe(
      true,
    );
    expect(shared).toEqual([
      {
        title: '蓝杉松果簿-销售单',
        description: '说明',
        thumbnail: icon,
        scene: 'session',
        url: 'https://s.test/b',
      },
    ]);
    // Without a link the image branch is taken, and an empty suffix gives the bare product name
    // with no "-". The link share is still at index 0.
    await shareWeChart('说明', '', { imgBytes: image });
    expect(shared[1]).toMatchObject({ title: '蓝杉松果簿', image });
  });

  it('answers false with neither a link nor image bytes', async () => {
    installBridge(true);
    // An empty link and a zero-length array count as absent, so the call returns before it builds
    // a payload.
    expect(await shareWeChart('说明', '', { shareUrl: '', imgBytes: new Uint8Array() })).toBe(false);
    expect(shared).toEqual([]);
  });
});
