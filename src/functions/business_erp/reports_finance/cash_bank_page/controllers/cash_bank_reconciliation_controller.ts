/*
 * Loads and shapes the cash and bank reconciliation: a summary with one balance per account, and
 * the movements behind one account. The summary controller turns the search condition into a
 * request, and a chosen row into the query for the detail page. CashBankDetailLoader pages through
 * that query, keeps the opening row and the sum row apart from the list, and works out the
 * balances from them. Each movement then gets a card controller, where sets of bill kinds decide
 * the amount, its masking, the counterpart and whether a bill can be opened.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { decimalDifference, decimalSum } from '../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CapitalReportAppService } from '../../../../../core/network_core/erp_report_services/capital_report/capital_report_app_service';
import { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { CashBankReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_report_dto';
import type { CashBankReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { CashBankReconciliationReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { ReconciliationSummaryController } from '../../customer_page/controllers/reconciliation_summary_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buyKinds, saleKinds } from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/**
 * Serves both as the kind given to the base controller and as the print type, so the two cannot
 * drift apart.
 */
export const cashBankReconciliationKind = BillTypeEnum.cashBankReconciliation.key;

export const cashBankConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.settlement,
];

/**
 * Only the two methods used here are required, so a plain object can stand in for the whole
 * service.
 */
export type CashBankService = Pick<
  CapitalReportAppService,
  'getCashBankReconciliationSummaryReport' | 'getCashBankReconciliationReport'
>;

type Row = CashBankReconciliationSummaryReportDto;
type Movement = CashBankReconciliationReportDto;

/** One settlement account: its code and name (where the partner cards keep theirs) and its balance. */
export class CashBankReconciliationInfoController extends BaseInfoCardController<Row> {
  readonly companyCode = new LabelController();
  readonly companyName = new LabelController();
  readonly balance = new LabelController();

  constructor(row: Row) {
    super(row);
    this.firstRefresh();
  }

  /**
   * Sets every label again, with an empty text for null, so nothing of an earlier row stays behind
   * when a card is refreshed.
   */
  override refreshData(row: Row): void {
    this.data = row;
    this.companyCode.text.value = row.projectCode ?? '';
    this.companyName.text.value = row.projectName ?? '';
    this.balance.text.value = toStringDigit(row.total, { rEmpty: true });
  }
}

/** "现金银行对账": one card per settlement account with its balance, the total balance on top. */
export class CashBankReconciliationController extends ReconciliationSummaryController<Row> {
  readonly service: CashBankService;
  protected readonly detailRoute = 'cashBackDetailListPage';
  readonly searchCondition = new SearchConditionController(cashBankConditions);

  /**
   * The default empty object allows a call without arguments; the real service is created only
   * when none is passed.
   */
  constructor({ service }: { service?: CashBankService } = {}) {
    super(cashBankReconciliationKind);
    this.service = service ?? new CapitalReportAppService();
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<Row>> {
    const c = this.searchCondition;
    // Reads the condition at the time of each call, so every page follows the filter as it then
    // stands. With no store or account chosen, those two arguments are null.
    return this.service.getCashBankReconciliationSummaryReport(
      c.sInput.startDate,
      c.sInput.endDate,
      c.getStoreIds(),
      c.getSettlementIds(),
      skipCount,
      maxResultCount,
    );
  }

  /** The account's detail over the filter's range and stores. */
  detailQueryOf(row: Row): CapitalDetailQueryInput {
    // The account travels in the company fields of the shared detail query. An account without id
    // becomes "0", and a missing code or name an empty text.
    return this.rangeDetail({
      companyId: row.projectId ?? '0',
      companyCode: row.projectCode ?? '',
      companyName: row.projectName ?? '',
    });
  }

  printData(): PrintPageInput {
    const data = new CashBankReconciliationReportPrintDto({
      ...this.printRange(),
      project: this.searchCondition.getSettlementNames(),
    });
    // Taken from the back end's sum row, not added up from the loaded rows, which may be just some
    // of the pages. Without a sum row it prints 0.
    data.total = this.sumRow.value?.total ?? 0;
    return new PrintPageInput(data, { printType: cashBankReconciliationKind });
  }
}

/**
 * movementAmount tests this set first, so a kind that were also in one of the income sets would
 * still count as money out.
 */
const OUTLAY_TYPES = new Set([...buyKinds, BillTypeEnum.payBill.key, BillTypeEnum.otherMoneyBill.key]);
const WHOLE_INCOME_TYPES = new Set(saleKinds);
/**
 * These kinds show income like a sale, but hide it by the right to see cost prices instead of
 * wholesale prices.
 */
const COST_INCOME_TYPES = new Set([
  BillTypeEnum.moveTjBill.key,
  BillTypeEnum.loseBill.key,
  BillTypeEnum.overflowBill.key,
  BillTypeEnum.deliveryCheckBill.key,
]);
/**
 * Decides whether a card names the store or the company. partnerCaption lists the same four kinds
 * on its own, so a kind added here needs a caption there too; otherwise a store name would stand
 * under "往来单位：".
 */
const STORE_PARTNER_TYPES = new Set([
  BillTypeEnum.erpMoveOutBill.key,
  BillTypeEnum.othergatheringBill.key,
  BillTypeEnum.otherMoneyBill.key,
  BillTypeEnum.demandGoodsBill.key,
]);
/** A store settlement kind of the account books that the bill kind table does not hold. */
const ACCOUNT_SETTLEMENT_TYPE = 701;
/** Settlements between stores that open no bill page of their own. */
const UNOPENED_TYPES = new Set([
  ACCOUNT_SETTLEMENT_TYPE,
  BillTypeEnum.storeSettleBill.key,
  BillTypeEnum.deliverySettleBill.key,
]);

/** The caption of the movement's counterpart: a store for transfers, own incomes and demands. */
export function partnerCaption(billType: number): string {
  // The kinds tested here are those of STORE_PARTNER_TYPES; all others fall through to the company
  // caption.
  if (billType === BillTypeEnum.erpMoveOutBill.key) return '调出机构：';
  if (billType === BillTypeEnum.othergatheringBill.key || billType === BillTypeEnum.otherMoneyBill.key)
    return '机构：';
  if (billType === BillTypeEnum.demandGoodsBill.key) return '要货机构：';
  return '往来单位：';
}

/** The amount a movement card shows: money out for paying kinds, else money in, masked by the kind's price. */
export function movementAmount(row: Movement): string {
  // A missing outlay counts as 0 and still goes through the cost mask, so it reads "0" or, with
  // cost prices hidden, "***".
  if (OUTLAY_TYPES.has(row.billType)) return toStringDigit(row.outlay ?? 0, { hType: HidStrEnum.cost });
  // This comes before the masks, so a movement without income shows "0.0" even to a user who may
  // not see the price.
  if (row.income === null) return '0.0';
  if (WHOLE_INCOME_TYPES.has(row.billType)) return toStringDigit(row.income, { hType: HidStrEnum.whole });
  if (COST_INCOME_TYPES.has(row.billType)) return toStringDigit(row.income, { hType: HidStrEnum.cost });
  // Kinds in none of the sets are shown unmasked: an income of 5.5 on kind 403 reads "5.5"
  // whatever the price rights.
  return toStringDigit(row.income);
}

/** One movement of an account: the bill, its date, its counterpart and the money it moved. */
export class CashBankBillInfoCardController extends BaseInfoCardController<Movement> {
  readonly billTypeName = new LabelController();
  readonly billCode = new LabelController();
  readonly billDate = new LabelController();
  readonly partner = new LabelController();
  readonly amount = new LabelController();

