/*
 * Turns one stock condition row into the texts of its report card. Three formatters render
 * quantities and costs, and the cost ones pass through the cost mask. The card creates its labels
 * first and fills them afterwards, and a view finds a label by the key of a configured column.
 * Filling again writes into the same labels, so a row changed in place shows up without a new
 * card.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** A stock quantity as the cards show it ("0.###"); none leaves the text empty. */
export const stockQtyText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : DoubleExtension.qtyString(value);

/** The cost price (six decimals) and cost amount (two), masked for users who may not see costs. */
export const costPriceText = (value: number | null | undefined): string =>
  toStringDigit(value, { digit: 6, hType: HidStrEnum.cost, rEmpty: true });
/**
 * Sets no digit, so toStringDigit's default applies, unlike the price above with its explicit 6.
 */
export const costTotalText = (value: number | null | undefined): string =>
  toStringDigit(value, { hType: HidStrEnum.cost, rEmpty: true });

/** One product of the stock condition report: its picture, its name and a text per column. */
export class StockConditionInfoController extends BaseProductCardController<StockConditionDto> {
  /**
   * The labels are declared with "!" because createMembers assigns them, not the constructor or an
   * initializer.
   */
  productCode!: LabelController;
  standardName!: LabelController;
  barCode!: LabelController;
  pyCode!: LabelController;
  categoryName!: LabelController;
  brandName!: LabelController;
  pricingModeName!: LabelController;
  productAttributeName!: LabelController;
  producingArea!: LabelController;
  spec!: LabelController;
  model!: LabelController;
  stockQty!: LabelController;
  costPrice!: LabelController;
  costTotal!: LabelController;
  assitQty!: LabelController;
  /** The column keys of the plain lines, each with its label. */
  private byColumn!: ReadonlyMap<string, LabelController>;

  constructor(row: StockConditionDto) {
    // Setting up is put off until super() has returned. Where class fields follow the standard
    // define semantics, the bare declarations above are reset to undefined at that point, which
    // would wipe labels created during the base constructor.
    super(row, { init: false });
    this.initData(row);
  }

  /**
   * Has to run before refreshData, which writes into these labels without checking that they
   * exist.
   */
  protected override createMembers(): void {
    const label = (): LabelController => new LabelController();
    this.productCode = label();
    this.standardName = label();
    this.barCode = label();
    this.pyCode = label();
    this.categoryName = label();
    this.brandName = label();
    this.pricingModeName = label();
    this.productAttributeName = label();
    this.producingArea = label();
    this.spec = label();
    this.model = label();
    this.stockQty = label();
    this.costPrice = label();
    this.costTotal = label();
    this.assitQty = label();
    // The keys are column keys and do not always match the field names: 'code' leads to
    // productCode, 'standardNames' to standardName and 'assistQty' to assitQty. The cost price and
    // cost amount are left out, so labelOf gives undefined for them.
    this.byColumn = new Map([
      ['code', this.productCode],
      ['standardNames', this.standardName],
      ['stockQty', this.stockQty],
      ['barCode', this.barCode],
      ['pyCode', this.pyCode],
      ['categoryName', this.categoryName],
      ['brandName', this.brandName],
      ['pricingModeName', this.pricingModeName],
      ['productAttributeName', this.productAttributeName],
      ['producingArea', this.producingArea],
      ['model', this.model],
      ['spec', this.spec],
      ['assistQty', this.assitQty],
    ]);
  }

  /** The label of a plain column; the picture, the name and the amount line have none. */
  labelOf(column: string): LabelController | undefined {
    return this.byColumn.get(column);
  }

  /**
   * Sets the data, picture and name itself without calling the base method. Missing texts become
   * empty strings, so a label never keeps the value of an earlier row.
   */
  override refreshData(row: StockConditionDto): void {
    // Keeps the row by reference, so changes the detail page makes to it are already here when the
    // card is filled again.
    this.data = row;
    this.imgUrl.value = row.imgUrl;
    this.nameLabel.text.value = row.productName ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.standardName.text.value = row.standardName ?? '';
    this.barCode.text.value = row.barCode ?? '';
    this.pyCode.text.value = row.pyCode ?? '';
    this.categoryName.text.value = row.productCategoryName ?? '';
    this.brandName.text.value = row.brandName ?? '';
    this.pricingModeName.text.value = row.pricingModeName ?? '';
    this.productAttributeName.text.value = row.productAttributeName ?? '';
    this.producingArea.text.value = row.producingArea ?? '';
    this.spec.text.value = row.spec ?? '';
    this.model.text.value = row.model ?? '';
    // Zero is still formatted as a quantity; only null or undefined leaves this text empty.
    this.stockQty.text.value = stockQtyText(row.stockQty);
    this.costPrice.text.value = costPriceText(row.costPrice);
    this.costTotal.text.value = costTotalText(row.costTotal);
    this.assitQty.text.value = row.assitQty ?? '';
  }
}
