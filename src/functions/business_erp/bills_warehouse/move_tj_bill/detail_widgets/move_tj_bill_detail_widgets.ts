/*
 * Assembles the read-only detail card of a same-price transfer from the shared warehouse parts.
 * For a line, the card makes a controller from the line, the detail control and the bill data in
 * its state; the line widget is typed to that controller and supplies the detail dialog.
 */
import type { MoveTjBillDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import type { MoveTjBillSerialDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { defineTransferDetailCard } from '../../common/warehouse_bill_detail_card';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';

/** A read-only same-price transfer line. */
export class MoveTjBillProductController extends WarehouseBillProductController<MoveTjBillSerialDto> {}

export class MoveTjBillProductDetailDialog extends WarehouseLineDetailDialog<MoveTjBillSerialDto> {
  readonly dialogName = 'MoveTjBillProductDetailDialog';
}

/**
 * The dialog comes from a callback, so it is built for the line passed in and no dialog object is
 * shared between lines.
 */
export const MoveTjBillProductWidget = defineWarehouseDetailLine<MoveTjBillProductController>(
  (line) => new MoveTjBillProductDetailDialog(line),
);

/** The read-only card of a same-price transfer: the out warehouse, the receiving side, the lines and totals. */
export const MoveTjBillDetailCard = defineTransferDetailCard<MoveTjBillDto>(
  'MoveTjBillDetailCard',
  MoveTjBillProductWidget,
  (line, state) =>
    new MoveTjBillProductController(line as MoveTjBillSerialDto, state.detailControl, state.data),
);
