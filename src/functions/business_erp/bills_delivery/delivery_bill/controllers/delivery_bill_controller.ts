/*
 * Runs the editing of one delivery bill, from choosing both stores to saving. Lines arrive from
 * product choice or from a called-in demand bill, equals decides which of them merge, and
 * contentChanged then renews the store lock and the totals. The receiving store's business type
 * steers the pricing of new lines and whether price and amount can be typed. Posting checks the
 * header in a fixed order and hands saveBill a set of callbacks that check the lines, build the
 * request and finish the reply. The bill object keeps its id between saves, which is what turns a
 * later save into an update.
 */
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { roundedSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillWarehouseSelectorPageInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { DeliveryBillAppService } from '../../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import {
  DeliveryBillCreateOrUpdateInput,
  DeliveryBillSerialCreateOrUpdateInput,
} from '../../../../../core/network_core/bill_services/deliver_bill/inputs/delivery_bill_create_or_update_input';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import type { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { AgencySelectorPageInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { EmployeeSelectorPageInput } from '../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  ProductSelectorMixin,
  isSameClass,
  sameBatchNo,
  sameValue,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  VerifyMixin,
  type VerifyBillLine,
} from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { billLineFailure } from '../../../bills_common/bill_posting';
import { saveBill } from '../../../bills_common/bill_save';
import { deliveryLinesOf } from './delivery_call_in';
import { distributionSentBill } from '../../distribution_saved_identity';
import { DeliveryBillSelectProductCardController } from './delivery_bill_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  fromPlace,
  keepPageHeader,
  makerStamp,
  showStoredBillHeader,
  toPlace,
} from '../../../bills_common/bill_header_steps';

export const deliveryBillType = BillTypeEnum.deliveryBill.key;

/** The receiving store's business type whose lines are priced (and edited) by hand. */
const pricedByHandBusiness = 2;

/**
 * The empty call after the type arguments splits them from the base class: TypeScript cannot take
 * some type arguments by hand and infer the rest in one call. VerifyMixin is outermost, so its
 * members sit on top of those for choosing products.
 */
const DeliveryBillBase = VerifyMixin(
  ProductSelectorMixin<DeliveryBillSerialDto, DeliveryBillSelectProductCardController>()(
    BaseBillController<DeliveryBillDto>,
  ),
);

/** The service calls the delivery bill makes; tests hand in a stand-in. */
export type DeliveryBillService = Pick<DeliveryBillAppService, 'create' | 'update' | 'getAsync'>;

/**
 * The delivery bill (配送单): a distribution centre ("iptOutStore", "iptOutWhs")
 * sends goods to the store that asked for them (the frame's store and warehouse).
 * Lines called in from a demand goods bill lock the receiving store.
 */
