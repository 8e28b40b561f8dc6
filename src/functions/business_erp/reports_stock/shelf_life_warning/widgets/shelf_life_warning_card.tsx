import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { infoCell, infoLine } from '../../in_stock_batchno/widgets/stock_info_lines';
import type { ShelfLifeWarningCardController } from '../controllers/shelf_life_warning_controller';

/** A shelf-life batch: its number and whether it expired, then its dates, place, product and days. */
export class ShelfLifeWarningCard extends BaseInfoCard<ShelfLifeWarningCardController> {
  createState(): ShelfLifeWarningCardState {
    return new ShelfLifeWarningCardState(this);
  }
}

export class ShelfLifeWarningCardState extends BaseInfoCardState<ShelfLifeWarningCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    const expired = c.data.isExpire;
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{c.batchNo.text.value}</span>
        <span
          class={['stock-info__badge', expired ? 'stock-info__badge--expired' : 'stock-info__badge--fresh']}
        >
          {expired ? '已过期' : '未过期'}
        </span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      infoLine('dates', infoCell('生产日期：', c.productionDate), infoCell('到期日期：', c.dueDate)),
      infoLine('place', infoCell('机构名称：', c.shopName), infoCell('仓库：', c.whsName)),
      infoLine('product', infoCell('商品编码：', c.productCode), infoCell('商品名称：', c.productName)),
      infoLine(
        'days',
        infoCell('预警天数：', c.shelfLifeWarning),
        infoCell('剩余到期天数：', c.remainingDay),
      ),
      infoLine('warehouse', infoCell('仓库：', c.whsName)),
    );
  }
}
