/*
 * Drives the page of a delivery back bill from opening to saving. Lines arrive by hand, from a
 * delivery bill that is called in, or with a stored bill, and the call-in state then decides what
 * the header, the cards and the checks still allow. Roles narrow this further: a centre cannot add
 * lines, and a store cannot change the split into back and lose. On saving, one pass checks the
 * lines and fills the request, and the reply is then given the page's own lines again, so the line
 * objects stay the same from entry to display.
 */
import { shallowRef } from 'vue';
import {
  roundedDivide,
  roundedSum,
  roundedTimes,
  runningRoundedSum,
} from '../../../../../common/decimal_helper';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { ShopAndWhs } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/shop_and_whs';
import { DeliveryBackBillAppService } from '../../../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryBackBillDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import {
  DeliveryBackCreateOrUpdateInput,
  DeliveryBackSerialCreateOrUpdateInput,
} from '../../../../../core/network_core/bill_services/delivery_back_bill/inputs/delivery_back_create_or_update_input';
import type { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  isSameClass,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { VerifyMixin } from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { saveBill } from '../../../bills_common/bill_save';
import { DeliveryBackBillSelectProductCardController } from './delivery_back_bill_select_product_card_controller';
import { distributionSentBill } from '../../distribution_saved_identity';
import { callInLines, readStoreStock } from './delivery_back_call_in';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  fromPlace,
  keepPageHeader,
  makerStamp,
  showStoredBillHeader,
  toPlace,
} from '../../../bills_common/bill_header_steps';

export const deliveryBackBillType = BillTypeEnum.deliveryBackBill.key;
export const transferStateTip = '调单状态下禁止操作，清空商品列表后重试';
export const clearLinesQuestion = '即将清除当前商品列表，是否继续？';
/**
 * Shown when the back and lose sums of the whole bill are both 0; when they are set but do not add
 * up, the next text is shown instead.
 */
export const noSplitTip = '您还有商品未设置退货数量或者报损数量哟！';
export const splitSumTip = '退货数量+报损数量必须等于配送退货数量哟！';

/** Who works the bill, by the current store: head office, a distribution centre or a store. */
export type DeliveryBackRole = 'headOffice' | 'centre' | 'store';

/**
 * The id is compared first, so store '0' is head office whatever its agencyAttribute holds, 99 for
 * example. For other ids, 1 makes a centre and any other value a store. Nothing is cached, so the
 * answer follows a change of the effective store.
 */
export function deliveryBackRole(): DeliveryBackRole {
  const store = ErpCommon.effectiveStore;
  if (store.id === '0') return 'headOffice';
  return store.agencyAttribute === 1 ? 'centre' : 'store';
}

/**
 * VerifyMixin is outermost, so its members win over those of ProductSelectorMixin, which win over
 * the base. The additional empty call pair lets the two type arguments be written out while the
 * base class type is still inferred, which TypeScript cannot do in one call.
 */
const DeliveryBackBillBase = VerifyMixin(
  ProductSelectorMixin<DeliveryBackBillSerialDto, DeliveryBackBillSelectProductCardController>()(
    BaseBillController<DeliveryBackBillDto>,
  ),
);

/**
 * The delivery back bill (配送退货单): a store sends delivered goods back to its
 * distribution centre, each line split into goods back into the centre's stock
 * and goods reported lost. The requesting store and warehouse are the bill's own
 * selectors; the centre and its warehouse are the second pair.
 */
export class DeliveryBackBillController extends DeliveryBackBillBase {
  readonly billService = new DeliveryBackBillAppService();
  readonly stockService = new GoodsStockAppService();
  billData = new DeliveryBackBillDto();
  /** The centre (配送中心) and its warehouse (配送仓库). */
  readonly storeControl = new SelectDataButtonController<BillStore>({ name: 'iptOutStore' });
  /**
   * The names of these two selectors are what iptInitLoadData and iptClick compare; a renamed one
   * would fall through to the base class.
   */
  readonly whsControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptOutWhs' });
  /** The lines were called in from a delivery bill (调单状态). */
  readonly transferStateRef = shallowRef(false);
  /** Lines may be added by hand; follows a stored bill's `isManualCreated`. */
  readonly manualCreated = shallowRef(true);
  /** The delivery bill called in since the page opened. */
  linkedDeliveryBill: DeliveryBillDto | undefined = undefined;

