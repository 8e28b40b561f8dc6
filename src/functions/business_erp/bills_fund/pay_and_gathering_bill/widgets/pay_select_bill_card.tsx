/*
 * Draws one open source bill as a tappable card with a tick, its code, date, type name and two
 * amounts. The controller passed in owns both the bill and the tick, so the card holds no state of
 * its own: a tap flips the controller's ref and then hands the bill to the parent through
 * selectChanged. The mask of the amounts follows the page's bill type, while their sign follows
 * the source bill's own type.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import type { PaySelectBillCardController } from '../controllers/pay_select_bill_card_controller';
import { fundBillHidKind } from '../source_bill_amounts';
import { SourceBillAmountsRow } from './source_bill_amounts_row';
import './pay_select_bill_card.css';

export const paySelectBillCardProps = {
  billType: { type: Number, required: true },
  controller: { type: Object as PropType<PaySelectBillCardController>, required: true },
  selectChanged: { type: Function as PropType<(bill: BillSourceSelectDto) => void>, required: true },
} as const;

export type PaySelectBillCardProps = ExtractPublicPropTypes<typeof paySelectBillCardProps>;

/** One open source bill on "单据选择"; a tap anywhere on it toggles its tick. */
export const PaySelectBillCard = defineComponent({
  name: 'PaySelectBillCard',
  props: paySelectBillCardProps,
  setup(props) {
    function toggle(): void {
      const { check, data } = props.controller;
      // The ref is written before the callback, so a parent that reads the tick inside
      // selectChanged sees the new value. The checkbox only displays this ref; the card's click
      // handler is what changes it.
      check.checked.value = !check.checked.value;
      props.selectChanged(data);
    }

    return () => {
      const bill = props.controller.data;
      const hType = fundBillHidKind(props.billType);
      return (
        <div class="pay-select-bill-card" role="button" data-bill-code={bill.billCode} onClick={toggle}>
          <div class="pay-select-bill-card__row pay-select-bill-card__head">
            <Checkbox modelValue={props.controller.check.checked.value} shape="round" />
            <span class="pay-select-bill-card__code">{`单据编号：${bill.billCode ?? ''}`}</span>
          </div>
          <div class="pay-select-bill-card__row">
            <span class="pay-select-bill-card__cell">{`日期：${bill.billDate ?? ''}`}</span>
            <span class="pay-select-bill-card__cell">{`类型：${bill.billTypeName ?? ''}`}</span>
          </div>
          <SourceBillAmountsRow
            billType={props.billType}
            sourceBillType={bill.billType}
            total={bill.total}
            open={bill.unTotal}
            hType={hType}
          />
        </div>
      );
    };
  },
});
