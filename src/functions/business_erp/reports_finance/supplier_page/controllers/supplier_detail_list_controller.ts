/*
 * Supplies the supplier's side of the shared reconciliation detail list. The query handed over by
 * the summary is turned once into a condition whose dates, store and supplier are locked, which
 * leaves the bill number and the reconciliation choice open. supplierSide tells the base class
 * which row fields and words to use, and reconcileCalls which service belongs to which bill type.
 * Each page is then loaded from two sources: dates, number and choice from the condition, store
 * ids and supplier id from the original query.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBackBillAppService } from '../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from '../../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { PayBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import type { CompanyReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_report_dto';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../../business_extensions/business_common/search_condition/screening_input';
import {
  ReconciliationDetailListController,
  reconcileCallsOf,
  type ReconcileCall,
  type ReconciliationBillCardController,
  type ReconciliationSide,
} from '../../customer_page/controllers/reconciliation_detail_list_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

type Row = CompanyReconciliationReportDto;

/**
 * The base class reads rows only through these functions where the two sides of reconciliation
 * differ, so a change here alters sums, wording and payment of this list without touching the
 * shared code.
 */
export const supplierSide: ReconciliationSide<Row> = {
  orderType: BillTypeEnum.buyOrderBill.key,
  moneyType: BillTypeEnum.payBill.key,
  mask: HidStrEnum.cost,
  // May be null on a row; the selection bar then counts it as 0.
  added: (row) => row.payableAdd,
  preAdded: (row) => row.prePayableAdd,
  // A pay bill is measured by what was really paid, every other bill by what is payable: a pay
  // bill with realTotal 80 gives 80, a buy bill with payableTotal 150 gives 150.
  amount: (row) => (row.billType === BillTypeEnum.payBill.key ? row.realTotal : row.payableTotal),
  sumWords: '应付增加共 ',
  payRight: 'payBillCreate',
  payRoute: 'payBillPage',
  payWord: '付款',
  noBillToPay: '请至少选择一张未对账、未结算完成的采购单据',
};

export type SupplierBillInfoCardController = ReconciliationBillCardController<Row>;

/**
 * Narrowed to the one method used here, so a plain object with that method can take the service's
 * place.
 */
export type SupplierDetailService = Pick<CapitalReportAppService, 'getCompanyReconciliationReport'>;

export const supplierDetailConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.supplier,
  ConditionCode.billNumber,
  ConditionCode.customSelectWrap,
];

/**
 * Runs only when the constructor receives no calls of its own; a caller that passes a map, even an
 * empty one, creates none of these three services.
 */
function reconcileCalls(): Map<number, ReconcileCall> {
  return reconcileCallsOf([
    [BillTypeEnum.buyBill.key, new BuyBillAppService()],
    [BillTypeEnum.buyBackBill.key, new BuyBackBillAppService()],
    [BillTypeEnum.payBill.key, new PayBillAppService()],
  ]);
}

/**
 * The entry that fills the locked store box with 全部 when the summary had no store chosen. It
 * serves the filter's display; the request takes its store ids from the query.
 */
function allStores(): AgencySelectorDto {
  const store = new AgencySelectorDto();
  store.id = '0';
  store.storeId = '0';
  store.code = '';
  store.name = '全部';
  return store;
}

/** The filter of the supplier's detail: the summary's range, store and supplier, fixed. */
function detailCondition(q: CapitalDetailQueryInput): SearchConditionController {
  const input = new ScreeningInput();
  input.initStartDate = q.startDate;
  input.initEndDate = q.endDate;
  // The range belongs to the summary row that was opened, so it stays as handed over.
  input.dateRangeEnable = false;
  // The order of these items is part of the request: loadPage sends the position less 1, so 全部
  // becomes -1, 未对账 becomes 0 and 已对账 becomes 1. Reordering them would change what is asked for.
  input.customSelectWrapInput = new ChoiceInput(['全部', '未对账', '已对账'], '对账类型');
  const condition = new SearchConditionController(supplierDetailConditions, { input });
  // The summary passes an empty string when no store was picked; null and undefined are treated
  // alike.
  const store = q.shop === '' || q.shop === null || q.shop === undefined ? allStores() : q.shop;
  condition.iptStore.value.value = store;
  condition.iptStore.enabled.value = false;
  const supplier = new CompanySelectorResponse();
  supplier.id = q.companyId;
  supplier.code = q.companyCode;
  supplier.name = q.companyName;
  supplier.total = 0;
  // The supplier box holds a list, so the single supplier is wrapped in one.
  condition.iptSupplier.value.value = [supplier];
  condition.iptSupplier.enabled.value = false;
  return condition;
}

/** "供应商对账明细": the bills of one supplier, filtered by number and reconciliation state. */
export class SupplierDetailListController extends ReconciliationDetailListController<Row> {
  readonly service: SupplierDetailService;
  readonly searchCondition: SearchConditionController;

  constructor(
    cQueryInput: CapitalDetailQueryInput,
    { service, calls }: { service?: SupplierDetailService; calls?: ReadonlyMap<number, ReconcileCall> } = {},
  ) {
    // The condition can only be set after super, so the base constructor must not rely on
    // searchCondition or service.
    super(cQueryInput, supplierSide, calls ?? reconcileCalls());
    this.service = service ?? new CapitalReportAppService();
    this.searchCondition = detailCondition(cQueryInput);
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>> {
    const c = this.searchCondition;
    const q = this.cQueryInput;
    return this.service.getCompanyReconciliationReport(
      c.sInput.startDate,
      c.sInput.endDate,
      q.shopIds,
      q.companyId,
      c.txtBillCode.text,
      c.getCustomSelectWrapValue() - 1,
      skipCount,
      maxResultCount,
    );
  }
}
