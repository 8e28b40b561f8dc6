import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { InStockBatchNoCardController } from '../controllers/in_stock_batch_no_controller';
import type { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { batchLines, infoLines, type InfoCells } from './stock_info_lines';
import { infoLinesHeight, infoMarkedTitleHeight } from './stock_info_lines_size';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';

/** A batch in stock: its number and price per unit, then its dates, place, product, stock and cost. */
export class InStockBatchNoCard extends BaseInfoCard<InStockBatchNoCardController> {
  createState(): InStockBatchNoCardState {
    return new InStockBatchNoCardState(this);
  }
}

export class InStockBatchNoCardState extends BaseInfoCardState<InStockBatchNoCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{c.batchNo.text.value}</span>
        <span class="stock-info__price">{c.priceText}</span>
      </div>
    );
  }

  override addControls(): void {
    this.controls.push(...infoLines(stockBatchLines(this.controller)));
  }
}

/** A batch card's lines, its own holding the stock and its cost. */
function stockBatchLines(c: InStockBatchNoCardController): InfoCells[] {
  return batchLines(c, [
    ['库存数量：', c.stockQty],
    ['成本金额：', c.costTotal],
  ]);
}

/** A batch's card from its record: the number beside the price, then its lines. */
export function batchCardSize(row: GetBatchNoStockOutPut, widthPx: number): number {
  const c = new InStockBatchNoCardController(row);
  const inner = infoCardInnerWidth(widthPx);
  const titlePx = infoMarkedTitleHeight(c.batchNo.text.value ?? '', { price: c.priceText }, inner);
  return infoCardHeight(infoLinesHeight(stockBatchLines(c), inner), { titlePx });
}
