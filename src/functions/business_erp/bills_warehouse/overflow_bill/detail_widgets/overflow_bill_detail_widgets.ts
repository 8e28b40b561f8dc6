/*
 * Puts together the read-only display of an overflow bill from shared parts: the line widget is
 * given a way to build the detail dialog, and the card definition it shares with the lose bill
 * takes that widget and the line controller class.
 */
import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';
import { defineStockCorrectionDetailCard } from '../../lose_bill/detail_widgets/lose_bill_detail_widgets';

/** A read-only overflow line. */
export class OverflowBillProductController extends WarehouseBillProductController<StockCorrectionSerialDto> {}

export class OverflowBillProductDetailDialog extends WarehouseLineDetailDialog<StockCorrectionSerialDto> {
  readonly dialogName = 'OverflowBillProductDetailDialog';
}

/**
 * The dialog is made from the line passed in, so each call gives a new one.
 */
export const OverflowBillProductWidget = defineWarehouseDetailLine<OverflowBillProductController>(
  (line) => new OverflowBillProductDetailDialog(line),
);

/** The read-only card of an overflow bill. */
export const OverflowBillDetailCard = defineStockCorrectionDetailCard(
  'OverflowBillDetailCard',
  OverflowBillProductWidget,
  OverflowBillProductController,
);
