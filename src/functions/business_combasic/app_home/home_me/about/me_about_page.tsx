/*
 * Shows the app's name, installed version, contact rows and legal links, and lets the user check
 * for a newer version. The version comes from LaunchState.appInfo and the contacts and record
 * texts from HostSettings, both read when the page is built. The manual check sends a shortened
 * form of the same version and, depending on the reply, shows a message or starts the update
 * dialog. Tapping the ICP line opens the record site through the shared URL page.
 */
import type { VNode, VNodeChild } from 'vue';
import { LaunchState } from '../../../../../common/launch_state';
import { HostSettings } from '../../../../../common/host_settings';
import { CheckVersionInput } from '../../../../../core/network_core/common_services/token_auth/inputs/check_version_input';
import { TokenAuthAppService } from '../../../../../core/network_core/common_services/token_auth/token_auth_app_service';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { PrivacyPolicyButtonWidget, UserAgreementButtonWidget } from '../../../login/agreement_links';
import { showUpdateAppDialog } from '../../../login/version_check';
import './me_about_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

export const productName = '蓝杉松果簿';
export const upToDateText = '已是最新版本';
export const icpPageTitle = 'ICP/IP地址/域名信息备案管理系统';

/** The version the manual check sends: the last digit of the build number is the patch, "0" meaning none. */
export function patchVersionText(version: string, buildNumber: string): string {
  // slice(-1) takes just the final character: build '105' gives patch 5 and 2.5.1 becomes 2.5.1.5.
  // An empty build number yields an empty string, which is treated like '0'.
  const patch = buildNumber.slice(-1);
  return patch === '' || patch === '0' ? version : `${version}.${patch}`;
}

/** The installed version as the about page shows it. */
export function versionLineText(version: string, buildNumber: string): string {
  // Uses the whole build number, unlike patchVersionText, so the version shown and the version
  // sent can differ. The dot is left out with an empty build number.
  return `当前版本：${buildNumber === '' ? version : `${version}.${buildNumber}`}`;
}

/**
 * Says which end of the contacts block a row forms; the value becomes the suffix of the row's CSS
 * class, so a new one needs a matching style.
 */
type Corners = 'top' | 'bottom';

/** "关于我们": the app, its version with a manual check, the maker's contacts and record line. */
export class _MeAboutPage extends BasePageMixin(BasePageState) {
  /**
   * Narrowed to the one method used here, so any object with a checkVersion method can be passed
   * to the constructor.
   */
  readonly tokenAuthAppService: Pick<TokenAuthAppService, 'checkVersion'>;

  constructor(service: Pick<TokenAuthAppService, 'checkVersion'> = new TokenAuthAppService()) {
    super();
    this.tokenAuthAppService = service;
    this.pageTitle = '关于我们';
  }

  /** True when the app is up to date; false when the update dialog was offered. */
  async checkIsLastVersion(): Promise<boolean> {
    const { version, buildNumber } = LaunchState.appInfo;
    // A rejected request is not caught here: it passes to the caller, and neither the message nor
    // the dialog appears.
    const reply = await this.tokenAuthAppService.checkVersion(
      new CheckVersionInput({ currentVersion: patchVersionText(version, buildNumber), isPatch: true }),
    );
    // A null reply, or one whose needUpdate is null or false, counts as up to date; only an
    // explicit true goes on to the dialog.
    if (reply === null || reply.needUpdate !== true) {
      MessageBox.showMessage(upToDateText);
      return true;
    }
    // The dialog is not awaited, so false is returned without waiting for the user's choice.
    void showUpdateAppDialog(reply);
    return false;
  }

  getContainer(corners: Corners, title: string, value: string): VNode {
    return (
      <div class={`me-about__row me-about__row--${corners}`}>
        <span class="me-about__row-title">{title}</span>
        <span class="me-about__row-value">{value}</span>
      </div>
    );
  }

  openIcpSite(): void {
    CommonExtension.openUrlPageEx({
      pageTitle: icpPageTitle,
      url: `${HostSettings.values.icpRecordSite}/#/home`,
      browserOpen: true,
    });
  }

  buildControls(): VNodeChild {
    // Read on each build, so the line shows the app info as it is at that time; the manual check
    // reads it again for itself.
    const { version, buildNumber } = LaunchState.appInfo;
    return (
      <div class="me-about">
        <img class="me-about__icon" src="assets/images/vantu_icon.png" alt="" />
        <div class="me-about__name">{productName}</div>
        <div class="me-about__version">
          <span>{versionLineText(version, buildNumber)}</span>
          <a class="me-about__check" role="button" onClick={startsOnce(() => this.checkIsLastVersion())}>
            检查更新
          </a>
        </div>
        <div class="me-about__contacts">
          {this.getContainer('top', '邮箱', HostSettings.values.contactEmail)}
          <div class="me-about__line" />
          {this.getContainer('bottom', '网址', HostSettings.values.makerWebSite)}
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <div class="me-about__foot">
        <div class="me-about__links">
          <span class="me-about__link-left">
            <UserAgreementButtonWidget />
          </span>
          <span>和</span>
          <span class="me-about__link-right">
            <PrivacyPolicyButtonWidget />
          </span>
        </div>
        <div class="me-about__credit">{HostSettings.values.creditLine}</div>
        <div class="me-about__icp" role="link" onClick={() => this.openIcpSite()}>
          {`ICP备案号：${HostSettings.values.icpRecordNumber}`}
        </div>
      </div>
    );
  }
}

export class MeAboutPage extends BasePage {
  createState(): _MeAboutPage {
    return new _MeAboutPage();
  }
}
