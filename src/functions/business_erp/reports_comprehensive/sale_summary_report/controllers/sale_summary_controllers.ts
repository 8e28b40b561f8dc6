/*
 * Drives the two sales summaries, one grouped by customer and one by product, on top of the
 * inherited SummaryReportController. An abstract base turns the current filter, the search text
 * and a page range into one getSaleBillReport call and repackages the answer as summary, total
 * count and rows. The two subclasses supply what differs: the conditions offered, the query, the
 * header sums, the card texts and the arguments for the detail list. The filter, the search box
 * and the last summary are inherited state, which the methods read at the moment they are called.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { SaleBillReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_dto';
import {
  SALE_STATISTICS_BY_CUSTOMER,
  SALE_STATISTICS_BY_PRODUCT,
  SaleBillReportGetInput,
} from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';
import { SaleBillReportAppService } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  ConditionCode,
  type SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { ProductSaleSummaryPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_sale_summary_print_dto';
import { productTextOfRows } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  SummaryReportController,
  type HeaderSum,
  type SummaryAnswer,
  type SummaryIdentity,
} from '../../buy_summary_report/controllers/summary_report_controller';
import type { SummaryInfoData } from '../../buy_summary_report/dtos/summary_info_data';
import { SummaryCardKind } from '../../buy_summary_report/widgets/summary_info_card';
import { SaleDetailListQueryInput } from '../dtos/sale_detail_list_query_input';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { grossMarginText } from './gross_profit_figures';

/** The setting and print kind of the customer sales summary (客户销售汇总表). */
export const customerSaleSummaryKind = BillTypeEnum.customerSaleSummary.key;
/** The setting and print kind of the product sales summary (商品销售汇总表). */
export const productSaleSummaryKind = BillTypeEnum.productSaleSummary.key;

/** The bill types the customer summary and the sales detail list offer. */
export const saleBillTypeNames = ['全部单据', '销售出库单', '销售退货单'];

const qtyText = (value: number | null): string => DoubleExtension.qtyString(value);
/** A card amount, masked by its price kind; one the back end left out shows empty. */
const amountText = (value: number | null, mask: HidStrEnum): string =>
  toStringDigit(value, { hType: mask, rEmpty: true });

/** The calls the sales summaries make; tests hand in stand-ins. */
export type SaleSummaryService = Pick<SaleBillReportAppService, 'getSaleBillReport'>;

/** Copies of the records picked in a row; none when nothing is picked. */
function pickedCopies(control: SelectDataButtonController<unknown>): unknown[] | null {
  // Reads the selection as it is now. A missing value, a value that is not an array and an empty
  // array all come out as null, so the detail list has a single form for "nothing picked".
  const value = control.value.value;
  if (!Array.isArray(value) || value.length === 0) return null;
  // The result is a new array, and records with a deepCopy method are copied through it, so that
  // the detail list does not work on this filter's own selection. A record without that method, or
  // whose copy comes back null or undefined, is passed on as the same object.
  return value.map((record) => (record as { deepCopy?: () => unknown }).deepCopy?.() ?? record);
}

/** What the customer and product sales summaries share: the call, the detail list, the print. */
abstract class SaleSummaryController extends SummaryReportController<SaleBillReportDto> {
  /**
   * Both summaries lead to the same list; the statisticsType and the customer or product in its
   * arguments tell it which rows to show.
   */
  readonly detailRoute = 'saleDetailListPage';

  constructor(
    settingType: number,
    conditions: readonly number[],
    input: ScreeningInput | undefined,
    readonly service: SaleSummaryService,
  ) {
    // The parameter property is assigned only after super() returns, so nothing that runs inside
    // the parent constructor may use this.service.
    super(settingType, conditions, input);
  }

  /** The summary query of the filter as it stands; the dimension and the paging are set by the caller. */
  protected abstract query(): SaleBillReportGetInput;

  protected async fetch(
    skipCount: number,
    maxResultCount: number,
  ): Promise<SummaryAnswer<SaleBillReportDto>> {
    // The subclass builds a new input for each call, so the keywords and paging written below
    // never carry over into another request, and a changed filter is picked up by the next fetch.
    const input = this.query();
    // The search text is applied here for both summaries, so neither query() needs to set it.
    input.keywords = this.txtSearch.text;
    input.skipCount = skipCount;
    input.maxResultCount = maxResultCount;
    // There is no catch here: a failed call rejects the promise of fetch, and the caller has to
    // deal with it.
    const list = await this.service.getSaleBillReport(input);
    return { summary: list.reportSummaryStat, totalCount: list.totalCount, items: list.items };
  }

