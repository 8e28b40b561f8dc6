/*
 * Sends sale order requests to the back end and turns the answers into order and line records.
 * Create and update share one private path that allows for an empty answer, while browsing returns
 * a page of orders first and the lines of one order on a second call.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import type { CallInOrderBillGetInput } from '../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { ErpBillAppService, type BillSendOptions } from '../base/erp_bill_app_service';
import { SaleOrderBillDto } from './dtos/sale_order_bill_dto';
import type { SaleOrderBillCreateInput } from './dtos/sale_order_bill_create_input';
import { SaleOrderBillSerialDto } from './dtos/sale_order_bill_serial_dto';

/** Sale orders (101): saved, read, booked, browsed by the sale bills that call them in, and closed. */
export class SaleOrderBillAppService extends ErpBillAppService<SaleOrderBillDto> {
  constructor(baseUrl?: string) {
    // 'SaleOrder' names the bill kind to the base service, and SaleOrderBillDto is the class its
    // documents are read into.
    super('SaleOrder', SaleOrderBillDto, baseUrl);
  }

  /** The saved order, or nothing when the back end answers none. */
  create(input: SaleOrderBillCreateInput, options?: BillSendOptions): Promise<SaleOrderBillDto | undefined> {
    return this.saveOrder('Create', input, options);
  }

  update(input: SaleOrderBillCreateInput): Promise<SaleOrderBillDto | undefined> {
    // Passes no send options, so saveOrder falls back to an empty object.
    return this.saveOrder('Update', input);
  }

  browseAsync(input: CallInOrderBillGetInput): Promise<PageResult<SaleOrderBillDto>> {
    return this.readPage(this.path('Browse/Get'), input, SaleOrderBillDto);
  }

  /**
   * Takes the id of one order from the browsed page and reads just its lines.
   */
  browseDetailAsync(id: string): Promise<SaleOrderBillSerialDto[]> {
    return this.readLines(this.dioPost(this.path('Browse/GetDetail'), { id }), SaleOrderBillSerialDto);
  }

  forceCompleted(id: string): Promise<true | undefined> {
    return this.completeOrder(id);
  }

  private async saveOrder(
    action: string,
    input: SaleOrderBillCreateInput,
    options: BillSendOptions = {},
  ): Promise<SaleOrderBillDto | undefined> {
    const result = await this.dioPost(this.path(action), input, options);
    // The check comes before readDocument so that a null answer ends as undefined instead of being
    // read as an order. The request has succeeded by then, so callers must not take undefined for
    // a failed save.
    return result === null || result === undefined ? undefined : this.readDocument(result);
  }
}
