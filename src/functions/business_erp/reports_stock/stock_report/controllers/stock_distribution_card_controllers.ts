/*
 * Fills the cards of the two stock lists of a product: one by store and warehouse with cost and
 * batch, the other by supply chain warehouse with a quantity only. Both take the same row type,
 * share the report card's formatters and rewrite their labels on each refresh.
 */
import type { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { costTotalText, stockQtyText } from './stock_condition_info_controller';

/** One store and warehouse of a product's stock: store, warehouse, stock, cost and the batch. */
export class StockProductDistributionController extends BaseInfoCardController<ProductDistributeDto> {
  readonly shopName = new LabelController();
  readonly shopCode = new LabelController();
  readonly whsName = new LabelController();
  readonly stockQty = new LabelController();
  readonly stockPrice = new LabelController();
  readonly stockTotal = new LabelController();
  readonly batchNo = new LabelController();
  readonly productionDate = new LabelController();
  readonly dueDate = new LabelController();

  constructor(row: ProductDistributeDto) {
    super(row);
    // Field initializers run once super() has returned, so the labels do not exist before this
    // line. Filling them any earlier would write to undefined.
    this.firstRefresh();
  }

  override refreshData(row: ProductDistributeDto): void {
    super.refreshData(row);
    this.shopName.text.value = row.shopName ?? '';
    this.shopCode.text.value = row.shopCode ?? '';
    this.whsName.text.value = row.whsName ?? '';
    this.stockQty.text.value = stockQtyText(row.stockQty);
    // The price goes through the amount formatter, so it shares the amount's decimals and cost
    // mask and not the six decimals of costPriceText.
    this.stockPrice.text.value = costTotalText(row.stockPrice);
    this.stockTotal.text.value = costTotalText(row.stockTotal);
    this.batchNo.text.value = row.batchNo ?? '';
    this.productionDate.text.value = row.productionDate ?? '';
    this.dueDate.text.value = row.dueDate ?? '';
  }
}

/** One warehouse of the supply chain holding the product. */
export class StockSupplyChainController extends BaseInfoCardController<ProductDistributeDto> {
  readonly whsName = new LabelController();
  readonly stockQty = new LabelController();

  constructor(row: ProductDistributeDto) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: ProductDistributeDto): void {
    super.refreshData(row);
    this.whsName.text.value = row.whsName ?? '';
    // The caption stays even when the quantity is missing; only the number after it is then empty.
    this.stockQty.text.value = `库存数量：${stockQtyText(row.stockQty)}`;
  }
}
