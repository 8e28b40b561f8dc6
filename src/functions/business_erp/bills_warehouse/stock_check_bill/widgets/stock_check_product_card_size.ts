import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import {
  borderPx,
  du,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { treatmentLineTexts } from './stock_check_product_card';

// The line's sizes as stock_check_product_card.css gives them, in design units; its texts take
// the page's own 16 px: a change there is made here too.
const padTop = 20;
const padSide = 24;
const rowsAbove = 10;
const gap = 8;
const borderBelowPx = 1;
const text = { size: 0, sizePx: 16 } as const;
const name = { size: 0, sizePx: 16, bold: true } as const;

/** A treatment line: its product's name and its cells two by two, each pair as high as its taller cell. */
export function stockCheckProductCardSize(line: StockCheckBillSerialDto, widthPx: number): number {
  const inner = widthPx - du(2 * padSide);
  const column = (inner - du(gap)) / 2;
  const cells = treatmentLineTexts(line).map(([title, value]) =>
    textHeight(`${title}：${value}`, text, column),
  );
  let rows = 0;
  for (let at = 0; at < cells.length; at += 2) {
    rows += (at > 0 ? du(gap) : 0) + Math.max(cells[at]!, cells[at + 1] ?? 0);
  }
  return (
    du(2 * padTop + rowsAbove) +
    textHeight(line.productInfo.name ?? '', name, inner) +
    rows +
    borderPx(borderBelowPx)
  );
}