export class DeliveryBillController extends DeliveryBillBase {
  /**
   * The name is more than a label: iptClick and iptInitLoadData choose their branch by it, so
   * renaming the selector would send its clicks to the base class.
   */
  readonly iptOutStore = new SelectDataButtonController<BillStore>({ name: 'iptOutStore' });
  readonly iptOutWhs = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptOutWhs' });
  readonly billService: DeliveryBillService;
  /**
   * Its id goes into every save request, so replacing this object decides whether the next save
   * concerns a new bill or the present one.
   */
  billData = new DeliveryBillDto();
  /**
   * Holds the number of the latest preset request per selector name, so that an overtaken reply
   * can be recognised.
   */
  private readonly presetTickets = new Map<string, number>();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: DeliveryBillService } = {}) {
    super(deliveryBillType);
    // The real service is created only when none was handed in.
    this.billService = service ?? new DeliveryBillAppService();
    this.bottomBarController.billController = this;
    // Null counts as no argument, so both open a new bill. An argument of any other type than
    // string starts neither a new number nor a load.
    if (argument === undefined || argument === null) {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    } else if (typeof argument === 'string') {
      // A constructor cannot wait, so the stored bill arrives later and the controller exists
      // before its data does.
      void this.getBillDetail(argument);
    }
    // The first call covers the frame's own store and warehouse, the second the centre's pair.
    // Without the second, a change of centre would not reach its warehouse row.
    this.storeDataChengedListen();
    this.storeDataChengedListen({
      controlMap: { storeControl: this.iptOutStore, whsControl: this.iptOutWhs },
    });
  }

  /** The bottom bar's amount follows the delivery price right. */
  override get hidStringType(): HidStrEnum {
    return HidStrEnum.delivery;
  }

  /** The receiving store's business type; a store set from a stored bill has 0. */
  get receivingBusinessType(): number {
    // The type is read through a partial cast because a BillStore need not carry it. No chosen
    // store also gives 0, so pricing by hand stays off until a store of type 2 is set.
    return (this.iptStore.value.value as Partial<AgencySelectorDto> | undefined)?.businessType ?? 0;
  }

  get pricedByHand(): boolean {
    return this.receivingBusinessType === pricedByHandBusiness;
  }

  /** Whether a line called in from a demand goods bill is on the bill. */
  get hasCalledInLines(): boolean {
    // '0' is the id of a line without a demand line; it is compared as text, so a numeric 0 would
    // count as called in.
    return this.cardControllers.some((card) => card.data.fromBillSerialId !== '0');
  }

  createCardController(line: DeliveryBillSerialDto): DeliveryBillSelectProductCardController {
    // The card works on this very line object, which is why the totals and the save can read their
    // values straight from card.data.
    return new DeliveryBillSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): DeliveryBillSerialDto {
    // The business type selects the price: in the tests type 2 starts at the unit's default price
    // and type 0 at the cost price. With iniQty the line starts at quantity 1.
    return DeliveryBillSerialDto.createBillSerial(product, unit, this.receivingBusinessType, {
      iniQty: true,
    });
  }

  /** Two delivery lines are one when product, unit, price, demand line, batch and dates agree. */
  override equals(line: DeliveryBillSerialDto, other: IncomingLine<DeliveryBillSerialDto>): boolean {
    // Something of another class, such as a freshly chosen product, is matched by its unit alone,
    // before any field that only delivery lines have is read.
    if (!(line instanceof DeliveryBillSerialDto) || !isSameClass(line, other))
      return sameValue(line.standardId, other.standardId);
    const o = other as DeliveryBillSerialDto;
    // A single difference keeps lines apart. A unit at 40 and the same unit at 38 stay two lines,
    // and so do demand lines L1 and L9, since merging those would lose track of which demand was
    // delivered.
    return (
      sameValue(line.productInfo.name, o.productInfo.name) &&
      sameValue(line.standardId, o.standardId) &&
      sameValue(line.price, o.price) &&
      sameValue(line.fromBillSerialId, o.fromBillSerialId) &&
      sameBatchNo(line.batchNo, o.batchNo) &&
      sameValue(line.productionDate, o.productionDate) &&
      sameValue(line.dueDate, o.dueDate)
    );
  }

  /** The lock of the receiving store and the bottom bar, after every change of the lines. */
  contentChanged(): void {
    // The flag is worked out anew from the cards and written both ways, so removing the last
    // called-in line opens the store and its warehouse again. While they are locked, the demand
    // lines cannot end up under another receiving store.
    const unlocked = !this.hasCalledInLines;
    this.iptStore.enabled.value = unlocked;
    this.iptBillWarehous.enabled.value = unlocked;
    const lines = this.cardControllers.map((card) => card.data);
    // A missing delivered quantity counts as 0, so one unfinished line does not spoil the sum,
    // which is rounded to 3 places.
    const qty = roundedSum(
      lines.map((l) => l.deliveryQty ?? 0),
      3,
    );
    // Amounts are rounded to 2 places, so 0.1 and 0.2 add up to 0.3 without a floating-point tail.
    const total = runningRoundedSum(
      lines.map((l) => l.total),
      2,
    );
    // The count is the number of lines: one product on two lines counts twice.
    this.bottomBarController.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
    // The amount is formatted first and masked afterwards, so only the displayed text is hidden
    // and the lines keep their totals.
    this.bottomBarController.totalValue.value = hiddenString(
      toStringFormat(total, totalPattern),
      HidStrEnum.delivery,
    );
  }

  // ---- Header ----

  checkOutStore(): boolean {
    return this.check(this.iptOutStore.value.value !== undefined, '请选择配送中心');
  }

  checkOutWhs(): boolean {
    return this.check(this.iptOutWhs.value.value !== undefined, '请选择配送仓库');
  }

  /** The receiving warehouse is asked right after the store: the save sends it. */
  override postingCheck(): boolean {
    // The chain stops at the first failing check, so the user gets one message at a time.
    // saveRequest later reads the centre warehouse without testing it and relies on checkOutWhs
    // having passed here.
    return (
      this.checkBillNumber() &&
      this.checkStore() &&
      this.checkWhs() &&
      this.checkOutStore() &&
      this.checkOutWhs() &&
      this.checkContentItem() &&
      this.checkEmployee()
    );
  }

  /** The first receiving store and the first centre the user may pick, into an empty row. */
  override async iptInitLoadData(selector: SelectDataButtonController<unknown>): Promise<void> {
    // Kind 0 stands for the receiving store and 1 for the centre; any other selector is left to
    // the base class.
    const kind = selector.name === 'iptStore' ? 0 : selector.name === 'iptOutStore' ? 1 : undefined;
    if (kind === undefined) return super.iptInitLoadData(selector);
    // Nothing is preset while the bill's data is still loading.
    if (!this.dataLoaded.value) return;
    const key = selector.name ?? '';
    // Two quick calls for one row get tickets 1 and 2. When the reply for 1 comes last, the map
    // already holds 2 and that reply is dropped.
    const ticket = (this.presetTickets.get(key) ?? 0) + 1;
    this.presetTickets.set(key, ticket);
    const query = new AgencySelectorGetAllInput();
    query.isOnlyForMe = false;
    // Only the first record is used, so one is enough to ask for.
    query.maxResultCount = 1;
    query.agencyAttributeTypes = [kind];
    const page = await this.agencySelectorAppService.getAllStore(query);
    const first = page.items[0];
    // An empty page leaves the row as it is, and so does a reply whose ticket is no longer the
    // latest.
    if (first !== undefined && this.presetTickets.get(key) === ticket) selector.value.value = first;
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    // The centre's two rows have their own pickers; all other rows go through the base class.
    if (selector.name === 'iptOutStore') return this.outStoreClick();
    if (selector.name === 'iptOutWhs') return this.outWhsClick();
    return super.iptClick(selector);
  }

  private async outStoreClick(): Promise<void> {
    const input = new AgencySelectorPageInput();
    input.isSingle = true;
    input.isRequired = true;
    const current = this.iptOutStore.value.value;
    // The present centre is handed over so that the picker knows the current choice.
    if (current !== undefined) input.initDatas = [current as AgencySelectorDto];
    input.queryInput.agencyAttributeTypes = [1];
    const result = await appNavigator.pushNamed('agencySelectorListPage', input);
    // Leaving the picker without a choice gives no array, and the centre with everything that
    // depends on it stays.
    if (!Array.isArray(result)) return;
    const store = result[0] as BillStore | undefined;
    // The clearing runs before the new centre is written. In the opposite order it could wipe a
    // warehouse that had just been filled in for the new centre. When the user declines, neither
    // happens.
    const agreed = await this.switchStoreClearData(this.iptOutStore, store, () => this.cleanSwitchOutStore());
    if (agreed) this.iptOutStore.value.value = store;
  }

  private cleanSwitchOutStore(): void {
    // Warehouse and lines depend on the centre, because the lines were chosen from that
    // warehouse's products and stock.
    this.iptOutWhs.value.value = undefined;
    this.contentListController.list.value = [];
    // Handlers are tied to a store only under this setting; without it the chosen handler remains
    // valid for the new centre.
    if (ErpCommon.serverConfig.enableIndependentUser) this.iptEmployee.value.value = undefined;
  }

  private async outWhsClick(): Promise<void> {
    const store = this.iptOutStore.value.value;
    // A warehouse list needs a store to filter by, so the picker does not open before a centre is
    // set.
    if (store === undefined) {
      MessageBox.showMessage('请选择配送中心');
      return;
    }
    const input = new BillWarehouseSelectorPageInput();
    input.isSingle = true;
    const current = this.iptOutWhs.value.value;
    if (current !== undefined) input.initDatas = [current];
    input.queryInput.storeId = store.storeId;
    const result = await appNavigator.pushNamed('billwarehousListPage', input);
    // An array without elements empties the row, whereas a result that is no array leaves the
    // present warehouse.
    if (Array.isArray(result)) this.iptOutWhs.value.value = result[0] as BaseWareHouseDto | undefined;
  }

  /** Any store of the receiving kind, not only the user's own. */
  override getSelectStorePageInput(selector: SelectDataButtonController<BillStore>): AgencySelectorPageInput {
    // The base class prepares the input first; the two settings after it must come later or they
    // would be overwritten.
    const input = super.getSelectStorePageInput(selector);
    input.queryInput.isOnlyForMe = false;
    input.queryInput.agencyAttributeTypes = [0];
    return input;
  }

  /** The handler belongs to the centre. */
  override employeeClickSetStoreIds(input: EmployeeSelectorPageInput): void {
    // Without independent users the handler list is not narrowed to a store.
    if (!ErpCommon.serverConfig.enableIndependentUser) return;
    const centre = this.iptOutStore.value.value;
    if (centre === undefined) MessageBox.showMessage('请选择配送中心');
    else input.queryInput.storeIds = [centre.storeId ?? ''];
  }

  override cleanSwitchStoreDatas(): void {
    // The handler is left alone here, since it goes with the centre and not with the receiving
    // store.
    this.iptBillWarehous.value.value = undefined;
    this.contentListController.list.value = [];
  }

  /** Products and stock of the centre's warehouse. */
  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    const centreId = this.getStoreId({ c: this.iptOutStore });
    const whs = this.iptOutWhs.value.value;
    // These three replace what the base query took from the receiving store, as the goods leave
    // from the centre. With no centre warehouse chosen, '0' and an empty name are sent.
    query.shopId = centreId;
    query.whsId = whs?.id ?? '0';
    query.whsName = whs?.name ?? '';
    if (ErpCommon.serverConfig.enableIndependentProduct) {
      // With products kept per store, both stores are named and their intersection is asked for,
      // so that a product unknown to either side is not offered.
      query.storeIds = [this.getStoreId(), centreId];
      query.intersection = true;
    }
    return query;
  }

  /** Price and amount are typed only for a receiving store that prices by hand. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const byHand = this.pricedByHand;
    // The two flags come after the spread so that they win over values of the same name from the
    // base class.
    return { ...super.getOtherArgs(options), allowEditPrice: byHand, allowEditTotal: byHand };
  }

  // ---- Call-in ----

  /** "调取要货单": the open lines of one demand goods bill of the receiving store. */
  async callInProducts(): Promise<void> {
    // The right is checked before the header, so a user without it is not first made to fill in
    // stores and warehouses.
    if (!UserPermissions.hasErpPermission('deliveryBillOriginalOrder')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    // The first missing item shows its message and ends the call. All four must be present because
    // their ids go to the link page below.
    if (!this.checkStore() || !this.checkWhs() || !this.checkOutStore() || !this.checkOutWhs()) return;
    const result = await appNavigator.pushNamed('demandGoodsBillLinkPage', {
      shopId: this.getStoreId(),
      whsId: this.getWhsId(),
      outShopId: this.getStoreId({ c: this.iptOutStore }),
      outWhsId: this.iptOutWhs.value.value!.id,
    });
    // Closing the link page without choosing a bill gives something else, and the lines on the
    // bill stay untouched.
    if (!(result instanceof DemandGoodsBillDto)) return;
    // Turns each demand line into a delivery line for the open quantity: 10 asked and 4 delivered
    // give 6, and 2 asked with 3 delivered give 0.
    const lines = deliveryLinesOf(result);
    if (lines.length > 0) this.createContentController(lines);
  }

  // ---- Saving ----

  override getBill(id: string): Promise<DeliveryBillDto> {
    return this.billService.getAsync(id);
  }

  private saveRequest(draft: boolean): DeliveryBillCreateOrUpdateInput {
    const request = new DeliveryBillCreateOrUpdateInput();
    // The stamp is taken once and reused for billTime, so making time and bill time cannot differ
    // by the moment between two readings.
    const stamp = makerStamp();
    request.id = this.billData.id;
    request.draft = draft;
    Object.assign(request, stamp);
    request.billCode = this.billCode.code;
    request.toShopId = this.getStoreId();
    request.toWhsId = this.getWhsId();
    request.fromShopId = this.getStoreId({ c: this.iptOutStore });
    // The assertion holds because posting has already refused a bill without a centre warehouse.
    request.fromWhsId = this.iptOutWhs.value.value!.id;
    request.handler = this.getEmployeeId();
    request.billDate = this.iptSelectDate.value.value ?? null;
    request.billTime = stamp.makeTime;
    request.comment = this.txtComment.text;
    request.remark = this.txtRemark.text;
    return request;
  }

  private lineInput(
    line: DeliveryBillSerialDto,
    row: number,
    fromWhsId: string,
  ): DeliveryBillSerialCreateOrUpdateInput {
    // Each line goes out with id '0', even when it was loaded from a stored bill; its tie to the
    // demand is carried by fromBillSerialId instead. The warehouse is passed in because it belongs
    // to the bill and not to the line.
    return Object.assign(new DeliveryBillSerialCreateOrUpdateInput(), {
      id: '0',
      batchNoProductionDutDateMainId: line.batchNoProductionDutDateMainId,
      batchNo: line.batchNo,
      productionDate: line.productionDate,
      dueDate: line.dueDate,
      remark: line.remark,
      fromBillSerialId: line.fromBillSerialId,
      implementCostPrice: line.implementCostPrice,
      whsId: fromWhsId,
      productId: line.productId,
      standardId: line.standardId,
      isBasicStandardId: line.isBasicStandardId,
      price: line.price,
      total: line.total,
      qty: line.qty,
      deliveryQty: line.deliveryQty,
      basicStandardDeliveryQty: line.basicStandardDeliveryQty,
      rowIndex: row,
      sequenceNumberArray: line.sequenceNumberArray,
    });
  }

  /** Saves (draft false) or stores a draft; answers the saved bill or nothing when it has told the user why. */
  override billPosting(draft: boolean): Promise<DeliveryBillDto | null> {
    // The list is taken once, before anything is awaited, so the check, the request and the
    // finished reply all cover the same lines even if cards are added or removed meanwhile.
    const lines = this.cardControllers.map((card) => card.data);
    return saveBill(this, {
      // The serial count of a delivery line is its delivered quantity in basic units.
      failure: () =>
        billLineFailure(
          lines.map((l) => ({
            batchNo: l.batchNo,
            productionDate: l.productionDate,
            sequenceNumberArray: l.sequenceNumberArray,
            basicStandardQty: l.basicStandardDeliveryQty,
            productInfo: l.productInfo,
          })),
          { draft, batch: true, serial: !draft },
        ),
      // The header comes first because the lines need its fromWhsId. Rows count from 1, so the
      // first card is row 1 and the second row 2.
      request: () => {
        const request = this.saveRequest(draft);
        request.billSerial = lines.map((line, index) => this.lineInput(line, index + 1, request.fromWhsId));
        return request;
      },
      service: this.billService,
      // Builds the form in which a stored bill is recognised after a lost answer, with the
      // delivered quantity in the place of qty. The lines are spread into copies, so the request
      // that was sent keeps its own values.
      sent: (request) =>
        distributionSentBill(
          request,
          request.billSerial.map((l) => ({ ...l, qty: l.deliveryQty })),
        ),
      verify: (request) =>
        this.verifyBeforeSavePost(this.billType, request, request.billSerial as VerifyBillLine[]),
      complete: (reply) => this.completeSaved(reply, lines),
    });
  }

  /** The returned bill as the saved screen shows it: the page's header and a copy of its lines. */
  private completeSaved(reply: DeliveryBillDto, lines: readonly DeliveryBillSerialDto[]): void {
    // The same two places are used when a stored bill is shown. fromPlace gets this controller's
    // centre selectors, so the header's from side is read from the centre's rows.
    keepPageHeader(this, reply, [toPlace, { ...fromPlace, store: this.iptOutStore, whs: this.iptOutWhs }]);
    // The back end answers with its own lines: the page's replace them, never add to them.
    reply.billSerial = lines.map((line) => DeliveryBillSerialDto.fromJson(line.toJson()));
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [
      toPlace,
      { ...fromPlace, store: this.iptOutStore, whs: this.iptOutWhs },
    ]);
    // A bill without lines shows as an empty list. The header is filled before this, so the stores
    // are already set when the cards are built.
    this.showLines(bill.billSerial ?? [], { stockQty: true });
  }

  /** "继续新增": a new bill from the same stores and warehouses. */
  override createNewBillData(): void {
    // The new object drops the saved id; keeping the old one would make the next save overwrite
    // the bill just finished.
    this.billData = new DeliveryBillDto();
    this.billCode.billDate = new Date();
    // Not awaited: the page is usable while the number is on its way, and posting checks for it
    // again.
    void this.billCode.openingNumber();
    // With independent users the handler belongs to the centre, which stays chosen, so the present
    // handler is kept.
    if (!ErpCommon.serverConfig.enableIndependentUser) this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(new Date());
    // Only the lines are emptied. The four store and warehouse rows are not touched here, so the
    // next bill starts with the same route.
    this.contentListController.list.value = [];
    // The base class takes its turn last, after the old bill's id, texts and lines are gone.
    super.createNewBillData();
  }
}
