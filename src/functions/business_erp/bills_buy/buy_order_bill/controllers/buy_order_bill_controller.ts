/*
 * Runs the editable buy order. The constructor wires the page and the bottom bar, starts the bill
 * and then attaches the listeners, while the shared trade base supplies the line and summary
 * handling. Saving goes through saveTradeBill, which takes callbacks for the header request, the
 * line inputs and the finished reply. The amount offered for payment is read from the labels, but
 * the saved totals are copied from billData.
 */
import { purchaseTrade } from '../../../bills_common/bill_trade';
import { yearOneTimeText } from '../../../../../core/entitys/common_entitys/year_one_time';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { decimalDifference, roundHalfAwayFromZero } from '../../../../../common/decimal_helper';
import {
  BuyOrderBillCreateInput,
  BuyOrderBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_create_input';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import { copyBillTotals, type PartnerLinkage } from '../../../bills_common/trade_bill_mixin';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { BuyOrderSelectProductCardController } from './buy_order_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const buyOrderBillType = BillTypeEnum.buyOrderBill.key;

const BuyOrderBillBase = TradeKindBase<
  BuyOrderBillDto,
  BuyOrderBillSerialDto,
  BuyOrderSelectProductCardController
>(
  {
    line: BuyOrderBillSerialDto,
    card: BuyOrderSelectProductCardController,
    matching: { byName: true, bySourceAndBatch: false },
    summary: { unpaid: false },
  },
  purchaseTrade,
);

/** The buy order (采购订单): a two-page bill with a supplier and the deposit as its settlement ways. */
export class BuyOrderBillController extends BuyOrderBillBase {
  readonly billService = new BuyOrderBillAppService();
  billData = new BuyOrderBillDto();

  /** `argument`: none for a new order, a bill id to open a stored order or draft. */
  constructor(argument?: unknown) {
    super(buyOrderBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    // The fields of this class get their values right after super() returns, so billService and
    // billData exist here; a base constructor starting the bill would find them undefined.
    this.startBill(argument);
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  override get partnerLinkage(): PartnerLinkage {
    return 'fill';
  }

  /** What is left of the deal amount after the deposit already chosen. */
  override paymentWayAmount(): number {
    // With 50.01 on the deal label and 20 on the paid label this gives 30.01. Both labels must be
    // up to date when it is called.
    return roundHalfAwayFromZero(
      decimalDifference(this.labelAmount(this.lblDealTotal), this.labelAmount(this.lblPaidTotal)),
      2,
    );
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  /** Orders check no batch or serial numbers: nothing comes into stock with them. */
  override billPosting(draft: boolean): Promise<BuyOrderBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: true,
      batch: false,
      serial: false,
      verify: true,
      // Header and totals are read at the moment saveTradeBill asks for the request.
      request: () => {
        const request = new BuyOrderBillCreateInput(this.requestHeader(draft));
        // Id '0' marks an order not stored yet, and null or the year-one text means it has no make
        // time. In these cases the request keeps the make time it already has.
        const bill = this.billData;
        // A reopened draft was made when it was first stored.
        if (bill.id !== '0' && bill.makeTime !== null && bill.makeTime !== yearOneTimeText())
          request.makeTime = bill.makeTime;
        // Just these three totals are copied; the unpaid one is left out, in line with `unpaid:
        // false` in the summary settings above.
        copyBillTotals(request, bill, ['total', 'realTotal', 'discountTotal']);
        return request;
      },
      lineInput: (line: BuyOrderBillSerialDto, request) =>
        BuyOrderBillSerialCreateInput.fromLine(line, request),
      service: this.billService,
      // Replaces the reply's lines with one copy for each line handed in, in the same order, so
      // the caller gets lines as they were entered here.
      finish: (reply, request, lines) => {
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  override createNewBillData(): void {
    // The empty order is put in place first, so that the reset and the base's own step work on it
    // and not on the finished order.
    this.billData = new BuyOrderBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
