import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { du, textHeight } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { UnCheckProductItemCardController } from '../controllers/un_stock_check_product_list_controller';

// The card's sizes as un_check_product_item_card.css, url_image_widget.css and Vant's tick box
// give them, in design units; its texts take the page's own 16 px: a change there is made here too.
const cardAbove = 16;
const framePadding = 20;
const tickSize = 40;
const titleGap = 16;
const image = 10 + 110;
const bodyGap = 20;
const rowGap = 10;
const columnGap = 10;
const text = { size: 0, sizePx: 16 } as const;
const name = { size: 0, sizePx: 16, bold: true } as const;

/** An unchecked product's card: the tick and the name's lines, the picture beside its two rows of two columns. */
export function unCheckProductCardSize(c: UnCheckProductItemCardController, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx - du(2 * framePadding));
  const titlePx = Math.max(
    du(tickSize),
    textHeight(c.productName.value, name, inner - du(tickSize + titleGap)),
  );
  const column = (inner - du(image + bodyGap + columnGap)) / 2;
  const row = (left: string, right: string): number =>
    Math.max(textHeight(left, text, column), textHeight(right, text, column));
  const rows =
    row(`基本单位：${c.unitName.value}`, `库存余量：${c.stockText.value}`) +
    du(rowGap) +
    row(`规格：${c.spec.value}`, `型号：${c.model.value}`);
  return du(cardAbove) + 2 * du(framePadding) + infoCardHeight(Math.max(du(image), rows), { titlePx });
}
