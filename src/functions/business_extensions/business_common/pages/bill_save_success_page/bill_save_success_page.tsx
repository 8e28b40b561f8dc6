import { h, shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDetailOptOutput, billDetailPage } from '../../bill_detail/bill_detail_route';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { Obx } from '../../../../common_widget/base/obx';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { overlayParent } from '../../../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDraw } from '../../../../common_widget/base/warm_up_mount';
import { warmWhenIdle } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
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
  /** The bill the share section shares: a screen made ahead is drawn from a bill of its kind until its push. */
  private readonly sharedBill = shallowRef<BaseBillMasterEntity>();

  override initState(): void {
    super.initState();
    this.billData = this.route.arguments as BaseBillMasterEntity;
    this.sharedBill.value = this.billData;
    this.pageTitle = savedTitle;
    // Every way out answers the bill page, so back never leaves without a result.
    this.askBeforeLeave = false;
  }

  /** A screen made ahead (`prepareSavedScreen`) takes the booked bill from its push. */
  override didPush(): void {
    super.didPush();
    const booked = this.route.arguments as BaseBillMasterEntity;
    if (booked === this.billData) return;
    this.billData = booked;
    this.sharedBill.value = booked;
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
    return savedButtons(() => this.billData, {
      createNew: () => this.createNew(),
      queryDetail: () => this.queryDetail(),
      goHome: () => this.goHome(),
    });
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

  buildControls(): VNodeChild {
    const status = this.pageTitleOverride.value === '' ? savedTitle : this.pageTitleOverride.value;
    // The kind, which decides the buttons and whether there is a share section, is the same
    // for the bill a screen made ahead is drawn from and the one its push gives.
    return savedScreenBody(this.billData.billType, status, this.buttons(), () =>
      shareSection(this.sharedBill.value!),
    );
  }
}

/** The buttons of a saved bill's grid, in their order, as the bill and the device settings allow. */
function savedButtons(
  bill: () => BaseBillMasterEntity,
  taps: Record<'createNew' | 'queryDetail' | 'goHome', () => unknown>,
): ActionButton[] {
  return [
    ...(isDeliveryBackInCentre(bill().billType)
      ? []
      : [{ text: '继续新增', look: 'plain' as const, onTap: taps.createNew }]),
    { text: '查看单据', look: 'plain', onTap: taps.queryDetail },
    { text: '返回首页', look: 'plain', onTap: taps.goHome },
    ...printButtons(bill),
  ];
}

/** "选择分享方式" and the share buttons of a sale or sale back bill; nothing for other kinds. */
function shareSection(bill: BaseBillMasterEntity): VNodeChild {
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

/** The screen under its top bar: the mark, the status, the share section and the buttons. */
function savedScreenBody(
  billType: number,
  status: string,
  buttons: ActionButton[],
  share: () => VNodeChild,
): VNodeChild {
  return (
    <div class="bill-save-success">
      {plainIcon('checked', 'bill-save-success__picture')}
      <div class="bill-save-success__status">单据{status}</div>
      {sharedBillTypes.has(billType) && <Obx builder={share} />}
      <ActionButtonGrid class="bill-save-success__buttons" buttons={buttons} />
    </div>
  );
}

/**
 * A sale's saved screen drawn once where pages are drawn and gone in the same task, with taps
 * that do nothing, and no page of its own: no page hooks, no back handler, no log. The first
 * booking of a session waited on that code's first run, on the styles of its elements and on
 * the shaping of its texts, none of which the bill page had shown.
 */
export function rehearseSavedScreen(within: Element): void {
  const bill = Object.assign(new BaseBillMasterEntity(), {
    billType: BillTypeEnum.saleBill.key,
    billDate: '',
  });
  const none = (): void => undefined;
  const buttons = savedButtons(() => bill, { createNew: none, queryDetail: none, goHome: none }).map(
    (button) => ({ ...button, onTap: none }),
  );
  warmUpDraw(
    () => h('div', null, [savedScreenBody(bill.billType, savedTitle, buttons, () => shareSection(bill))]),
    within,
  );
}

// This code loads while a bill page is idle, ahead of its booking.
warmWhenIdle(() => {
  try {
    rehearseSavedScreen(overlayParent());
  } catch {
    // Only a rehearsal: the real screen tells of a fault of its own.
  }
});
