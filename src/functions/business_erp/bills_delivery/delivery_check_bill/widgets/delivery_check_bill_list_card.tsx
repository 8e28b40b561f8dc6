import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { DeliveryCheckBillListCardController } from '../controlls/delivery_check_bill_list_card_controller';
import type { DeliveryCheckBillListController } from '../controlls/delivery_check_bill_list_controller';
import './delivery_check_bill_list_card.css';

/** One check bill of the list: type and number, date, both stores with their quantities. */
export class DeliveryCheckBillListCard extends BaseInfoCard<DeliveryCheckBillListCardController> {
  constructor(
    controller: DeliveryCheckBillListCardController,
    readonly listController: DeliveryCheckBillListController,
  ) {
    super(controller);
  }

  createState(): DeliveryBillCardState {
    return new DeliveryBillCardState(this);
  }
}

class DeliveryBillCardState extends BaseInfoCardState<DeliveryCheckBillListCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="delivery-check-card__title">
        <span class="delivery-check-card__type">{c.lblBillTypeName.text.value ?? ''}</span>
        <span class="delivery-check-card__code">{c.lblBillCode.text.value ?? ''}</span>
      </div>
    );
  }

  private pair(
    first: string,
    firstValue: string | null | undefined,
    second: string,
    secondValue: string | null | undefined,
  ): VNode {
    return (
      <div class="delivery-check-card__row">
        <span class="delivery-check-card__half">{`${first}${firstValue ?? ''}`}</span>
        <span class="delivery-check-card__half">{`${second}${secondValue ?? ''}`}</span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div class="delivery-check-card__row" key="date">{`单据日期：${c.lblBillDate.text.value ?? ''}`}</div>,
      this.pair('要货机构：', c.lblToShopName.text.value, '要货数量：', c.lblDeliveryQty.text.value),
      this.pair('配送中心：', c.lblFromShopName.text.value, '验收数量：', c.lblCheckedQty.text.value),
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="delivery-check-card" onTap={() => this.controller.tap()}>
        <div class="delivery-check-card__frame">{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
