import { decimalSum, decimalTimes, roundedTimes } from '../../../../../common/decimal_helper';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { MoveInBillDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import type { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import {
  MoveInBillSerialUpdateInput,
  MoveInBillUpdateInput,
} from '../../../../../core/network_core/bill_services/move_in_bill/inputs/move_in_bill_update_input';
import { MoveInBillAppService } from '../../../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import type { EmployeeSelectorPageInput } from '../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { toScrollExtent } from '../../../../business_extensions/scroll_extent';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { TextContentDialog } from '../../../../common_widget/public_dialogs/text_content_dialog';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { scannedLine, tapAcceptedLine, type LineAcceptance } from '../../../bills_common/accepted_line';
import { billLineFailure, missingUnitFailure } from '../../../bills_common/bill_posting';
import { saveBill } from '../../../bills_common/bill_save';
import { DeliveryCheckBillProductDialog } from '../../../bills_delivery/delivery_check_bill/show_dialogs/delivery_check_bill_product_dialog';
import { moveBarTotals } from '../../common/move_bill_lines';
import { moveBillReady, pickInWarehouse, showMoveHeader } from '../../common/transfer_bill_controller_base';
import { ErpMoveInBillSelectProductCardController } from '../widgets/erp_move_in_bill_select_product_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { keepPageHeader, makerStamp } from '../../../bills_common/bill_header_steps';

export const moveInBillType = BillTypeEnum.erpMoveInBill.key;

/** A move in keeps what arrived as its stocked-in figures; more than was moved may arrive. */
export const moveInAcceptance: LineAcceptance<MoveInBillSerialDto> = {
  dialogName: 'ErpMoveInBillSequenceProductDetailDialog',
  sent: (line) => line.qty ?? 0,
  accepted: (line) => line.stockInQty ?? 0,
  most: () => null,
  acceptedSerials: (line) => line.stockInSequenceNumberArray,
  write(line, qty, arrived, missing) {
    line.stockInSequenceNumberArray = arrived;
    line.differenceSequenceNumberArray = missing;
    line.stockInQty = qty;
  },
};

/** The dialogs a card tap opens; tests put stand-ins here. */
export const moveInDialogs = {
  line: (line: MoveInBillSerialDto): Promise<boolean | undefined> =>
    new DeliveryCheckBillProductDialog(line, moveInAcceptance).showDialog<boolean>(),
  remark: (text: string): Promise<string | undefined> =>
    new TextContentDialog('备注', '请输入备注', undefined, text).showDialog<string>(),
};

/** How far above the scanned card the list stops, in design heights. */
const scanScrollLead = 5 * 70;

/** The service calls the move in makes; tests hand in a stand-in. */
export type MoveInBillService = Pick<MoveInBillAppService, 'getAsync' | 'update'>;

const ErpMoveInBillBase = ProductSelectorMixin<
  MoveInBillSerialDto,
  ErpMoveInBillSelectProductCardController
>()(BaseBillController<MoveInBillDto>);

function relationOf(line: MoveInBillSerialDto): number {
  return line.productInfo.standards.find((s) => s.standardId === line.standardId)?.standardRelation ?? 1;
}

/**
 * The move in (机构调拨入库单): the back end makes it from a booked move out; the
 * receiving store states what arrived of each line, picks its warehouse and saves
 * or books it. Its stores are fixed, its lines are never added or removed.
 */
export class ErpMoveInBillController extends ErpMoveInBillBase {
  readonly iptInStore = new SelectDataButtonController<BillStore>({ name: 'iptInStore' });
  readonly iptInWhs = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInWhs' });
  readonly billService: MoveInBillService;
  billData = new MoveInBillDto();

  /** `argument`: the id of the move in the back end made. */
  constructor(argument?: unknown, { service }: { service?: MoveInBillService } = {}) {
    super(moveInBillType);
    this.billService = service ?? new MoveInBillAppService();
    this.bottomBarController.billController = this;
    for (const selector of [this.iptStore, this.iptBillWarehous, this.iptInStore])
      selector.enabled.value = false;
    if (typeof argument === 'string') this.getBillDetail(argument).catch(() => undefined);
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  createCardController(line: MoveInBillSerialDto): ErpMoveInBillSelectProductCardController {
    return new ErpMoveInBillSelectProductCardController(line, this);
  }

  /** A move in never makes lines of its own. */
  createBillSerial(): undefined {
    return undefined;
  }

  contentChanged(): void {
    const lines = this.cardControllers.map((c) => c.data);
    moveBarTotals(
      this.bottomBarController,
      lines.map((l) => ({ total: l.total, qty: l.stockInQty })),
    );
  }

  getInWhsId(): string {
    return this.iptInWhs.value.value?.id ?? '0';
  }

  override postingCheck(): boolean {
    return moveBillReady(this, this.iptInStore, this.iptInWhs);
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name === 'iptInWhs') return pickInWarehouse(this.iptInStore, this.iptInWhs);
    if (!selector.enabled.value) return;
    return super.iptClick(selector);
  }

  /** The handler is one of the receiving store's. */
  override employeeClickSetStoreIds(input: EmployeeSelectorPageInput): void {
    if (!ErpCommon.serverConfig.enableIndependentUser) return;
    const store = this.iptInStore.value.value;
    if (store === undefined) MessageBox.showMessage('请选择调入机构');
    else input.queryInput.storeIds = [store.storeId ?? ''];
  }

  /**
   * A tap on a card: the line dialog for a product with serials, batches or shelf
   * life, else the remark; a closed dialog changes nothing.
   */
  readonly lineTap = (card: ErpMoveInBillSelectProductCardController): Promise<void> =>
    tapAcceptedLine(card, moveInDialogs, () => this.contentChanged());

  /**
   * A scanned code counts goods of the lines: one more taken in (or the typed
   * quantity, which replaces it) on the matching line; several units ask which.
   * The serial choice stays as it is.
   */
  async scanCode(code: string, { itemHeight = 0 }: { itemHeight?: number } = {}): Promise<void> {
    const scanned = await scannedLine(this.cardControllers, code, (line) => line.stockInQty ?? 0);
    if (scanned === undefined) return;
    const { card } = scanned;
    const line = card.data;
    line.stockInQty = scanned.qty;
    line.total = decimalTimes(line.price, line.stockInQty);
    this.contentChanged();
    card.refreshSetTxtInputQty();
    card.refreshData(line);
    const view = this.scrollController.element;
    const extent = this.cardControllers.indexOf(card) * itemHeight - ScreenAdapter.h(scanScrollLead);
    if (view !== undefined && extent >= 0) void toScrollExtent(view, { scrollExtent: extent });
  }

  override getBill(id: string): Promise<MoveInBillDto> {
    return this.billService.getAsync(id);
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showMoveHeader(this, bill, this.iptInStore, this.iptInWhs);
    this.showLines(bill.lines);
  }

  /** The first reason the lines may not be sent, or null. */
  private linesFailure(lines: readonly MoveInBillSerialDto[], draft: boolean): string | null {
    return (
      missingUnitFailure(lines) ??
      billLineFailure(lines, {
        draft,
        batch: true,
        serial: !draft,
        serialsOf: (line) => ({
          counted: line.stockInSequenceNumberArray,
          basicQty: roundedTimes(line.stockInQty ?? 0, relationOf(line), 6),
          numbers: line.sequenceNumberArray ?? [],
        }),
      })
    );
  }

  /** Saves a draft (true) or books; the stored bill, or null when it has said why not. No stock check runs for a move in. */
  billPosting(draft: boolean): Promise<MoveInBillDto | null> {
    const lines = this.cardControllers.map((c) => c.data);
    return saveBill(this, {
      failure: () =>
        this.getWhsId() === this.getInWhsId() ? '调入调出仓库不能一样' : this.linesFailure(lines, draft),
      alwaysUpdate: true,
      request: () => this.saveRequest(draft, lines),
      service: this.billService,
      complete: (reply, request) => this.completeSaved(reply, lines, request.total),
    });
  }

  /** The stored bill as the saved screen shows it: the stores, the chosen warehouse, the handler and the page lines. */
  private completeSaved(reply: MoveInBillDto, lines: MoveInBillSerialDto[], total: number): void {
    const bill = this.billData;
    // Only the receiving warehouse is chosen here; the stores are the move out's.
    keepPageHeader(this, reply, []);
    Object.assign(reply, {
      billType: bill.billType,
      outShopName: bill.outShopName,
      outWhsName: bill.outWhsName,
      inShopName: bill.inShopName,
      inWhsName: this.iptInWhs.value.value?.name ?? bill.inWhsName,
      total,
    });
    reply.billSerial = lines;
    reply.qty = decimalSum(lines.map((l) => l.qty ?? 0));
  }

  private saveRequest(draft: boolean, lines: readonly MoveInBillSerialDto[]): MoveInBillUpdateInput {
    const bill = this.billData;
    const stamp = makerStamp();
    const request = new MoveInBillUpdateInput({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? null,
      comment: this.txtComment.text,
      draft,
      fromBillId: bill.fromBillId,
      handler: this.getEmployeeId(),
      inShopId: bill.inShopId,
      inWhsId: this.getInWhsId(),
      ...stamp,
      outShopId: bill.outShopId,
      outWhsId: bill.outWhsId,
      poster: stamp.maker,
    });
    request.id = bill.id;
    request.remark = this.txtRemark.text;
    request.billSerial = lines.map((line) => saveLine(line));
    request.total = decimalSum(request.billSerial.map((l) => l.total));
    return request;
  }
}

function saveLine(line: MoveInBillSerialDto): MoveInBillSerialUpdateInput {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
  const inQty = line.stockInQty ?? 0;
  return Object.assign(new MoveInBillSerialUpdateInput(), {
    remark: line.remark,
    batchNoProductionDutDateMainId: line.batchNoProductionDutDateMainId,
    batchNo: line.batchNo,
    productionDate: line.productionDate,
    dueDate: line.dueDate,
    productId: line.productId,
    fromBillId: line.fromBillId,
    fromBillSerialId: line.fromBillSerialId,
    fromBillCode: line.fromBillCode,
    implementCostPrice: line.implementCostPrice,
    standardId: line.standardId,
    isBasicStandardId: unit?.isBasicStandard ?? false,
    basicStandardQty: line.basicStandardQty,
    qty: line.qty,
    basicStandardInQty: roundedTimes(inQty, unit?.standardRelation ?? 1, 6),
    stockInQty: inQty,
    total: decimalTimes(line.price, inQty),
    price: line.price,
    sequenceNumberArray: line.sequenceNumberArray,
    stockInSequenceNumberArray: line.stockInSequenceNumberArray,
    differenceSequenceNumberArray: line.differenceSequenceNumberArray,
  });
}
