import type { CommonSourceBillDetailDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import {
  browseSourceBillWith,
  fillBackLine,
  type SourceBillCallInHost,
} from '../../../bills_common/source_bill_call_in';

/** A returnable sale line as a sale back line: its source, prices, batch and serial numbers come along. */
export function saleBackCallInLine(source: CommonSourceBillDetailDto): SaleBackBillSerialDto {
  const line = fillBackLine(new SaleBackBillSerialDto(), source);
  Object.assign(line, {
    clientBillId: '0',
    clientBillSerialId: '0',
    realQty: 0,
    unQty: 0,
    realTotal: 0,
    unTotal: 0,
    isIntegralConvert: false,
    sequenceNumberArray: source.sequenceNumberArray,
  });
  return line;
}

export interface SaleBackCallInHost extends SourceBillCallInHost {
  refuseRetailBill(): boolean;
  createContentController(lines: readonly SaleBackBillSerialDto[]): void;
}

/**
 * "调销售单": lines of a sale bill whose goods can still come back, each with what
 * is left to return. A bill of the retail cashier refuses first, then the right.
 */
export async function callInSaleBill(
  host: SaleBackCallInHost,
  allowAddContent: () => boolean,
): Promise<void> {
  if (host.refuseRetailBill()) return;
  const result = await browseSourceBillWith(host, 'saleBackBillOriginalOrder', allowAddContent);
  if (result === undefined) return;
  const lines = (result.lines as CommonSourceBillDetailDto[]).map(saleBackCallInLine);
  if (lines.length > 0) host.createContentController(lines);
}
