import { purchaseTrade } from '../../../bills_common/bill_trade';
import type { BrowseBillDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { AcceptBackBillAppService } from '../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptBackBillDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  AcceptBackBillCreateInput,
  AcceptBackCreateBillSerial,
} from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_create_input';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { savedLineCopy, withoutSerials } from '../../../bills_common/bill_posting';
import { runningQty } from '../../../bills_common/trade_bill_mixin';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { AcceptanceBackSelectProductCardController } from './acceptance_back_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const acceptBackBillType = BillTypeEnum.acceptanceBackBill.key;

const AcceptBackBillBase = TradeKindBase<
  AcceptBackBillDto,
  AcceptBackBillSerialDto,
  AcceptanceBackSelectProductCardController
>(
  {
    line: AcceptBackBillSerialDto,
    card: AcceptanceBackSelectProductCardController,
    matching: { byName: false, bySourceAndBatch: true },
    summary: { unpaid: true },
  },
  purchaseTrade,
);

/**
 * The acceptance back bill (验收退货单), as far as its lines are entered. A line
 * copied from a source line keeps its batch, price, amount and remark; the
 * lines come from acceptance bills of one supplier, store and warehouse.
 */
export class AcceptBackBillController extends AcceptBackBillBase {
  readonly billService = new AcceptBackBillAppService();
  billData = new AcceptBackBillDto();
  /** The acceptance bill of the last call-in, whose number the save sends; none once the lines are gone. */
  sourceBill: BrowseBillDto | undefined = undefined;
  /**
   * The source bill's number a reopened draft was stored with: sent again while its lines stay
   * and no call-in replaces it, as they came from that bill.
   */
  private storedSourceCode: string | null = null;

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown) {
    super(acceptBackBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    this.startBill(argument);
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  override paymentWayAmount(): number {
    return this.labelAmount(this.lblTotal);
  }

  /** Another store empties the lines: they were called in for the old one. */
  override storeClickDataChanging(result: unknown[]): void {
    if (!sameRow(result[0], this.iptStore.value.value)) this.contentListController.list.value = [];
  }

  override warehousClickDataChanging(result: unknown[]): void {
    if (!sameRow(result[0], this.iptBillWarehous.value.value)) this.contentListController.list.value = [];
  }

  override compannyHandle(selector: SelectDataButtonController<unknown>, result: unknown): void {
    if (!Array.isArray(result)) return;
    if (sameRow(result[0], this.linkageControl.value.value)) return;
    this.contentListController.list.value = [];
    selector.value.value = result[0];
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const line = options.data as AcceptBackBillSerialDto | undefined;
    const own = !line || line.fromBillSerialId === '0';
    return {
      ...args,
      allowEditQty: true,
      allowEditBatchNoShelfLife: own,
      allowEditPrice: own,
      allowEditTotal: own,
      modifyAndAdd: own,
      allowEditRemark: own,
    };
  }

  override async showBillData(): Promise<void> {
    await super.showBillData();
    this.storedSourceCode = this.billData.fromBillCode ?? null;
  }

  /** A bill without lines no longer has a source bill. */
  override contentChanged(): void {
    if (this.cardControllers.length === 0) {
      this.sourceBill = undefined;
      this.storedSourceCode = null;
    }
    super.contentChanged();
  }

  /** The header of the save request; the source row names the bill it came from. */
  saveRequest(draft: boolean): AcceptBackBillCreateInput {
    const bill = this.billData;
    const header = this.requestHeader(draft);
    const request = new AcceptBackBillCreateInput({
      ...header,
      fromBillCode: this.sourceBill?.fromBillCode ?? this.storedSourceCode,
      postTime: header.makeTime,
      reviseTime: bill.reviseTime,
    });
    request.total = bill.total;
    request.realTotal = bill.realTotal;
    request.discountTotal = 0;
    request.unTotal = 0;
    return request;
  }

  override billPosting(draft: boolean): Promise<AcceptBackBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: false,
      batch: true,
      serial: false,
      verify: true,
      request: () => this.saveRequest(draft),
      lineInput: (line: AcceptBackBillSerialDto, request) =>
        withoutSerials(AcceptBackCreateBillSerial.fromLine(line, request)),
      service: this.billService,
      finish: (reply, request, lines) => {
        reply.unTotal = request.unTotal;
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
        reply.qty = runningQty(reply.billSerial.map((line) => line.qty ?? 0));
      },
    });
  }

  override createNewBillData(): void {
    this.billData = new AcceptBackBillDto();
    this.sourceBill = undefined;
    this.storedSourceCode = null;
    this.resetForNewBill();
    super.createNewBillData();
  }
}

function sameRow(picked: unknown, current: { id: string } | undefined): boolean {
  const id = (picked as { id?: string } | undefined)?.id;
  return id === current?.id;
}