  protected mayOpenDetail(): boolean {
    return UserPermissions.hasErpPermission('salesSummaryBillDetail');
  }

  protected baseDetailArgs(statisticsType: number): SaleDetailListQueryInput {
    // Fills only what both summaries share. Fields not named here keep the defaults of
    // SaleDetailListQueryInput, null for the bill type, business type, customers, handlers, brands
    // and products, until detailArgs of the subclass adds its own.
    const condition = this.searchCondition;
    return Object.assign(new SaleDetailListQueryInput(), {
      startDate: condition.sInput.startDate,
      endDate: condition.sInput.endDate,
      statisticsType,
      stores: pickedCopies(condition.iptStore),
      warehouses: pickedCopies(condition.iptWarehouse),
    });
  }

  protected buildPrintData(rows: SaleBillReportDto[]): ProductSaleSummaryPrintDto {
    // The totals come from the summary held at this moment and are not added up from the rows, so
    // they match the printed lines only when both stem from the same query. The rows array is
    // handed over as it is, not copied.
    const condition = this.searchCondition;
    return Object.assign(new ProductSaleSummaryPrintDto(), {
      beginDate: condition.sInput.startDate,
      endDate: condition.sInput.endDate,
      storeName: condition.getStoreNames(),
      whsName: condition.getWhsNames(),
      productName: productTextOfRows(rows),
      reportSummaryStat: this.summary.value,
      productList: rows,
    });
  }

  protected qtySum(): HeaderSum {
    // Quantities carry no price mask, unlike the sums made by amountSum.
    return { name: '净销售数量', value: qtyText(this.summary.value.getValue('Qty')) };
  }

  protected amountSum(name: string, sum: string, mask: HidStrEnum): HeaderSum {
    // The key must be spelled as in the summary data, such as 'Total' or 'GrossProfit'. Unlike
    // amountText, this does not ask for an empty text when the figure is missing; that case is
    // left to the default of toStringDigit.
    return { name, value: toStringDigit(this.summary.value.getValue(sum), { hType: mask }) };
  }
}

/** The customer summary's filter model: the sales bill types, several categories at once. */
function customerScreening(): ScreeningInput {
  const input = new ScreeningInput();
  // The names are spread into a new array, so changes to this filter's items cannot alter the
  // exported saleBillTypeNames.
  input.billTypeInput.items = [...saleBillTypeNames];
  input.categoryInput.isSingle = false;
  return input;
}

/** "客户销售汇总": what was sold to each customer. */
export class CustomerSaleSummaryController extends SaleSummaryController {
  readonly cardKind = SummaryCardKind.partner;

  constructor(service: SaleSummaryService = new SaleBillReportAppService()) {
    // Each condition offered here takes effect only through query(), so adding one needs a
    // matching line there. quickDate has no getter of its own in the query: only the resulting
    // start and end dates are read.
    super(
      customerSaleSummaryKind,
      [
        ConditionCode.quickDate,
        ConditionCode.dateRange,
        ConditionCode.store,
        ConditionCode.customer,
        ConditionCode.warehouse,
        ConditionCode.handler,
        ConditionCode.category,
        ConditionCode.brand,
        ConditionCode.product,
        ConditionCode.billTypes,
        ConditionCode.settlementStates,
        ConditionCode.business,
      ],
      customerScreening(),
      service,
    );
  }

  protected query(): SaleBillReportGetInput {
    const condition: SearchConditionController = this.searchCondition;
    const input = new SaleBillReportGetInput();
    // The grouping is given twice, as a single value and as a list of one, and the two have to be
    // changed together.
    input.statisticsType = SALE_STATISTICS_BY_CUSTOMER;
    input.statisticsTypeList = [SALE_STATISTICS_BY_CUSTOMER];
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.shopIds = condition.getStoreIds();
    input.companyIds = condition.getCustomerIds();
    input.whsIds = condition.getWhsIds();
    input.handlerIds = condition.getHandlerIds();
    input.productCategoryIds = condition.getCategoryIds();
    input.brandIds = condition.getBrandIds();
    // Only the product ids have null replaced by an empty list here; the results of the other
    // getters go into the query unchanged.
    input.productIds = condition.getProductIds() ?? [];
    input.erpBillType = condition.getBillType();
    input.settleState = condition.getSettlementState();
    input.erpBillBusinessType = condition.getBusinessTypeValue();
    return input;
  }

  headerSums(): HeaderSum[] {
    // A figure needs the same mask here as on its card in infoMap, or one place would show what
    // the other hides. Gross profit therefore uses costorwhole in both.
    return [
      this.qtySum(),
      this.amountSum('净销售金额', 'Total', HidStrEnum.whole),
      this.amountSum('毛利', 'GrossProfit', HidStrEnum.costorwhole),
    ];
  }

