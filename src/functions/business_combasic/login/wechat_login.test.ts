/*
 * Runs `weixinLogin` through its outcomes: no WeChat on the device, no app id, an unsendable
 * request, a code answer and no answer at all. The back end, the SDK and the authorisation bridge
 * are fakes, and messages land in `toasts`. The module under test keeps run-wide state, so the
 * fake bridge is shared by the tests and `answer` holds the handler it was given. The hooks reset
 * the token, the registration flag, the SDK and the timers around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInit, type WeChatSdk } from '../../../common/business_init';
import { DeviceInfo } from '../../../core/database_core/device_info';
import { AuthenticateResultModel } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { MobileQrconnectOutput } from '../../../core/network_core/common_services/token_auth/dtos/mobile_qrconnect_output';
import type { MobileAuthLoginInput } from '../../../core/network_core/common_services/token_auth/inputs/mobile_auth_login_input';
import type { TokenAuthAppService } from '../../../core/network_core/common_services/token_auth/token_auth_app_service';
import { ErpCommon } from '../../business_extensions/erp_common';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { LoginHost } from './login_mixin';
import {
  weChatInitFailedTip,
  weChatLoginFailedTip,
  WeChatAuths,
  weChatTimeoutTip,
  weChatWaitLimitMs,
  weixinLogin,
  type WeChatAuth,
} from './wechat_login';

/**
 * Lets a test get past the initialisation check; the tests about later steps install it first.
 */
const installedSdk: WeChatSdk = { register: async () => true, isInstalled: async () => true };

/**
 * Fakes the page that logs in. `sent` records the inputs of the code login, and an empty `appid`
 * drives the early stop.
 */
function host(
  appid = 'wx-app',
): LoginHost & { login: ReturnType<typeof vi.fn>; sent: MobileAuthLoginInput[] } {
  const sent: MobileAuthLoginInput[] = [];
  const service = {
    openMobileQrconnect: async () =>
      Object.assign(new MobileQrconnectOutput(), { appid, scope: 'snsapi_userinfo', state: 's1' }),
    openMobileAuthLoginByCode: async (input: MobileAuthLoginInput) => {
      sent.push(input);
      return Object.assign(new AuthenticateResultModel(), { accessToken: 'wx-token', userName: 'admin' });
    },
  } as unknown as TokenAuthAppService;
  return { tokenAuthService: service, loginPwd: vi.fn(), login: vi.fn(async () => undefined), sent };
}

let toasts: string[];
let answer: ((code: string | null) => void) | undefined;

beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work at once and passes its result through, which `weixinLogin` needs for both the
  // parameters and the outcome of its wait.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  DeviceInfo.machineId = 'DEVICE_flt';
  // A fresh token keeps one left by an earlier test from passing the `accessToken` check at the
  // end of the sign-in.
  ErpCommon.token = new AuthenticateResultModel();
  BusinessInit.weChatRegistered = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BusinessInit.useSdk({ register: async () => false, isInstalled: async () => false });
  BusinessInit.weChatRegistered = false;
});

/** The answer handler is registered once per run, so one fake auth serves every test. */
const auth: WeChatAuth & { send: boolean } = {
  send: true,
  // Reads the flag at call time, so a test can change the outcome after the bridge is in place.
  sendAuth: async () => auth.send,
  onAuthResponse: (handler) => (answer = handler),
};
WeChatAuths.current = auth;

describe('WeChat sign-in', () => {
  it('without WeChat on the device: "初始化微信登录失败！" and no login', async () => {
    const h = host();
    expect(await weixinLogin(h)).toBe(false);
    expect(toasts).toEqual([weChatInitFailedTip]);
    expect(h.login).not.toHaveBeenCalled();
  });

  it('an empty app id from the back end stops silently', async () => {
    BusinessInit.useSdk(installedSdk);
    expect(await weixinLogin(host(''))).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a request WeChat cannot send: "微信快捷登录失败！"', async () => {
    BusinessInit.useSdk(installedSdk);
    auth.send = false;
    expect(await weixinLogin(host())).toBe(false);
    // Put back by the test itself, because the bridge is shared and the hooks do not reset it.
    auth.send = true;
    expect(toasts).toEqual([weChatLoginFailedTip]);
  });

  it('the code answer logs in through the code login', async () => {
    vi.useFakeTimers();
    BusinessInit.useSdk(installedSdk);
    const h = host();
    const running = weixinLogin(h);
    // Polls fall at 1000 and 2000 ms. The answer arrives at 1500, between the two, and the next
    // advance to 2500 passes the poll that notices it.
    await vi.advanceTimersByTimeAsync(1500);
    answer!('the-code');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await running).toBe(true);
    expect(h.sent[0]).toMatchObject({ code: 'the-code', state: 's1', machineMac: 'DEVICE_flt', platform: 1 });
    expect(ErpCommon.token.accessToken).toBe('wx-token');
    expect(h.login).toHaveBeenCalledOnce();
  });

  it('no answer within the bound: a clear message and the overlay ends', async () => {
    vi.useFakeTimers();
    BusinessInit.useSdk(installedSdk);
    const h = host();
    const running = weixinLogin(h);
    // The loop sleeps 60 times for 1000 ms and gives up once `waited` reaches 60000; the extra
    // second is margin.
    await vi.advanceTimersByTimeAsync(weChatWaitLimitMs + 1000);
    expect(await running).toBe(false);
    expect(toasts).toEqual([weChatTimeoutTip]);
    expect(h.login).not.toHaveBeenCalled();
  });
});
