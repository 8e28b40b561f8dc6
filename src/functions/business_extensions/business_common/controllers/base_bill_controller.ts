import dayjs from 'dayjs';
import { textLimits } from '../../../../common/field_limits';
import { effectScope, nextTick, shallowRef, watch, type EffectScope } from 'vue';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import {
  BillGetWareHouseInput,
  BillWarehouseSelectorPageInput,
} from '../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import { BatchnoProductionDueDateStockInput } from '../../../../core/network_core/common_services/batchno_production_due/inputs/batchno_production_due_date_stock_input';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CompanySelectorGetAllInput } from '../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { CompanySelectorPageInput } from '../../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import { EmployeeSelectorDto } from '../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { EmployeeSelectorPageInput } from '../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BatchNoProductionDueDateAppService } from '../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../core/network_core/network_request_base/network_request_base';
import { AgencySelectorAppService } from '../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { CompanySelectorService } from '../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { ExpansionBottomTileButtonController } from '../../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { ContentListController } from '../../../common_widget/public_widgets/listview_widgets/content_list_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { CommonExtension } from '../../common_extension';
import { ErpCommon } from '../../erp_common';
import { BillNumberController } from '../button_widgets/bill_number_button/bill_number_controller';
import { BottomSaveBarController } from '../button_widgets/bottom_save_bar_button/bottom_save_bar_controller';
import { BaseFunctionController } from './base_function_controller';
import { ErpBillPaymentWayModel } from '../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { SelectBillPaymentWaysDialog } from '../show_dialogs/select_bill_payment_ways_dialog/select_bill_payment_ways_dialog';
import {
  BillScrollController,
  type BillLineCardController,
  type BillPageController,
  type BillStore,
  type LinkageControls,
  type PaymentWaysDialog,
  type StockLine,
} from './bill_page_controller';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

export {
  BillPageController,
  BillScrollController,
  type BillLineCardController,
  type BillStore,
  type LinkageControls,
  type PaymentWaysDialog,
  type PaymentWaysDialogInput,
} from './bill_page_controller';

const headOfficeId = '0';

/** The list a bill's party is chosen from: suppliers for a buy kind, customers for the others. */
export function partyListRoute(party: 'supplier' | 'customer'): string {
  return party === 'supplier' ? 'supplierListPage' : 'customerSelectorListPage';
}

/**
 * The controller of every ERP bill entry page: header selections, lines, number,
 * remarks, the bottom bar's labels, the page switch of two-page bills and the bill
 * data, with the header taps, the store and warehouse linkage and the header defaults.
 */
/** What the line editors and the product list are opened for: a line, or a fill before the partner is known. */
export interface OtherArgsOptions {
  data?: unknown;
  partnerOptional?: boolean;
}

export abstract class BaseBillController<B extends object = object> extends BaseFunctionController {
  /** The payment-way dialog; tests put a stand-in here. */
  static paymentWaysDialog: PaymentWaysDialog = ({ billType, selected, amount, maxPrice, wholePay }) =>
    new SelectBillPaymentWaysDialog(billType, selected as ErpBillPaymentWayModel[], amount, {
      maxPrice,
      wholePay,
    }).showDialog();

