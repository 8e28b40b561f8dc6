/*
 * Turns a ranking row into the label texts its card shows. Building the controller fills the
 * labels once, and refreshData fills them again for another row. Money figures go through one
 * helper with a price kind that decides the masking, while names and codes are copied as they are.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSaleRankingItem } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** An amount as the card shows it, masked by its price kind; none stays empty. */
function amount(value: number | null | undefined, hType: HidStrEnum): string {
  return toStringDigit(value, { hType, rEmpty: true });
}

/** One ranking row: its rank, store, product and figures as texts. */
export class ProductSaleRankingCardController extends BaseInfoCardController<ProductSaleRankingItem> {
  readonly rank = new LabelController();
  readonly storeName = new LabelController();
  readonly storeCode = new LabelController();
  readonly productCode = new LabelController();
  readonly productName = new LabelController();
  readonly qty = new LabelController();
  readonly price = new LabelController();
  readonly total = new LabelController();
  readonly costTotal = new LabelController();
  readonly netProfit = new LabelController();
  readonly netProfitPercent = new LabelController();

  constructor(data: ProductSaleRankingItem) {
    super(data);
    // Called here and not from the base constructor, because the label fields are only set once
    // super has returned.
    this.firstRefresh();
  }

  override refreshData(row: ProductSaleRankingItem): void {
    // The row is swapped along with the labels, and each label is written even when the row lacks
    // the value, so no text of an earlier row stays behind.
    this.data = row;
    this.rank.text.value = row.rowNo ?? '';
    this.storeName.text.value = row.storeName ?? '';
    this.storeCode.text.value = row.storeCode ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.productName.text.value = row.productName ?? '';
    // Quantities are never masked.
    this.qty.text.value = toStringDigit(row.qty);
    this.price.text.value = amount(row.price, HidStrEnum.whole);
    this.total.text.value = amount(row.total, HidStrEnum.whole);
    this.costTotal.text.value = amount(row.costTotal, HidStrEnum.cost);
    // Profit gives the cost away: a total of 84 less a profit of 44 is a cost of 40. So profit and
    // its percentage use the kind that also covers cost.
    this.netProfit.text.value = amount(row.netProfit, HidStrEnum.costorwhole);
    this.netProfitPercent.text.value = amount(row.netProfitPercent, HidStrEnum.costorwhole);
  }
}
