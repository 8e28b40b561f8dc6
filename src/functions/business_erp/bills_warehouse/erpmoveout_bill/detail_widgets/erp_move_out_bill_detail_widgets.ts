/*
 * Defines the read-only view of a stored move out by passing its own line controller and detail
 * dialog to the shared warehouse definitions. The card makes a controller for a line from its own
 * detail control and bill, and the line widget makes the dialog for a line. No rows or totals are
 * added here, so a change to the layout belongs in the shared definitions, where it also reaches
 * the other bills built on them.
 */
import type { MoveOutBillDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import type { MoveOutBillSerialDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { defineTransferDetailCard } from '../../common/warehouse_bill_detail_card';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';

/** A read-only move out line. */
export class ErpMoveOutBillProductController extends WarehouseBillProductController<MoveOutBillSerialDto> {}

/**
 * Only the name is its own; the rows, and the quantity they show, come unchanged from the base
 * dialog.
 */
export class ErpMoveOutBillProductDetailDialog extends WarehouseLineDetailDialog<MoveOutBillSerialDto> {
  readonly dialogName = 'ErpMoveOutBillProductDetailDialog';
}

export const ErpMoveOutBillProductWidget = defineWarehouseDetailLine<ErpMoveOutBillProductController>(
  (line) => new ErpMoveOutBillProductDetailDialog(line),
);

/** The read-only card of a move out: the out warehouse, the receiving side, the lines and totals. */
export const ErpMoveOutBillDetailCard = defineTransferDetailCard<MoveOutBillDto>(
  'ErpMoveOutBillDetailCard',
  ErpMoveOutBillProductWidget,
  (line, state) =>
    new ErpMoveOutBillProductController(line as MoveOutBillSerialDto, state.detailControl, state.data),
);
