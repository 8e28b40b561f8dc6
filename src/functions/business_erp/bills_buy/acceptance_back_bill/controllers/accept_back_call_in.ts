import type { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import type { CommonSourceBillDetailDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import {
  browseSourceBill,
  fillBackLine,
  type SourceBillCallInHost,
} from '../../../bills_common/source_bill_call_in';

/** A returnable acceptance line as an acceptance back line: batch and supply-chain ids, no serial numbers. */
export function acceptBackCallInLine(source: CommonSourceBillDetailDto): AcceptBackBillSerialDto {
  const line = fillBackLine(new AcceptBackBillSerialDto(), source);
  line.scBillNumberId = source.scBillNumberId;
  line.scDetailId = source.scDetailId;
  return line;
}

export interface AcceptBackCallInHost extends SourceBillCallInHost {
  /** The acceptance bill the lines came from; its number travels with the save. */
  sourceBill: BrowseBillDto | undefined;
  createContentController(lines: readonly AcceptBackBillSerialDto[]): void;
}

/**
 * "调验收单": lines from a returnable acceptance bill. It needs no right, and is
 * let through in the page's call-in-only mode.
 */
export async function callInAcceptanceBill(
  host: AcceptBackCallInHost,
  allowAddContent: () => boolean,
): Promise<void> {
  if (!allowAddContent()) return;
  const result = await browseSourceBill(host);
  if (result === undefined) return;
  host.sourceBill = result.source as BrowseBillDto;
  const lines = (result.lines as CommonSourceBillDetailDto[]).map(acceptBackCallInLine);
  if (lines.length > 0) host.createContentController(lines);
}
