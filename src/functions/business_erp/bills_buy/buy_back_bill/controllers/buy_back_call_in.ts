import type { CommonSourceBillDetailDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import {
  browseSourceBillWith,
  fillBackLine,
  type SourceBillCallInHost,
} from '../../../bills_common/source_bill_call_in';

/** A returnable buy line as a buy back line: batch, dates and serial numbers come along. */
export function buyBackCallInLine(source: CommonSourceBillDetailDto): BuyBackBillSerialDto {
  const line = fillBackLine(new BuyBackBillSerialDto(), source);
  line.sequenceNumberArray = source.sequenceNumberArray;
  return line;
}

export interface BuyBackCallInHost extends SourceBillCallInHost {
  createContentController(lines: readonly BuyBackBillSerialDto[]): void;
}

/**
 * "调采购单": lines from a returnable buy bill. No call-in right exists for the
 * buy back, so the right to create one guards it.
 */
export async function callInBuyBill(host: BuyBackCallInHost, allowAddContent: () => boolean): Promise<void> {
  const result = await browseSourceBillWith(host, 'buyBackBillCreate', allowAddContent);
  if (result === undefined) return;
  const lines = (result.lines as CommonSourceBillDetailDto[]).map(buyBackCallInLine);
  if (lines.length > 0) host.createContentController(lines);
}
