import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import type { InStockBatchNoCardController } from '../controllers/in_stock_batch_no_controller';
import { infoCell, infoLine } from './stock_info_lines';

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
    const c = this.controller;
    this.controls.push(
      infoLine('dates', infoCell('生产日期：', c.productionDate), infoCell('到期日期：', c.dueDate)),
      infoLine('place', infoCell('机构名称：', c.shopName), infoCell('仓库：', c.whsName)),
      infoLine('product', infoCell('商品编码：', c.productCode), infoCell('商品名称：', c.productName)),
      infoLine('stock', infoCell('库存数量：', c.stockQty), infoCell('成本金额：', c.costTotal)),
      infoLine('warehouse', infoCell('仓库：', c.whsName)),
    );
  }
}
