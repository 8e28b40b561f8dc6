import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDetailOptOutput, billDetailPage } from '../../bill_detail/bill_detail_route';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { ShareButtonsWidget } from '../../button_widgets/share_buttons_widget/share_buttons_widget';
import { getShareImage } from '../../../share_image';
import { UserPermissions } from '../../../user_permissions';
import { getShareInfo, sharedBill } from '../../show_dialogs/share_info';
import { ActionButtonGrid, type ActionButton } from '../../widgets/action_button_grid/action_button_grid';
import { backResult, createNewBillResult, isDeliveryBackInCentre, printButtons } from './saved_bill_actions';
import './bill_save_success_page.css';

export const billSaveSuccessPage = 'billSaveSuccessPage';
export const savedTitle = '记账成功';
export const redWordTitle = '红冲成功';
/** The sale and sale back bills, which can be shared as a link. */
const sharedBillTypes = new Set([BillTypeEnum.saleBill.key, BillTypeEnum.saleBackBill.key]);

/**
 * "记账成功": follows the booking of a bill. It answers "createNewBill" (start a new
 * bill on the same page) or "back" (close the bill page); "返回首页" answers nothing.
 */
export class BillSaveSuccessPage extends BasePage {
  createState(): BillSaveSuccessPageState {
    return new BillSaveSuccessPageState();
  }
}

export class BillSaveSuccessPageState extends BasePageMixin(BasePageState) {
  billData!: BaseBillMasterEntity;

  override initState(): void {
    super.initState();
    this.billData = this.route.arguments as BaseBillMasterEntity;
    this.pageTitle = savedTitle;
    // Every way out answers the bill page, so back never leaves without a result.
    this.askBeforeLeave = false;
  }

  override get interceptBack(): boolean {
    return true;
  }

  /** The bill is booked: a system back would start the next bill unasked, so only the page's own buttons leave. */
  override get refuseSystemBack(): boolean {
    return true;
  }

  override async goBack(): Promise<void> {
    OverlayLayer.dismissNewestPopup();
    appNavigator.pop(isDeliveryBackInCentre(this.billData.billType) ? backResult : createNewBillResult);
  }

  /** The buttons of the grid, in their order, as the bill and the device settings allow. */
  buttons(): ActionButton[] {
    const { billType } = this.billData;
    return [
      ...(isDeliveryBackInCentre(billType)
        ? []
        : [{ text: '继续新增', look: 'plain' as const, onTap: () => this.createNew() }]),
      { text: '查看单据', look: 'plain', onTap: () => this.queryDetail() },
      { text: '返回首页', look: 'plain', onTap: () => this.goHome() },
      ...printButtons(() => this.billData),
    ];
  }

  private async createNew(): Promise<void> {
    if (await UserPermissions.createPermission(this.billData.billType)) appNavigator.pop(createNewBillResult);
  }

  private async queryDetail(): Promise<void> {
    const { billType, billId } = this.billData;
    const output = await appNavigator.pushNamed(billDetailPage, {
      billType,
      billId,
      dataSourceType: billSaveSuccessPage,
    });
    if (!(output instanceof BillDetailOptOutput) || this.isDisposed) return;
    if (output.optType === 'edit' || output.optType === 'delete') appNavigator.pop(createNewBillResult);
    else if (output.optType === 'redWork') {
      this.billData.redWord = 1;
      this.pageTitleOverride.value = redWordTitle;
    }
  }

  private shareSection(): VNodeChild {
    const bill = this.billData;
    if (!sharedBillTypes.has(bill.billType)) return null;
    const { shareUrl, description } = getShareInfo(bill.billType, sharedBill(bill));
    return (
      <div class="bill-save-success__share">
        <div class="bill-save-success__share-heading">
          <span class="bill-save-success__rule" />
          <span>选择分享方式</span>
          <span class="bill-save-success__rule" />
        </div>
        <ShareButtonsWidget
          shareUrl={shareUrl}
          description={description}
          subtitle={BillTypeEnum.getTplName(bill.billType)}
          imageGetter={() => getShareImage(bill)}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    const status = this.pageTitleOverride.value === '' ? savedTitle : this.pageTitleOverride.value;
    return (
      <div class="bill-save-success">
        {plainIcon('checked', 'bill-save-success__picture')}
        <div class="bill-save-success__status">单据{status}</div>
        {this.shareSection()}
        <ActionButtonGrid class="bill-save-success__buttons" buttons={this.buttons()} />
      </div>
    );
  }
}
