import {
  baseProductRowLook,
  productCardBodyHeight,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_size';
import { du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { HomeSearchProductCardController } from './home_search_product_card_controller';

// The card's sizes as home_search_product_card.css and common_more_button_widget.css give them,
// in design units: a change there is made here too.
const padTop = 20;
const padSide = 20;
const moreButton = 55;
const lineAbove = 10;
const linePx = 1;

/** A found product's card: the product card's body with the more button beside the name, and the line under it. */
export function homeSearchCardSize(c: HomeSearchProductCardController, widthPx: number): number {
  const rows = [
    { title: '编号：', value: c.codeLabel.text.value ?? '' },
    { title: '库存：', value: c.stockLabel.text.value ?? '' },
    { title: '辅助数量：', value: c.assistLabel.text.value ?? '' },
  ];
  const body = productCardBodyHeight(
    c.nameLabel.text.value ?? '',
    rows,
    baseProductRowLook(),
    widthPx - du(2 * padSide),
    { besideNamePx: du(moreButton) },
  );
  return du(padTop) + body + du(lineAbove) + linePx;
}
