import { decimalTimes, roundedTimes, runningRoundedSum } from '../../../../../common/decimal_helper';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { DeliveryCheckBillAppService } from '../../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import {
  DeliveryCheckBillSerialUpdateInput,
  DeliveryCheckBillUpdateInput,
} from '../../../../../core/network_core/bill_services/delivery_check_bill/inputs/delivery_check_bill_update_input';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { scanMatches, scannedLine, tapAcceptedLine } from '../../../bills_common/accepted_line';
import { billLineFailure, missingUnitFailure } from '../../../bills_common/bill_posting';
import { saveBill } from '../../../bills_common/bill_save';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { toScrollExtent } from '../../../../business_extensions/scroll_extent';
import { TextContentDialog } from '../../../../common_widget/public_dialogs/text_content_dialog';
import { DeliveryCheckBillProductDialog } from '../show_dialogs/delivery_check_bill_product_dialog';
import { DeliveryCheckBillSelectProductCardController } from './delivery_check_bill_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  fromPlace,
  keepPageHeader,
  makerStamp,
  showStoredBillHeader,
  toPlace,
} from '../../../bills_common/bill_header_steps';

export const deliveryCheckBillType = BillTypeEnum.deliveryCheckBill.key;

/** The text of a booking without the right to see delivery prices. */
export const noDeliveryPriceTip = '暂无配送价权限，记账失败';

/** Whether a reviser time is the unset one of a bill nobody has saved yet. */
export function isUnsetTime(time: string | null | undefined): boolean {
  return time === null || time === undefined || time === '' || time.startsWith('0001-01-01');
}

export { scanMatches };

/** The dialogs a card tap opens; tests put stand-ins here. */
export const deliveryCheckDialogs = {
  line: (line: DeliveryCheckBillSerialDto): Promise<boolean | undefined> =>
    new DeliveryCheckBillProductDialog(line).showDialog<boolean>(),
  remark: (text: string): Promise<string | undefined> =>
    new TextContentDialog('备注', '请输入备注', undefined, text).showDialog<string>(),
};

/** How far above the scanned card the list stops, in design heights. */
const scanScrollLead = 3 * 70;

const DeliveryCheckBillBase = ProductSelectorMixin<
  DeliveryCheckBillSerialDto,
  DeliveryCheckBillSelectProductCardController
>()(BaseBillController<DeliveryCheckBillDto>);

/**
 * The delivery check bill (配送验收单): the back end makes it from a delivery;
 * the receiving store only sets what it accepted of each line and books it. Its
 * header is fixed, it never gets lines of its own, and it is only ever updated.
 */
export class DeliveryCheckBillController extends DeliveryCheckBillBase {
  readonly iptFromStore = new SelectDataButtonController<BillStore>({ name: 'iptFromStore' });
  readonly iptFromWhs = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptFromWhs' });
  readonly billService: Pick<DeliveryCheckBillAppService, 'getAsync' | 'update'>;
  billData = new DeliveryCheckBillDto();

  /** `argument`: the id of the check bill the back end made. */
  constructor(argument?: unknown, service?: Pick<DeliveryCheckBillAppService, 'getAsync' | 'update'>) {
    super(deliveryCheckBillType);
    this.billService = service ?? new DeliveryCheckBillAppService();
    this.bottomBarController.billController = this;
    for (const selector of [this.iptStore, this.iptBillWarehous, this.iptFromStore, this.iptFromWhs])
      selector.enabled.value = false;
    this.contentChanged();
    if (typeof argument === 'string') void this.getBillDetail(argument);
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.delivery;
  }

  /** Nobody has saved the bill yet: its lines open fully accepted. */
  get neverSaved(): boolean {
    return isUnsetTime(this.billData.reviseTime);
  }

  createCardController(line: DeliveryCheckBillSerialDto): DeliveryCheckBillSelectProductCardController {
    return new DeliveryCheckBillSelectProductCardController(line, this);
  }

  /** The check never makes lines of its own. */
  createBillSerial(): undefined {
    return undefined;
  }

  /** The accepted amount and quantity, rounded after each line as the bill's sums are. */
  contentChanged(): void {
    const lines = this.cardControllers.map((card) => card.data);
    const total = runningRoundedSum(
      lines.map((l) => l.total),
      2,
    );
    const qty = runningRoundedSum(
      lines.map((l) => l.checkedQty),
      3,
    );
    this.bottomBarController.totalValue.value = hiddenString(
      toStringFormat(total, totalPattern),
      this.hidStringType,
    );
    this.bottomBarController.summary.value = `已验收数量${DoubleExtension.qtyString(qty)}`;
  }

  /**
   * A tap on a card: the line dialog for a product with serials, batches or shelf
   * life, else the remark; a closed dialog changes nothing.
   */
  readonly lineTap = (card: DeliveryCheckBillSelectProductCardController): Promise<void> =>
    tapAcceptedLine(card, deliveryCheckDialogs, () => this.contentChanged());

