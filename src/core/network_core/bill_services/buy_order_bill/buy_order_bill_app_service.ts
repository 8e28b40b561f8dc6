/*
 * Carries buy order requests to the "BuyOrder" endpoints and gives back typed bills, pages or
 * lines. Browsing takes two steps: browseAsync returns a page of orders, and browseDetailAsync
 * then fetches the lines of one of them by its id.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { CallInOrderBillGetInput } from '../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { ErpBillAppService, type BillSendOptions } from '../base/erp_bill_app_service';
import { BuyOrderBillDto } from './dtos/buy_order_bill_dto';
import type { BuyOrderBillCreateInput } from './dtos/buy_order_bill_create_input';
import { BuyOrderBillSerialDto } from './dtos/buy_order_bill_serial_dto';

/** Buy orders (501): saved, read, booked, browsed by the buy bills that call them in, and closed. */
export class BuyOrderBillAppService extends ErpBillAppService<BuyOrderBillDto> {
  constructor(baseUrl?: string) {
    super('BuyOrder', BuyOrderBillDto, baseUrl);
  }

  create(input: BuyOrderBillCreateInput, options?: BillSendOptions): Promise<BuyOrderBillDto> {
    return this.postForDocument('Create', input, options);
  }

  update(input: BuyOrderBillCreateInput): Promise<BuyOrderBillDto> {
    return this.postForDocument('Update', input);
  }

  browseAsync(input: CallInOrderBillGetInput): Promise<PageResult<BuyOrderBillDto>> {
    return this.readPage(this.path('Browse/Get'), input, BuyOrderBillDto);
  }

  browseDetailAsync(id: string): Promise<BuyOrderBillSerialDto[]> {
    // The pending request itself goes to readLines, not its answer, so nothing is awaited here.
    return this.readLines(this.dioPost(this.path('Browse/GetDetail'), { id }), BuyOrderBillSerialDto);
  }

  forceCompleted(id: string): Promise<true | undefined> {
    // The result is true or undefined, never false, so callers should test for true and not
    // compare with false.
    return this.completeOrder(id);
  }
}
