import { decimalSum } from '../../../../common/decimal_helper';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type {
  BillSaveInput,
  CreatableBillAppService,
} from '../../../../core/network_core/bill_services/base/bill_service_family';
import type { MoveBillEntity } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_bill_fields';
import type { MoveLineEntity } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_line_fields';
import type {
  MoveBillCreateInput,
  MoveBillSaveHeader,
  MoveBillSerialCreateInput,
} from '../../../../core/network_core/bill_services/move_tj_bill/inputs/move_bill_create_input';
import type { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import {
  BaseBillController,
  type BillStore,
} from '../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  VerifyMixin,
  type VerifyBillLine,
} from '../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { saveBill } from '../../bills_common/bill_save';
import { moveBarTotals } from './move_bill_lines';
import type { WarehouseLineCardController } from './warehouse_line_card';
import {
  inPlace,
  keepPageHeader,
  makerStamp,
  outPlace,
  showStoredBillHeader,
} from '../../bills_common/bill_header_steps';

type TransferRequest = MoveBillCreateInput<MoveBillSerialCreateInput>;
type TransferCard = WarehouseLineCardController<MoveLineEntity>;

/** The service calls a transfer makes; tests hand in a stand-in. */
export type TransferBillService<B, R extends BillSaveInput> = Pick<
  CreatableBillAppService<B, R>,
  'create' | 'update' | 'getAsync'
>;

/**
 * The receiving warehouse picked on the selector page, among the receiving
 * store's; without a receiving store only its tip.
 */
export async function pickInWarehouse(
  inStore: SelectDataButtonController<BillStore>,
  inWhs: SelectDataButtonController<BaseWareHouseDto>,
): Promise<void> {
  const store = inStore.value.value;
  if (store === undefined) {
    MessageBox.showMessage('请选择调入机构');
    return;
  }
  const input = new BillWarehouseSelectorPageInput();
  input.isSingle = true;
  const current = inWhs.value.value;
  if (current !== undefined) input.initDatas = [current];
  input.queryInput.storeId = store.storeId;
  const result = await appNavigator.pushNamed('billwarehousListPage', input);
  if (Array.isArray(result)) inWhs.value.value = result[0] as BaseWareHouseDto | undefined;
}

/**
 * The header and line checks of a move bill's save, in order, each with its tip:
 * number, out store and warehouse, a line, the handler, the in store and warehouse.
 */
export function moveBillReady(
  c: BaseBillController,
  inStore: SelectDataButtonController<BillStore>,
  inWhs: SelectDataButtonController<BaseWareHouseDto>,
): boolean {
  if (!(c.checkBillNumber() && c.checkStore() && c.checkWhs() && c.checkContentItem() && c.checkEmployee()))
    return false;
  const missing =
    inStore.value.value === undefined
      ? '请选择入库机构'
      : inWhs.value.value === undefined
        ? '请选择入库仓库'
        : null;
  if (missing !== null) MessageBox.showMessage(missing);
  return missing === null;
}

/** A stored move bill's header into the page: both sides, the handler, the date and the two boxes. */
export function showMoveHeader(
  c: BaseBillController,
  bill: MoveBillEntity,
  inStore: SelectDataButtonController<BillStore>,
  inWhs: SelectDataButtonController<BaseWareHouseDto>,
): void {
  showStoredBillHeader(c, bill, [outPlace, { ...inPlace, store: inStore, whs: inWhs }]);
}

const TransferBillBase = VerifyMixin(
  ProductSelectorMixin<MoveLineEntity, TransferCard>()(BaseBillController<MoveBillEntity>),
);

/**
 * What the same-price transfer (201) and the move out (204) share: goods leave
 * the frame's store and warehouse for a receiving store and warehouse
 * ("iptInStore", "iptInWhs") at cost, saved through the kind-neutral save with
 * the header the page shows. Each kind gives its line checks and save lines.
 */
export abstract class TransferBillController<
  B extends MoveBillEntity,
  L extends MoveLineEntity,
  C extends TransferCard,
  R extends TransferRequest,
