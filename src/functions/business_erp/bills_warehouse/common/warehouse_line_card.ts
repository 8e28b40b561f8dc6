import { roundedTimes } from '../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { WarehouseLine } from '../../../../core/entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';
import {
  BaseBillSerialProductCardController,
  type AnyBillController,
} from '../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { costAmountText, costPriceText } from '../../bills_common/trade_bill_product_controller';
import { pricedQtyRefusal } from '../../../business_extensions/business_common/line_figure_limit';
import type { SubOrAddNumberController } from '../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';

/**
 * One editable line of a priced warehouse bill: the amount follows quantity ×
 * price (two decimals), price and amount masked by the kind's price right (cost,
 * the overflow bill's wholesale).
 */
export class WarehouseLineCardController<
  L extends WarehouseLine = WarehouseLine,
  H extends AnyBillController = AnyBillController,
> extends BaseBillSerialProductCardController<L, H> {
  protected get priceMask(): HidStrEnum {
    return HidStrEnum.cost;
  }

  /** A quantity whose amount at the line's price is more than a line holds is refused as typed. */
  protected override qtyRefusal(_input: SubOrAddNumberController, qty: number): string | undefined {
    return pricedQtyRefusal(qty, this.data.price);
  }

  override refreshData(line: L): void {
    this.lblQty.text.value = DoubleExtension.qtyString(line.qty);
    this.lblPrice.text.value = costPriceText(line.price, this.priceMask);
    line.total = roundedTimes(line.qty ?? 0, line.price ?? 0, 2);
    this.lblTotal.text.value = costAmountText(line.total, this.priceMask);
    super.refreshData(line);
  }
}

/** The state every priced warehouse line card shares: the common rows of the base. */
export class WarehouseSelectProductCardState<
  C extends WarehouseLineCardController = WarehouseLineCardController,
> extends BaseBillSerialProductCardState<C> {}

/** A priced warehouse kind's editable line card, by component name. */
export function defineWarehouseLineCard<C extends WarehouseLineCardController>(name: string) {
  return defineLineCard<C>(name, (card) => new WarehouseSelectProductCardState<C>(card));
}

/**
 * Whether a transfer of `outShopId` is another store's for this login: the
 * quantities of such a bill stay read-only. Head office and a single-store login
 * work every store's transfer.
 */
export function isOtherStoresTransfer(outShopId: string | null | undefined): boolean {
  const current = ErpCommon.currentStore.value;
  return (
    (outShopId ?? '0') !== '0' &&
    ErpCommon.singleStoreInfo.value === null &&
    (current.id ?? '0') !== '0' &&
    current.id !== outShopId
  );
}