  constructor(row: Movement) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: Movement): void {
    this.data = row;
    this.billTypeName.text.value = row.billTypeName ?? '';
    this.billCode.text.value = row.billCode ?? '';
    this.billDate.text.value = row.billDate ?? '';
    // The parentheses make the empty text apply to whichever name was chosen; without them it
    // would cover the company name alone.
    this.partner.text.value = (STORE_PARTNER_TYPES.has(row.billType) ? row.shopName : row.companyName) ?? '';
    this.amount.text.value = movementAmount(row);
  }

  /** Opens the bill, with its kind's look-over right; settlements between stores have nothing to open. */
  async open(): Promise<void> {
    const row = this.data;
    // The right is checked before the kind, so a user without it gets no message at all, not even
    // for a settlement that nobody can open.
    if (!UserPermissions.queryLookOverPermission(row.billType)) return;
    if (UNOPENED_TYPES.has(row.billType)) {
      MessageBox.showMessage('无可操作项');
      return;
    }
    await appNavigator.pushNamed('billDetailPage', { billType: row.billType, billId: row.billId });
  }
}

/**
 * Shallow, so watchers react when the whole row is replaced and not when a field inside it
 * changes.
 */
function shallowRefOf<T>(): ShallowRef<T | null> {
  return shallowRef<T | null>(null);
}

/**
 * The movements of one account: the back end's first row is the balance before the
 * range, taken from the first page; every page skips it, so the list never counts it.
 */
export class CashBankDetailLoader {
  readonly sumRow = shallowRefOf<Movement>();
  readonly openingRow = shallowRefOf<Movement>();

  constructor(
    readonly cQueryInput: CapitalDetailQueryInput,
    readonly service: Pick<CashBankService, 'getCashBankReconciliationReport'>,
  ) {}

  /**
   * Translates list positions, which leave out the opening row, into back end positions, which
   * include it. The list must load from 0 first, since only that call sets the opening row.
   */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<Movement>> {
    const q = this.cQueryInput;
    const first = skipCount === 0;
    // A first page of 30 asks for 31 rows from 0, one extra for the opening row. The next, with
    // skip 30 and size 10, asks for 10 rows from 31, so no movement is repeated or lost.
    const page = await this.service.getCashBankReconciliationReport(
      q.startDate,
      q.endDate,
      q.shopIds,
      q.companyId,
      first ? 0 : skipCount + 1,
      first ? maxResultCount + 1 : maxResultCount,
    );
    // Thrown before either ref is written, so a failed first page leaves the earlier balances as
    // they were.
    if (first && page.items.length === 0) throw new Error('现金银行对账明细没有期初行');
    // Replaced by every page, unlike the opening row, which changes with the first page alone.
    this.sumRow.value = page.sum;
    const items = first ? page.items.slice(1) : page.items;
    if (first) this.openingRow.value = page.items[0] ?? null;
    // A back end count of 41 becomes 40 movements; the lower bound keeps a count of 0 from turning
    // into −1.
    return new PageResult(Math.max(0, page.totalCount - 1), items);
  }

  /** 期初, 收入, 支出 and 结余 = 期初 + 收入 − 支出, each 0 while missing. */
  balances(): { opening: number; income: number; outlay: number; closing: number } {
    // The opening balance is in the row's total, whereas the sum row is read for income and
    // outlay.
    const opening = this.openingRow.value?.total ?? 0;
    const income = this.sumRow.value?.income ?? 0;
    const outlay = this.sumRow.value?.outlay ?? 0;
    // With an opening of 100, income of 80 and outlay of 30 this closes at 150. The decimal
    // helpers are used because plain number arithmetic gives results such as 0.1 + 0.2 =
    // 0.30000000000000004.
    return { opening, income, outlay, closing: decimalDifference(decimalSum([opening, income]), outlay) };
  }
}