  protected identity(row: SaleBillReportDto): SummaryIdentity {
    return { id: row.companyId, name: row.companyName, code: row.companyCode, imgUrl: null };
  }

  protected infoMap(row: SaleBillReportDto): Map<string, string> {
    // The labels are the map's keys and keep the order in which they are written. Two lines with
    // the same label would collapse into one, with the later value.
    return new Map([
      ['净销售数量', qtyText(row.qty)],
      ['净销售金额', amountText(row.total, HidStrEnum.whole)],
      ['毛利', amountText(row.grossProfit, HidStrEnum.costorwhole)],
      // As 销售及毛利统计 and 商品销售排行 write it: two decimals and "%".
      ['毛利率', grossMarginText(row.grossMargin)],
      ['销售数量', qtyText(row.saleQty)],
      ['销售金额', amountText(row.saleTotal, HidStrEnum.whole)],
      ['退货数量', qtyText(row.backQty)],
      ['退货金额', amountText(row.backTotal, HidStrEnum.whole)],
    ]);
  }

  protected detailArgs(data: SummaryInfoData<SaleBillReportDto>): SaleDetailListQueryInput {
    const condition = this.searchCondition;
    // The detail list's filter shows records, not bare ids, so the row's customer is wrapped as a
    // selector record with just its id and name.
    const customer = Object.assign(new CustomerSelectorResponse(), {
      id: data.originalData.companyId,
      name: data.originalData.companyName,
    });
    // Object.assign adds to the object made by baseDetailArgs and returns that same object. The
    // customers are the row's own one and not the filter's selection: with three customers picked,
    // opening one row lists that customer alone.
    return Object.assign(this.baseDetailArgs(SALE_STATISTICS_BY_CUSTOMER), {
      billType: condition.getBillType(),
      businessType: condition.getBusinessTypeValue(),
      handlers: pickedCopies(condition.iptHandler),
      brands: pickedCopies(condition.iptBrand),
      customers: [customer],
      products: pickedCopies(condition.iptProduct),
    });
  }
}

/** "商品销售汇总": what was sold of each product. */
export class ProductSaleSummaryController extends SaleSummaryController {
  readonly cardKind = SummaryCardKind.product;

  constructor(service: SaleSummaryService = new SaleBillReportAppService()) {
    // With no filter model of its own to hand in, this summary passes undefined. It offers just
    // dates, store and warehouse, which is also all that its query() reads.
    super(
      productSaleSummaryKind,
      [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.store, ConditionCode.warehouse],
      undefined,
      service,
    );
  }

  /** By product, the query's default; unpicked stores and warehouses go as empty lists. */
  protected query(): SaleBillReportGetInput {
    const condition = this.searchCondition;
    const input = new SaleBillReportGetInput();
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.shopIds = condition.getStoreIds() ?? [];
    input.whsIds = condition.getWhsIds() ?? [];
    return input;
  }

  headerSums(): HeaderSum[] {
    return [this.qtySum(), this.amountSum('净销售金额', 'Total', HidStrEnum.whole)];
  }

  protected identity(row: SaleBillReportDto): SummaryIdentity {
    return { id: row.productId, name: row.productName, code: row.productCode, imgUrl: row.imgUrl };
  }

  protected infoMap(row: SaleBillReportDto): Map<string, string> {
    // Keyed by label like the customer's map, so labels must stay distinct. There are no profit
    // lines here, in step with the header sums.
    return new Map([
      ['净销售数量', qtyText(row.qty)],
      ['出库数量', qtyText(row.saleQty)],
      ['退货数量', qtyText(row.backQty)],
      ['净销售金额', amountText(row.total, HidStrEnum.whole)],
      ['出库金额', amountText(row.saleTotal, HidStrEnum.whole)],
      ['退货金额', amountText(row.backTotal, HidStrEnum.whole)],
    ]);
  }

  protected detailArgs(data: SummaryInfoData<SaleBillReportDto>): SaleDetailListQueryInput {
    const row = data.originalData;
    // A row without a product id gets '0', and a missing code or name becomes an empty text. The
    // ?? operator replaces null and undefined only, so an id that is already an empty string would
    // stay empty.
    const product = Object.assign(new BaseProductDto(), {
      id: row.productId ?? '0',
      code: row.productCode ?? '',
      name: row.productName ?? '',
    });
    // Bill type, business type, customers, handlers and brands stay null, since this summary has
    // no conditions to take them from.
    return Object.assign(this.baseDetailArgs(SALE_STATISTICS_BY_PRODUCT), { products: [product] });
  }
}