  showTotalPrice = false;
  readonly companySelectorService = new CompanySelectorService();
  readonly batchNoProductionDueDateAppService = new BatchNoProductionDueDateAppService();
  readonly agencySelectorAppService = new AgencySelectorAppService();
  readonly baseWarehouseAppService = new BaseWarehouseAppService();
  readonly dataLoaded = shallowRef(true);
  readonly billCode: BillNumberController;
  readonly iptStore = new SelectDataButtonController<BillStore>({ name: 'iptStore' });
  whsCheckTipString = '请选择机构';
  readonly iptBillWarehous = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptBillWarehous' });
  readonly expansionController = new ExpansionBottomTileButtonController();
  readonly contentTitle = new LabelController({ text: '商品明细' });
  readonly contentSubTitle = new LabelController();
  readonly contentListController = new ContentListController<B, BillLineCardController>();
  readonly iptEmployee = new SelectDataButtonController<EmployeeSelectorDto>({ name: 'iptEmployee' });
  readonly iptSelectDate = new SelectDataButtonController<string>({ name: 'iptSelectDate' });
  readonly txtDiscountAmout: TextBoxController;
  readonly txtComment = TextBoxController.txtText(textLimits.billRemark);
  readonly txtRemark = TextBoxController.txtText(textLimits.billRemark);
  readonly bottomBarController = new BottomSaveBarController();
  pageController: BillPageController | undefined = undefined;
  readonly pageIndex = shallowRef(0);
  readonly scrollController = new BillScrollController();
  abstract billData: B;
  isSaved = false;
  private readonly editable = shallowRef(true);
  private fillingNewBill = false;
  private whsStockTicket = 0;
  private readonly initTickets = new Map<SelectDataButtonController<unknown>, number>();
  /** Watchers that live as long as the controller. */
  protected readonly scope: EffectScope = effectScope(true);

  /** `negativeDiscount`: the kind's discount may be below 0. */
  constructor(billType: number, { negativeDiscount = false }: { negativeDiscount?: boolean } = {}) {
    super(billType);
    // The page shows no column settings while they cannot be read.
    CommonExtension.ignoreException(() => this.getColumnConfigs());
    this.billCode = new BillNumberController(billType);
    this.txtDiscountAmout = TextBoxController.txtTotal({
      name: 'discountAmout',
      isNegative: negativeDiscount,
    });
    this.txtDiscountAmout.label = '优惠金额';
    this.scope.run(() => watch(this.dataLoaded, (loaded) => this.updateEditable(loaded), { flush: 'sync' }));
  }

  get hidStringType(): HidStrEnum {
    return HidStrEnum.none;
  }

  /** The bill may be saved from the current store. */
  get isEditable(): boolean {
    return this.editable.value;
  }

  set isEditable(value: boolean) {
    this.editable.value = value;
  }

  get nowStore(): BillStore | undefined {
    return this.iptStore.value.value;
  }

  /** Saves (draft false) or stores a draft; answers the saved bill or nothing when it has told the user why. */
  abstract billPosting(draft: boolean): Promise<unknown>;

  /** Copies `billData` into the header and the lines. */
  abstract showBillData(): Promise<void>;

  /** Reads a stored bill by id. */
  abstract getBill(id: string): Promise<B>;

  postingCheck(): boolean {
    return this.checkBillNumber() && this.checkStore();
  }

  /** Once loaded, the line cards redraw with the columns. */
  override async getColumnConfigs(): Promise<void> {
    if (this.columnConfigs.value.length > 0) return;
    await super.getColumnConfigs();
    this.contentListController.list.value = [...this.contentListController.list.value];
  }

  createNewBillData(): void {
    this.billCode.outcomeUnknown = false;
    this.scrollController.jumpTo(0);
  }

  private updateEditable(loaded: boolean): void {
    if (!ErpCommon.serverConfig.enableMultiLevelStore) return;
    if (loaded && this.fillingNewBill) return;
    this.isEditable = loaded ? ErpCommon.equalsShop(this.billData) : false;
  }

  /**
   * Fills a new bill from what its page was opened with (stock warnings, reconciliation
   * rows): nothing can be saved meanwhile, and the store linkage stays off. Afterwards
   * the bill is as editable as before: the store rule of a finished load is for stored
   * bills, and a new bill's own store field is still "0".
   */
  protected async fillNewBill(work: () => Promise<unknown>): Promise<void> {
    const editable = this.isEditable;
    this.fillingNewBill = true;
    this.dataLoaded.value = false;
    try {
      await work();
    } finally {
      // The store change's own listener runs first and finds the linkage off.
      await nextTick();
      this.dataLoaded.value = true;
      this.fillingNewBill = false;
      this.isEditable = editable;
    }
  }

  /** Opens a stored bill or draft. A failed fetch leaves `dataLoaded` false, so nothing can be saved. */
  async getBillDetail(id: string): Promise<void> {
    this.dataLoaded.value = false;
    await MessageBox.showLoading(async () => {
      this.billData = await this.getBill(id);
      await this.showBillData();
    });
    this.dataLoaded.value = true;
  }

