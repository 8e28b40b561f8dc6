import dayjs from 'dayjs';
import { shallowRef } from 'vue';
import {
  decimalSum,
  roundedSum,
  roundedTimes,
  runningRoundedSum,
} from '../../../../../common/decimal_helper';
import { toDateString, toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { copyBatchNo } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { MoveTjBillDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from '../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import {
  MoveTjBillCreateInput,
  MoveTjBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/move_tj_bill/inputs/move_tj_bill_create_input';
import { MoveTjBillAppService } from '../../../../../core/network_core/bill_services/move_tj_bill/move_tj_bill_app_service';
import type { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { VerifyMixin } from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { saveBillRequest, type SaveHost } from '../../../bills_common/bill_save';
import { isOtherStoresTransfer } from '../../common/warehouse_line_card';
import { MoveTjSelectProductCardController } from '../widgets/move_tj_select_product_card';

export const moveTjBillType = 201;
const notOutStoreTip = '当前机构不是调出机构，禁止此操作';

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The first line that may not be saved, as its toast: batch and date only for a
 * booked save, the serial count and repeats also for a draft.
 */
export function moveTjLineFailure(lines: readonly MoveTjBillSerialDto[], draft: boolean): string | null {
  const seen = new Set<string>();
  const strict = ErpCommon.serverConfig.serialNumberManageType === 'Strict';
  for (const [index, line] of lines.entries()) {
    const product = line.productInfo;
    const name = product.name ?? '';
    if (!draft && product.isBatchNo === true && empty(line.batchNo))
      return `第${index + 1}行，${name} 批次号不能为空`;
    if (!draft && product.isShelfLife === true && empty(line.productionDate))
      return `第${index + 1}行，${name} 日期不能为空`;
    if (product.isEnableSerialNumber !== true) continue;
    const unit = product.standards.find((s) => s.standardId === line.standardId);
    const numbers = line.sequenceNumberArray;
    const basic = roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6);
    if (strict && (numbers === null || numbers.length !== basic)) return `${name}数量与序列号数量不一致`;
    // The same-price transfer names no product in its repeat text.
    if ((numbers ?? []).some((n) => seen.has(n))) return '有重复的序列号';
    for (const n of numbers ?? []) seen.add(n);
  }
  return null;
}

const MoveTjBillBase = VerifyMixin(
  ProductSelectorMixin<MoveTjBillSerialDto, MoveTjSelectProductCardController>()(
    BaseBillController<MoveTjBillDto>,
  ),
);

/** The service calls the transfer makes; tests hand in a stand-in. */
export type MoveTjBillService = Pick<MoveTjBillAppService, 'create' | 'update' | 'getAsync'>;

/**
 * The same-price transfer (同价调拨单): goods leave the out store's warehouse (the
 * frame's store and warehouse) and enter the in store's (`storeControl`,
 * `whsControl`) at cost. Only the bill's out store, head office or a single-store
 * login may change or book a stored transfer.
 */
export class MoveTjBillController extends MoveTjBillBase {
  readonly storeControl = new SelectDataButtonController<BillStore>({ name: 'iptInStore' });
  readonly whsControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInWhs' });
  readonly billEditable = shallowRef(true);
  override whsCheckTipString = '请选择调出机构';
  readonly billService: MoveTjBillService;
  billData = new MoveTjBillDto();
  private friendlyTicket = 0;

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: MoveTjBillService } = {}) {
    super(moveTjBillType);
    this.billService = service ?? new MoveTjBillAppService();
    this.bottomBarController.billController = this;
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // A failed fetch has shown its text; the number stays empty and the save says so.
      this.billCode.refreshBillNumber().catch(() => undefined);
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

  createCardController(line: MoveTjBillSerialDto): MoveTjSelectProductCardController {
    return new MoveTjSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): MoveTjBillSerialDto {
    return MoveTjBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /** The bottom bar's amount, rounded at every line, is the bill's total. */
  contentChanged(): void {
    const lines = this.cardControllers.map((card) => card.data);
    const qty = roundedSum(
      lines.map((l) => l.qty ?? 0),
      3,
    );
    const total = runningRoundedSum(
      lines.map((l) => l.total),
      2,
    );
    this.billData.total = total;
    const bar = this.bottomBarController;
    bar.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
    bar.totalValue.value = hiddenString(toStringFormat(total, totalPattern), HidStrEnum.cost);
  }

  // ---- The out-store rule ----

  /** A stored transfer is changed only by its out store, head office or a single-store login. */
  checkCurStoreOutStoreId(outShopId: string | null | undefined): boolean {
    if (!isOtherStoresTransfer(outShopId)) return true;
    MessageBox.showMessage(notOutStoreTip);
    return false;
  }

  override deleteCard(card: MoveTjSelectProductCardController): void {
    if (!this.checkCurStoreOutStoreId(this.billData.outShopId)) return;
    super.deleteCard(card);
  }

  // ---- Header ----

  getInStoreId(): string {
    return this.storeControl.value.value?.storeId ?? '0';
  }

  getInWhsId(): string {
    return this.whsControl.value.value!.id;
  }

  checkInStore(): boolean {
    return this.check(this.storeControl.value.value !== undefined, '请选择入库机构');
  }

  checkInWhs(): boolean {
    return this.check(this.whsControl.value.value !== undefined, '请选择入库仓库');
  }

  override async storeLinkageDataChengdListen(
    storeId: string,
    storeControl: SelectDataButtonController<BillStore>,
    _whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    if (storeControl === this.iptStore) await this.getInStoreData(storeId);
  }

  /** The first friendly store of the out store that is not the out store itself becomes the in store. */
  async getInStoreData(outStoreId: string, { skipCount = 0 }: { skipCount?: number } = {}): Promise<void> {
    const ticket = ++this.friendlyTicket;
    const query = new AgencySelectorGetAllInput();
    query.isFriendly = true;
    query.friendlyBaseIds = [outStoreId];
    query.skipCount = skipCount;
    query.maxResultCount = 1;
    const first = (await this.agencySelectorAppService.getAllStore(query)).items[0];
    if (first === undefined || ticket !== this.friendlyTicket) return;
    if (first.id === outStoreId && skipCount === 0) return this.getInStoreData(outStoreId, { skipCount: 1 });
    if (first.id !== outStoreId) this.storeControl.value.value = first;
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (!this.billEditable.value) return;
    if (selector === this.storeControl) return this.inStoreClick();
    if (selector === this.whsControl) return this.inWhsClick();
    return super.iptClick(selector);
  }

  private async inStoreClick(): Promise<void> {
    const out = this.iptStore.value.value;
    if (out === undefined) {
      MessageBox.showMessage('请选择调出机构');
      return;
    }
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.storeControl.value.value;
    if (current !== undefined) input.initDatas = [current as AgencySelectorDto];
    input.queryInput.isFriendly = true;
    input.queryInput.friendlyBaseIds = [out.storeId ?? '0'];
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

  private async inWhsClick(): Promise<void> {
    const store = this.storeControl.value.value;
    if (store === undefined) {
      MessageBox.showMessage('请选择调入机构');
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    const current = this.whsControl.value.value;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeId = store.storeId;
    const result = await appNavigator.pushNamed('billwarehousListPage', input);
    if (Array.isArray(result)) this.whsControl.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  /** Only products both stores carry. */
  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    query.storeIds = [this.getStoreId(), this.getInStoreId()];
    query.intersection = true;
    return query;
  }

  /** Lines may be added with the out side chosen, by the out store, and with several store levels the in store. */
  allowAddContent(): boolean {
    return (
      this.checkStore() &&
      this.checkWhs() &&
      this.checkCurStoreOutStoreId(this.billData.outShopId) &&
      (!ErpCommon.serverConfig.enableMultiLevelStore || this.checkInStore())
    );
  }

  override postingCheck(): boolean {
    return (
      this.checkBillNumber() &&
      this.checkStore() &&
      this.checkWhs() &&
      this.checkContentItem() &&
      this.checkEmployee() &&
      this.checkInStore() &&
      this.checkInWhs() &&
      this.checkCurStoreOutStoreId(this.billData.outShopId)
    );
  }

  // ---- Saving ----

  override getBill(id: string): Promise<MoveTjBillDto> {
    return this.billService.getAsync(id);
  }

  private lineInput(line: MoveTjBillSerialDto, request: MoveTjBillCreateInput): MoveTjBillSerialCreateInput {
    const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
    const input = new MoveTjBillSerialCreateInput();
    copyBatchNo(input, line);
    return Object.assign(input, {
      shopId: request.outShopId,
      whsId: request.outWhsId,
      productId: line.productId,
      standardId: line.standardId,
      isBasicStandardId: unit?.isBasicStandard ?? line.isBasicStandardId,
      basicStandardQty: roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6),
      qty: line.qty,
      price: line.price,
      total: line.total,
      implementCostPrice: 0,
      sequenceNumberArray: line.sequenceNumberArray,
      remark: line.remark,
    });
  }

  /** Saves (draft false) or stores a draft; a create whose answer was lost is looked up before it is resent. */
  override async billPosting(draft: boolean): Promise<MoveTjBillDto | null> {
    if (!this.billEditable.value || !this.postingCheck()) return null;
    if (this.getWhsId() === this.getInWhsId()) {
      MessageBox.showMessage('调入调出仓库不能一样');
      return null;
    }
    const lines = this.cardControllers.map((card) => card.data);
    const failure = moveTjLineFailure(lines, draft);
    if (failure !== null) {
      MessageBox.showMessage(failure);
      return null;
    }
    const request = new MoveTjBillCreateInput({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? null,
      comment: this.txtComment.text,
      draft,
      handler: this.getEmployeeId(),
      inShopId: this.getInStoreId(),
      inWhsId: this.getInWhsId(),
      makeTime: toDateTimeString(new Date()),
      maker: ErpCommon.token.userId,
      outShopId: this.getStoreId(),
      outWhsId: this.getWhsId(),
    });
    request.id = this.billData.id;
    request.remark = this.txtRemark.text;
    request.billSerial = lines.map((line) => this.lineInput(line, request));
    // The request total is the exact sum of the line totals.
    request.total = decimalSum(lines.map((l) => l.total ?? 0));
    const service = this.billService;
    const host: SaveHost<MoveTjBillDto> = {
      billType: this.billType,
      billCode: this.billCode,
      create: (options) => service.create(request, options),
      update: () => service.update(request),
      get: (id) => service.getAsync(id),
    };
    const reply = await saveBillRequest(host, this.billData.id === '0', request, {
      verify: () => this.verifyBeforeSavePost(this.billType, request, request.billSerial),
    });
    if (reply === null) return null;
    this.completeSaved(reply, lines, request.total);
    this.billData = reply;
    return reply;
  }

  /** The page's header and lines replace the answer's own; the quantity is the lines' sum. */
  private completeSaved(reply: MoveTjBillDto, lines: MoveTjBillSerialDto[], total: number): void {
    const out = this.iptStore.value.value!;
    const outWhs = this.iptBillWarehous.value.value!;
    const inStore = this.storeControl.value.value!;
    const inWhs = this.whsControl.value.value!;
    const handler = this.iptEmployee.value.value!;
    Object.assign(reply, {
      outShopId: out.storeId ?? '0',
      outShopName: out.name ?? null,
      outWhsId: outWhs.id,
      outWhsName: outWhs.name ?? null,
      inShopId: inStore.storeId ?? '0',
      inShopName: inStore.name ?? null,
      inWhsId: inWhs.id,
      inWhsName: inWhs.name ?? null,
      handler: handler.id,
      handlerName: handler.name ?? null,
      handlerPhone: handler.phoneNumber ?? null,
      total,
    });
    reply.billSerial = lines;
    reply.qty = decimalSum(lines.map((l) => l.qty ?? 0));
    this.txtComment.text = reply.comment ?? '';
    this.txtRemark.text = reply.remark ?? '';
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    if (bill.billDate !== null) this.billCode.billDate = dayjs(bill.billDate).toDate();
    this.billCode.codeLabel.text.value = bill.billCode ?? '';
    this.setStore(bill.outShopId ?? '0', bill.outShopName);
    this.setWhs(bill.outWhsId ?? '0', bill.outWhsName, bill.outShopId, bill.outShopName);
    this.setStore(bill.inShopId ?? '0', bill.inShopName, { control: this.storeControl });
    this.setWhs(bill.inWhsId ?? '0', bill.inWhsName, bill.inShopId, bill.inShopName, {
      control: this.whsControl,
    });
    this.setEmployee(bill.handler ?? '0', bill.handlerName ?? '', bill.handlerPhone);
    this.iptSelectDate.value.value = bill.billDate === null ? undefined : bill.billDate.slice(0, 10);
    this.txtComment.text = bill.comment ?? '';
    this.txtRemark.text = bill.remark ?? '';
    this.contentListController.list.value = bill.lines.map((line) => {
      line.productInfo.qty = line.basicStockQty;
      const card = this.createCardController(line);
      this.createSerialControlBefor?.(card);
      return card;
    });
    this.lockOtherStoresBill();
    return Promise.resolve();
  }

  /** Another store's stored transfer stays readable: no taps, no typing, no saving. */
  private lockOtherStoresBill(): void {
    if (!isOtherStoresTransfer(this.billData.outShopId)) return;
    this.billEditable.value = false;
    for (const selector of [
      this.iptStore,
      this.iptBillWarehous,
      this.storeControl,
      this.whsControl,
      this.iptEmployee,
    ])
      selector.enabled.value = false;
    this.txtComment.enabled.value = false;
    this.txtRemark.enabled.value = false;
  }

  /** "继续新增": the stores and warehouses stay; the rest starts anew. */
  override createNewBillData(): void {
    this.billEditable.value = true;
    this.billData = new MoveTjBillDto();
    this.billCode.billDate = new Date();
    this.billCode.refreshBillNumber().catch(() => undefined);
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(new Date());
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}
