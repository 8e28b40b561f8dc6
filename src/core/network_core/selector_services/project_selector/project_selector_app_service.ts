/*
 * Fetches settlement ways by two GET routes. Those for one bill type come as a plain list, read
 * row by row with the row codec; those for the account selector come as a page with paging and a
 * keyword in the query.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { SettlementModeDto } from './dtos/settlement_mode_dto';
import type { AllSettlementModeGetInput } from './inputs/all_settlement_mode_get_input';

const PROJECT = '/api/services/app/V1/Erp/Selector/project';

/** Settlement ways (accounts) of a bill and of the account selector. */
export class ProjectSelectorAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** `includeAllPayment` and `companyId` are fixed; a null result is no accounts. */
  async getSettlementModes(
    billType: number,
    { keyword = null, shopId = null }: { keyword?: string | null; shopId?: string | null } = {},
  ): Promise<SettlementModeDto[]> {
    // Unset filters are handed on as null and not dropped here.
    const query = { billType, includeAllPayment: false, keyword, shopId, companyId: null };
    const result = await this.dioGet(`${PROJECT}/GetSettlementModes`, query, { payload: Payload.list });
    // Looked up once for the whole list.
    const codec = codecOf(SettlementModeDto);
    return (result ?? []).map((row) => codec.read(row));
  }

  /**
   * Asks for no list payload, since the reply is read as a page object and not as a bare array.
   */
  async getAllSettlementModes(query: AllSettlementModeGetInput): Promise<PageResult<SettlementModeDto>> {
    const result = await this.dioGet(`${PROJECT}/GetAllSettlementModes`, query);
    return PageResult.fromJson(result, (row) => SettlementModeDto.fromJson(row));
  }
}
