import { shallowRef } from 'vue';
import {
  qtyPattern,
  toStringFormat,
  tryParseDouble,
} from '../../../../../../common/extensions/double_extension';
import type { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { RecognizeFixedDto } from '../../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { RadioCheckboxController } from '../../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { BaseInfoCardController } from '../../../controllers/base_info_card_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export type RecItem = RecognizeFixedDto<ProductSelectorDto, BaseBillSerialEntity>;

/** Bill kinds whose pages can create a product that does not exist yet. */
const quickAddBillTypes: readonly number[] = [
  BillTypeEnum.buyOrderBill.key,
  BillTypeEnum.buyBill.key,
  BillTypeEnum.saleOrderBill.key,
  BillTypeEnum.saleBill.key,
];

/** What a card needs of its page: the bill kind and whether the tenant allows quick creation. */
export interface AiRecProductOwner {
  readonly billType: number | null;
  readonly fastCreateGoods: boolean;
}

/** The recognised quantity as a number; a missing or malformed one counts as 1. */
export function recQty(item: { qty: string | null }): number {
  return tryParseDouble(item.qty ?? '') ?? 1;
}

/** One recognised item on the result page: the product chosen for it and what the card shows. */
export class AiRecProductController extends BaseInfoCardController<RecItem> {
  readonly checkbox = new RadioCheckboxController();
  readonly imageUrl = shallowRef<string | null>(null);
  readonly nameLabel = shallowRef('');
  readonly qtyUnitLabel = shallowRef('');
  readonly originalLabel = shallowRef('');
  readonly quickAddEnabled = shallowRef(true);
  readonly quickAddOn = shallowRef(false);

  constructor(
    data: RecItem,
    readonly owner: AiRecProductOwner,
  ) {
    super(data);
    this.firstRefresh();
  }

  /** Whether the item has a product, chosen automatically or by hand. */
  get matched(): boolean {
    return this.data.selectBillSerial !== null || this.data.selectProduct !== null;
  }

  override refreshData(item: RecItem): void {
    super.refreshData(item);
    chooseProduct(item);
    const line = item.selectBillSerial;
    const product = item.selectProduct;
    if (line !== null) {
      const info = line.productInfo;
      const unit = info.standards.find((s) => s.standardId === line.standardId);
      this.imageUrl.value = info.imgUrl;
      this.nameLabel.value = info.name;
      this.qtyUnitLabel.value = toStringFormat(line.qty ?? 0, qtyPattern) + (unit?.standardName ?? '');
      this.checkbox.checked.value = true;
      this.quickAddEnabled.value = false;
    } else if (product !== null) {
      this.imageUrl.value = product.imgUrl;
      this.nameLabel.value = product.name;
      this.qtyUnitLabel.value = toStringFormat(recQty(item), qtyPattern) + (item.standardName ?? '');
      this.checkbox.checked.value = true;
      this.quickAddEnabled.value = false;
    } else {
      this.imageUrl.value = null;
      this.nameLabel.value = item.sourceText;
      this.checkbox.checked.value = false;
      this.quickAddEnabled.value = this.owner.fastCreateGoods;
    }
    const billType = this.owner.billType;
    if (billType === null || !quickAddBillTypes.includes(billType)) this.quickAddEnabled.value = false;
    this.originalLabel.value = item.sourceText;
  }

  /** Taken when it has a product, or when it is to be created; marks the latter. */
  take(): boolean {
    if (this.matched) return true;
    if (this.quickAddEnabled.value && this.quickAddOn.value) {
      this.data.isQuickAdd = true;
      return true;
    }
    return false;
  }
}

/**
 * The automatic choice of an item not yet chosen: the first candidate, unless it
 * lacks the recognised unit and is not named as recognised while a later one has
 * that unit. A chosen product without that unit bills in its base unit.
 */
function chooseProduct(item: RecItem): void {
  if (item.selectProduct !== null || item.matchProducts.length === 0) return;
  const hasUnit = (p: ProductSelectorDto) => p.standards.some((s) => s.standardName === item.standardName);
  let chosen = item.matchProducts[0]!;
  if (item.matchProducts.length > 1 && !hasUnit(chosen) && chosen.name !== item.productName)
    chosen = item.matchProducts.find(hasUnit) ?? chosen;
  item.selectProduct = chosen;
  if (!hasUnit(chosen)) {
    const base = chosen.standards.find((s) => s.standardRelation === 1);
    if (base !== undefined) item.standardName = base.standardName;
  }
}
