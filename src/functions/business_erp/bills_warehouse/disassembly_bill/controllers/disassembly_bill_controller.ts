import { roundedSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { toDateString, toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { copyBatchNo } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BillGetWareHouseInput } from '../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { DisassemblyAppService } from '../../../../../core/network_core/bill_services/disassembly_bill/disassembly_app_service';
import { DisassemblyBillDto } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_bill_dto';
import {
  DisassemblySerialDto,
  DisassemblyType,
} from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import {
  DisassemblyBillCreateOrUpdateInput,
  DisassemblySerialCreateOrUpdateInput,
} from '../../../../../core/network_core/bill_services/disassembly_bill/inputs/disassembly_bill_create_or_update_input';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  silentStop,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  isSameClass,
  ProductSelectorMixin,
  sameBatchNo,
  sameValue,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { VerifyMixin } from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SelectHighlightButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget/select_highlight_button_controller';
import { saveBill, type BillIdentity } from '../../../bills_common/bill_save';
import { DisassemblySelectProductCardController } from './disassembly_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  inPlace,
  keepPageHeader,
  makerStamp,
  outPlace,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

export const disassemblyBillType = BillTypeEnum.disassemblyBill.key;

export const outTabCaption = '拆装出库';
export const inTabCaption = '拆装入库';

const captionOf = (line: DisassemblySerialDto): string =>
  line.disassemblyType === DisassemblyType.inLine ? inTabCaption : outTabCaption;

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The first line, over both sides in list order, that may not be saved, as its
 * toast text: batch and date only for a booked save, serial numbers also for a draft.
 */
export function disassemblyLineFailure(
  lines: readonly DisassemblySerialDto[],
  draft: boolean,
): string | null {
  const seen = new Set<string>();
  const strict = ErpCommon.serverConfig.serialNumberManageType === 'Strict';
  for (const line of lines) {
    const product = line.productInfo;
    const lead = `${captionOf(line)}，${product.name ?? ''}`;
    if (!draft && product.isBatchNo === true && empty(line.batchNo)) return `${lead} 批次号不能为空`;
    if (!draft && product.isShelfLife === true && empty(line.productionDate)) return `${lead} 日期不能为空`;
    if (product.isEnableSerialNumber !== true) continue;
    const numbers = line.sequenceNumberArray ?? [];
    if (strict && numbers.length !== (line.basicStandardQty ?? 0)) return `${lead}数量与序列号数量不一致`;
    if (numbers.some((n) => seen.has(n))) return `${lead}有重复的序列号`;
    for (const n of numbers) seen.add(n);
  }
  return null;
}

/**
 * A stored disassembly is the one sent when maker, store, warehouses, date and both
 * line lists agree by product, unit and quantity: booking values both sides at the
 * cost the goods went out at, so the stored prices are the back end's.
 */
const disassemblyIdentity: BillIdentity = {
  header: ['maker', 'outShopId', 'inShopId', 'outWhsId', 'inWhsId', 'billDate'],
  lineLists: ['outDisassemblySerial', 'inDisassemblySerial'],
  lineKeys: ['productId', 'standardId', 'qty'],
};

const DisassemblyBillBase = VerifyMixin(
  ProductSelectorMixin<DisassemblySerialDto, DisassemblySelectProductCardController>()(
    BaseBillController<DisassemblyBillDto>,
  ),
);

/** The service calls the disassembly bill makes; tests hand in a stand-in. */
export type DisassemblyBillService = Pick<DisassemblyAppService, 'create' | 'update' | 'getAsync'>;

/**
 * The disassembly bill (商品拆装单): within one store, goods leave the out warehouse
 * (the frame's warehouse, the "拆装出库" lines) and enter the in warehouse
 * (`linkageControl`, the "拆装入库" lines). Both sides share one line list; the
 * tab in view decides which lines are shown, counted and entered.
 */
export class DisassemblyBillController extends DisassemblyBillBase {
  readonly linkageControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInBillWarehous' });
  readonly tabs = [
    SelectHighlightButtonController.captioned(outTabCaption),
    SelectHighlightButtonController.captioned(inTabCaption),
  ] as const;
  curSelectType: SelectHighlightButtonController = this.tabs[0];
  readonly billService: DisassemblyBillService;
  billData = new DisassemblyBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: DisassemblyBillService } = {}) {
    super(disassemblyBillType);
    this.billService = service ?? new DisassemblyAppService();
    this.bottomBarController.billController = this;
    this.tabs[0].isSelected.value = true;
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen({ controlMap: { linkageControl: this.linkageControl } });
  }

  /** Out lines are valued at cost. */
  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  get inTabSelected(): boolean {
    return this.curSelectType === this.tabs[1];
  }

  /** The side the tab in view enters and shows. */
  get sideInView(): DisassemblyType {
    return this.inTabSelected ? DisassemblyType.inLine : DisassemblyType.outLine;
  }

  /** The cards of the side in view, in list order. */
  get cardsInView(): DisassemblySelectProductCardController[] {
    const side = this.sideInView;
    return this.cardControllers.filter((card) => card.data.disassemblyType === side);
  }

  switchSerialType(tab: SelectHighlightButtonController): void {
    if (tab === this.curSelectType) {
      tab.isSelected.value = true;
      return;
    }
    this.curSelectType.isSelected.value = false;
    tab.isSelected.value = true;
    this.curSelectType = tab;
    // A new list value redraws the side in view and its totals.
    this.contentListController.list.value = [...this.contentListController.list.value];
  }

  createCardController(line: DisassemblySerialDto): DisassemblySelectProductCardController {
    return new DisassemblySelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): DisassemblySerialDto {
    return DisassemblySerialDto.createBillSerial(product, unit, this.sideInView, { iniQty: true });
  }

  /**
   * A picked unit meets only the lines of the side in view, by unit; two lines are
   * one when side, product, unit, price, batch, dates and remark agree.
   */
  override equals(line: DisassemblySerialDto, other: IncomingLine<DisassemblySerialDto>): boolean {
    if (!isSameClass(line, other))
      return line.disassemblyType === this.sideInView && sameValue(line.standardId, other.standardId);
    const o = other as DisassemblySerialDto;
    return (
      line.disassemblyType === o.disassemblyType &&
      sameValue(line.productInfo.name, o.productInfo.name) &&
      sameValue(line.standardId, o.standardId) &&
      sameValue(line.price, o.price) &&
      sameBatchNo(line.batchNo, o.batchNo) &&
      sameValue(line.productionDate, o.productionDate) &&
      sameValue(line.dueDate, o.dueDate) &&
      sameValue(line.remark, o.remark)
    );
  }

  /** The bottom bar counts the side in view only; the bill's own totals are not written. */
  contentChanged(): void {
    const lines = this.cardsInView.map((card) => card.data);
    const qty = roundedSum(
      lines.map((l) => l.qty ?? 0),
      3,
    );
    const total = runningRoundedSum(
      lines.map((l) => l.total),
      2,
    );
    const bar = this.bottomBarController;
    bar.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
    bar.totalValue.value = hiddenString(toStringFormat(total, totalPattern), HidStrEnum.cost);
  }

  // ---- Header ----

  checkInWhs(): boolean {
    return this.check(this.linkageControl.value.value !== undefined, '请选择入库仓库');
  }

  getInWhsId(): string {
    return this.linkageControl.value.value!.id;
  }

  /** The in warehouse follows the store as the out warehouse does: its first active warehouse. */
  override async storeLinkageDataChengdListen(
    storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    _whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    const query = new BillGetWareHouseInput({ skipCount: 0, maxResultCount: 1 });
    query.storeId = storeId;
    query.isActive = true;
    const page = await this.baseWarehouseAppService.getWhsByStoreId(query);
    if (this.getStoreIdOrNone() !== storeId) return;
    const first = page.items[0];
    if (first !== undefined) this.linkageControl.value.value = first;
  }

  private getStoreIdOrNone(): string {
    return this.iptStore.value.value?.storeId ?? '0';
  }

  override cleanSwitchStoreDatas(): void {
    this.linkageControl.value.value = undefined;
    super.cleanSwitchStoreDatas();
  }

  /** Line entry and the line dialogs need the store and both warehouses; in lines are priced by cost viewers. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    if (!this.checkInWhs()) throw silentStop();
    const inTab = this.inTabSelected;
    const whs = inTab ? this.linkageControl.value.value! : this.iptBillWarehous.value.value!;
    const editable = inTab && ErpCommon.token.isVisibleCostPrice;
    return {
      ...args,
      whsId: whs.id,
      whsName: whs.name ?? '',
      inSerial: inTab,
      allowEditPrice: editable,
      allowEditTotal: editable,
    };
  }

  /** On the in tab the product list shows the in warehouse's stock. */
  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    if (this.inTabSelected) {
      const whs = this.linkageControl.value.value!;
      query.whsId = whs.id;
      query.whsName = whs.name ?? '';
    }
    return query;
  }

  override postingCheck(): boolean {
    return (
      this.checkBillNumber() &&
      this.checkStore() &&
      this.checkWhs() &&
      this.checkInWhs() &&
      this.checkContentItem() &&
      this.checkEmployee()
    );
  }

  // ---- Saving ----

  override getBill(id: string): Promise<DisassemblyBillDto> {
    return this.billService.getAsync(id);
  }

  private saveRequest(draft: boolean): DisassemblyBillCreateOrUpdateInput {
    const request = new DisassemblyBillCreateOrUpdateInput();
    const now = toDateTimeString(new Date());
    const shopId = this.getStoreId();
    Object.assign(request, {
      id: this.billData.id,
      billId: this.billData.id,
      draft,
      billState: 11,
      ...makerStamp(),
      billTime: now,
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? null,
      outShopId: shopId,
      inShopId: shopId,
      outWhsId: this.getWhsId(),
      inWhsId: this.getInWhsId(),
      handler: this.getEmployeeId(),
      comment: this.txtComment.text,
      remark: this.txtRemark.text,
    });
    return request;
  }

  private lineInput(
    line: DisassemblySerialDto,
    request: DisassemblyBillCreateOrUpdateInput,
  ): DisassemblySerialCreateOrUpdateInput {
    const input = new DisassemblySerialCreateOrUpdateInput();
    copyBatchNo(input, line);
    const isIn = line.disassemblyType === DisassemblyType.inLine;
    return Object.assign(input, {
      disassemblyType: line.disassemblyType,
      shopId: request.outShopId ?? '0',
      productId: line.productId,
      standardId: line.standardId,
      isBasicStandardId: line.isBasicStandardId,
      basicStandardQty: line.basicStandardQty,
      qty: line.qty,
      price: line.price,
      total: line.total,
      remark: line.remark,
      productInfo: line.productInfo,
      sequenceNumberArray: line.sequenceNumberArray,
      implementCostPrice: 0,
      whsId: (isIn ? request.inWhsId : request.outWhsId) ?? '0',
    });
  }

  /**
   * Saves (draft false) or stores a draft. Both sides must have lines; only the out
   * lines go to the stock and cost check. A create whose answer was lost is looked
   * up by its number before it is sent again.
   */
  override billPosting(draft: boolean): Promise<DisassemblyBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    // The request carries the out lines first: a serial number on both sides is the in line's fault.
    const outLines = lines.filter((l) => l.disassemblyType !== DisassemblyType.inLine);
    const inLines = lines.filter((l) => l.disassemblyType === DisassemblyType.inLine);
    return saveBill(this, {
      failure: () =>
        disassemblyLineFailure([...outLines, ...inLines], draft) ??
        (outLines.length === 0 ? '出库明细不能为空' : null) ??
        (inLines.length === 0 ? '入库明细不能为空' : null),
      request: () => {
        const request = this.saveRequest(draft);
        request.outDisassemblySerial = outLines.map((line) => this.lineInput(line, request));
        request.inDisassemblySerial = inLines.map((line) => this.lineInput(line, request));
        return request;
      },
      service: this.billService,
      identity: disassemblyIdentity,
      verify: (request) =>
        this.verifyBeforeSavePost(
          this.billType,
          Object.assign(request, { draft }),
          request.outDisassemblySerial,
        ),
      complete: (reply) => this.completeSaved(reply, outLines, inLines),
    });
  }

  /**
   * The stored bill as the saved screen shows it: the page's header and lines. The
   * back end answers with its own lines, so the page's replace them, never join them.
   */
  private completeSaved(
    reply: DisassemblyBillDto,
    outLines: DisassemblySerialDto[],
    inLines: DisassemblySerialDto[],
  ): void {
    // Both parts are of the one store: its out and in warehouses.
    keepPageHeader(this, reply, [outPlace, { ...inPlace, store: this.iptStore, whs: this.linkageControl }]);
    reply.outDisassemblySerial = outLines;
    reply.inDisassemblySerial = inLines;
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [outPlace]);
    this.setWhs(bill.inWhsId, bill.inWhsName, bill.inShopId, bill.inShopName, {
      control: this.linkageControl,
    });
    this.showLines([...bill.outDisassemblySerial, ...bill.inDisassemblySerial], { stockQty: true });
    return Promise.resolve();
  }

  /** "继续新增": store, warehouses and the tab in view stay; the rest starts anew. */
  override createNewBillData(): void {
    const fold = this.expansionController;
    if (fold.isExpanded) fold.onExpansionChanged?.(false);
    this.billData = new DisassemblyBillDto();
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
