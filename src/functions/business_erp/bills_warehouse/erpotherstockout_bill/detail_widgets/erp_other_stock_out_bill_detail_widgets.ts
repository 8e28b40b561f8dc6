/*
 * Fits the shared read-only warehouse line, its detail dialog and the other stock detail card to
 * the other stock out bill. The lines use the same serial type as the stock in bill.
 */
import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';
import { defineOtherStockDetailCard } from '../../erpotherstockin_bill/detail_widgets/erp_other_stock_in_bill_detail_widgets';

/** A read-only other stock out line. */
export class ErpOtherStockOutBillProductController extends WarehouseBillProductController<OtherStockInBillSerialDto> {}

export class ErpOtherStockOutBillProductDetailDialog extends WarehouseLineDetailDialog<OtherStockInBillSerialDto> {
  readonly dialogName = 'ErpOtherStockOutBillProductDetailDialog';
}

/**
 * The factory makes a dialog for the line it is given. This constant must stay above the card
 * below, which takes it as an argument while the module loads.
 */
export const ErpOtherStockOutBillProductWidget =
  defineWarehouseDetailLine<ErpOtherStockOutBillProductController>(
    (line) => new ErpOtherStockOutBillProductDetailDialog(line),
  );

/** The read-only card of an other stock out bill. */
export const ErpOtherStockOutBillDetailCard = defineOtherStockDetailCard(
  'ErpOtherStockOutBillDetailCard',
  '客户',
  ErpOtherStockOutBillProductWidget,
  ErpOtherStockOutBillProductController,
);
