/*
 * Turns one line of a stored bill into the label texts, picture address and name colour a
 * read-only card shows. `refreshDataBefore` finds the bill's lines, the product and its units;
 * `refreshData` then sets the quantity and the name colour, and `fillProductLabels` writes the
 * remaining product texts from what those two steps left in the fields. The order matters, since
 * the later steps read those fields without checking them. The labels hold plain text copied at
 * that moment, so a later change to the product or the line does not reach them by itself.
 */
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import type { BaseBillMasterEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import type { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import { calAuxiliaryQty } from '../../../../../business_extensions/auxiliary_qty';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import type { BillDetailControl } from './bill_detail_control';
import { VantuDefaultTheme } from '../../../../../../common/app_theme/vantu_default_theme';

/** A product without units shows its stock as a plain quantity. */
function stockText(standards: ProductStandardDto[], qty: number, basicName: string): string {
  // Both must be empty: a product with no unit list but a basic unit name still goes through
  // `calAuxiliaryQty`, so that its name is passed on.
  if (standards.length === 0 && basicName === '') return DoubleExtension.qtyString(qty);
  return calAuxiliaryQty(standards, qty, { bStandardName: basicName });
}

/** The name colour of a stored line without a quantity. */
export const noQtyHighlightColor = VantuDefaultTheme.dangerColor;

/**
 * One read-only line of a stored bill: its product, units and the row labels,
 * all set once when the controller is made. A kind makes its own labels in
 * `createMembers` and fills them in `refreshData` before calling this one.
 */
export abstract class BaseBillSerialProductDetailCardController<
  L extends BaseBillSerialEntity = BaseBillSerialEntity,
  D extends BillDetailControl = BillDetailControl,
> extends BaseProductCardController<L> {
  readonly detailControl: D;
  billData!: BaseBillMasterEntity;
  serials!: L[];
  product!: ProductDto;
  standards!: ProductStandardDto[];
  bStandard: ProductStandardDto | undefined;
  curStandard: ProductStandardDto | undefined;
  readonly lblCode = new LabelController();
  readonly lblStandardName = new LabelController();
  readonly lblAssistQty = new LabelController();
  /** The product's stock, spelt out over its units. */
  readonly lblStockQty = new LabelController();
  readonly lblPrice = new LabelController();
  readonly lblQty = new LabelController();
  readonly lblTotal = new LabelController();
  readonly lblBarCode = new LabelController();
  readonly lblPyCode = new LabelController();
  readonly lblCategoryName = new LabelController();
  readonly lblBrandName = new LabelController();
  readonly lblPricingModeName = new LabelController();
  readonly lblProductAttributeName = new LabelController();
  readonly lblProducingArea = new LabelController();
  readonly lblModel = new LabelController();
  readonly lblSpec = new LabelController();
  readonly lblRemark = new LabelController();

  constructor(line: L, detailControl: D, bill?: BaseBillMasterEntity) {
    // Setup is held back because this class's fields, the labels among them, are only initialised
    // once `super` returns. For the same reason a field initialiser in a subclass runs after this
    // whole constructor, too late for its `refreshData`.
    super(line, { init: false });
    this.detailControl = detailControl;
    if (bill !== undefined) this.billData = bill;
    this.initData(line);
    // Has to follow `initData`: it reads `product`, `standards`, `bStandard` and `serials`, which
    // are unset until `refreshDataBefore` has run.
    this.fillProductLabels(line);
  }

  /** The line's position in its bill, counted from 1; 0 for a line not (or no longer) in it. */
  get position(): number {
    // Matches by object identity, so an equal copy of a line counts as not in the bill. The third
    // line gives 2 + 1 = 3, a missing one -1 + 1 = 0.
    return this.serials.indexOf(this.data) + 1;
  }

  private fillProductLabels(line: L): void {
    const p = this.product;
    this.imgUrl.value = p.imgUrl;
    this.nameLabel.text.value = `${this.position}.${p.name ?? ''}`;
    this.lblCode.text.value = p.code;
    this.lblAssistQty.text.value = line.assistQty ?? '';
    this.lblStockQty.text.value = stockText(this.standards, p.qty, this.bStandard?.standardName ?? '');
    this.lblPyCode.text.value = p.pinYinCode ?? '';
    this.lblCategoryName.text.value = p.categoryName ?? '';
    this.lblBrandName.text.value = p.brandName ?? '';
    this.lblPricingModeName.text.value = p.pricingModeName ?? '';
    this.lblProductAttributeName.text.value = p.productAttributeName ?? '';
    this.lblProducingArea.text.value = p.producingArea ?? '';
    this.lblModel.text.value = p.model ?? '';
    this.lblSpec.text.value = p.spec ?? '';
    this.lblRemark.text.value = line.remark ?? '';
  }

  /** The bill's lines. */
  getSerials(): L[] {
    // Hands back the bill's own array, not a copy, so `position` follows lines added or removed
    // later; a bill without an array gives no lines.
    const lines = (this.billData as { billSerial?: unknown }).billSerial;
    return Array.isArray(lines) ? (lines as L[]) : [];
  }

  override refreshDataBefore(line: L): void {
    const loaded = this.detailControl.bill.value;
    // A bill given to the constructor wins over the page's loaded one. With neither, the line
    // stands alone in `serials` and is numbered 1.
    if (this.billData === undefined && loaded !== null) this.billData = loaded;
    this.serials = this.billData === undefined ? [line] : this.getSerials();
    this.product = line.productInfo;
    this.standards = line.productInfo.standards;
    // The basic unit is the one with relation 1, while `curStandard` is the unit the line was
    // billed in; either may be undefined, and the labels then fall back to empty text.
    this.bStandard = this.standards.find((s) => s.standardRelation === 1);
    this.curStandard = this.standards.find((s) => s.standardId === line.standardId);
    this.lblStandardName.text.value = this.curStandard?.standardName ?? '';
    this.lblBarCode.text.value = this.curStandard?.productBarCodeList?.[0] ?? '';
  }

  /** The quantity the card shows. */
  getQty(): number | null {
    return this.data.qty;
  }

  override refreshData(line: L): void {
    // Set before `getQty`, which reads `data`. A subclass that overrides `getQty` changes both the
    // quantity text and the colour.
    this.data = line;
    const qty = this.getQty();
    this.lblQty.text.value = DoubleExtension.qtyString(qty);
    // A null quantity counts as 0, so null, 0 and -2 are highlighted while 0.5 resets the colour
    // to null.
    this.nameColor.value = (qty ?? 0) <= 0 ? noQtyHighlightColor : null;
  }
}
