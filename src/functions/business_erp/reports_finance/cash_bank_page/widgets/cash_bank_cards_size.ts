/*
 * Works out how high a movement card will be from its texts and the width it gets. Font sizes and
 * gaps are kept in design units and turned into pixels while measuring. The title height and the
 * taller of the two body columns then go to the shared card height function.
 */
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import {
  partnerCaption,
  type CashBankBillInfoCardController,
} from '../controllers/cash_bank_reconciliation_controller';

// The card's sizes as cash_bank_cards.css gives them, in design units: a change there is made here too.
const titleTop = 15;
const titleGap = 10;
const type = { size: 28, bold: true } as const;
const code = { size: 24 } as const;
const left = { size: 24, lineHeight: 1.8 } as const;
const amount = { size: 28 } as const;

/**
 * Keeps the style's other fields, such as bold or lineHeight, and adds the pixel size, converted
 * anew on each call.
 */
const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A movement of an account: its kind and number apart, its date and counterpart beside the amount. */
export function cashBankBillSize(c: CashBankBillInfoCardController, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const typeText = c.billTypeName.text.value ?? '';
  const codeText = c.billCode.text.value ?? '';
  // The kind may take at most half the inner width. With 300 pixels inside, a kind of 180 is cut
  // to 150 and wraps, and the number gets the other 150 less the gap.
  const typeWidth = Math.min(textWidth(typeText, px(type)), inner / 2);
  // The title is as high as its taller text, and an empty text counts as 0. The extra 0.5 keeps a
  // text that is given exactly its own measured width from wrapping through rounding.
  const titlePx =
    du(titleTop) +
    Math.max(
      typeText === '' ? 0 : textHeight(typeText, px(type), typeWidth + 0.5),
      codeText === '' ? 0 : textHeight(codeText, px(code), inner - typeWidth - du(titleGap)),
    );
  const amountText = c.amount.text.value ?? '';
  const amountWidth = textWidth(amountText, px(amount));
  // The amount takes its natural width first and the left column gets the rest: 300 inside and an
  // amount of 80 leave 220 for the date and the counterpart.
  const leftWidth = inner - amountWidth;
  const leftPx =
    textHeight(`单据日期：${c.billDate.text.value ?? ''}`, px(left), leftWidth) +
    textHeight(`${partnerCaption(c.data.billType)}${c.partner.text.value ?? ''}`, px(left), leftWidth);
  const amountPx = amountText === '' ? 0 : textHeight(amountText, px(amount), amountWidth + 0.5);
  return infoCardHeight(Math.max(leftPx, amountPx), { titlePx });
}