  /**
   * A scanned code counts goods of the loaded lines: one more accepted (or the
   * typed quantity) on the matching line, never above what was delivered. Lines
   * are matched in one pass, in their order; several units ask which is meant.
   */
  async scanCode(code: string, { itemHeight = 0 }: { itemHeight?: number } = {}): Promise<void> {
    const scanned = await scannedLine(this.cardControllers, code, (line) => line.checkedQty);
    if (scanned === undefined) return;
    const { card, qty } = scanned;
    const line = card.data;
    if (qty > line.deliveryQty) {
      MessageBox.showMessage(`${line.productInfo.name}，不能超过验收数量`);
      return;
    }
    line.checkedQty = qty;
    line.total = decimalTimes(line.price, qty);
    const shown = this.cardControllers.find((c) => c.data.id === line.id) ?? card;
    shown.refreshSetTxtInputQty();
    shown.refreshData(line);
    this.contentChanged();
    const view = this.scrollController.element;
    const index = this.cardControllers.indexOf(shown);
    if (view !== undefined)
      void toScrollExtent(view, { scrollExtent: index * itemHeight - ScreenAdapter.h(scanScrollLead) });
    shown.blinkController.startBlinking?.();
  }

  override getBill(id: string): Promise<DeliveryCheckBillDto> {
    return this.billService.getAsync(id);
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [
      toPlace,
      { ...fromPlace, store: this.iptFromStore, whs: this.iptFromWhs },
    ]);
    this.showLines(bill.lines);
  }

  checkDistributionCenter(): boolean {
    return this.check(this.iptFromStore.value.value !== undefined, '请选择配送中心');
  }

  override postingCheck(): boolean {
    return (
      super.postingCheck() &&
      this.checkDistributionCenter() &&
      this.checkContentItem() &&
      this.checkEmployee()
    );
  }

  /** Saves a draft (true) or books; the stored bill, or null when it has said why not. */
  billPosting(draft: boolean): Promise<DeliveryCheckBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    return saveBill(this, {
      check: () =>
        this.check(draft || ErpCommon.token.isVisibleDeliveryPrice, noDeliveryPriceTip) &&
        this.postingCheck(),
      failure: () => this.linesFailure(lines, draft),
      alwaysUpdate: true,
      request: () => this.saveRequest(draft, lines),
      service: this.billService,
      complete: (reply) => this.completeSaved(reply, lines),
    });
  }

  /** The first reason the lines may not be sent, or null. */
  private linesFailure(lines: readonly DeliveryCheckBillSerialDto[], draft: boolean): string | null {
    // Without the line's unit no basic quantity can be worked out; nothing goes out.
    return (
      missingUnitFailure(lines) ??
      billLineFailure(lines, {
        draft,
        batch: true,
        serial: !draft,
        serialsOf: (line) => ({
          counted: line.checkedSequenceNumberArray,
          basicQty: roundedTimes(line.checkedQty, relationOf(line), 6),
          numbers: line.sequenceNumberArray ?? [],
        }),
      })
    );
  }

  /** The stored bill as the saved screen shows it: the stores, the handler and the page lines. */
  private completeSaved(reply: DeliveryCheckBillDto, lines: DeliveryCheckBillSerialDto[]): void {
    const bill = this.billData;
    // The stores and warehouses are the delivery's own, never changed here.
    keepPageHeader(this, reply, []);
    reply.toShopName = bill.toShopName;
    reply.toWhsName = bill.toWhsName;
    reply.fromShopName = bill.fromShopName;
    reply.fromWhsName = bill.fromWhsName;
    reply.billSerial = lines;
  }

  private saveRequest(
    draft: boolean,
    lines: readonly DeliveryCheckBillSerialDto[],
  ): DeliveryCheckBillUpdateInput {
    const bill = this.billData;
    const request = new DeliveryCheckBillUpdateInput({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? null,
      billTime: bill.billTime,
      comment: this.txtComment.text,
      draft,
      fromBillId: bill.fromBillId,
      fromShopId: bill.fromShopId,
      fromWhsId: bill.fromWhsId,
      toShopId: bill.toShopId,
      toWhsId: bill.toWhsId,
    });
    const stamp = makerStamp();
    request.id = bill.id;
    Object.assign(request, stamp);
    request.reviseTime = stamp.makeTime;
    request.postTime = stamp.makeTime;
    request.handler = this.getEmployeeId();
    request.remark = this.txtRemark.text;
    request.billSerial = lines.map((line) => saveLine(line));
    return request;
  }

  override createNewBillData(): void {
    super.createNewBillData();
    this.billData = new DeliveryCheckBillDto();
    this.contentListController.list.value = [];
  }
}

/** How many basic units the line's unit holds; the save has made sure the unit is there. */
function relationOf(line: DeliveryCheckBillSerialDto): number {
  return line.productInfo.standards.find((s) => s.standardId === line.standardId)?.standardRelation ?? 1;
}

function saveLine(line: DeliveryCheckBillSerialDto): DeliveryCheckBillSerialUpdateInput {
  const r = relationOf(line);
  return Object.assign(new DeliveryCheckBillSerialUpdateInput(), {
    id: '0',
    remark: line.remark,
    batchNoProductionDutDateMainId: line.batchNoProductionDutDateMainId,
    batchNo: line.batchNo,
    productionDate: line.productionDate,
    dueDate: line.dueDate,
    productId: line.productId,
    implementCostPrice: line.implementCostPrice,
    standardId: line.standardId,
    isBasicStandardId: line.isBasicStandardId,
    checkedQty: line.checkedQty,
    basicStandardCheckedQty: roundedTimes(line.checkedQty, r, 6),
    deliveryQty: line.deliveryQty,
    basicStandardDeliveryQty: roundedTimes(line.deliveryQty, r, 6),
    price: line.price,
    total: line.total,
    rowIndex: line.rowIndex,
    sequenceNumberArray: line.sequenceNumberArray,
    checkedSequenceNumberArray: line.checkedSequenceNumberArray,
    checkedBackSequenceNumberArray: line.checkedBackSequenceNumberArray,
  });
}
