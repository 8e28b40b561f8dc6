/*
 * Drives a page that summarises customer balances per store and customer. The constructor builds
 * the filter and may seed it with one customer from the route argument. From then on loadPage
 * turns the current filter and keyword into a request for one page of rows. cardControllerOf pairs
 * a returned row with a cached card controller, which formats the amounts and the last payment
 * date as label texts. The same filter and rows also feed the detail query and the print data, so
 * on-screen figures, detail and printout share one range.
 */
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { shallowRef } from 'vue';
import type { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import type { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import { CustomerReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import { CustomerReconciliationSummaryReportGetInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/customer_reconciliation_summary_report_get_input';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../../business_extensions/business_common/search_condition/screening_input';
import { CustomerReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { ReconciliationSummaryController } from './reconciliation_summary_controller';
import { PartnerReconciliationInfoController, partnerDetail } from './partner_reconciliation_info';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The customer reconciliation's kind: its setting type, print kind and print right. */
export const customerReconciliationKind = BillTypeEnum.customerReconciliation.key;

/**
 * The filter parts this page offers. loadPage reads the range, stores, customers, wrapped choice
 * and business type back from the controller built with this list, so change the two together.
 */
export const customerReconciliationConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.customer,
  ConditionCode.customSelectWrap,
  ConditionCode.business,
];

/**
 * Narrowed to the one method loadPage calls, so the constructor accepts a plain object with just
 * that method as well as the full service.
 */
export type CustomerSummaryService = Pick<CapitalReportAppService, 'getCustomerReconciliationSummaryReport'>;

type Row = CustomerReconciliationSummaryReportDto;

/** 1 January of this year to today; retail and wholesale only; the "过滤" choice. */
function screeningInput(): ScreeningInput {
  const input = new ScreeningInput();
  const today = new Date();
  // Months count from 0 in a JavaScript Date, so (year, 0, 1) is 1 January. The year comes from
  // the local clock: opened on 15 March 2024, the range starts on 1 January 2024.
  input.initStartDate = toDateString(new Date(today.getFullYear(), 0, 1));
  input.businessInput.items = ['全部', '零售', '批发'];
  input.customSelectWrapInput = new ChoiceInput(
    ['全部显示', '显示有欠款', '显示无欠款', '显示无预收', '显示有预收'],
    '过滤',
  );
  return input;
}

/**
 * Reshapes a company into the form the customer filter holds, as if the user had picked it. Phone
 * and address sit under the optional assist part and become null without it; total is set to 0
 * because no balance is taken from the company.
 */
function customerOf(company: CompanyDto): CustomerSelectorResponse {
  const customer = new CustomerSelectorResponse();
  customer.id = company.id;
  customer.code = company.code;
  customer.name = company.name;
  customer.tel = company.assist?.tel ?? null;
  customer.address = company.assist?.address ?? null;
  customer.total = 0;
  return customer;
}

/** The route argument: a map that may hold the customer to preselect under "companyData". */
function presetCustomer(argument: unknown): CompanyDto | undefined {
  // typeof null is also 'object', so null needs its own test before companyData is read.
  if (typeof argument !== 'object' || argument === null) return undefined;
  const company = (argument as { companyData?: unknown }).companyData;
  // Only the presence of id is tested; the cast checks no other field. { companyData: { id: '7' }
  // } passes, while { companyData: {} } and { companyData: null } give undefined.
  return typeof company === 'object' && company !== null && 'id' in company
    ? (company as CompanyDto)
    : undefined;
}

/** One customer of one store: what it owes, has paid in advance and when it last paid. */
export class CustomerReconciliationInfoController extends PartnerReconciliationInfoController<Row> {
  readonly lastGatheringDate = new LabelController();
  /** The customer's contacts once asked for: with any, its card has a "打电话" button. */
  readonly contacts = shallowRef<readonly DeliveryAddrSelectorDto[]>([]);
  /** Whether a card of this row asked for the contacts already: a row asks once. */
  contactsAsked = false;

  constructor(row: Row) {
    super(row);
    // Must stay after super: lastGatheringDate is created only once the parent constructor
    // returns, so a refresh started there would meet an undefined label.
    this.firstRefresh();
  }

  protected amountText(amount: number | null): string {
    // The parent's refreshData calls this for both total and preTotal. A null amount counts as 0
    // and passes through the same mask as a real zero.
    return toStringDigit(amount ?? 0, { hType: HidStrEnum.whole });
  }

  override refreshData(row: Row): void {
    // The parent stores the row as data and fills the shared labels; only the last payment date is
    // left to add, blank when null.
    super.refreshData(row);
    this.lastGatheringDate.text.value = row.lastGatheringDate ?? '';
  }
}

/** "客户对账": one card per store and customer with its debt and advance over the range. */
export class CustomerReconciliationController extends ReconciliationSummaryController<Row> {
  readonly service: CustomerSummaryService;
  protected readonly detailRoute = 'customerDetailListPage';
  readonly keywordBox = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition: SearchConditionController;
  /** One card controller per store and customer, kept while the page lives. */
  readonly cardControllers = new Map<string, CustomerReconciliationInfoController>();

  constructor(argument?: unknown, { service }: { service?: CustomerSummaryService } = {}) {
    super(customerReconciliationKind);
    this.service = service ?? new CapitalReportAppService();
    this.searchCondition = new SearchConditionController(customerReconciliationConditions, {
      input: screeningInput(),
    });
    const company = presetCustomer(argument);
    // Replaces the whole customer selection with this one entry. Without a usable argument the
    // selection stays as the filter controller set it up.
    if (company !== undefined) this.searchCondition.iptCustomer.value.value = [customerOf(company)];
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>> {
    const c = this.searchCondition;
    // Zero or a negative value means no balance filter and is sent as null; a choice of 2 is sent
    // as 2.
    const filter = c.getCustomSelectWrapValue();
    const input = Object.assign(new CustomerReconciliationSummaryReportGetInput(), {
      keywords: this.keywordBox.text,
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      shopIds: c.getStoreIds(),
      companyIds: c.getCustomerIds(),
      dataFilter: filter <= 0 ? null : filter,
      businessType: c.getBusinessTypeValue(),
      skipCount,
      maxResultCount,
    });
    return this.service.getCustomerReconciliationSummaryReport(input);
  }

  /** The card controller of a row's store and customer, refreshed with the row. */
  cardControllerOf(row: Row): CustomerReconciliationInfoController {
    // Store 3 with customer 8 gives "3/8", so one customer in two stores has two cards. A null
    // customer gives "3/", so such rows of one store share a card.
    const key = `${row.shopId}/${row.companyId ?? ''}`;
    let card = this.cardControllers.get(key);
    if (card === undefined) {
      card = new CustomerReconciliationInfoController(row);
      this.cardControllers.set(key, card);
    } else {
      // Updating in place keeps the contacts and the contactsAsked flag across reloads; a new
      // controller would ask again.
      card.refreshData(row);
    }
    return card;
  }

  /** The detail of a customer over the filter's range and stores. */
  detailQueryOf(row: Row): CapitalDetailQueryInput {
    // partnerDetail supplies the customer's id, code, name and closing balances, with a null id
    // sent as '0'. The two AR sums are added here, null as 0.
    return this.rangeDetail({
      clientType: 2,
      ...partnerDetail(row),
      arTotal: row.arTotal ?? 0,
      preARTotal: row.preARTotal ?? 0,
    });
  }

  printData(): PrintPageInput {
    const data = new CustomerReconciliationReportPrintDto({
      ...this.printRange(),
      companyName: this.searchCondition.getCustomerNames(),
    });
    // Both totals come from the list's sum row, not from adding up loaded cards, so they do not
    // depend on how many pages were scrolled. Without a sum row they print as 0.
    data.total = this.sumRow.value?.total ?? 0;
    data.preTotal = this.sumRow.value?.preTotal ?? 0;
    return new PrintPageInput(data, { printType: customerReconciliationKind });
  }
}
