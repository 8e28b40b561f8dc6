/*
 * Pages through the rows beyond their stock limit and keeps one card controller for each product,
 * warehouse and supplier, so a redrawn row finds its tick again. The list control calls
 * getDataList for rows, and drawing a row fetches its card through cardControllerOf. A card's tick
 * comes in through selectChanged, which settles selectedStoreId; buildBill needs that store before
 * it asks for a bill kind and a handler, and jumpFcuntion then opens the bill page with the ticked
 * rows. Cards, ticks and store live together until rows are asked for from offset 0 or the
 * controller is disposed.
 */
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { BillTypeEntry } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { EarlyWarnSearchResultInput } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/inputs/early_warn_search_result_input';
import { StockLessReportAppService } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/stock_less_report_app_service';
import type { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import type { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  StockLessHighJumpInput,
  warnKindHigh,
  warnKindLess,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { StockLessHighOrLessReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/stock_less_high_or_less_report_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  StockLessHighLessSelectCardController,
  stockHighWarningKind,
} from './stock_less_high_less_select_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * The same four conditions are read back in getDataList and printData; one added here has no
 * effect on the query until it is copied into the input there.
 */
export const stockLessWarningConditions: readonly number[] = [
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.supplier,
  ConditionCode.product,
];

/** What the build-bill dialog closes with. */
export interface BuildBillChoice {
  typeEnum: BillTypeEntry;
  handleData: EmployeeSelectorDto;
}

/**
 * Narrowed to the one method the controller calls, so any object with a matching multipleQuery can
 * be passed to the constructor.
 */
export type StockLessService = Pick<StockLessReportAppService, 'multipleQuery'>;

/** Lose and overflow drafts are made for one warehouse only. */
const oneWarehouseKinds: readonly number[] = [BillTypeEnum.loseBill.key, BillTypeEnum.overflowBill.key];

/**
 * The stock limit warnings (库存上限预警 12001, 库存下限预警 12002): the rows beyond
 * their limits, ticked within one store and turned into a draft bill.
 */
export class StockLessHighOrLessController extends BaseReportController {
  readonly service: StockLessService;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(stockLessWarningConditions);
  /** The cards made for the rows loaded since the last reload, in the order they were made. */
  cardControllers: StockLessHighLessSelectCardController[] = [];
  /** The store of the ticked rows; null while none is ticked. */
  selectedStoreId: string | null = null;
  /** The same cards by product, warehouse and supplier, so a long list finds its card at once. */
  private readonly cardsByRow = new Map<string, StockLessHighLessSelectCardController>();
  /**
   * Stays undefined until listControl is first read.
   */
  private list: RefreshListController<EarlyWarnResultDto, never> | undefined;
  /**
   * The pending pass of selectChanged over the cards; at most one waits at a time, since each call
   * clears the one before.
   */
  private enableTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(functionId: number, { service }: { service?: StockLessService } = {}) {
    super(functionId);
    this.printType = 'report';
    this.service = service ?? new StockLessReportAppService();
    // The cards show their name only while the column settings cannot be read.
    this.getColumnConfigs().catch(() => undefined);
  }

  /**
   * Any bill type other than the upper-limit one counts as the lower limit, in the query, the
   * permission and the bill input alike.
   */
  get isHigh(): boolean {
    return this.billType === stockHighWarningKind;
  }

  get listControl(): RefreshListController<EarlyWarnResultDto, never> {
    this.list ??= new RefreshListController((skip, max) => this.getDataList(skip, max), { pageCount: 15 });
    return this.list;
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  async getDataList(skipCount: number, maxResultCount: number): Promise<PageResult<EarlyWarnResultDto>> {
    // Offset 0 means the list starts over, so the old cards, their ticks and the store go before
    // the query is sent, and stay gone if it fails. Later pages leave them alone, so ticks last
    // while more rows load.
    if (skipCount === 0) this.forgetCards();
    const c = this.searchCondition;
    const input = new EarlyWarnSearchResultInput({ skipCount, maxResultCount });
    input.lessOrHigh = this.isHigh ? warnKindHigh : warnKindLess;
    input.keywords = this.txtSearch.text;
    input.storeIds = c.getStoreIds();
    input.whsIds = c.getWhsIds();
    // The input holds a single supplier, so only the first chosen one is sent, and null when none
    // is chosen.
    input.companyId = c.getSupplierIds()?.[0] ?? null;
    input.productIdList = c.getProductIds() ?? [];
    return this.service.multipleQuery(input);
  }

  /**
   * Clears the cards, their index, the pending timer and the ticked store together. Leaving
   * selectedStoreId set would hold the new cards to a store in which nothing is ticked.
   */
  private forgetCards(): void {
    clearTimeout(this.enableTimer);
    for (const card of this.cardControllers) card.dispose();
    this.cardControllers = [];
    this.cardsByRow.clear();
    this.selectedStoreId = null;
  }

  /** The card of a row: the one made for its product, warehouse and supplier, else a new one. */
  cardControllerOf(row: EarlyWarnResultDto): StockLessHighLessSelectCardController {
    // JSON keeps the three ids apart where plain joining would not: "1" and "23" give a different
    // key from "12" and "3". Rows that agree in all three share one card and so one tick.
    const key = JSON.stringify([row.id, row.whsId, row.supplierId]);
    let card = this.cardsByRow.get(key);
    if (card === undefined) {
      card = new StockLessHighLessSelectCardController(row, this);
      this.cardControllers.push(card);
      this.cardsByRow.set(key, card);
    }
    card.refreshData(row);
    // A card made after a tick missed the pass of selectChanged, so it is told the current store
    // here.
    card.applyStore(this.selectedStoreId);
    return card;
  }

  /** Keeps the ticks to one store: the others' cards are disabled on the next turn, after the tap. */
  selectChanged(card: StockLessHighLessSelectCardController, checked: boolean): void {
    // Unticking keeps the store while another card is still ticked. With two rows of store 101
    // ticked, the first untick leaves 101 and the second sets null. This relies on the checkbox
    // already holding its new value when the method is called.
    if (checked) this.selectedStoreId = card.data.storeId;
    else if (!this.cardControllers.some((c) => c.checkbox.checked.value)) this.selectedStoreId = null;
    // Quick taps end in a single pass, and the callback reads selectedStoreId when it runs, so it
    // applies the latest store.
    clearTimeout(this.enableTimer);
    this.enableTimer = setTimeout(() => {
      for (const c of this.cardControllers) c.applyStore(this.selectedStoreId);
    }, 0);
  }

  /**
   * Comes in the order the cards were made, not the order of ticking. A row that was loaded but
   * never asked for its card cannot appear here.
   */
  get checkedRows(): EarlyWarnResultDto[] {
    return this.cardControllers.filter((c) => c.checkbox.checked.value).map((c) => c.data);
  }

  /** "生成草稿": refused while nothing is ticked; else the dialog's choice opens the bill. */
  async buildBill(
    ask: (functionId: number, storeId: string) => Promise<BuildBillChoice | null>,
  ): Promise<void> {
    const storeId = this.selectedStoreId;
    if (storeId === null) {
      MessageBox.showMessage('请选择要生成草稿的单据');
      return;
    }
    // A dialog closed without a choice yields null, which jumpFcuntion drops without a message.
    await this.jumpFcuntion(await ask(this.billType, storeId));
  }

  /**
   * The checks run in order: a choice was made, the user may build drafts for this warning kind,
   * and the rows fit the chosen kind. Nothing is opened unless all three pass, and a refusal
   * leaves the ticks as they are.
   */
  async jumpFcuntion(choice: BuildBillChoice | null): Promise<void> {
    if (choice === null) return;
    if (!UserPermissions.hasErpPermission(this.isHigh ? 'stockHighWarningBatch' : 'stockLessWarningBatch')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const rows = this.checkedRows;
    const kind = choice.typeEnum;
    // Comparing each row with the one before is enough to find a second warehouse: 2, 2, 3 is
    // refused at the third row, while 2, 2, 2 or a single row passes. Other bill kinds may mix
    // warehouses of the store.
    if (
      oneWarehouseKinds.includes(kind.key) &&
      rows.some((row, i) => i > 0 && row.whsId !== rows[i - 1]!.whsId)
    ) {
      MessageBox.showMessage(`${kind.text}批量草稿仅支持同个机构和同个仓库`);
      return;
    }
    const input = new StockLessHighJumpInput(
      this.isHigh ? warnKindHigh : warnKindLess,
      kind.key,
      choice.handleData,
      rows,
    );
    const result = await appNavigator.pushNamed(kind.route, input);
    // Only a result of exactly true reloads the list, which also drops the ticks; any other way
    // back from the bill page keeps them.
    if (result === true) await this.refresh();
  }

  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  printData(): PrintPageInput {
    const c = this.searchCondition;
    const data = new StockLessHighOrLessReportPrintDto();
    data.storeName = c.getStoreNames();
    data.whsName = c.getWhsNames();
    data.productName = c.getProductNames();
    data.supplierName = c.getSupplierNames();
    // Copies the array, so pages loaded later do not lengthen the print data. Only rows loaded so
    // far are printed, ticked or not.
    data.productList = [...this.listControl.items.value];
    return new PrintPageInput(data, { printType: this.billType });
  }

  /**
   * The optional call avoids creating a list control only to dispose of it when the list was never
   * used.
   */
  dispose(): void {
    this.forgetCards();
    this.list?.dispose();
  }
}