  /** `argument`: none for a new bill, or a stored bill's id. */
  constructor(argument?: unknown) {
    super(deliveryBackBillType);
    this.bottomBarController.billController = this;
    // Only a string opens a stored bill; any other argument starts a new one.
    if (typeof argument === 'string') {
      // Not awaited, as a constructor cannot wait; the catch keeps a failed load from becoming an
      // unhandled rejection.
      void this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Kept in step with the `manualCreated` ref, which already starts as true: getOtherArgs and
      // saveRequest read the field on the bill, allowCreate reads the ref.
      this.billData.isManualCreated = true;
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen();
    this.storeDataChengedListen({
      controlMap: { storeControl: this.storeControl, whsControl: this.whsControl },
    });
  }

  /**
   * Plain boolean access to the ref: a read inside a render or a computed is still tracked, and a
   * write still triggers it.
   */
  get transferState(): boolean {
    return this.transferStateRef.value;
  }

  set transferState(value: boolean) {
    this.transferStateRef.value = value;
  }

  get role(): DeliveryBackRole {
    return deliveryBackRole();
  }

  get isCentreUser(): boolean {
    return this.role === 'centre';
  }

  /** Lines may be added and deleted: a bill entered by hand, and not by a distribution centre. */
  get allowCreate(): boolean {
    return this.manualCreated.value && !this.isCentreUser;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.delivery;
  }

  /**
   * The card receives this controller as its bill and asks it through getOtherArgs which steppers
   * may be changed.
   */
  createCardController(line: DeliveryBackBillSerialDto): DeliveryBackBillSelectProductCardController {
    return new DeliveryBackBillSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): DeliveryBackBillSerialDto {
    return DeliveryBackBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /**
   * A new array over the cards' own line objects: changing the array does nothing to the page,
   * while writing a field of a line changes the card's data, which completeReply relies on.
   */
  private get lines(): DeliveryBackBillSerialDto[] {
    return this.cardControllers.map((card) => card.data);
  }

  /** The call-in state ends with the last line; the header locks while it lasts; the totals. */
  contentChanged(): void {
    const lines = this.lines;
    // Must come before `enabled` is worked out, so that removing the last called-in line unlocks
    // the header in the same pass.
    if (this.transferState && lines.length === 0) this.transferState = false;
    // For a centre user the four selectors stay locked with or without a call-in.
    const enabled = !this.transferState && !this.isCentreUser;
    for (const selector of [this.iptStore, this.iptBillWarehous, this.storeControl, this.whsControl])
      selector.enabled.value = enabled;
    // Quantities are summed to 3 decimals and amounts to 2, the same places fillLines uses, so the
    // bottom bar agrees with the sums that are sent.
    const qty = runningRoundedSum(
      lines.map((line) => line.deliveryBackQty),
      3,
    );
    const amount = runningRoundedSum(
      lines.map((line) => line.deliveryBackTotal),
      2,
    );
    this.bottomBarController.totalValue.value = hiddenString(
      toStringFormat(amount, totalPattern),
      HidStrEnum.delivery,
    );
    // The count is of lines, so one product on two lines counts as 2.
    this.bottomBarController.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
  }

  // ---- Header ----

  override async iptInitLoadData(selector: SelectDataButtonController<unknown>): Promise<void> {
    // Only the two store selectors are preset here; the others keep the base behaviour.
    if (selector.name !== 'iptStore' && selector.name !== 'iptOutStore')
      return super.iptInitLoadData(selector);
    if (!this.dataLoaded.value) return;
    const query = new AgencySelectorGetAllInput();
    // One result is enough, since only the first item is used.
    query.maxResultCount = 1;
    if (selector.name === 'iptOutStore') {
      query.isOnlyForMe = false;
      // Attribute 1 is what deliveryBackRole treats as a centre; the requesting store is looked up
      // with 0.
      query.agencyAttributeTypes = [1];
    } else {
      query.agencyAttributeTypes = [0];
    }
    const store = (await this.agencySelectorAppService.getAllStore(query)).items[0];
    // Tested after the await, because a store may have been chosen or loaded while the request
    // ran; such a value is kept. An empty result presets nothing.
    if (store !== undefined && selector.value.value === undefined) selector.value.value = store;
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    // A selector locked by contentChanged ignores the tap, which is what keeps the header fixed
    // during a call-in.
    if (!selector.enabled.value) return;
    if (selector.name === 'iptOutStore') return this.outStoreClick();
    if (selector.name === 'iptOutWhs') return this.outWhsClick();
    return super.iptClick(selector);
  }

  private async outStoreClick(): Promise<void> {
    const input = this.getSelectStorePageInput(this.storeControl);
    input.queryInput.agencyAttributeTypes = [1];
    input.queryInput.onlyChild = false;
    const result = await appNavigator.pushNamed('agencySelectorListPage', input);
    // Anything but an array means no choice was made, and the header stays as it is.
    if (!Array.isArray(result)) return;
    const centre = result[0] as AgencySelectorDto | undefined;
    // The warehouse belongs to the former centre and the lines were entered for it, so neither may
    // outlive the switch. It is handed over rather than run here, as switchStoreClearData decides
    // on it.
    const clean = () => {
      this.whsControl.value.value = undefined;
      this.contentListController.list.value = [];
    };
    // The new centre is written only after a positive answer; otherwise the old centre stays
    // selected.
    if (!(await this.switchStoreClearData(this.storeControl, centre, clean))) return;
    this.storeControl.value.value = centre;
  }

  private async outWhsClick(): Promise<void> {
    // The warehouse list is filtered by the centre's store id, so without a centre there is
    // nothing to ask for.
    const centre = this.storeControl.value.value;
    if (centre === undefined) {
      MessageBox.showMessage('请选择配送仓库');
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.whsControl.value.value;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeId = centre.storeId;
    const result = await appNavigator.pushNamed('billwarehousListPage', input);
    // An empty array empties the selector, while a result that is no array leaves the present
    // warehouse.
    if (Array.isArray(result)) this.whsControl.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    // With independent products the query names the requesting store and the centre together, so
    // the products offered depend on both selectors.
    if (ErpCommon.serverConfig.enableIndependentProduct) {
      query.storeIds = [this.getStoreId(), this.getStoreId({ c: this.storeControl })];
      query.intersection = true;
    }
    return query;
  }

  /** What the cards and the line dialog may change; with a line, its cap and the serials it may choose. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    // The base's answers come first, so the keys set below replace those of the same name.
    const args = super.getOtherArgs(options);
    const role = this.role;
    const manual = this.billData.isManualCreated;
    const transfer = this.transferState;
    args.allowEditBatchNoShelfLife = transfer ? false : manual;
    // Quantities can be changed on a bill without call-in, and on a called-in one only if it is
    // marked as made by hand; a centre can change them in neither case.
    args.allowEditQty = (!transfer || manual) && role !== 'centre';
    const line = options.data;
    // Cards ask without a line and get the permissions alone; the cap and the serials are added
    // only when a line is given.
    if (line instanceof DeliveryBackBillSerialDto) Object.assign(args, this.lineLimits(line));
    args.allowEditPrice = transfer || role === 'centre' ? false : ErpCommon.token.isVisibleDeliveryPrice;
    // On the card, allowEditQty2 governs the back stepper and allowEditQty3 the lose stepper. A
    // store enters only the returned quantity, which setQtyValue books as wholly back; head office
    // or the centre divides it.
    args.allowEditQty2 = role !== 'store';
    args.allowEditQty3 = role !== 'store';
    return args;
  }

  /** "maxValue" and "selectDeliveryCheckSns" of a line: from its source delivery line, or its own figures. */
  private lineLimits(line: DeliveryBackBillSerialDto): Record<string, unknown> {
    const serial = line.productInfo.isEnableSerialNumber === true;
    const source = this.billData.deliveryBackFromBillExtendInfo?.billSerial ?? [];
    if (source.length > 0) {
      // Source lines are paired by row number, not by product, since one product may stand on
      // several lines. A source line with checkedQty 8 caps its line at 8; without a match no cap
      // is set, and a serial line has no serials to choose from.
      const match = source.find((s) => s.rowIndex === line.rowIndex);
      const limits: Record<string, unknown> = {};
      if (match !== undefined) limits.maxValue = match.checkedQty;
      if (serial) limits.selectDeliveryCheckSns = [...(match?.checkedSequenceNumberArray ?? [])];
      return limits;
    }
    // Without source lines and outside a call-in nothing limits the line, so the empty object
    // leaves the arguments as they are.
    if (!this.transferState) return {};
    // A bill just called in has no stored source lines yet, so the line's own quantity is the cap
    // and its back and lose serials together are the choice.
    const limits: Record<string, unknown> = { maxValue: line.deliveryBackQty };
    if (serial)
      limits.selectDeliveryCheckSns = [
        ...(line.inSequenceNumberArray ?? []),
        ...(line.loseSequenceNumberArray ?? []),
      ];
    return limits;
  }

  /** Serial lines are never one line; others by the common identity. */
  override equals(line: DeliveryBackBillSerialDto, other: IncomingLine<DeliveryBackBillSerialDto>): boolean {
    if (isSameClass(line, other) && line.productInfo.isEnableSerialNumber === true) return false;
    return super.equals(line, other);
  }

  override handleSerialQtyPrice(
    incoming: DeliveryBackBillSerialDto,
    card: DeliveryBackBillSelectProductCardController,
  ): void {
    // The three quantities and their totals are merged together, so a split that adds up on both
    // lines still does afterwards: 5 = 3 + 2 and 1 = 1 + 0 become 6 = 4 + 2. Rounding to 6
    // decimals keeps 0.1 + 0.2 at 0.3.
    const line = card.data;
    const add = (a: number, b: number) => roundedSum([a, b], 6);
    line.deliveryBackQty = add(line.deliveryBackQty, incoming.deliveryBackQty);
    line.deliveryBackTotal = add(line.deliveryBackTotal, incoming.deliveryBackTotal);
    line.backQty = add(line.backQty, incoming.backQty);
    line.backTotal = add(line.backTotal, incoming.backTotal);
    line.loseQty = add(line.loseQty, incoming.loseQty);
    line.loseTotal = add(line.loseTotal, incoming.loseTotal);
    super.handleSerialQtyPrice(incoming, card);
  }

  /**
   * A scanned quantity goes back whole and nothing is lost, the same split the card makes for a
   * newly typed quantity; a null quantity counts as 0.
   */
  override handleSerialQtyPrice4Infrared(line: DeliveryBackBillSerialDto): void {
    line.deliveryBackQty = line.qty ?? 0;
    line.backQty = line.qty ?? 0;
    line.loseQty = 0;
  }

  // ---- Checks ----

  checkTransferState(): boolean {
    return this.check(!this.transferState, transferStateTip);
  }

  checkOutStore(): boolean {
    return this.check(this.storeControl.value.value !== undefined, '请选择配送中心');
  }

  checkOutWhs(): boolean {
    return this.check(this.whsControl.value.value !== undefined, '请选择仓库');
  }

  /** The page's guard before lines are added by hand, a scan or the product list. */
  allowAddContent(): boolean {
    if (!this.checkStore()) return false;
    // This refusal gives no text of its own, unlike the checks around it that carry one.
    if (!this.allowCreate) return false;
    if (!this.checkTransferState()) return false;
    // The centre is demanded before adding lines only with multi-level stores; postingCheck
    // demands it in any case.
    if (ErpCommon.serverConfig.enableMultiLevelStore && !this.checkOutStore()) return false;
    return this.checkWhs();
  }

  /** The receiving warehouse is asked for right after the store: a store switch may have emptied it. */
  override postingCheck(): boolean {
    // The chain stops at the first check that fails, so later ones do not run and the clerk deals
    // with one missing entry at a time.
    return (
      super.postingCheck() &&
      this.checkWhs() &&
      this.checkOutStore() &&
      this.checkOutWhs() &&
      this.checkContentItem() &&
      this.checkEmployee()
    );
  }

  // ---- Call-in ----

  /** "调取配送单": the accepted lines of one delivery bill replace the bill's lines. */
  async callInProducts(): Promise<void> {
    // Both stores and both warehouses go into the search for delivery bills, so all four must be
    // chosen first.
    if (!this.checkStore() || !this.checkWhs() || !this.checkOutStore() || !this.checkOutWhs()) return;
    // "To" is the requesting store and "from" the centre, following the direction of the original
    // delivery and not that of the return; saveRequest uses the same sense.
    const result = await appNavigator.pushNamed('deliveryBillLinkPage', {
      toShopAndWhs: new ShopAndWhs(this.getStoreId(), this.getWhsId()),
      fromShopAndWhs: new ShopAndWhs(
        this.getStoreId({ c: this.storeControl }),
        this.getWhsId({ c: this.whsControl }),
      ),
    });
    if (!(result instanceof DeliveryBillDto)) return;
    // Asked only once a bill has been picked and only if there are lines to lose; a refusal leaves
    // lines and linked bill untouched.
    if (this.cardControllers.length > 0 && !(await MessageBox.showQuestion(clearLinesQuestion))) return;
    this.linkedDeliveryBill = result;
    const lines = callInLines(result);
    // Stock is read while the old lines are still on the page, so the cards are created from lines
    // that already carry it.
    await readStoreStock(lines, this.stockService, this.getStoreId(), this.getWhsId());
    this.contentListController.list.value = [];
    // Set after the list is emptied, because contentChanged ends the state whenever it meets an
    // empty list. It must also precede the cards, which ask for their permissions as they are
    // built. If the delivery bill yields no lines, the direct contentChanged call below drops the
    // state again and unlocks the header.
    this.transferState = true;
    if (lines.length > 0) this.createContentController(lines);
    else this.contentChanged();
  }

  // ---- Saving ----

  override getBill(id: string): Promise<DeliveryBackBillDto> {
    return this.billService.getAsync(id);
  }

  /** The save of a draft (存草稿) or a booking (保存); null when a check stopped it and said why. */
  override billPosting(draft: boolean): Promise<DeliveryBackBillDto | null> {
    // Taken once, so that checking, sending and completing the reply work on the same lines in the
    // same order.
    const lines = this.lines;
    // The lines and sums are filled into the request by the same pass that finds a failing line.
    let filled: DeliveryBackCreateOrUpdateInput | undefined;
    return saveBill(this, {
      failure: () => {
        // A fresh request for every check: fillLines appends to it, so a reused one would carry
        // its lines twice after a second attempt.
        const request = this.saveRequest(draft);
        filled = request;
        const failure = this.fillLines(request, lines, draft);
        if (failure !== null) return failure;
        if (request.backQty === 0 && request.loseQty === 0) return noSplitTip;
        // Compares the sums of the whole bill, for drafts too: 5 returned passes with 3 back and 2
        // lost, and fails with 3 and 1. Both sides are rounded to 3 decimals so that binary
        // fractions cannot cause a false mismatch.
        if (request.deliveryBackQty !== roundedSum([request.backQty, request.loseQty], 3)) return splitSumTip;
        return null;
      },
      // Relies on `failure` having run before and returned null, as only that pass sets `filled`.
      request: () => filled!,
      service: this.billService,
      // The lines are copied with their returned quantity under `qty` as well; the spread leaves
      // the request itself unchanged.
      sent: (request) =>
        distributionSentBill(
          request,
          request.billSerial.map((l) => ({ ...l, qty: l.deliveryBackQty })),
        ),
      verify: (request) => this.deliveryBackBillVerifyBeforeSavePost(request),
      complete: (reply) => {
        this.noteSaved();
        this.completeReply(reply, lines);
      },
    });
  }

  private saveRequest(draft: boolean): DeliveryBackCreateOrUpdateInput {
    const request = new DeliveryBackCreateOrUpdateInput();
    // Taken once, so the maker's time and billTime below are the same moment.
    const stamp = makerStamp();
    request.id = this.billData.id;
    request.draft = draft;
    Object.assign(request, stamp);
    request.billCode = this.billCode.code;
    request.toShopId = this.getStoreId();
    request.toWhsId = this.getWhsId();
    request.fromShopId = this.getStoreId({ c: this.storeControl });
    request.fromWhsId = this.getWhsId({ c: this.whsControl });
    request.handler = this.getEmployeeId();
    request.billDate = this.iptSelectDate.value.value ?? null;
    request.billTime = stamp.makeTime;
    request.comment = this.txtComment.text;
    request.remark = this.txtRemark.text;
    request.isManualCreated = this.billData.isManualCreated;
    // A bill called in on this page wins over the source stored with the bill, so a repeated
    // call-in replaces the old link. Outside the call-in state the request keeps its default.
    if (this.transferState) request.fromBillId = this.linkedDeliveryBill?.billId ?? this.billData.fromBillId;
    return request;
  }

  /** The request's lines and sums; the first line that fails, as its toast text. */
  private fillLines(
    request: DeliveryBackCreateOrUpdateInput,
    lines: readonly DeliveryBackBillSerialDto[],
    draft: boolean,
  ): string | null {
    // Shared by the whole pass, so a serial already used on an earlier line is found on a later
    // one.
    const seen = new Set<string>();
    const strict = ErpCommon.serverConfig.serialNumberManageType === 'Strict';
    const sums = {
      deliveryBackQty: [] as number[],
      basicStandardDeliveryBackQty: [] as number[],
      backQty: [] as number[],
      basicStandardBackQty: [] as number[],
      loseQty: [] as number[],
      basicStandardLoseQty: [] as number[],
      deliveryBackTotal: [] as number[],
      backTotal: [] as number[],
      loseTotal: [] as number[],
    };
    for (const [index, line] of lines.entries()) {
      const row = index + 1;
      const product = line.productInfo;
      const name = product.name ?? '';
      // Batch number and production date may still be missing on a draft; null and empty text both
      // count as missing.
      if (!draft && product.isBatchNo === true && (line.batchNo ?? '') === '')
        return `第${row}行，${name} 批次号不能为空`;
      if (!draft && product.isShelfLife === true && (line.productionDate ?? '') === '')
        return `第${row}行，${name} 日期不能为空`;
      // Checked for drafts as well, because the unit's relation is needed for the basic
      // quantities.
      const unit = product.standards.find((s) => s.standardId === line.standardId);
      if (unit === undefined) return `第${row}行，${name} 单位不存在`;
      const r = unit.standardRelation;
      if (!draft && product.isEnableSerialNumber === true) {
        const all = line.sequenceNumberArray ?? [];
        // Strict management wants one serial per basic unit: 2 of a unit with relation 12 need 24
        // serials. The total, back and lose lists are counted separately, and a missing list
        // counts as 0, so a line with nothing lost passes without one.
        if (strict) {
          const count = (list: readonly string[] | null, qty: number) =>
            (list ?? []).length === roundedTimes(qty, r, 6);
          if (!count(all, line.deliveryBackQty)) return `${name}数量与序列号数量不一致`;
          if (!count(line.inSequenceNumberArray, line.backQty))
            return `${name}退货数量与退货序列号数量不一致`;
          if (!count(line.loseSequenceNumberArray, line.loseQty))
            return `${name}报损数量与报损序列号数量不一致`;
        }
        // Applies to bookings whether or not management is strict.
        if (all.some((sn) => seen.has(sn))) return `${name}有重复的序列号`;
        for (const sn of all) seen.add(sn);
      }
      // Filled in while checking; if a later line fails, the half-filled request is dropped, since
      // the returned text ends the save.
      const input = serialInput(line, r, row);
      request.billSerial.push(input);
      // The keys of `sums` are field names on both the save line and the request, which lets one
      // loop collect them and another write them back.
      for (const key of Object.keys(sums) as (keyof typeof sums)[]) sums[key].push(input[key]);
    }
    // Fields ending in "Total" are amounts with 2 decimals, the rest are quantities with 3.
    for (const key of Object.keys(sums) as (keyof typeof sums)[])
      request[key] = runningRoundedSum(sums[key], key.endsWith('Total') ? 2 : 3);
    return null;
  }

  /** The stored bill as the page shows it: the sent stores, the page's own lines (never appended), the handler. */
  private completeReply(reply: DeliveryBackBillDto, lines: DeliveryBackBillSerialDto[]): void {
    keepPageHeader(this, reply, [toPlace, { ...fromPlace, store: this.storeControl, whs: this.whsControl }]);
    for (const line of lines) {
      // The unit must exist here, because fillLines has already refused any line without one.
      const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId)!;
      const r = unit.standardRelation;
      // The product's stock is turned from basic units into the line's unit: 30 with relation 12
      // shows as 2.5. A relation of 0 shows 0 instead of dividing by it.
      const stock = r === 0 ? 0 : roundedDivide(line.productInfo.qty ?? 0, r, 3);
      line.stockQty = `${DoubleExtension.qtyString(stock)}${unit.standardName ?? ''}`;
      line.basicStandardDeliveryBackQty = roundedTimes(line.deliveryBackQty, r, 6);
      line.basicStandardBackQty = roundedTimes(line.backQty, r, 6);
      line.basicStandardLoseQty = roundedTimes(line.loseQty, r, 6);
    }
    // Replaces the reply's lines with the page's own objects in a new array, so the cards' data
    // and the bill's lines remain the same.
    reply.billSerial = [...lines];
  }

  // ---- Stored and new bills ----

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    // '0' stands for no source bill. State and manual flag are set before the lines are shown,
    // because the cards read their permissions from them when created.
    this.transferState = bill.fromBillId !== '0';
    this.manualCreated.value = bill.isManualCreated;
    showStoredBillHeader(this, bill, [
      toPlace,
      { ...fromPlace, store: this.storeControl, whs: this.whsControl },
    ]);
    this.showLines(bill.billSerial ?? [], { stockQty: true });
  }

  /** "继续新增": the header's four selectors stay; the rest starts anew. */
  override createNewBillData(): void {
    this.transferState = false;
    this.manualCreated.value = true;
    // saveRequest prefers this bill over a stored fromBillId, so one left behind could be sent as
    // the source of another bill.
    this.linkedDeliveryBill = undefined;
    this.billData = new DeliveryBackBillDto();
    // The date is set before the number is requested; the request is not awaited, so the page
    // resets at once.
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(new Date());
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}

/** One save line of a page line; `r` turns its quantities into basic units, `row` counts from 1. */
function serialInput(
  line: DeliveryBackBillSerialDto,
  r: number,
  row: number,
): DeliveryBackSerialCreateOrUpdateInput {
  const input = new DeliveryBackSerialCreateOrUpdateInput();
  // Lines are sent with id '0' even when the bill itself is a stored one; rowIndex carries their
  // position.
  input.id = '0';
  input.productId = line.productId;
  input.standardId = line.standardId;
  input.isBasicStandardId = line.isBasicStandardId;
  input.implementCostPrice = line.implementCostPrice;
  input.fromImplementCostPrice = line.fromImplementCostPrice;
  input.deliveryBackQty = line.deliveryBackQty;
  input.deliveryBackTotal = line.deliveryBackTotal;
  input.backQty = line.backQty;
  input.backTotal = line.backTotal;
  input.loseQty = line.loseQty;
  input.loseTotal = line.loseTotal;
  input.price = line.price;
  input.remark = line.remark;
  input.batchNoProductionDutDateMainId = line.batchNoProductionDutDateMainId;
  input.batchNo = line.batchNo;
  input.productionDate = line.productionDate;
  input.dueDate = line.dueDate;
  // The serial lists are passed by reference, so the save line shares its arrays with the page
  // line.
  input.sequenceNumberArray = line.sequenceNumberArray;
  input.loseSequenceNumberArray = line.loseSequenceNumberArray;
  input.inSequenceNumberArray = line.inSequenceNumberArray;
  // Line quantities in basic units keep 6 decimals, finer than the 3 of the bill's sums: 1.5 with
  // relation 12 gives 18.
  input.basicStandardDeliveryBackQty = roundedTimes(line.deliveryBackQty, r, 6);
  input.basicStandardBackQty = roundedTimes(line.backQty, r, 6);
  input.basicStandardLoseQty = roundedTimes(line.loseQty, r, 6);
  input.rowIndex = row;
  return input;
}
