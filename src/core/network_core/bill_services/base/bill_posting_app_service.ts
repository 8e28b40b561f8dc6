import { HostSettings } from '../../../../common/host_settings';
import type { BaseBillPostingCreateInput } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BaseBillPostingDto } from '../../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { billKindPaths } from './bill_service_family';

/**
 * The booking paths of the fund and warehouse kinds, whose bill services offer
 * nothing else to the app yet; the stock check books through its own list and
 * is not here, and the distribution kinds book through their own services.
 */
export const otherKindPostingPaths: ReadonlyMap<number, string> = new Map(
  [106, 302, 303, 401, 402, 403, 404, 506, 906].map((billType) => [
    billType,
    billKindPaths(billType).posting!,
  ]),
);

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
