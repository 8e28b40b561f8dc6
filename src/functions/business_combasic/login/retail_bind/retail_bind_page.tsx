/*
 * Ties this device to one store of the logged-in tenant. The typed store code goes to the auth
 * service together with the tenancy name, machine id and device name. The answer is written to the
 * local database and to the shared RetailCommon.posBindInfo, then the loading page runs and its
 * result decides what this page closes with. Tenancy and company name are read from
 * ErpCommon.token, so a login must have filled it before the page opens.
 */
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { DeviceInfo } from '../../../../core/database_core/device_info';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { AuthAppService } from '../../../../core/network_core/retail_services/auth_services/auth_app_service';
import { BindInput } from '../../../../core/network_core/retail_services/auth_services/inputs/bind_input';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon, RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { loginBox } from '../login_form_parts';
import './retail_bind_page.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

export const storeCodeEmptyTip = '请填写机构编码';

/** "信息绑定": binds the device to a store of the tenant and loads its retail base data. */
export class RetailBindPage extends BasePage {
  createState(): RetailBindPageState {
    return new RetailBindPageState();
  }
}

export class RetailBindPageState extends BasePageMixin(BasePageState) {
  readonly txtStoreCode = new TextBoxController({ name: 'storeCode', textInputAction: 'done' });

  override get pageTitle(): string {
    return '信息绑定';
  }

  override get refuseSystemBack(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    // The login that opened the page waits for it under its loading overlay.
    void OverlayLayer.close(undefined, MessageBox.loadingTag);
    // The done action of the text box takes the same road as the button at the bottom, so both end
    // in bind().
    this.txtStoreCode.completeListeners.push(() => void this.bind());
    // Deferred to a later task, so that the focus is not requested while initState is still
    // setting the page up.
    setTimeout(() => this.txtStoreCode.focusNode.requestFocus(), 0);
  }

  /** Binds, keeps the binding and runs the loading page; closes with the binding when it loaded. */
  async bind(): Promise<void> {
    // The code is sent trimmed: blanks typed around it are no part of a store code.
    const code = this.txtStoreCode.text.trim();
    // An input of blanks only, such as "  ", trims to the empty string and stops here before a
    // request is made.
    if (code === '') {
      MessageBox.showMessage(storeCodeEmptyTip);
      return;
    }
    const input = new BindInput(
      ErpCommon.token.tenancyName,
      code,
      DeviceInfo.machineId,
      DeviceInfo.deviceName,
    );
    // A failed request is turned into null and handled like an empty answer: nothing has been
    // stored yet, the page stays open and the user can try again with the same or another code.
    const answer = await MessageBox.showLoading(() => new AuthAppService().bind(input)).catch(() => null);
    if (answer === null) return;
    const binding = PosInfoEntity.fromJson(answer);
    // The flag drops before the new binding is written, so a binding never stands beside a ready
    // flag that belongs to earlier data.
    RetailDataState.retailDataReady = false;
    // Awaited before the shared value changes: if the insert fails, posBindInfo keeps its former
    // value and the loading page does not open.
    await IocDatabase.retailPosbindApi.insert(binding);
    RetailCommon.posBindInfo.value = binding;
    const loaded = await appNavigator.pushNamed<boolean>('retailLoadingPage');
    // The comparison with true matters because the loading page may also close with false or with
    // no value. Both give the caller undefined, though the binding itself stays stored.
    appNavigator.pop(loaded === true ? binding : undefined);
  }

  override topBar(): VNodeChild {
    return null;
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <div class="retail-bind-page__bottom">
        <Button
          class="retail-bind-page__bind"
          type="primary"
          block
          round
          onClick={startsOnce(() => this.bind())}
        >
          绑 定
        </Button>
      </div>
    );
  }

  buildControls(): VNode {
    return (
      <div class="retail-bind-page">
        <div class="retail-bind-page__back" role="button" onClick={() => appNavigator.pop()}>
          <Icon name="arrow-left" />
          <span>返回</span>
        </div>
        <div class="retail-bind-page__title">信息绑定</div>
        <div class="retail-bind-page__label">公司名称</div>
        <div class="retail-bind-page__company">{ErpCommon.token.companyName}</div>
        <div class="retail-bind-page__label">机构编码</div>
        {loginBox(this.txtStoreCode, 'shop-o', '请输入机构编码', 'storeCode')}
      </div>
    );
  }
}
