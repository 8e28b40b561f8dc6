/*
 * Builds the read-only view of other stock bills. A factory turns a name, a partner title, a line
 * widget and a line controller into a bill card, so bills that differ only in these share one
 * header. The stock in card at the end calls it with the supplier title and its own line widget
 * and controller, and the line widget in turn makes the dialog for a line.
 */
import type { DetailLineKind } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { OtherStockInBillDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { defineWarehouseDetailCard } from '../../common/warehouse_bill_detail_card';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';

/** The read-only card of an other stock bill: warehouse, partner and business type, the lines and totals. */
export function defineOtherStockDetailCard(
  name: string,
  partnerTitle: string,
  lineKind: DetailLineKind,
  Controller: typeof WarehouseBillProductController<OtherStockInBillSerialDto>,
) {
  // The cast is unchecked at run time, so the line widget and the controller passed in must belong
  // to the same line type. The header rows keep the order given here; with the title '供应商' the
  // second row pairs that word with the bill's company name.
  return defineWarehouseDetailCard<OtherStockInBillDto>(
    name,
    lineKind,
    (line, state) => new Controller(line as OtherStockInBillSerialDto, state.detailControl, state.data),
    (bill) => [
      ['仓库', bill.whsName],
      [partnerTitle, bill.companyName],
      ['业务类型', bill.stockBusinessTypeDesc, 'buttonRadius'],
    ],
  );
}

/** A read-only other stock in line. */
export class ErpOtherStockInBillProductController extends WarehouseBillProductController<OtherStockInBillSerialDto> {}

export class ErpOtherStockInBillProductDetailDialog extends WarehouseLineDetailDialog<OtherStockInBillSerialDto> {
  readonly dialogName = 'ErpOtherStockInBillProductDetailDialog';
}

/**
 * The dialog comes from a callback, so each call builds a new one around the line it is given.
 */
export const ErpOtherStockInBillProductWidget =
  defineWarehouseDetailLine<ErpOtherStockInBillProductController>(
    (line) => new ErpOtherStockInBillProductDetailDialog(line),
  );

/** The read-only card of an other stock in bill. */
export const ErpOtherStockInBillDetailCard = defineOtherStockDetailCard(
  'ErpOtherStockInBillDetailCard',
  '供应商',
  ErpOtherStockInBillProductWidget,
  ErpOtherStockInBillProductController,
);
