/*
 * Draws the two kinds of card in the detail page's list tabs. A card's controller holds its texts
 * as labels; initState decides on the title line, and addControls pushes the rows into controls.
 * distributionLines stands outside the card class because the size calculation runs through the
 * same lines, so a change to them reaches both the drawing and the height.
 */
import type { VNodeChild } from 'vue';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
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

/** A distribution card's lines of one or two captioned cells: the batch lines only where the row has them. */
export function distributionLines(
  c: StockProductDistributionController,
): (readonly (readonly [string, LabelController])[])[] {
  const row = c.data;
  // Null and the empty string both count as lacking. The due date has no test of its own: the
  // batch number and the production date alone choose the lines.
  const hasBatch = row.batchNo !== null && row.batchNo !== '';
  const hasDate = row.productionDate !== null && row.productionDate !== '';
  const lines: (readonly (readonly [string, LabelController])[])[] = [
    [
      ['仓库名称：', c.whsName],
      ['库存数量：', c.stockQty],
    ],
    [
      ['成本单价：', c.stockPrice],
      ['库存金额：', c.stockTotal],
    ],
  ];
  // With batch B1 produced on 2025-01-01, the two share the third line and the due date gets a
  // fourth with a single cell.
  if (hasBatch && hasDate) {
    lines.push(
      [
        ['批次号：', c.batchNo],
        ['生产日期：', c.productionDate],
      ],
      [['到期日期：', c.dueDate]],
    );
  } else if (hasBatch) {
    // Without a production date the due date is left out too, which makes three lines in all.
    lines.push([['批次号：', c.batchNo]]);
  } else if (hasDate) {
    lines.push([
      ['生产日期：', c.productionDate],
      ['到期日期：', c.dueDate],
    ]);
  }
  return lines;
}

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
    // Set after the base's initState, so nothing done there can override the choice. It has to
    // agree with createTitleWidget, which returns null under the same flag.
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
    // A line has one or two cells, so left is there and the assertion holds; right is undefined
    // for a lone batch number or due date. The index can serve as key because the order of lines
    // is fixed for a given row.
    this.controls.push(
      ...distributionLines(this.controller).map(([left, right], index) =>
        infoLine(
          `${index}`,
          infoCell(left![0], left![1]),
          right === undefined ? undefined : infoCell(right[0], right[1]),
        ),
      ),
    );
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
    // With the title line off, the row is pushed as a control but borrows the title's classes.
    // supplyChainCardSize therefore measures it as a title, and a change of layout here must be
    // made there too.
    this.controls.push(
      <div key="line" class="stock-info__title">
        <span class="stock-info__title-text">{c.whsName.text.value}</span>
        <span class="stock-info__value">{c.stockQty.text.value}</span>
      </div>,
    );
  }
}
