/*
 * Posts the employee query to the ERP selector endpoint and maps the reply to a page of typed
 * rows.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { EmployeeSelectorDto } from './dtos/employee_selector_dto';
import type { EmployeeSelectorGetAllInput } from './inputs/employee_selector_get_all_input';

/** Employees for the selector lists. */
export class EmployeeSelectorAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /**
   * No paging state is kept here: for the next page the caller moves the query's `skipCount` on
   * and calls again.
   */
  async getAll(query: EmployeeSelectorGetAllInput): Promise<PageResult<EmployeeSelectorDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Employee/GetAll', query);
    return PageResult.fromJson(result, (row) => EmployeeSelectorDto.fromJson(row));
  }
}
