import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  lineHeightPx,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { ProductSaleRankingCardController } from '../controllers/product_sale_ranking_card_controller';

// The card's sizes as product_sale_ranking_card.css and url_image_widget.css give them, in design
// units: a change there is made here too.
const titleTop = 20;
const titleBelow = 12;
const rankHeight = 40;
const productBelow = 12;
const imageSide = 120;
const bodyGap = 16;
const blockGap = 16;
const figureGap = 6;
const valueMinLines = 1.3;
const name = { size: 28, bold: true } as const;
const code = { size: 24 } as const;
const value = { size: 28 } as const;
const caption = { size: 22 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });
const textOf = (label: LabelController): string => label.text.value ?? '';

/** A name and code on one line: the taller of the two, an empty one taking no height. */
function nameLine(nameLabel: LabelController, codeLabel: LabelController): number {
  const line = (text: string, style: { size: number }) => (text === '' ? 0 : lineHeightPx(px(style), text));
  return Math.max(line(textOf(nameLabel), name), line(textOf(codeLabel), code));
}

/** Three figures side by side, each its value (at least 1.3 of its size) above its caption. */
function blockHeight(
  figures: readonly (readonly [LabelController, string, string?])[],
  column: number,
): number {
  return Math.max(
    ...figures.map(([label, captionText, suffix = '']) => {
      const text = textOf(label) === '' ? '' : `${textOf(label)}${suffix}`;
      const lines = text === '' ? 0 : textHeight(text, px(value), column, { breaking: 'anywhere' });
      return (
        Math.max(lines, du(value.size) * valueMinLines) +
        du(figureGap) +
        lineHeightPx(px(caption), captionText)
      );
    }),
  );
}

/** A ranking card: the rank with the store's or product's name, the product's line per store, and its two blocks of figures beside the picture. */
export function rankingCardSize(
  c: ProductSaleRankingCardController,
  perStore: boolean,
  widthPx: number,
): number {
  const inner = infoCardInnerWidth(widthPx);
  const titlePx =
    du(titleTop + titleBelow) +
    Math.max(
      du(rankHeight),
      perStore ? nameLine(c.storeName, c.storeCode) : nameLine(c.productName, c.productCode),
    );
  const product = perStore ? nameLine(c.productName, c.productCode) + du(productBelow) : 0;
  const column = (inner - du(imageSide + bodyGap)) / 3;
  const blocks =
    blockHeight(
      [
        [c.qty, '销售数量'],
        [c.price, '销售单价'],
        [c.total, '销售金额'],
      ],
      column,
    ) +
    du(blockGap) +
    blockHeight(
      [
        [c.costTotal, '成本金额'],
        [c.netProfit, '毛利'],
        [c.netProfitPercent, '毛利率', '%'],
      ],
      column,
    );
  return infoCardHeight(product + Math.max(du(imageSide), blocks), { titlePx });
}