  /**
   * The product query of the product list; a missing store or warehouse ends it
   * silently after its toast. `partnerOptional`: a bill filled for the clerk (from the
   * stock warnings) asks for its products before a partner is chosen.
   */
  getERPProductQueryInput(options: OtherArgsOptions = {}): ERPProductQueryInput {
    const query = new ERPProductQueryInput();
    query.maxResultCount = 10;
    query.includeOutOfStock = true;
    const otherArgs = this.getOtherArgs({ partnerOptional: options.partnerOptional });
    const store = this.iptStore.value.value!;
    const whs = this.iptBillWarehous.value.value!;
    query.billType = this.billType;
    query.shopId = store.storeId;
    query.whsId = whs.id;
    query.whsName = whs.name ?? '';
    query.otherArgs = otherArgs;
    if (ErpCommon.serverConfig.enableMultiLevelStore) query.storeIds = [store.storeId ?? ''];
    return query;
  }

  /** The arguments of the product list and the line editors; kinds add their own keys. */
  getOtherArgs(_options: OtherArgsOptions = {}): Record<string, unknown> {
    if (!this.checkStore() || !this.checkWhs()) throw silentStop();
    const whs = this.iptBillWarehous.value.value!;
    return {
      shopId: this.iptStore.value.value!.storeId,
      whsId: whs.id,
      whsName: whs.name ?? '',
      addRemark: true,
    };
  }

  checkStore(): boolean {
    return this.check(this.iptStore.value.value !== undefined, '请选择机构');
  }

  checkWhs(): boolean {
    return this.check(this.iptBillWarehous.value.value !== undefined, '请选择仓库');
  }

  checkEmployee(): boolean {
    return this.check(this.iptEmployee.value.value !== undefined, '请选择经手人');
  }

  checkContentItem(): boolean {
    return this.check(this.contentListController.list.value.length > 0, '请先添加明细数据');
  }

  checkBillNumber(): boolean {
    return this.check(this.billCode.code !== '', '单据编号不能为空');
  }

  protected check(passes: boolean, message: string): boolean {
    if (!passes) MessageBox.showMessage(message);
    return passes;
  }

  pagejump(page: number): void {
    this.pageController?.animateToPage(page, 200);
  }

  /** A save or draft was stored: the number is the stored bill's now. */
  noteSaved(): void {
    this.billCode.outcomeUnknown = false;
  }

  // ---- Header taps ----

