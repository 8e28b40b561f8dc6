import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { ErpProjectDto } from './dtos/erp_project_dto';

/** Income (module 1) and expense (module 2) items the user may book. */
export class SysProjectAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Every item in one page; the picker neither searches nor pages. */
  async getAllowEdit(module: number): Promise<PageResult<ErpProjectDto>> {
    const result = await this.dioGet('/api/services/app/V1/Erp/Sys/project/GetAllowEdit', {
      module,
      keyword: null,
      skipCount: 0,
      maxResultCount: 5000,
    });
    return PageResult.fromJson(result, (row) => ErpProjectDto.fromJson(row));
  }
}
