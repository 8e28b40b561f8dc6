import { HostSettings } from '../../../../common/host_settings';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { CourseReportDto } from './dtos/course_report_dto';
import type { CourseReportGetInput } from './inputs/course_report_get_input';

/** The course reports of the back end: the bill history of every kind. */
export class CourseReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getBusinessHistory(input: CourseReportGetInput): Promise<PageResult<CourseReportDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Report/BusinessHistory/Get', input, {
      payload: Payload.object,
    });
    return PageResult.fromJson(result, (row) => codecOf(CourseReportDto).read(row));
  }
}
