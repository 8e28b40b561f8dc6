/*
 * Posts two requests to the print service: one fetches the print styles of a report, the other
 * submits a print task and gets page image data back. Both name the payload kind they expect, and
 * the answer becomes typed records through `fromJson`. Nothing is kept between calls.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { Payload } from '../../network_request_base/payload';
import { RetailNetworkRequestBase } from '../../retail_services/retail_network_request_base';
import { CommonPrintImageInfo, CommonPrintTemplateDto } from './dtos/common_print_dtos';
import type { CommonPrintInput } from './inputs/common_print_inputs';

const PRINT = '/api/services/app/CommonPrintService';

/** Print styles and print tasks; the POS flag is set for retail printables only. */
export class CommonPrintService extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost, options: { isPos?: boolean } = {}) {
    super(baseUrl, options);
  }

  /** The back end sends no count: the page counts what it got. */
  async getPrintStyleList(
    reportName: string,
    reportType: number,
  ): Promise<PageResult<CommonPrintTemplateDto>> {
    const result = await this.dioPost(
      `${PRINT}/GetPrintStyleList`,
      { reportName, reportType },
      {
        payload: Payload.list,
      },
    );
    // A null result counts as no styles, so callers get a page of 0 with an empty list and need no
    // null check; three rows give a count of 3.
    const items = (result ?? []).map((row) => CommonPrintTemplateDto.fromJson(row));
    return new PageResult(items.length, items);
  }

  async pushCommonPrintTask(task: CommonPrintInput): Promise<CommonPrintImageInfo> {
    const result = await this.dioPost(`${PRINT}/PushCommonPrintTask`, task, { payload: Payload.object });
    return CommonPrintImageInfo.fromJson(result);
  }
}
