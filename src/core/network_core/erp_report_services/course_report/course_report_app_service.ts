/*
 * Posts report queries to the back end and turns the raw answers into typed records. The two paged
 * queries ask for an object payload and hand a row reader to a page class, while the two customer
 * analyses expect a plain list and go through listOf. Each row is decoded by the codec looked up
 * for its record class, so a class must have been passed to defineRecord before it can be read
 * here.
 */
import { HostSettings } from '../../../../common/host_settings';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { PageSumResult } from '../report_common/page_sum_result';
import { CourseReportDto } from './dtos/course_report_dto';
import { CustomerProductAnalyseItem } from './dtos/customer_product_analyse_item';
import { CustomerSaleSummarItem } from './dtos/customer_sale_summar_item';
import { QuerySaleOrderBillReportDto } from './dtos/query_sale_order_bill_report_dto';
import type { CourseReportGetInput } from './inputs/course_report_get_input';
import type { GetShopAnalyseInput } from './inputs/get_shop_analyse_input';
import type { QuerySaleOrderBillReportGetInput } from './inputs/query_sale_order_bill_report_get_input';

const saleBillReport = '/api/services/app/V1/Erp/Report/SaleBill';

/** The course reports of the back end: the bill history of every kind, the sale orders and a customer's analyses. */
export class CourseReportAppService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction, so a service built without an address takes the
   * host setting as it stands at that moment.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getBusinessHistory(input: CourseReportGetInput): Promise<PageResult<CourseReportDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Report/BusinessHistory/Get', input, {
      payload: Payload.object,
    });
    return PageResult.fromJson(result, (row) => codecOf(CourseReportDto).read(row));
  }

  async querySaleOrderBillReport(
    input: QuerySaleOrderBillReportGetInput,
  ): Promise<PageSumResult<QuerySaleOrderBillReportDto>> {
    const result = await this.dioPost(`${saleBillReport}/SaleOrder/Query`, input, {
      payload: Payload.object,
    });
    // PageSumResult takes the place of PageResult here because callers also read a totals row, as
    // `sum`, beside the items.
    return PageSumResult.fromJson(result, (row) => codecOf(QuerySaleOrderBillReportDto).read(row));
  }

  /** The customer's most bought products; an answer that is no list gives none. */
  async getCustomerProductAnalyse(input: GetShopAnalyseInput): Promise<CustomerProductAnalyseItem[]> {
    // No payload option is given, unlike in the paged queries; listOf checks the shape of the
    // answer instead.
    const result = await this.dioPost(`${saleBillReport}/CustomerProductAnalyse/Get`, input);
    return listOf(result, CustomerProductAnalyseItem);
  }

  /** The customer's sales by period; an answer that is no list gives none. */
  async getCustomerSaleSummary(input: GetShopAnalyseInput): Promise<CustomerSaleSummarItem[]> {
    const result = await this.dioPost(`${saleBillReport}/CustomerSaleSummary/Get`, input);
    return listOf(result, CustomerSaleSummarItem);
  }
}

/**
 * The class passed in serves as the key for its codec and fixes the element type; the records keep
 * the order of the answer.
 */
function listOf<T>(result: unknown, type: new () => T): T[] {
  // Null, an object or a text ends here as an empty list. A rejected dioPost never gets this far,
  // so a failed request still reaches the caller as an error.
  if (!Array.isArray(result)) return [];
  const codec = codecOf(type);
  return result.map((item) => codec.read(item));
}
