/*
 * Works out the size of a move in's list card from its label texts and the given width, without
 * drawing it. The texts must stay equal to those the card draws, captions included, or the
 * reserved size would no longer fit.
 */
import { du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  receivingCardInner,
  receivingCardSize,
  receivingMoreButton,
  receivingRowTextWidth,
} from '../../../bills_common/receiving_list_card_size';
import type { ErpMoveInBillController } from '../controllers/erp_move_in_bill_list_card_controller';

/** A move in's card: its title with the more button, the date beside the state, and both stores. */
export function erpMoveInCardSize(c: ErpMoveInBillController, widthPx: number): number {
  const inner = receivingCardInner(widthPx);
  const date = `单据日期：${c.lblBillDate.text.value ?? ''}`;
  // Capped at the inner width so the state's share is never negative: with an inner width of 300,
  // a date of 180 leaves 120, and one of 320 takes 300 and leaves 0.
  const dateWidth = Math.min(inner, receivingRowTextWidth(date));
  return receivingCardSize(
    {
      type: c.lblBillTypeName.text.value ?? '',
      code: c.lblBillCode.text.value ?? '',
      trailingPx: du(receivingMoreButton),
    },
    [
      [
        { text: date, widthPx: dateWidth },
        { text: `单据状态：${c.lblBillStateName.text.value ?? ''}`, widthPx: inner - dateWidth },
      ],
      [{ text: `调出机构：${c.lblOutShopName.text.value ?? ''}` }],
      [{ text: `调入机构：${c.lblInShopName.text.value ?? ''}` }],
    ],
    widthPx,
  );
}
