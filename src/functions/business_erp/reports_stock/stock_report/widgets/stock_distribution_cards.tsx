import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { infoCell, infoLine } from '../../in_stock_batchno/widgets/stock_info_lines';
import type {
  StockProductDistributionController,
  StockSupplyChainController,
} from '../controllers/stock_distribution_card_controllers';

/** One store and warehouse of the product: the store title in a chain of stores, stock, cost and batch. */
export class StockProductDistributionCard extends BaseInfoCard<StockProductDistributionController> {
  createState(): StockProductDistributionCardState {
    return new StockProductDistributionCardState(this);
  }
}

export class StockProductDistributionCardState extends BaseInfoCardState<StockProductDistributionController> {
  private get chain(): boolean {
    return ErpCommon.serverConfig.isEnableChainShopManage;
  }

  override initState(): void {
    super.initState();
    this.showTitleLine.value = this.chain;
  }

  override createTitleWidget(): VNodeChild {
    if (!this.chain) return null;
    const c = this.controller;
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{c.shopName.text.value}</span>
        <span class="stock-info__value">{c.shopCode.text.value}</span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    const row = c.data;
    const hasBatch = row.batchNo !== null && row.batchNo !== '';
    const hasDate = row.productionDate !== null && row.productionDate !== '';
    this.controls.push(
      infoLine('stock', infoCell('仓库名称：', c.whsName), infoCell('库存数量：', c.stockQty)),
      infoLine('cost', infoCell('成本单价：', c.stockPrice), infoCell('库存金额：', c.stockTotal)),
    );
    if (hasBatch && hasDate) {
      this.controls.push(
        infoLine('batch', infoCell('批次号：', c.batchNo), infoCell('生产日期：', c.productionDate)),
        infoLine('due', infoCell('到期日期：', c.dueDate)),
      );
    } else if (hasBatch) {
      this.controls.push(infoLine('batch', infoCell('批次号：', c.batchNo)));
    } else if (hasDate) {
      this.controls.push(
        infoLine('dates', infoCell('生产日期：', c.productionDate), infoCell('到期日期：', c.dueDate)),
      );
    }
  }
}

/** One warehouse of the supply chain: its name and the stock it holds. */
export class StockSupplyChainCard extends BaseInfoCard<StockSupplyChainController> {
  createState(): StockSupplyChainCardState {
    return new StockSupplyChainCardState(this);
  }
}

export class StockSupplyChainCardState extends BaseInfoCardState<StockSupplyChainController> {
  override initState(): void {
    super.initState();
    this.showTitleLine.value = false;
  }

  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div key="line" class="stock-info__title">
        <span class="stock-info__title-text">{c.whsName.text.value}</span>
        <span class="stock-info__value">{c.stockQty.text.value}</span>
      </div>,
    );
  }
}