> extends TransferBillBase {
  readonly storeControl = new SelectDataButtonController<BillStore>({ name: 'iptInStore' });
  readonly whsControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInWhs' });
  abstract override billData: B;
  abstract readonly billService: TransferBillService<B, R>;
  /** Tells the default in store of the out store in view from one an older query brings. */
  private inStoreTicket = 0;

  /** The start every kind runs once its service is set: the bill or a new number, then the listeners. */
  protected start(argument: unknown): void {
    this.bottomBarController.billController = this;
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen();
    this.whsDataChengedListen();
    this.storeDataChengedListen({
      controlMap: { storeControl: this.storeControl, whsControl: this.whsControl },
    });
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override get cardControllers(): C[] {
    return super.cardControllers as C[];
  }

  abstract override createCardController(line: L): C;

  /** The first reason the lines may not be sent, or null. */
  protected abstract linesFailure(lines: L[], draft: boolean): string | null;

  /** The save request of the kind with the page's header. */
  protected abstract newRequest(header: MoveBillSaveHeader): R;

  /** The request lines, one per page line in order, and their exact total. */
  protected abstract saveLines(lines: L[], request: R): { inputs: R['billSerial']; total: number };

  /** The bottom bar's amount, rounded at every line, is the bill's total. */
  contentChanged(): void {
    this.billData.total = moveBarTotals(
      this.bottomBarController,
      this.cardControllers.map((c) => c.data),
    );
  }

  getInStoreId(): string {
    return this.getStoreId({ c: this.storeControl });
  }

  getInWhsId(): string {
    return this.whsControl.value.value?.id ?? '0';
  }

  checkInStore(): boolean {
    return this.check(this.storeControl.value.value !== undefined, '请选择入库机构');
  }

  checkInWhs(): boolean {
    return this.check(this.whsControl.value.value !== undefined, '请选择入库仓库');
  }

  override postingCheck(): boolean {
    return moveBillReady(this, this.storeControl, this.whsControl);
  }

  /**
   * Lines come out of the out store's warehouse, so both are chosen first; with
   * several store levels the receiving store too. The in warehouse may follow.
   */
  allowAddLines(): boolean {
    return (
      this.checkStore() &&
      this.checkWhs() &&
      this.outSideAllowsLines() &&
      (!ErpCommon.serverConfig.enableMultiLevelStore || this.checkInStore())
    );
  }

  /** The kind's own say, after the out side is chosen, on whether lines may be added. */
  protected outSideAllowsLines(): boolean {
    return true;
  }

  // ---- The receiving side ----

  override async storeLinkageDataChengdListen(
    _storeId: string,
    storeControl: SelectDataButtonController<BillStore>,
  ): Promise<void> {
    if (storeControl === this.iptStore) await this.getInStoreData();
  }

  /**
   * The first store a transfer from the out store may go to that is not the out
   * store itself. It is written only while the receiving store still holds what
   * it held when the query left: a store the user picked meanwhile stays.
   */
  async getInStoreData({ skipCount = 0 }: { skipCount?: number } = {}): Promise<void> {
    const outStoreId = this.getStoreId();
    if (this.iptStore.value.value === undefined) return;
    const ticket = ++this.inStoreTicket;
    const held = this.storeControl.value.value;
    const query = new AgencySelectorGetAllInput();
    query.isFriendly = true;
    query.friendlyBaseIds = [outStoreId];
    query.skipCount = skipCount;
    query.maxResultCount = 1;
    const first = (await this.agencySelectorAppService.getAllStore(query)).items[0];
    if (first === undefined || ticket !== this.inStoreTicket || this.storeControl.value.value !== held)
      return;
    if (first.id === outStoreId) {
      if (skipCount === 0) await this.getInStoreData({ skipCount: 1 });
      return;
    }
    this.storeControl.value.value = first;
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name === 'iptInStore') return this.inStoreClick();
    if (selector.name === 'iptInWhs') return pickInWarehouse(this.storeControl, this.whsControl);
    return super.iptClick(selector);
  }

  private async inStoreClick(): Promise<void> {
    if (this.iptStore.value.value === undefined) {
      MessageBox.showMessage('请选择调出机构');
      return;
    }
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.storeControl.value.value;
    if (current !== undefined) input.initDatas = [current as AgencySelectorDto];
    input.queryInput.isFriendly = true;
    input.queryInput.friendlyBaseIds = [this.getStoreId()];
    input.queryInput.onlyChild = false;
    const result = await appNavigator.pushNamed('agencySelectorListPage', input);
    if (!Array.isArray(result)) return;
    const store = result[0] as BillStore | undefined;
    const agreed = await this.switchStoreClearData(this.storeControl, store, () => {
      this.whsControl.value.value = undefined;
      this.contentListController.list.value = [];
    });
    if (agreed) this.storeControl.value.value = store;
  }

  /** Only products both stores carry. */
  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    query.storeIds = [this.getStoreId(), this.getInStoreId()];
    query.intersection = true;
    return query;
  }

  // ---- Saving ----

  override getBill(id: string): Promise<B> {
    return this.billService.getAsync(id);
  }

  private saveRequest(draft: boolean): R {
    const request = this.newRequest({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? null,
      comment: this.txtComment.text,
      draft,
      handler: this.getEmployeeId(),
      inShopId: this.getInStoreId(),
      inWhsId: this.getInWhsId(),
      ...makerStamp(),
      outShopId: this.getStoreId(),
      outWhsId: this.getWhsId(),
    });
    request.id = this.billData.id;
    request.remark = this.txtRemark.text;
    return request;
  }

  /**
   * Saves (draft false, which books) or stores a draft; answers the saved bill or
   * nothing when it has told the user why. A create whose answer was lost is looked
   * up before it is resent.
   */
  override billPosting(draft: boolean): Promise<B | null> {
    const lines = this.cardControllers.map((c) => c.data as L);
    return saveBill(this, {
      failure: () =>
        this.getWhsId() === this.getInWhsId() ? '调入调出仓库不能一样' : this.linesFailure(lines, draft),
      request: () => {
        const request = this.saveRequest(draft);
        const { inputs, total } = this.saveLines(lines, request);
        request.billSerial = inputs;
        request.total = total;
        return request;
      },
      service: this.billService,
      verify: (request) =>
        this.verifyBeforeSavePost(this.billType, request, request.billSerial as VerifyBillLine[]),
      complete: (reply, request) => this.completeSaved(reply, lines, request.total ?? 0),
    });
  }

  /**
   * The returned bill as the saved screen shows it: the page's stores, warehouses
   * and handler, and its lines in place of the reply's (never after them).
   */
  private completeSaved(reply: B, lines: readonly L[], total: number): void {
    keepPageHeader(this, reply, [outPlace, { ...inPlace, store: this.storeControl, whs: this.whsControl }]);
    reply.total = total;
    reply.billSerial = lines.map((line) => line.deepCopy());
    // The quantity is the lines' own sum, never added to the reply's.
    reply.qty = decimalSum(lines.map((l) => l.qty ?? 0));
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showMoveHeader(this, bill, this.storeControl, this.whsControl);
    this.showLines(bill.lines as L[], { stockQty: true });
  }

  /** "继续新增": a new bill between the same stores and warehouses. */
  override createNewBillData(): void {
    this.billData = this.newBill();
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(new Date());
    this.contentListController.list.value = [];
    super.createNewBillData();
  }

  /** An empty bill of the kind. */
  protected abstract newBill(): B;
}
