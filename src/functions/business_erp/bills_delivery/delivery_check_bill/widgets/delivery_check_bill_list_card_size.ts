/*
 * Computes the size of a check bill's card from the texts it will show, without drawing it.
 */
import { receivingCardInner, receivingCardSize } from '../../../bills_common/receiving_list_card_size';
import type { DeliveryCheckBillListCardController } from '../controlls/delivery_check_bill_list_card_controller';

/** A check bill's card: its title, the date, and the two stores each beside its quantity in halves. */
export function deliveryCheckCardSize(c: DeliveryCheckBillListCardController, widthPx: number): number {
  // Each text of a pair gets half the inner width to wrap in: an inner width of 300 gives 150 to
  // each.
  const half = receivingCardInner(widthPx) / 2;
  const pair = (first: string, second: string) => [
    { text: first, widthPx: half },
    { text: second, widthPx: half },
  ];
  // The date row names no width of its own, unlike the pairs. A missing value counts as empty
  // text, as in the drawn card.
  return receivingCardSize(
    { type: c.lblBillTypeName.text.value ?? '', code: c.lblBillCode.text.value ?? '', trailingPx: 0 },
    [
      [{ text: `单据日期：${c.lblBillDate.text.value ?? ''}` }],
      pair(`要货机构：${c.lblToShopName.text.value ?? ''}`, `要货数量：${c.lblDeliveryQty.text.value ?? ''}`),
      pair(
        `配送中心：${c.lblFromShopName.text.value ?? ''}`,
        `验收数量：${c.lblCheckedQty.text.value ?? ''}`,
      ),
    ],
    widthPx,
  );
}
