import type { PayGiftCardDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { du, textHeight } from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as pay_gift_card_card.css and its default margin give them, in design units:
// a change there is made here too.
const marginTop = 10;
const marginSide = 20;
const padEnds = 15;
const padSide = 20;
const factGap = 6;
const addButton = 56;
const cardNo = { size: 26 } as const;
const fact = { size: 24 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A gift card to pick, with its orange add button: its number, sale state and start date. */
export function payGiftCardSize(card: PayGiftCardDto, widthPx: number): number {
  const facts = widthPx - du(2 * marginSide + 2 * padSide + addButton);
  const texts =
    textHeight(card.cardNo, px(cardNo), facts) +
    textHeight(`出售状态: ${card.sellStatusName}`, px(fact), facts) +
    textHeight(`生效日期: ${card.beginDate}`, px(fact), facts) +
    2 * du(factGap);
  return du(marginTop + 2 * padEnds) + Math.max(texts, du(addButton));
}

/** A row of the left column of links or masters: of one fixed height. */
export const linkRowSize = (): number => du(80);
