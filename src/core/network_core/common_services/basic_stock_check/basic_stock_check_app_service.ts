import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { BillStockCostVerifyResultDto } from './dtos/bill_stock_cost_verify_result_dto';
import type { BillStockCoseVerifyInput } from './inputs/bill_stock_cose_verify_input';
import type { DeliveryBackBillVerifyBeforeSavePostInput } from './inputs/delivery_back_bill_verify_before_save_post_input';

const VERIFY_PATH = '/api/services/app/BasicBillStockCostVerify';

/** The back end's stock, cost, price, batch and credit checks before a bill is saved or booked. */
export class BasicStockCheckAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  verifyBeforeSavePost(input: BillStockCoseVerifyInput): Promise<BillStockCostVerifyResultDto | null> {
    return this.verify('VerifyBeforeSavePost', input);
  }

  deliveryBackBillVerifyBeforeSavePost(
    input: DeliveryBackBillVerifyBeforeSavePostInput,
  ): Promise<BillStockCostVerifyResultDto | null> {
    return this.verify('DeliveryBackBillVerifyBeforeSavePost', input);
  }

  /** The check of a stored bill before it is booked. */
  verifyBeforePost(billType: number, billId: string): Promise<BillStockCostVerifyResultDto | null> {
    return this.verify('VerifyBeforePost', { billType, billId });
  }

  /** A null answer lets the bill go on. */
  private async verify(call: string, input: unknown): Promise<BillStockCostVerifyResultDto | null> {
    const result = await this.dioPost(`${VERIFY_PATH}/${call}`, input);
    return result === null ? null : BillStockCostVerifyResultDto.fromJson(result);
  }
}
