import { AppSetting } from '../../../core/database_core/app_setting';
import { LaunchState } from '../../../common/launch_state';
import type { CheckVersionOutput } from '../../../core/network_core/common_services/token_auth/dtos/check_version_output';
import { CheckVersionInput } from '../../../core/network_core/common_services/token_auth/inputs/check_version_input';
import type { TokenAuthCalls } from '../../../core/network_core/common_services/token_auth/token_auth_calls';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';

export const agreementPollMs = 50;
/** How long a check waits for the agreement on a device without a completed login. */
export const agreementWaitLimitMs = 10 * 60 * 1000;
export const agreementWaitExpiredTip = '未同意用户协议和隐私政策，已暂停版本检查，登录时将再次检查';

/** What the version check asks of the page that runs it. */
export interface VersionCheckHost {
  /** The agreement tick of the page. */
  agreed(): boolean;
  /** The page is gone: a waiting check ends without a word. */
  gone(): boolean;
}

/** The update dialog loads only when there is an update to offer. */
export async function showUpdateAppDialog(reply: CheckVersionOutput): Promise<void> {
  const { UpdateAppDialog } = await import('./update_app_dialog');
  await UpdateAppDialog.show(reply);
}

/** Waits in steps for the agreement while no login has completed on the device; false when it gave up. */
async function waitForAgreement(host: VersionCheckHost): Promise<boolean> {
  for (let waited = 0; !AppSetting.loginComplete && !host.agreed(); waited += agreementPollMs) {
    if (host.gone()) return false;
    if (waited >= agreementWaitLimitMs) {
      MessageBox.showMessage(agreementWaitExpiredTip);
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, agreementPollMs));
  }
  return !host.gone();
}

/**
 * True when the installed version may go on; false when the update dialog opened
 * (or the check gave up waiting for the agreement).
 */
export async function checkIsLastVersion(
  service: Pick<TokenAuthCalls, 'checkVersion'>,
  host: VersionCheckHost,
  {
    isPatch = false,
    currentVersion = LaunchState.appInfo.version,
  }: { isPatch?: boolean; currentVersion?: string } = {},
): Promise<boolean> {
  // Agreed already (a login's tap): the request leaves in the caller's turn, not a microtask on.
  const agreed = (AppSetting.loginComplete || host.agreed()) && !host.gone();
  if (!agreed && !(await waitForAgreement(host))) return false;
  const reply = await service.checkVersion(new CheckVersionInput({ currentVersion, isPatch }));
  if (reply === null || reply.needUpdate !== true) return true;
  void showUpdateAppDialog(reply);
  return false;
}
