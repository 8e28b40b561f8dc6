/*
 * Draws a check bill in the list. The widget holds the card's controller and the list's, and its
 * state adds three rows whose texts come from the card controller's labels. A label without a
 * value leaves its caption standing alone.
 */
import type { VNode } from 'vue';
import { BaseInfoCard } from '../../../../business_extensions/business_common/widgets/base_info_card';
import { ReceivingListCardState } from '../../../bills_common/receiving_list_card';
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

class DeliveryBillCardState extends ReceivingListCardState<DeliveryCheckBillListCardController> {
  protected readonly kindClass = 'delivery-check-card';

  /**
   * Puts two captioned values side by side in one row; null and undefined print as empty text, so
   * the row keeps both halves.
   */
  private pair(
    first: string,
    firstValue: string | null | undefined,
    second: string,
    secondValue: string | null | undefined,
  ): VNode {
    return (
      <div class="receiving-list-card__row">
        <span class="delivery-check-card__half">{`${first}${firstValue ?? ''}`}</span>
        <span class="delivery-check-card__half">{`${second}${secondValue ?? ''}`}</span>
      </div>
    );
  }

  /**
   * Pushes onto the controls already there instead of replacing them. deliveryCheckCardSize
   * measures these same captions in the same order, so a row changed here has to change there too,
   * or the computed size no longer matches the card.
   */
  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div class="receiving-list-card__row" key="date">{`单据日期：${c.lblBillDate.text.value ?? ''}`}</div>,
      this.pair('要货机构：', c.lblToShopName.text.value, '要货数量：', c.lblDeliveryQty.text.value),
      this.pair('配送中心：', c.lblFromShopName.text.value, '验收数量：', c.lblCheckedQty.text.value),
    );
  }
}
