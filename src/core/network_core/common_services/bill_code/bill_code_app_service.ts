import { toDateString } from '../../../../common/extensions/date_time_extension';
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { BillCodeResponse } from './dtos/bill_code_response';

/** The bill's own store is never sent: numbers are per tenant, kind and day. */
const BILL_CODE_SHOP_ID = '0';

export class BillCodeAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The next number for the bill date's local day; a bill without a date asks for today's. */
  async createBillCode(billType: number, billDate: Date = new Date()): Promise<BillCodeResponse> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Basic/BillCode/Create', {
      shopId: BILL_CODE_SHOP_ID,
      billType,
      billDate: toDateString(billDate),
    });
    return BillCodeResponse.fromJson(result);
  }
}
