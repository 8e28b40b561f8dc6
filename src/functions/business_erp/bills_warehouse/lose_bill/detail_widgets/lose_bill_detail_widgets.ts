/*
 * Builds the read-only detail card of a stock correction bill out of a line controller, a line
 * widget with its detail dialog, and a card that joins them. The factory takes the name, the line
 * widget and the controller class as arguments, so a lose and an overflow bill can share it; the
 * lose parts follow it and are passed in at the end. For a line, the card makes a controller from
 * that line plus the detail control and bill data in its state.
 */
import type { DetailLineKind } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { StockCorrectionBillDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { defineWarehouseDetailCard } from '../../common/warehouse_bill_detail_card';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';

/** The read-only card of a lose or overflow bill: the warehouse, then the lines; no totals. */
export function defineStockCorrectionDetailCard(
  name: string,
  lineKind: DetailLineKind,
  Controller: typeof WarehouseBillProductController<StockCorrectionSerialDto>,
) {
  // The cast on the line narrows its type at compile time alone, so this card must be given bills
  // whose lines are StockCorrectionSerialDto.
  return defineWarehouseDetailCard<StockCorrectionBillDto>(
    name,
    lineKind,
    (line, state) => new Controller(line as StockCorrectionSerialDto, state.detailControl, state.data),
    (bill) => [['仓库', bill.whsName]],
    'gap',
  );
}

/** A read-only lose line. */
export class LoseBillProductController extends WarehouseBillProductController<StockCorrectionSerialDto> {}

export class LoseBillProductDetailDialog extends WarehouseLineDetailDialog<StockCorrectionSerialDto> {
  readonly dialogName = 'LoseBillProductDetailDialog';
}

export const LoseBillProductWidget = defineWarehouseDetailLine<LoseBillProductController>(
  (line) => new LoseBillProductDetailDialog(line),
);

/** The read-only card of a lose bill. */
export const LoseBillDetailCard = defineStockCorrectionDetailCard(
  'LoseBillDetailCard',
  LoseBillProductWidget,
  LoseBillProductController,
);
