/*
 * Extends the shared bill service with the two steps of choosing source lines: browse a page of
 * source bills, then fetch the lines of one by its id.
 */
import type { RecordClass } from '../../../entitys/base_entity/record_codec';
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { BrowseBillDto } from '../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import type { CallInOrderBillGetInput } from '../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { CommonSourceBillDetailDto } from '../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { ErpBillAppService, type BillReadCall } from './erp_bill_app_service';

/** A back bill kind, which takes its lines from booked source bills of the partner. */
export class BackBillAppService<D> extends ErpBillAppService<D> {
  constructor(kind: string, documentType: RecordClass<D>, baseUrl?: string, readCall?: BillReadCall) {
    // An omitted host or read call arrives as undefined, so the parent's defaults apply: the ERP
    // host, and Get with the key Id.
    super(kind, documentType, baseUrl, readCall);
  }

  browseAsync(input: CallInOrderBillGetInput): Promise<PageResult<BrowseBillDto>> {
    return this.readPage(this.path('BrowseSourceBill'), input, BrowseBillDto);
  }

  browseDetailAsync(billId: string): Promise<CommonSourceBillDetailDto[]> {
    // The request is handed over as a promise and awaited in readLines, which turns an empty
    // answer into an empty list.
    return this.readLines(this.dioGet(this.path('SourceBillDetail'), { billId }), CommonSourceBillDetailDto);
  }
}
