import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { infoCell, infoLine } from '../../in_stock_batchno/widgets/stock_info_lines';
import type { InStockSnCardController } from '../controllers/in_stock_sn_controller';

/** A serial-numbered unit in stock: the number, then product, store, warehouse, unit, day in and age. */
export class InStockSnCard extends BaseInfoCard<InStockSnCardController> {
  createState(): InStockSnCardState {
    return new InStockSnCardState(this);
  }
}

export class InStockSnCardState extends BaseInfoCardState<InStockSnCardController> {
  override createTitleWidget(): VNodeChild {
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{this.controller.sequenceNumber.text.value}</span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      infoLine('product', infoCell('商品编号：', c.productCode), infoCell('商品名称：', c.productName)),
      infoLine('store', infoCell('机构编号：', c.storeCode), infoCell('机构名称：', c.storeName)),
      infoLine('place', infoCell('仓库：', c.whsName), infoCell('基本单位：', c.basicStandardName)),
      infoLine('age', infoCell('入库日期：', c.inWhsTime), infoCell('序列号库龄：', c.storageAge)),
    );
  }
}
