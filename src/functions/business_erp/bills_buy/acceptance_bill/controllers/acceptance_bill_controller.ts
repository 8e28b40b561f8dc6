import { purchaseTrade } from '../../../bills_common/bill_trade';
import { AcceptanceBillAppService } from '../../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { AcceptanceBillDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { decimalDifference } from '../../../../../common/decimal_helper';
import {
  AcceptanceBillSerialUpdateInput,
  AcceptanceBillUpdateInput,
} from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_update_input';
import { settledAmount, withoutSerials } from '../../../bills_common/bill_posting';
import { copyBillTotals, runningQty, runningTotal } from '../../../bills_common/trade_bill_mixin';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { AcceptanceSelectProductCardController } from './acceptance_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const acceptanceBillType = BillTypeEnum.acceptanceBill.key;

const AcceptanceBillBase = TradeKindBase<
  AcceptanceBillDto,
  AcceptanceBillSerialDto,
  AcceptanceSelectProductCardController
>(
  {
    line: AcceptanceBillSerialDto,
    card: AcceptanceSelectProductCardController,
    matching: { byName: false, bySourceAndBatch: true },
    summary: { unpaid: false },
  },
  purchaseTrade,
);

/**
 * The acceptance bill (验收单), as far as its lines are entered: its lines come
 * with their ordered quantity, which stays; what was accepted is typed per line.
 * The back end prepares it; the page only ever updates it. Its lines are never deleted.
 */
export class AcceptanceBillController extends AcceptanceBillBase {
  readonly billService = new AcceptanceBillAppService();
  billData = new AcceptanceBillDto();

  /** `argument`: the id of the bill the back end prepared. */
  constructor(argument?: unknown) {
    super(acceptanceBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    // What was delivered is fixed: only the accepted quantities are typed.
    this.billCode.allowRefresh.value = false;
    for (const selector of [
      this.iptStore,
      this.iptBillWarehous,
      this.linkageControl,
      this.iptEmployee,
      this.iptSelectDate,
    ])
      selector.enabled.value = false;
    this.txtComment.enabled.value = false;
    this.txtRemark.enabled.value = false;
    if (typeof argument === 'string') void this.getBillDetail(argument);
  }

  /** What is left of the amount after the ways chosen; the dialog pays it whole. */
  override paymentWayAmount(): number {
    return decimalDifference(this.labelAmount(this.lblTotal), settledAmount(this.iptPaymentWay.value.value));
  }

  override paymentWayOptions(): { maxPrice?: number; wholePay?: boolean } {
    return { maxPrice: this.labelAmount(this.lblTotal), wholePay: true };
  }

  /** The store cannot change on an accepted delivery. */
  override async storeLinkageDataChengdListen(): Promise<void> {}

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    return { ...super.getOtherArgs(options), allowEditQty: false };
  }

  /** The ordered and the accepted quantities and amounts of the paid lines. */
  override contentChanged(): void {
    const bill = this.billData;
    const lines = this.cardControllers.map((card) => card.data);
    const paid = lines.filter((l) => !l.isGiveaway);
    bill.total = runningTotal(paid.map((l) => l.discountTotal ?? 0));
    bill.acceptanceQty = runningQty(lines.map((l) => l.acceptanceQty));
    bill.acceptanceTotal = runningTotal(paid.map((l) => l.acceptanceTotal));
    this.lblTotal.text.value = this.billAmountText(bill.total);
    this.bottomBarController.totalValue.value = this.billAmountText(bill.total);
    this.showDiscountTotal(bill.discountTotal);
    this.showLineCount(lines.map((l) => l.qty));
  }

  override async showBillData(): Promise<void> {
    await this.showStoredHeader(this.billData, { discount: false });
    this.showLines(this.billData.billSerial ?? []);
  }

  /** Always an update, without the server check; the maker and the remark stay the prepared bill's. */
  override billPosting(draft: boolean): Promise<AcceptanceBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: false,
      batch: true,
      serial: true,
      verify: false,
      alwaysUpdate: true,
      request: () => {
        const bill = this.billData;
        const header = this.requestHeader(draft);
        const request = new AcceptanceBillUpdateInput({
          ...header,
          fromBillCode: bill.fromBillCode,
          postTime: header.makeTime,
          reviseTime: bill.reviseTime,
        });
        request.id = bill.id;
        request.maker = bill.maker;
        request.makeTime = bill.makeTime;
        request.makerName = bill.makerName;
        request.remark = bill.remark;
        copyBillTotals(request, bill, ['total', 'realTotal', 'discountTotal', 'unTotal']);
        return request;
      },
      // The back end keeps the delivered lines' serial numbers; none are sent.
      lineInput: (line: AcceptanceBillSerialDto) =>
        withoutSerials(AcceptanceBillSerialUpdateInput.fromLine(line)),
      service: { update: (r) => this.billService.update(r), getAsync: (id) => this.billService.getAsync(id) },
      // The supplier's preset prices are not the acceptance's to keep.
      savedHeader: (reply) => this.refreshSavedHeader(reply, { presetPrice: false }),
      finish: (reply, request, lines) => {
        reply.unTotal = request.unTotal;
        for (const line of lines) line.shopId = request.shopId;
        reply.billSerial = lines;
      },
    });
  }

  override createNewBillData(): void {
    this.billData = new AcceptanceBillDto();
    this.resetForNewBill();
  }
}
