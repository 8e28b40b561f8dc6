/*
 * Builds the editable line card for a same-price transfer on top of the shared warehouse line
 * card, with one rule of its own: the bill's outShopId decides, at each card refresh, whether the
 * quantity box is shut.
 */
import type { MoveTjBillSerialDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import type { AnyBillController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  defineWarehouseLineCard,
  isOtherStoresTransfer,
  WarehouseLineCardController,
  WarehouseSelectProductCardState,
} from '../../common/warehouse_line_card';

/** A same-price transfer line; another store's transfer keeps its quantities read-only. */
export class MoveTjSelectProductCardController extends WarehouseLineCardController<
  MoveTjBillSerialDto,
  AnyBillController
> {
  override refreshDataBefore(line: MoveTjBillSerialDto): void {
    super.refreshDataBefore(line);
    const bill = this.billController.billData as { outShopId?: string | null };
    // Runs after the parent's step and only ever turns the box off; this method never enables it
    // again.
    if (isOtherStoresTransfer(bill.outShopId)) this.withQtyBox((box) => (box.enabled.value = false));
  }
}

export class MoveTjSelectProductCardState extends WarehouseSelectProductCardState<MoveTjSelectProductCardController> {}

/** The editable line card of a same-price transfer. */
export const MoveTjSelectProductCard =
  defineWarehouseLineCard<MoveTjSelectProductCardController>('MoveTjSelectProductCard');
