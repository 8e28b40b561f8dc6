import { BusinessInit } from '../../../common/business_init';
import { DeviceInfo } from '../../../core/database_core/device_info';
import { LogLibrary } from '../../../common/log_library';
import { MobileAuthLoginInput } from '../../../core/network_core/common_services/token_auth/inputs/mobile_auth_login_input';
import { ErpCommon } from '../../business_extensions/erp_common';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { LoginHost } from './login_mixin';

export const weChatInitFailedTip = '初始化微信登录失败！';
export const weChatLoginFailedTip = '微信快捷登录失败！';
export const weChatTimeoutTip = '等待微信授权超时，请重试';
export const weChatPollMs = 1000;
/** The longest wait for WeChat's answer after the authorisation request went out. */
export const weChatWaitLimitMs = 60_000;

/** The authorisation part of the WeChat SDK, where a device bridge offers it. */
export interface WeChatAuth {
  /** Asks WeChat for a login; false when the request could not be sent. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every authorisation answer of WeChat, with its code (none when the user refused). */
  onAuthResponse(handler: (code: string | null) => void): void;
}

export const WeChatAuths = {
  current: {
    sendAuth: async () => false,
    onAuthResponse: () => undefined,
  } as WeChatAuth,
};

// Run-wide, as the SDK's answer stream is: the handler of the first attempt serves every later one.
const run = { answered: false, subscribed: false, state: '', host: null as LoginHost | null };

async function answerHandler(code: string | null): Promise<void> {
  try {
    if (DeviceInfo.machineId === '') await DeviceInfo.initDeviceInfo();
    const host = run.host;
    if (host === null) return;
    ErpCommon.token = await host.tokenAuthService.openMobileAuthLoginByCode(
      new MobileAuthLoginInput({
        code: code ?? '',
        state: run.state,
        machineMac: DeviceInfo.machineId,
        machineName: DeviceInfo.deviceName,
        platform: 1,
      }),
    );
  } finally {
    run.answered = true;
  }
}

/** WeChat sign-in: login parameters from the back end, WeChat's code, then the code login. */
export async function weixinLogin(host: LoginHost): Promise<boolean> {
  run.answered = false;
  const params = await MessageBox.showLoading(() => host.tokenAuthService.openMobileQrconnect());
  if (params.appid === '') return false;
  if (!BusinessInit.weChatRegistered) await BusinessInit.initFluwx({ appId: params.appid });
  if (!BusinessInit.weChatRegistered) {
    MessageBox.showMessage(weChatInitFailedTip);
    return false;
  }
  run.host = host;
  if (!run.subscribed) {
    run.subscribed = true;
    run.state = params.state;
    WeChatAuths.current.onAuthResponse((code) => void answerHandler(code).catch(() => undefined));
  }
  if (!(await WeChatAuths.current.sendAuth(params.scope, params.state))) {
    MessageBox.showMessage(weChatLoginFailedTip);
    return false;
  }
  const answered = await MessageBox.showLoading(async () => {
    for (let waited = 0; !run.answered; waited += weChatPollMs) {
      if (waited >= weChatWaitLimitMs) return false;
      await new Promise((resolve) => setTimeout(resolve, weChatPollMs));
    }
    return true;
  });
  if (!answered) {
    MessageBox.showMessage(weChatTimeoutTip);
    return false;
  }
  if (ErpCommon.token.accessToken === '') return false;
  LogLibrary.behaviorLoggerWrite(`${ErpCommon.token.userName}用户通过微信登录系统`);
  await MessageBox.showLoading(() => host.login());
  return true;
}
