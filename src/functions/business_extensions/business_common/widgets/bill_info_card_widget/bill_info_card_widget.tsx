/*
 * Draws a bill as a tappable card and opens it on a tap. The base card asks for the title and the
 * rows at each draw, and both are built from the controller's labels and record. A tap goes
 * through `open`, which picks the editing page or the detail page by the bill's state; both ways
 * check the look-over right before they navigate. `partyLabel` is also used where the card's
 * height is computed, so the measured and the drawn text agree.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum, ErpBillState } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BillDetailOptOutput } from '../../bill_detail/bill_detail_opt_output';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import { TitleLabelWidget } from '../../../../common_widget/public_widgets/label_widgets/title_label_widget';
import { UserPermissions } from '../../../user_permissions';
import { BaseInfoCard, BaseInfoCardState } from '../base_info_card';
import { BillInfoCardController } from './bill_info_card_controller';
import './bill_info_card_widget.css';

/** The label before the company name, by bill type. */
export function partyLabel(billType: number): string {
  // A type without a case, such as 102, falls to the general label, so the result is never empty.
  switch (billType) {
    case BillTypeEnum.erpMoveOutBill.key:
      return '调出机构：';
    case BillTypeEnum.othergatheringBill.key:
    case BillTypeEnum.otherMoneyBill.key:
      return '机构：';
    case BillTypeEnum.demandGoodsBill.key:
      return '要货机构：';
    default:
      return '往来单位：';
  }
}

/** A bill in the purchase and sales detail lists; a tap opens it. */
export class BillInfoCardWidget extends BaseInfoCard<BillInfoCardController> {
  createState(): BillInfoCardWidgetState {
    return new BillInfoCardWidgetState(this);
  }
}

export class BillInfoCardWidgetState extends BaseInfoCardState<BillInfoCardController> {
  override createTitleWidget(): VNodeChild {
    const { controller } = this;
    // Only 2, the reversing bill, is red; the reversed bill, 1, keeps the normal look.
    const red = controller.data.redWord === 2;
    return (
      <TitleLabelWidget
        class="bill-info-card__title"
        title={controller.lblBillTypeName.text.value ?? ''}
        dataCtl={controller.lblBillCode}
        titleClass="bill-info-card__kind"
        dataClass={red ? 'bill-info-card__code bill-info-card__code--red' : 'bill-info-card__code'}
        valueAlign="right"
        maxLines={2}
      />
    );
  }

  /**
   * `cardColumn` empties `controls` just before this call, so pushing is enough. Both texts at the
   * left and the amount beside them form one entry.
   */
  override addControls(): void {
    const { controller } = this;
    this.controls.push(
      <div class="bill-info-card__rows" key="rows">
        <div class="bill-info-card__left">
          <span class="bill-info-card__date">{`单据日期：${controller.lblBillDate.text.value ?? ''}`}</span>
          <span class="bill-info-card__company">
            {`${partyLabel(controller.data.billType)}${controller.lblCompanyName.text.value ?? ''}`}
          </span>
        </div>
        <LabelWidget class="bill-info-card__total" controller={controller.lblTotal} maxLines={1} />
      </div>,
    );
  }

  /**
   * The button goes around `cardBody`, so the title and the rows are one tap target.
   */
  override body(): VNode {
    return (
      <InWellButtonWidget class="bill-info-card" onTap={() => this.open()}>
        <div class="bill-info-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }

  /** A draft opens for editing, any other bill read-only; the result is not acted on here. */
  async open(): Promise<void> {
    // A null state is not a draft, so a bill whose list does not know its state opens the detail
    // page.
    if (this.controller.data.billState === ErpBillState.draft) await this.editBill();
    else await this.queryDetail();
  }

  /** The detail page's success flag when it closed after an operation. */
  async queryDetail(): Promise<boolean | undefined> {
    const { billType, billId } = this.controller.data;
    // Undefined stands both for a refused right and for a page closed without an output record; a
    // caller cannot tell the two apart.
    if (!UserPermissions.queryLookOverPermission(billType)) return undefined;
    const output = await appNavigator.pushNamed('billDetailPage', { billType, billId });
    return output instanceof BillDetailOptOutput ? output.isSuccess : undefined;
  }

  /**
   * The route comes from the bill type, so each kind of draft opens its own page: type 502 goes to
   * 'buyBillPage'. The page's result is passed back unchecked.
   */
  async editBill(): Promise<unknown> {
    const { billType, billId } = this.controller.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return undefined;
    // Every bill page opens a stored bill from its id given as the bare text.
    return appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
  }
}
