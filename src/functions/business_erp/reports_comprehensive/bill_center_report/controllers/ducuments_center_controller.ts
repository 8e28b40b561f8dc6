/*
 * Turns the documents center's filter into paged queries and their rows into cards. The
 * constructor settles the opened kind, the filter rows and the kinds that may be drawn; afterwards
 * the filter's controls hold the state that each query reads. getDatas asks the bill history or,
 * on a page opened for sale orders, the sale-order report, brings both to one row type and marks
 * the rows as drafts or not. cardControllerOf then gives a marked row its card controller, so rows
 * should pass through getDatas first.
 */
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import {
  BillTypeEnum,
  type BillTypeEntry,
} from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CourseReportAppService } from '../../../../../core/network_core/erp_report_services/course_report/course_report_app_service';
import { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { CourseReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/course_report_get_input';
import { QuerySaleOrderBillReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/query_sale_order_bill_report_get_input';
import type { BaseReportGetInput } from '../../../../../core/network_core/erp_report_services/report_common/base_report_get_input';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../../business_extensions/business_common/search_condition/screening_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { isStorePers } from '../../../../business_extensions/store_session';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BillFilterListController } from '../../../bills_common/bill_filter_list_controller';
import { BillListCardController, type BillListHost } from './bill_list_card_controller';
import { createBillListOperations, type BillListOperations } from './bill_list_operations';

/** The rows of the filter dialog, in the order it shows them. */
export const documentsCenterConditions: readonly number[] = [
  ConditionCode.billNumber,
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.company,
  ConditionCode.handler,
  ConditionCode.maker,
  ConditionCode.billStates,
  ConditionCode.billTypes,
  ConditionCode.business,
  ConditionCode.settlementStates,
  ConditionCode.redWordStates,
];

/**
 * The entry for all kinds stands in the kind list but is no kind itself, so it has to be left out
 * when names are turned into keys.
 */
const allBills = '全部单据';
const saleOrder = BillTypeEnum.saleOrderBill.key;
/**
 * Pages opened for these kinds send a reconciliation status; other pages send -1.
 */
const saleAndBackKinds = [BillTypeEnum.saleBill.key, BillTypeEnum.saleBackBill.key];
const draftState = '草稿';
/** The filter's code of 草稿. */
const draftBillState = 11;
/**
 * 365 days of 86,400 seconds, with no regard to leap years.
 */
const yearSeconds = 31536000;

/** Kinds the tenant's settings, the user's store or the supply-chain link leave out of the kind list. */
export function hiddenBillNames(): string[] {
  // The names below are compared with the kind list as text, so they must match its entries
  // exactly.
  const { isEnableChainShopManage, isEnableMultipleWhs } = ErpCommon.serverConfig;
  const hidden: string[] = [];
  if (!isEnableChainShopManage) {
    hidden.push('要货单', '配送验收单', '机构调拨出库单');
    // This kind needs either of the two settings: it is hidden only when both are off, and stays
    // if just one is on.
    if (!isEnableMultipleWhs) hidden.push('同价调拨单');
  }
  if (isStorePers()) hidden.push('配送单');
  if (!ErpCommon.token.isDockingSupplyChain) hidden.push('验收单', '验收退货单');
  return hidden;
}

export type DocumentsCenterQueries = Pick<
  CourseReportAppService,
  'getBusinessHistory' | 'querySaleOrderBillReport'
>;

/** What opening the page for one kind changes in the filter rows. */
type KindConditions = (conditions: number[], input: ScreeningInput) => number[];

/** A sale or sale back is filtered by its reconciliation. */
const reconciliationConditions: KindConditions = (conditions, input) => {
  // buildInput sends the position of the choice less one, so reordering these entries would change
  // what is asked for.
  input.customSelectWrapInput = new ChoiceInput(['全部', '未对账', '已对账'], '对账状态');
  return [...conditions, ConditionCode.customSelectWrap];
};

/**
 * A kind without an entry keeps the standard rows. The functions may also set choices on the
 * input, so they have to run before the search condition is built from it.
 */
const conditionsOfKind: ReadonlyMap<number, KindConditions> = new Map([
  [
    BillTypeEnum.saleOrderBill.key,
    (conditions: number[], input: ScreeningInput) => {
      // The storage state sent is calculated from the position in this list, so the order must
      // stay in step with buildSaleOrderInput.
      input.customSelectWrapInput = new ChoiceInput(['全部', '已出库', '部分出库', '未出库'], '出库状态');
      input.customSelectWrap2Input = new ChoiceInput(['全部', '是', '否'], '强制出库');
      // Replacing codes in place keeps the number and order of the rows. The business and
      // settlement rows disappear, and the sale-order query does not read them.
      return conditions.map((code) =>
        code === ConditionCode.business
          ? ConditionCode.customSelectWrap
          : code === ConditionCode.settlementStates
            ? ConditionCode.customSelectWrap2
            : code,
      );
    },
  ],
  [BillTypeEnum.saleBill.key, reconciliationConditions],
  [BillTypeEnum.saleBackBill.key, reconciliationConditions],
  [
    BillTypeEnum.gatheringBill.key,
    (conditions: number[]) => conditions.filter((code) => code !== ConditionCode.warehouse),
  ],
]);

function kindConditions(billType: number, conditions: number[], input: ScreeningInput): number[] {
  return conditionsOfKind.get(billType)?.(conditions, input) ?? conditions;
}

/**
 * Both parts are optional: the constructor creates the report service itself and takes the lazily
 * loaded operations when none are given.
 */
export interface DocumentsCenterServices {
  service?: DocumentsCenterQueries;
  operations?: BillListOperations;
}

/** "单据中心": the filter, the three header menus and the paged bill history with its cards. */
export class DucumentsCenterController
  extends BillFilterListController<CourseReportDto>
  implements BillListHost
{
  title = '单据中心';
  pageBillType: BillTypeEntry | null = null;
  readonly lblBillName = new LabelController();
  readonly searchCondition: SearchConditionController;
  readonly allowedBillTypes: readonly number[];
  /** One card controller per bill id, kept while the page lives. */
  readonly cardControllers = new Map<string, BillListCardController>();
  readonly service: DocumentsCenterQueries;
  readonly operations: BillListOperations;

  constructor(args: unknown = undefined, services: DocumentsCenterServices = {}) {
    super();
    this.service = services.service ?? new CourseReportAppService();
    this.operations = services.operations ?? createBillListOperations();
    const input = new ScreeningInput();
    let conditions = [...documentsCenterConditions];
    // The casts check nothing at run time, so a caller that passes billType must supply both its
    // key and its text.
    const billType = (args as { billType?: unknown } | undefined)?.billType;
    if (billType !== undefined && billType !== null) {
      const entry = billType as BillTypeEntry;
      // A list of one kind starts a year back. The end date stays as the screening input set it.
      input.startDate = toDateString(new Date(Date.now() - yearSeconds * 1000));
      this.pageBillType = entry;
      this.title = `${entry.text}列表`;
      // With one name left, the label and the allowed kinds below both come down to the opened
      // kind.
      input.billTypeInput.items = [entry.text];
      conditions = conditions.filter((code) => code !== ConditionCode.billTypes);
      conditions = kindConditions(entry.key, conditions, input);
    }
    const company = (args as { companyData?: unknown } | undefined)?.companyData;
    // typeof null is 'object' as well, so null has to be excluded before the fields are read.
    if (typeof company === 'object' && company !== null) {
      const { id, code, name, clientType } = company as Partial<CompanySelectorResponse>;
      // The argument may be a plain object, so its four fields are copied into a real response
      // instance for the filter.
      input.companyInput.defCompanies = [
        Object.assign(new CompanySelectorResponse(), { id, code, name, clientType }),
      ];
    }
    // A page opened for one kind keeps it even where the tenant's settings would hide it.
    const hidden = this.pageBillType === null ? hiddenBillNames() : [];
    // This must come before the next two steps, so that the filter's choices and the kinds that
    // may be drawn are made from the same shortened list.
    input.billTypeInput.items = input.billTypeInput.items.filter((name) => !hidden.includes(name));
    this.searchCondition = new SearchConditionController(conditions, { input });
    // Turns names into keys: ['采购入库单'] becomes [502]. The list is fixed here, so a later change of
    // the session does not alter it.
    this.allowedBillTypes = input.billTypeInput.items
      .filter((name) => name !== allBills)
      .map((name) => BillTypeEnum.getBillTypeEnumByText(name).key);
    this.lblDate.text.value = this.searchCondition.quickDate.quickItems[0];
    this.lblState.text.value = input.billStatesInput.items[0];
    this.lblBillName.text.value = input.billTypeInput.items[0] ?? '';
    // Runs last because it reads searchCondition, which is not set until the lines above have run.
    this.conditionChanged();
  }

  get isDraftView(): boolean {
    // Follows the choice in the filter at once, even before rows of that state have loaded, so it
    // does not tell which state the shown rows belong to.
    return this.searchCondition.billStatesControl.selectedItems.value[0] === draftState;
  }

  get billStateItems(): readonly string[] {
    return this.searchCondition.sInput.billStatesInput.items;
  }

  get billNameItems(): readonly string[] {
    return this.searchCondition.sInput.billTypeInput.items;
  }

  /** The kind menu's label follows the filter too. */
  override conditionChanged(): void {
    super.conditionChanged();
    // With no kind selected the label becomes empty.
    this.lblBillName.text.value = this.searchCondition.billTypeControl.selectedItems.value[0] ?? '';
  }

  async billNameChanged(name: string): Promise<void> {
    // The selection is set first, because both the labels and the query are read from it.
    this.searchCondition.billTypeControl.selectedItems.value = [name];
    this.conditionChanged();
    await this.refreshList();
  }

  /** A code read by the terminal's scanner becomes the number searched for. */
  async irayScanCodeHandle(code: string): Promise<void> {
    // An empty read leaves the number searched for and the list as they were.
    if (code === '') return;
    // Only the number is replaced; the other conditions still narrow the search.
    this.searchCondition.txtBillCode.text = code;
    await this.refreshList();
  }

  get isSaleOrderMode(): boolean {
    // Depends on how the page was opened, not on the kind menu: picking 销售订单 on the general page
    // still queries the bill history.
    return this.pageBillType?.key === saleOrder;
  }

  /** The dates, number, stores, red-word types and page that both queries send. */
  private fillCommon<T extends BaseReportGetInput>(input: T): T {
    const condition = this.searchCondition;
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    input.billCode = condition.txtBillCode.text;
    input.shopIds = condition.getStoreIds();
    input.filterRedWordTypes = condition.getRedWordState();
    return input;
  }

  /** The query of the bill history from the filter as it stands. */
  buildInput(skipCount: number, maxResultCount: number): CourseReportGetInput {
    const condition = this.searchCondition;
    const input = this.fillCommon(new CourseReportGetInput({ skipCount, maxResultCount }));
    // This query takes one company, handler and maker, so the first chosen id is sent. A missing
    // list and an empty one both give null.
    input.companyId = condition.getCompanyIds()?.[0] ?? null;
    input.handler = condition.getHandlerIds()?.[0] ?? null;
    input.maker = condition.getMakerIds()?.[0] ?? null;
    input.whsIds = condition.getWhsIds();
    // The state is reduced to a flag: code 11 gives true, and any other code false.
    input.draft = condition.getBillState() === draftBillState;
    input.billType = condition.getBillType();
    input.businessType = condition.getBusinessTypeValue();
    input.settleState = condition.getSettlementState();
    const kind = this.pageBillType?.key ?? 0;
    // On a sale or sale back page, 全部 at position 0 gives -1, 未对账 gives 0 and 已对账 gives 1. On
    // other pages the shared custom row is not read, so its value cannot leak into this field.
    input.reconciliationStatus = saleAndBackKinds.includes(kind)
      ? condition.getCustomSelectWrapValue() - 1
      : -1;
    return input;
  }

  /** The query of the sale-order list: whole lists of people and warehouses, the stock-out state and completion. */
  buildSaleOrderInput(skipCount: number, maxResultCount: number): QuerySaleOrderBillReportGetInput {
    const condition = this.searchCondition;
    const input = this.fillCommon(new QuerySaleOrderBillReportGetInput({ skipCount, maxResultCount }));
    input.whsIds = condition.getWhsIds();
    input.companyIds = condition.getCompanyIds();
    input.makerIds = condition.getMakerIds();
    input.handlerIds = condition.getHandlerIds();
    // The state goes out as its code, such as 12 for 已记账, and not as a draft flag.
    input.billState = condition.getBillState();
    // Position 0 is 全部 and leaves storageState unset; position 1 gives (4 - 1) * 10 + 1 = 31.
    const out = condition.getCustomSelectWrapValue();
    // "已出库" 31, "部分出库" 21, "未出库" 11: the place from the end, then 1.
    if (out > 0) input.storageState = (4 - out) * 10 + 1;
    const forced = condition.getCustomSelectWrapValue2();
    // 1 is 是 and 2 is 否. For 0 the field stays null, so that 全部 is not mistaken for 否.
    if (forced === 1) input.isForceComplete = true;
    else if (forced === 2) input.isForceComplete = false;
    return input;
  }

  /**
   * A page of rows, each marked with the state the query asked for: a card's menu and
   * tap follow its row, never a state chosen since (whose load may still run or fail).
   */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<CourseReportDto>> {
    // Read before waiting for the answer, in the same synchronous run that builds the query. Read
    // afterwards, it could be a state picked while the load was running, and the rows would get
    // the wrong mark.
    const draft = this.searchCondition.getBillState() === draftBillState;
    const page = await this.loadRows(skipCount, maxResultCount);
    // A failed load throws before this line, so rows from earlier pages keep the mark they have.
    for (const row of page.items) row.draft = draft;
    return page;
  }

  private async loadRows(skipCount: number, maxResultCount: number): Promise<PageResult<CourseReportDto>> {
    if (!this.isSaleOrderMode)
      return this.service.getBusinessHistory(this.buildInput(skipCount, maxResultCount));
    const answer = await this.service.querySaleOrderBillReport(
      this.buildSaleOrderInput(skipCount, maxResultCount),
    );
    const page = new PageResult<CourseReportDto>();
    // The count decides: at 0 a new empty page is returned, even if the answer carries items.
    if (answer.totalCount < 1) return page;
    page.totalCount = answer.totalCount;
    page.items = answer.items.map((order) => {
      // Going through JSON copies the fields whose names both types share. The booking time and
      // the amount have other names in a history row and are set by hand below.
      const row = CourseReportDto.fromJson(order.toJson());
      row.postOrDraftTime = order.postTime;
      // The amount after discount is the final one: an order with total 100 and discountTotal 96
      // shows 96 as its finalTotal.
      row.finalTotal = order.discountTotal;
      return row;
    });
    return page;
  }

  /** The kept controller of the row's bill, refreshed with the row; none for a kind the list leaves out. */
  cardControllerOf(row: CourseReportDto): BillListCardController | null {
    // Checked before the map is used, so no controller is ever kept for a kind that is left out.
    if (!this.allowedBillTypes.includes(row.billType)) return null;
    // The bill id is the key, so two rows with the same id share one controller, which then shows
    // the row passed last.
    let card = this.cardControllers.get(row.billId);
    if (card === undefined) {
      card = new BillListCardController(row, this);
      this.cardControllers.set(row.billId, card);
    } else {
      // Updating the kept object, instead of making a new one, means that whoever already holds it
      // sees the new row.
      card.refreshData(row);
    }
    return card;
  }
}
