/*
 * Sends the sales report queries to the ERP back end and turns the answers into typed records.
 * Each public method posts its input through one private helper, which adds the common path, and
 * then hands the untyped answer to a record reader. The gross-profit calls by product and by
 * category share their page readers and differ only in path. The ranking is the exception: it
 * builds its body here and rearranges the answer into a page with sums. A row that lacks a
 * required field makes the returned promise reject.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { PageSumResult } from '../report_common/page_sum_result';
import { ReportSummaryStatDto } from '../report_common/report_summary_stat_dto';
import { ProductSaleRankingDto } from './dtos/product_sale_ranking_dto';
import type { ProductSaleRankingItem } from './dtos/product_sale_ranking_item';
import { SaleBillGrossProfitDetailReportDto } from './dtos/sale_bill_gross_profit_detail_report_dto';
import { SaleBillGrossProfitReportDto } from './dtos/sale_bill_gross_profit_report_dto';
import { SaleBillReportDetailResponse } from './dtos/sale_bill_report_detail_response';
import { SaleBillReportListDto } from './dtos/sale_bill_report_list_dto';
import type {
  SaleBillGrossProfitDetailReportGetInput,
  SaleBillGrossProfitReportGetInput,
} from './inputs/sale_bill_gross_profit_report_get_input';
import type { SaleBillReportDetailGetInput, SaleBillReportGetInput } from './inputs/sale_bill_report_input';

const SALE_REPORT = '/api/services/app/V1/Erp/Report/SaleBill';

/** What the product sale ranking is asked for. */
export interface ProductSaleRankingQuery {
  startDate: string | null;
  endDate: string | null;
  /** The statistical dimensions of the ranking filter (4 per store). */
  statisticsTypeList: number[];
  shopIds: string[] | null;
  whsIds: string[] | null;
  skipCount: number;
  maxResultCount: number;
}

/** The sales reports of the ERP back end: summary, detail, gross profit and the product ranking. */
export class SaleBillReportAppService extends NetworkRequestBase {
  /**
   * The default is looked up at the moment of construction, so a service that already exists keeps
   * its host if the setting changes later.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getSaleBillReport(input: SaleBillReportGetInput): Promise<SaleBillReportListDto> {
    // The answer is read as a list record, not a page: its items may be null, but its sums block
    // is always there.
    return SaleBillReportListDto.fromJson(await this.post('/Summary/Get', input));
  }

  /** The bill lines behind one summary row. */
  async saleBillSummaryGet(
    input: SaleBillReportDetailGetInput,
  ): Promise<PageResult<SaleBillReportDetailResponse>> {
    const result = await this.post('/Summary/Detail/Get', input);
    return PageResult.fromJson(result, (row) => SaleBillReportDetailResponse.fromJson(row));
  }

  async getGrossProfit(
    input: SaleBillGrossProfitReportGetInput,
  ): Promise<PageSumResult<SaleBillGrossProfitReportDto>> {
    // The sum row is read as the same type as the items.
    return grossProfitPage(await this.post('/GrossProfit/Get', input));
  }

  async getGrossProfitDetail(
    input: SaleBillGrossProfitDetailReportGetInput,
  ): Promise<PageSumResult<SaleBillGrossProfitDetailReportDto>> {
    // Here the sum row needs a businessType just like a line; without one the whole call is
    // rejected, even if all items are good.
    return grossProfitDetailPage(await this.post('/GrossProfit/Detail/Get', input));
  }

  async getGrossCategorProfit(
    input: SaleBillGrossProfitReportGetInput,
  ): Promise<PageSumResult<SaleBillGrossProfitReportDto>> {
    return grossProfitPage(await this.post('/GrossCategorProfit/Get', input));
  }

  async getGrossCategorProfitDetail(
    input: SaleBillGrossProfitDetailReportGetInput,
  ): Promise<PageSumResult<SaleBillGrossProfitDetailReportDto>> {
    return grossProfitDetailPage(await this.post('/GrossCategorProfit/Detail/Get', input));
  }

  /** Products by quantity sold, largest first, without giveaways; the sums ride in `sum`. */
  async getProductSaleRanking(
    query: ProductSaleRankingQuery,
  ): Promise<PageSumResult<ProductSaleRankingItem, ReportSummaryStatDto>> {
    // Key order is pinned by the test. The dimension list is copied, so the body doesn't share the
    // caller's array. Giveaways and sorting are fixed here and can't be chosen through the query.
    const body = {
      startDate: query.startDate,
      endDate: query.endDate,
      statisticsTypeList: [...query.statisticsTypeList],
      shopIds: query.shopIds,
      whsIds: query.whsIds,
      haveGift: false,
      skipCount: query.skipCount,
      maxResultCount: query.maxResultCount,
      sort: { field: 'qty', type: 'DESC' },
    };
    const answer = ProductSaleRankingDto.fromJson(await this.post('/Ranking/Get', body));
    // Filled by hand because the ranking answer keeps its sums in reportSummaryStat as a block of
    // named values, not as a row like the items.
    const page = new PageSumResult<ProductSaleRankingItem, ReportSummaryStatDto>();
    page.totalCount = answer.totalCount;
    page.items = answer.items;
    // An answer without sums gets an empty block, so getValue("Qty") gives 0 and callers need no
    // null check.
    page.sum = answer.reportSummaryStat ?? new ReportSummaryStatDto();
    return page;
  }

  private post(path: string, body: unknown): Promise<unknown> {
    // The one place where the common path is joined on, so the paths passed in must begin with a
    // slash.
    return this.dioPost(SALE_REPORT + path, body, { payload: Payload.object });
  }
}

function grossProfitPage(result: unknown): PageSumResult<SaleBillGrossProfitReportDto> {
  return PageSumResult.fromJson(result, (row) => SaleBillGrossProfitReportDto.fromJson(row));
}

function grossProfitDetailPage(result: unknown): PageSumResult<SaleBillGrossProfitDetailReportDto> {
  return PageSumResult.fromJson(result, (row) => SaleBillGrossProfitDetailReportDto.fromJson(row));
}