  /** A tap on a header row, by the selector's name. */
  async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    switch (selector.name) {
      case 'iptStore':
        return this.storeClick(selector as SelectDataButtonController<BillStore>);
      case 'iptBillWarehous':
      case 'iptInBillWarehous':
        return this.warehouseClick(selector as SelectDataButtonController<BaseWareHouseDto>);
      case 'iptCustomer':
      case 'iptSupplier':
        return this.companyClick(selector);
      case 'iptEmployee':
        return this.employeeClick(selector as SelectDataButtonController<EmployeeSelectorDto>);
      case 'iptSelectDate':
        return this.dateClick(selector as SelectDataButtonController<string>);
    }
  }

  private async storeClick(selector: SelectDataButtonController<BillStore>): Promise<void> {
    const result = await appNavigator.pushNamed(
      'agencySelectorListPage',
      this.getSelectStorePageInput(selector),
    );
    if (!Array.isArray(result)) return;
    const store = result[0] as BillStore | undefined;
    if (!(await this.switchStoreClearData(selector, store, () => this.cleanSwitchStoreDatas()))) return;
    this.storeClickDataChanging(result);
    selector.value.value = store;
    this.storeClickDataChanged();
  }

  private async warehouseClick(selector: SelectDataButtonController<BaseWareHouseDto>): Promise<void> {
    const store = this.iptStore.value.value;
    if (store === undefined) {
      MessageBox.showMessage(this.whsCheckTipString);
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    // A bill needs its warehouse: a tap on the chosen one keeps it.
    input.isRequired = true;
    const current = selector.value.value;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeId = store.storeId;
    const result = await appNavigator.pushNamed('billwarehousListPage', input);
    if (!Array.isArray(result)) return;
    this.warehousClickDataChanging(result);
    selector.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  private async companyClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    const store = this.iptStore.value.value;
    if (store === undefined) {
      MessageBox.showMessage('请选择机构');
      return;
    }
    const input = new CompanySelectorPageInput();
    input.isSingle = true;
    const current = selector.value.value as CompanySelectorResponse | undefined;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeIds = [store.storeId ?? ''];
    const route = partyListRoute(selector.name === 'iptSupplier' ? 'supplier' : 'customer');
    this.compannyHandle(selector, await appNavigator.pushNamed(route, input));
  }

  private async employeeClick(selector: SelectDataButtonController<EmployeeSelectorDto>): Promise<void> {
    const input = new EmployeeSelectorPageInput();
    input.isSingle = true;
    const current = selector.value.value;
    if (current !== undefined) input.initDatas = [current];
    this.employeeClickSetStoreIds(input);
    const result = await appNavigator.pushNamed('employeeSelectorListPage', input);
    if (Array.isArray(result)) selector.value.value = result[0] as EmployeeSelectorDto | undefined;
  }

  private async dateClick(selector: SelectDataButtonController<string>): Promise<void> {
    const current = selector.value.value;
    const start = current === undefined ? new Date() : dayjs(current).toDate();
    await MessageBox.showSelectRangeDateDialog(
      start,
      async (dates) => {
        const date = dates[0];
        if (date === undefined) return;
        selector.value.value = toDateString(date);
        this.billCode.billDate = date;
        await this.billCode.refreshBillNumber();
      },
      { title: '选择单据日期', type: 'single' },
    );
  }

  getSelectStorePageInput(selector: SelectDataButtonController<BillStore>): AgencySelectorPageInput {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = selector.value.value;
    if (current !== undefined) input.initDatas = [current as AgencySelectorDto];
    return input;
  }

  compannyHandle(selector: SelectDataButtonController<unknown>, result: unknown): void {
    if (Array.isArray(result)) selector.value.value = result[0];
  }

  employeeClickSetStoreIds(input: EmployeeSelectorPageInput): void {
    if (!ErpCommon.serverConfig.enableIndependentUser) return;
    const store = this.iptStore.value.value;
    if (store === undefined) MessageBox.showMessage('请选择机构');
    else input.queryInput.storeIds = [store.storeId ?? ''];
  }

  storeClickDataChanging(_result: unknown[]): void {}

  storeClickDataChanged(): void {}

  warehousClickDataChanging(_result: unknown[]): void {}

  // ---- Store switch ----

  /** Whether the store may change; asks first where a change clears store-bound data. */
  async switchStoreClearData(
    selector: SelectDataButtonController<BillStore>,
    store: BillStore | undefined,
    clean: () => void,
  ): Promise<boolean> {
    const current = selector.value.value;
    if (current === undefined || store === undefined || store.id === current.id) return true;
    if (!this.switchStoreClearDataTip()) return true;
    if (!(await MessageBox.showQuestion('修改机构后，将清空与机构关联的数据，是否继续?'))) return false;
    clean();
    return true;
  }

  switchStoreClearDataTip(): boolean {
    const config = ErpCommon.serverConfig;
    if (!config.enableMultiLevelStore) return false;
    if (config.enableIndependentUser || config.enableIndependentCompany) return true;
    return config.enableIndependentProduct;
  }

  cleanSwitchStoreDatas(): void {
    this.iptBillWarehous.value.value = undefined;
    if (ErpCommon.serverConfig.enableIndependentProduct) this.contentListController.list.value = [];
    if (ErpCommon.serverConfig.enableIndependentUser) this.iptEmployee.value.value = undefined;
  }

  // ---- Linkage ----

  /** The warehouse (and a linked supplier or customer) follow the store; answers to older stores are dropped. */
  storeDataChengedListen({ controlMap = {} }: { controlMap?: LinkageControls } = {}): void {
    const storeControl = controlMap.storeControl ?? this.iptStore;
    const whsControl = controlMap.whsControl ?? this.iptBillWarehous;
    const linkage = controlMap.linkageControl;
    const skipCount =
      !ErpCommon.serverConfig.isEnableChainShopManage && controlMap.whsControl !== undefined ? 1 : 0;
    let latest = 0;
    this.scope.run(() =>
      watch(storeControl.value, async (store) => {
        if (!this.dataLoaded.value) return;
        const ticket = ++latest;
        if (store === undefined) {
          whsControl.value.value = undefined;
          if (linkage !== undefined) linkage.value.value = undefined;
          return;
        }
        const query = new BillGetWareHouseInput({ skipCount, maxResultCount: 1 });
        query.storeId = store.storeId;
        query.isActive = true;
        try {
          const page = await this.baseWarehouseAppService.getWhsByStoreId(query);
          if (ticket !== latest) return;
          const whs = page.items[0];
          whsControl.value.value = whs;
          await this.storeLinkageDataChengdListen(store.storeId ?? '0', storeControl, whs);
        } catch (error) {
          // The request road has told the user why; what the kind's own linkage had not yet
          // filled stays as it was. Nothing else awaits this listener.
          if (error instanceof LocalTipThrowException) return;
          throw error;
        }
      }),
    );
  }

  /** After the store linkage has set the warehouse; kinds fill their own store-bound fields. */
  async storeLinkageDataChengdListen(
    _storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    _whs: BaseWareHouseDto | undefined,
  ): Promise<void> {}

  whsDataChengedListen(): void {
    this.scope.run(() =>
      watch(this.iptBillWarehous.value, (whs) => {
        if (this.dataLoaded.value && whs !== undefined) void this.whsDataChenged(whs);
      }),
    );
  }

  /** The lines' stock in the new warehouse; only the rows the answer has are written. */
  async whsDataChenged(whs: BaseWareHouseDto): Promise<void> {
    const lines = this.contentListController.list.value.map((card) => card.data as StockLine);
    if (lines.length === 0) return;
    const ticket = ++this.whsStockTicket;
    const inputs = lines.map((line) => {
      const input = new BatchnoProductionDueDateStockInput();
      input.whsId = whs.id;
      input.productId = line.productId ?? '0';
      if ('batchNo' in line) {
        input.batchNo = line.batchNo ?? null;
        input.productionDate = line.productionDate ?? null;
        input.dueDate = line.dueDate ?? null;
      }
      return input;
    });
    const rows = await MessageBox.showLoading(() =>
      this.batchNoProductionDueDateAppService.getProductStockQtys(inputs),
    );
    if (ticket !== this.whsStockTicket) return;
    rows.forEach((row, index) => {
      const line = lines[index];
      if (line === undefined) return;
      if (line.productInfo) line.productInfo.qty = row.stockQty;
      if (this.billType === BillTypeEnum.stockCheckBill.key) line.stockQty = row.stockQty;
    });
    this.linesStockChanged();
  }

  /** The line cards re-read their lines after a stock refresh; the stock check redraws its cards. */
  protected linesStockChanged(): void {
    this.contentListController.list.value = [...this.contentListController.list.value];
  }

  // ---- Defaults, setters and getters ----

  /** The first store (or the second, for "iptInStore") into an empty store row. */
  async iptInitLoadData(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (!this.dataLoaded.value) return;
    const ticket = (this.initTickets.get(selector) ?? 0) + 1;
    this.initTickets.set(selector, ticket);
    let store: AgencySelectorDto | undefined;
    if (selector.name === 'iptStore' || selector.name === 'iptInStore') {
      const query = new AgencySelectorGetAllInput();
      query.maxResultCount = 1;
      query.skipCount = selector.name === 'iptInStore' ? 1 : 0;
      store = (await this.agencySelectorAppService.getAllStore(query)).items[0];
    }
    if (this.initTickets.get(selector) === ticket) selector.value.value = store;
  }

  initEmployee(): void {
    if (ErpCommon.serverConfig.enableIndependentUser) return;
    const token = ErpCommon.token;
    this.setEmployee(token.userId, token.userName, token.phoneNumber);
  }

  setEmployee(id = '0', name = '', phone: string | null = null): void {
    const employee = new EmployeeSelectorDto();
    employee.id = id;
    employee.code = '';
    employee.name = name;
    employee.phoneNumber = phone;
    this.iptEmployee.value.value = employee;
  }

  setStore(
    id: string,
    name: string | null,
    { control = this.iptStore }: { control?: SelectDataButtonController<BillStore> } = {},
  ): void {
    const store = new AgencySelectorDto();
    store.id = id;
    store.storeId = id;
    store.code = '';
    store.name = name;
    store.businessType = 0;
    control.value.value = store;
  }

  setWhs(
    id: string,
    name: string | null,
    storeId: string | null,
    storeName: string | null,
    { control = this.iptBillWarehous }: { control?: SelectDataButtonController<BaseWareHouseDto> } = {},
  ): void {
    const whs = new BaseWareHouseDto({ name, storeId, storeName });
    whs.id = id;
    control.value.value = whs;
  }

  getStoreId({ c }: { c?: SelectDataButtonController<BillStore> } = {}): string {
    if (c !== undefined && c.value.value === undefined) return '0';
    return (c ?? this.iptStore).value.value!.storeId ?? '0';
  }

  getWhsId({ c }: { c?: SelectDataButtonController<BaseWareHouseDto> } = {}): string {
    return (c ?? this.iptBillWarehous).value.value!.id;
  }

  getEmployeeId(): string {
    return this.iptEmployee.value.value!.id;
  }

  /** The first supplier (type 1) or customer of a store into the selector; nothing when the store has none. */
  async refreshCompanyData(
    _controller: BaseBillController,
    storeId: string,
    type: number,
    selector: SelectDataButtonController<unknown>,
    { companyIds = [] }: { companyIds?: string[] } = {},
  ): Promise<CompanySelectorResponse | undefined> {
    const query = new CompanySelectorGetAllInput();
    query.isQueryDisabled = false;
    query.companyIds = companyIds;
    query.skipCount = 0;
    query.maxResultCount = 1;
    if (storeId !== '0') query.storeIds = [storeId];
    const ticket = (this.initTickets.get(selector) ?? 0) + 1;
    this.initTickets.set(selector, ticket);
    const page =
      type === 1
        ? await this.companySelectorService.getSupplierAll(query)
        : await this.companySelectorService.getCustomerAll(query);
    if (page.totalCount < 1 || this.initTickets.get(selector) !== ticket) return undefined;
    const first = page.items[0];
    selector.value.value = first;
    return first;
  }

  /** The payment-way dialog of the bill; a list becomes the selector's value. */
  async selectPaymentway(
    selector: SelectDataButtonController<unknown>,
    amount: number,
    { maxPrice = Infinity, wholePay = false }: { maxPrice?: number; wholePay?: boolean } = {},
  ): Promise<void> {
    const dialog = BaseBillController.paymentWaysDialog;
    const current = Array.isArray(selector.value.value) ? (selector.value.value as unknown[]) : [];
    const result = await dialog({ billType: this.billType, selected: current, amount, maxPrice, wholePay });
    if (Array.isArray(result)) selector.value.value = result.length === 0 ? undefined : result;
  }

  get isHeadOffice(): boolean {
    return ErpCommon.effectiveStore.id === headOfficeId;
  }

  dispose(): void {
    this.scope.stop();
    this.billCode.dispose();
  }
}

/** Ends an action whose check has shown its own message. */
export function silentStop(): LocalTipThrowException {
  return new LocalTipThrowException('', { silent: true });
}

/** A failure with no envelope back after the request may have reached the back end. */
export function isUnknownOutcome(error: unknown): boolean {
  return error instanceof LocalTipThrowException && error.response === null && error.message !== OFFLINE_TEXT
    ? error.message !== ''
    : false;
}
