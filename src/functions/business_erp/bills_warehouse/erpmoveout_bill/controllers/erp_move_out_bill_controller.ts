import dayjs from 'dayjs';
import { decimalSum } from '../../../../../common/decimal_helper';
import { toDateString, toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { MoveOutBillDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import {
  MoveOutBillCreateInput,
  MoveOutBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/move_out_bill/inputs/move_out_bill_create_input';
import { MoveOutBillAppService } from '../../../../../core/network_core/bill_services/move_out_bill/move_out_bill_app_service';
import type { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  VerifyMixin,
  type VerifyBillLine,
} from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { saveBillRequest, type SaveHost } from '../../../bills_common/bill_save';
import { moveBarTotals, moveLinesFailure, moveSaveLines } from '../../common/move_bill_lines';
import { ErpMoveOutSelectProductCardController } from '../widgets/erp_move_out_select_product_card';

export const moveOutBillType = 204;

/** The service calls the move out makes; tests hand in a stand-in. */
export type MoveOutBillService = Pick<MoveOutBillAppService, 'create' | 'update' | 'getAsync'>;

const ErpMoveOutBillBase = VerifyMixin(
  ProductSelectorMixin<MoveOutBillSerialDto, ErpMoveOutSelectProductCardController>()(
    BaseBillController<MoveOutBillDto>,
  ),
);

/**
 * The move out (机构调拨出库单): goods leave the bill's own store and warehouse
 * (the frame's "iptStore" and "iptBillWarehous") for a receiving store and
 * warehouse ("iptInStore", "iptInWhs"), which takes them in by a move in.
 */
export class ErpMoveOutBillController extends ErpMoveOutBillBase {
  readonly storeControl = new SelectDataButtonController<BillStore>({ name: 'iptInStore' });
  readonly whsControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInWhs' });
  readonly billService: MoveOutBillService;
  billData = new MoveOutBillDto();
  /** Tells the default in store of the out store in view from one an older query brings. */
  private inStoreTicket = 0;

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: MoveOutBillService } = {}) {
    super(moveOutBillType);
    this.billService = service ?? new MoveOutBillAppService();
    this.bottomBarController.billController = this;
    if (typeof argument === 'string') {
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

  createCardController(line: MoveOutBillSerialDto): ErpMoveOutSelectProductCardController {
    return new ErpMoveOutSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): MoveOutBillSerialDto {
    return MoveOutBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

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
    return (
      super.postingCheck() &&
      this.checkWhs() &&
      this.checkContentItem() &&
      this.checkEmployee() &&
      this.checkInStore() &&
      this.checkInWhs()
    );
  }

  // ---- The receiving side ----

  /** A new out store clears the receiving store; its default follows from the out store's listener. */
  override storeClickDataChanged(): void {
    this.storeControl.value.value = undefined;
  }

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
    if (selector.name === 'iptInWhs') return this.inWhsClick();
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

  // ---- Saving ----

  override getBill(id: string): Promise<MoveOutBillDto> {
    return this.billService.getAsync(id);
  }

  private saveRequest(draft: boolean): MoveOutBillCreateInput {
    const request = new MoveOutBillCreateInput({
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
    return request;
  }

  /** Saves (draft false, which books) or stores a draft; answers the saved bill or nothing when it has told the user why. */
  override async billPosting(draft: boolean): Promise<MoveOutBillDto | null> {
    if (!this.postingCheck()) return null;
    if (this.getWhsId() === this.getInWhsId()) {
      MessageBox.showMessage('调入调出仓库不能一样');
      return null;
    }
    const lines = this.cardControllers.map((c) => c.data);
    const failure = moveLinesFailure(lines, draft);
    if (failure !== null) {
      MessageBox.showMessage(failure);
      return null;
    }
    const request = this.saveRequest(draft);
    const { inputs, total } = moveSaveLines(lines, () => new MoveOutBillSerialCreateInput(), {
      whsId: request.outWhsId,
    });
    request.billSerial = inputs;
    request.total = total;
    const service = this.billService;
    const host: SaveHost<MoveOutBillDto> = {
      billType: this.billType,
      billCode: this.billCode,
      create: (options) => service.create(request, options),
      update: () => service.update(request),
      get: (id) => service.getAsync(id),
    };
    const reply = await saveBillRequest(host, this.billData.id === '0', request, {
      verify: () => this.verifyBeforeSavePost(this.billType, request, inputs as VerifyBillLine[]),
    });
    if (reply === null) return null;
    this.completeSaved(reply, lines, total);
    this.billData = reply;
    return reply;
  }

  /**
   * The returned bill as the saved screen shows it: the page's stores, warehouses
   * and handler, and its lines in place of the reply's (never after them).
   */
  private completeSaved(reply: MoveOutBillDto, lines: readonly MoveOutBillSerialDto[], total: number): void {
    const out = this.iptStore.value.value!;
    const outWhs = this.iptBillWarehous.value.value!;
    const into = this.storeControl.value.value!;
    const inWhs = this.whsControl.value.value!;
    const handler = this.iptEmployee.value.value!;
    Object.assign(reply, {
      outShopId: out.storeId ?? out.id,
      outShopName: out.name,
      outWhsId: outWhs.id,
      outWhsName: outWhs.name,
      inShopId: into.storeId ?? into.id,
      inShopName: into.name,
      inWhsId: inWhs.id,
      inWhsName: inWhs.name,
      handler: handler.id,
      handlerName: handler.name,
      handlerPhone: handler.phoneNumber,
      total,
    });
    reply.billSerial = lines.map((line) => line.deepCopy());
    // The quantity is the lines' own sum, never added to the reply's.
    reply.qty = decimalSum(lines.map((l) => l.qty ?? 0));
    this.txtComment.text = reply.comment ?? '';
    this.txtRemark.text = reply.remark ?? '';
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    if (bill.billDate !== null) this.billCode.billDate = dayjs(bill.billDate).toDate();
    this.billCode.codeLabel.text.value = bill.billCode ?? '';
    this.setStore(bill.outShopId, bill.outShopName);
    this.setWhs(bill.outWhsId, bill.outWhsName, bill.outShopId, bill.outShopName);
    this.setStore(bill.inShopId, bill.inShopName, { control: this.storeControl });
    this.setWhs(bill.inWhsId, bill.inWhsName, bill.inShopId, bill.inShopName, { control: this.whsControl });
    this.setEmployee(bill.handler ?? '0', bill.handlerName ?? '', bill.handlerPhone ?? null);
    this.iptSelectDate.value.value = bill.billDate?.slice(0, 10);
    this.txtComment.text = bill.comment ?? '';
    this.txtRemark.text = bill.remark ?? '';
    this.contentListController.list.value = bill.lines.map((line) => {
      line.productInfo.qty = line.basicStockQty;
      const card = this.createCardController(line);
      this.createSerialControlBefor?.(card);
      return card;
    });
  }

  /** "继续新增": a new bill between the same stores and warehouses. */
  override createNewBillData(): void {
    this.billData = new MoveOutBillDto();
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
