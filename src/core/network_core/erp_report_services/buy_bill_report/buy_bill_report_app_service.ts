import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BuyBillReportDetailDto } from './dtos/buy_bill_report_detail_dto';
import { BuyBillReportListDto } from './dtos/buy_bill_report_list_dto';
import {
  BUY_STATISTICS_BY_PRODUCT,
  BuyBillReportDetailGetInput,
  BuyBillReportGetInput,
} from './inputs/buy_bill_report_get_input';

/** What the purchase summary call is asked for. */
export interface BuyBillReportQuery {
  startDate: string | null;
  endDate: string | null;
  keywords: string | null;
  shopIds: string[] | null;
  whsIds: string[] | null;
  skipCount: number;
  maxResultCount: number;
  companyIds?: string[] | null;
  /** 1 by product (the default), 7 by supplier. */
  statisticsType?: number;
}

/** What the purchase detail call is asked for: every key given by the caller. */
export interface BuyBillReportDetailQuery {
  startDate: string | null;
  endDate: string | null;
  statisticsType: number;
  keywords: string | null;
  shopIds: string[] | null;
  companyIds: string[] | null;
  whsIds: string[] | null;
  productIds: string[] | null;
  skipCount: number;
  maxResultCount: number;
}

/** The purchase summaries of the ERP back end: by product or by supplier, and the bill lines behind a row. */
export class BuyBillReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getBuyBillReportForMobileErp(query: BuyBillReportQuery): Promise<BuyBillReportListDto> {
    const input = Object.assign(new BuyBillReportGetInput(), {
      ...query,
      companyIds: query.companyIds ?? null,
      statisticsType: query.statisticsType ?? BUY_STATISTICS_BY_PRODUCT,
    });
    const result = await this.dioPost(
      '/api/services/app/V1/Erp/Report/BuyBill/Summary/GetForMobileErp',
      input,
      {
        payload: Payload.object,
      },
    );
    return BuyBillReportListDto.fromJson(result);
  }

  async getBuyBillReportDetailForMobileErp(
    query: BuyBillReportDetailQuery,
  ): Promise<PageResult<BuyBillReportDetailDto>> {
    const input = Object.assign(new BuyBillReportDetailGetInput(), query);
    const result = await this.dioPost(
      '/api/services/app/V1/Erp/Report/BuyBill/Summary/Detail/GetForMobileErp',
      input,
      { payload: Payload.object },
    );
    return PageResult.fromJson(result, (row) => BuyBillReportDetailDto.fromJson(row));
  }
}
