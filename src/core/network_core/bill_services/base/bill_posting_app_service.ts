import { HostSettings } from '../../../../common/host_settings';
import type { BaseBillPostingCreateInput } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BaseBillPostingDto } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';

const BILL = '/api/services/app/V1/Erp/Bill/';

/**
 * The booking paths of the distribution, fund and warehouse kinds, whose bill
 * services offer nothing else to the app yet; the stock check books through
 * its own list and is not here.
 */
export const otherKindPostingPaths: ReadonlyMap<number, string> = new Map([
  [106, `${BILL}OtherStockOut/Posting`],
  [201, `${BILL}MoveTj/Posting`],
  [203, `${BILL}MoveIn/Posting`],
  [204, `${BILL}MoveOut/Posting`],
  [302, `${BILL}Stock/Lose/Posting`],
  [303, `${BILL}Stock/Overflow/Posting`],
  [401, `${BILL}Paying/Posting`],
  [402, `${BILL}Gathering/Posting`],
  [403, `${BILL}Gathering/Other/Posting`],
  [404, `${BILL}Money/Other/Posting`],
  [506, `${BILL}OtherStockIn/Posting`],
  [801, `${BILL}DemandGoods/Posting`],
  [901, `${BILL}DeliveryBill/Posting`],
  [902, `${BILL}DeliveryCheckBill/Posting`],
  [903, '/api/services/app/DeliveryBackBill/Posting'],
  [906, '/api/services/app/Disassembly/Posting'],
]);

/** Books a stored bill of one of those kinds; failures and coded server errors are thrown. */
export class BillPostingAppService extends NetworkRequestBase {
  constructor(
    private readonly postingPath: string,
    baseUrl: string = HostSettings.values.erpApiHost,
  ) {
    super(baseUrl);
  }

  /** The service of a kind, or none for a kind without a path here. */
  static of(billType: number): BillPostingAppService | undefined {
    const path = otherKindPostingPaths.get(billType);
    return path === undefined ? undefined : new BillPostingAppService(path);
  }

  async posting(input: BaseBillPostingCreateInput): Promise<BaseBillPostingDto> {
    const result = await this.dioPost(this.postingPath, input, { payload: Payload.object });
    return BaseBillPostingDto.fromJson(result);
  }
}
