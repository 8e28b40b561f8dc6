/*
 * Draws one chosen source bill with its code, date, type name and amounts, plus a text box for the
 * amount to settle on it. The card keeps no state and has no callback: the bill, the bill type,
 * the mask kind and the box all come from the one controller, and typing goes to that controller's
 * amountBox. Rules on the typed value therefore do not belong in this component.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets';
import type { PaySelectDetailCardController } from '../controllers/pay_select_detail_card_controller';
import { SourceBillAmountsRow } from './source_bill_amounts_row';
import './pay_select_detail_card.css';

export const paySelectDetailCardProps = {
  controller: { type: Object as PropType<PaySelectDetailCardController>, required: true },
} as const;

export type PaySelectDetailCardProps = ExtractPublicPropTypes<typeof paySelectDetailCardProps>;

/** One chosen source bill with the box for the amount to settle on it now. */
export const PaySelectDetailCard = defineComponent({
  name: 'PaySelectDetailCard',
  props: paySelectDetailCardProps,
  setup(props) {
    return () => {
      // Read during render, so a replaced controller prop is followed; taking these in setup would
      // tie the card to the first one. billType picks the label word, bill.billType the sign.
      const { data: bill, billType, hType, amountBox } = props.controller;
      return (
        <div class="pay-select-detail-card" data-bill-code={bill.billCode}>
          <div class="pay-select-detail-card__row">{`单据编号：${bill.billCode ?? ''}`}</div>
          <div class="pay-select-detail-card__row">
            <span class="pay-select-detail-card__cell">{`单据日期：${bill.billDate ?? ''}`}</span>
            <span class="pay-select-detail-card__cell">{`单据类型：${bill.billTypeName ?? ''}`}</span>
          </div>
          <SourceBillAmountsRow
            billType={billType}
            sourceBillType={bill.billType}
            total={bill.total}
            open={bill.unTotal}
            hType={hType}
          />
          <div class="pay-select-detail-card__row pay-select-detail-card__amount">
            <span class="pay-select-detail-card__amount-title">本次结算金额：</span>
            <div class="pay-select-detail-card__amount-box">
              <TextBoxWidget
                controller={amountBox}
                hintText="输入本次结算金额"
                textClass="pay-select-detail-card__amount-text"
              />
            </div>
          </div>
        </div>
      );
    };
  },
});
