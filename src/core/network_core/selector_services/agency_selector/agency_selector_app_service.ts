/*
 * Posts a store query to the ERP selector endpoint and turns the reply into a page of typed store
 * rows.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { AgencySelectorDto } from './dtos/agency_selector_dto';
import type { AgencySelectorGetAllInput } from './inputs/agency_selector_get_all_input';

/** Stores (agencies on the wire) for the selector lists. */
export class AgencySelectorAppService extends NetworkRequestBase {
  /**
   * The default is read whenever a service is built without an argument, not once at import.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAllStore(query: AgencySelectorGetAllInput): Promise<PageResult<AgencySelectorDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Agency/GetAll', query);
    return PageResult.fromJson(result, (row) => AgencySelectorDto.fromJson(row));
  }
}
