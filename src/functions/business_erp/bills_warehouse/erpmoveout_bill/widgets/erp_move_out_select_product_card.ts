/*
 * Types the shared warehouse line card for move out lines: the controller fixes the line data to
 * the move out line type, and the card is built by the common factory, so rows and behaviour come
 * from the shared base.
 */
import type { MoveOutBillSerialDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import type { AnyBillController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import {
  defineWarehouseLineCard,
  WarehouseLineCardController,
  WarehouseSelectProductCardState,
} from '../../common/warehouse_line_card';

/** A move out line, priced at cost. */
export class ErpMoveOutSelectProductCardController extends WarehouseLineCardController<
  MoveOutBillSerialDto,
  AnyBillController
> {}

/**
 * Inherits everything from the shared state and only ties it to the move out controller type.
 */
export class ErpMoveOutSelectProductCardState extends WarehouseSelectProductCardState<ErpMoveOutSelectProductCardController> {}

/** The editable line card of a move out. */
export const ErpMoveOutSelectProductCard = defineWarehouseLineCard<ErpMoveOutSelectProductCardController>(
  'ErpMoveOutSelectProductCard',
);
