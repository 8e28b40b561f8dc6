/*
 * Sets up the reconciliation detail for customers on top of a controller shared with another kind
 * of partner or page. A side object names the bill kinds, amounts, rights and wordings that apply
 * here, and a map gives the service that reconciles each supported bill kind. The base class does
 * the paging, ticking and paying, and calls back into loadPage for the rows.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { GatheringBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import type { CustomerReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import {
  ReconciliationDetailListController,
  reconcileCallsOf,
  type ReconcileCall,
  type ReconciliationBillCardController,
  type ReconciliationSide,
} from './reconciliation_detail_list_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

type Row = CustomerReconciliationReportDto;

export const customerSide: ReconciliationSide<Row> = {
  orderType: BillTypeEnum.saleOrderBill.key,
  moneyType: BillTypeEnum.gatheringBill.key,
  mask: HidStrEnum.whole,
  // Feeds the sum of the ticked bills: rows adding 120.5 and 30 show as 150.5.
  added: (row) => row.chargeAdd,
  preAdded: (row) => row.preChargeAdd,
  // A gathering bill carries its money in realTotal, other kinds in chargeTotal. A gathering bill
  // with a realTotal of 50 and a chargeTotal of 200 therefore shows 50.
  amount: (row) => (row.billType === BillTypeEnum.gatheringBill.key ? row.realTotal : row.chargeTotal),
  sumWords: '应收增加共 ',
  payRight: 'gatheringBillCreate',
  payRoute: 'gatheringBillPage',
  payWord: '收款',
  noBillToPay: '请至少选择一张未对账、未结算完成的销售单据',
};

export type CustomerBillInfoCardController = ReconciliationBillCardController<Row>;

/**
 * Narrowed to the one method used here, so a caller can pass a small object instead of the full
 * service.
 */
export type CustomerDetailService = Pick<CapitalReportAppService, 'getCustomerReconciliationReport'>;

/**
 * A bill kind without an entry cannot be reconciled from this page. Sale orders have none, so a
 * new kind needs its service added here.
 */
function reconcileCalls(): Map<number, ReconcileCall> {
  return reconcileCallsOf([
    [BillTypeEnum.saleBill.key, new SaleBillAppService()],
    [BillTypeEnum.saleBackBill.key, new SaleBackBillAppService()],
    [BillTypeEnum.gatheringBill.key, new GatheringBillAppService()],
  ]);
}

/** "客户对账明细": the bills of one customer over the summary's range and stores. */
export class CustomerDetailListController extends ReconciliationDetailListController<Row> {
  readonly service: CustomerDetailService;

  constructor(
    cQueryInput: CapitalDetailQueryInput,
    { service, calls }: { service?: CustomerDetailService; calls?: ReadonlyMap<number, ReconcileCall> } = {},
  ) {
    // The default bill services are created just when no calls are passed in. The report service
    // is assigned after this line, so loadPage must not be called from the base constructor.
    super(cQueryInput, customerSide, calls ?? reconcileCalls());
    this.service = service ?? new CapitalReportAppService();
  }

  /**
   * The skip count arrives already moved past the opening line, so it is passed on unchanged: the
   * list's first page asks for skip 1, not 0.
   */
  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>> {
    const q = this.cQueryInput;
    return this.service.getCustomerReconciliationReport(
      q.startDate,
      q.endDate,
      q.shopIds,
      q.companyId,
      skipCount,
      maxResultCount,
    );
  }
}
