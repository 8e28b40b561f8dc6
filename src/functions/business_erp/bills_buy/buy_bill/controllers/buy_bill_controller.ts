/*
 * Runs a buy bill from opening to posting, whether it starts empty, from a stored bill, from a buy
 * order or from stock warning rows. The base composed here supplies the shared trade behaviour,
 * and everything about buy orders is passed on to callIn, which works on this controller. billData
 * is the shared state: posting reads its totals, and createNewBillData replaces it.
 */
import { purchaseTrade } from '../../../bills_common/bill_trade';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillAppService } from '../../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  BuyBillCreateInput,
  BuyBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { copyBillTotals, type PartnerLinkage } from '../../../bills_common/trade_bill_mixin';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import { BuySelectProductCardController } from './buy_select_product_card_controller';
import { BuyCallIn, isBuyOrder } from './buy_call_in';
import type { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import type { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const buyBillType = BillTypeEnum.buyBill.key;

/**
 * The mixin lies over the trade base and the class below over both, which settles whose override
 * wins. Lines may match by name as well as by source and batch; the buy back leaves the name out.
 */
const BuyBillBase = StockLessHighOrLessMixin(
  TradeKindBase<BuyBillDto, BuyBillSerialDto, BuySelectProductCardController>(
    {
      line: BuyBillSerialDto,
      card: BuySelectProductCardController,
      matching: { byName: true, bySourceAndBatch: true },
      summary: { unpaid: true },
    },
    purchaseTrade,
  ),
);

/** The buy bill (采购入库单): a two-page bill with a supplier and settlement ways. */
export class BuyBillController extends BuyBillBase {
  readonly billService = new BuyBillAppService();
  billData = new BuyBillDto();
  /**
   * Field initialisers run right after super returns, so billService and billData exist when this
   * object receives the controller, but the rest of the constructor has not run yet. BuyCallIn
   * therefore cannot rely on pageController as set below while it is being constructed.
   */
  readonly callIn: BuyCallIn = new BuyCallIn(this);

  /**
   * `argument`: none for a new bill, a bill id to open a stored bill or draft, a buy
   * order to convert, or stock warning rows to fill a new bill from.
   */
  constructor(argument?: unknown) {
    super(buyBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    // The order of the tests matters, since startBill takes whatever is left over. An order must
    // be recognised here or it would be handed on as if it were a bill id.
    if (isBuyOrder(argument)) {
      // The bill is marked as not loaded before the conversion starts. This branch does not call
      // startBill, so preparing the bill rests with the conversion, which is not awaited.
      this.dataLoaded.value = false;
      void this.setBillData4SaleOrderBill(argument);
    } else if (isStockLessHighJumpInput(argument)) {
      // The bill is started as a new one first, then filled from the rows without waiting for the
      // result.
      this.startBill(undefined);
      void this.startStockLessHigh(argument, {
        type: 1,
        selector: this.linkageControl as SelectDataButtonController<unknown>,
      });
    } else {
      this.startBill(argument);
    }
    // Links the supplier selector to the store on every way of starting; clearing the store
    // empties the supplier as well.
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  override get partnerLinkage(): PartnerLinkage {
    return 'fill';
  }

  /**
   * Like the order methods that follow, this only forwards to callIn, so a change in how orders
   * are taken over belongs there.
   */
  getCallInPaymentWays(): Promise<ErpBillPaymentWayModel[] | undefined> {
    return this.callIn.getCallInPaymentWays();
  }

  getPrePaymentWay(): Promise<ErpBillPaymentWayModel | undefined> {
    return this.callIn.getPrePaymentWay();
  }

  setBillData4SaleOrderBill(order: BuyOrderBillDto): Promise<void> {
    return this.callIn.setBillData4SaleOrderBill(order);
  }

  createSaleProduct(line: BuyOrderBillSerialDto): BuyBillSerialDto | undefined {
    return this.callIn.createSaleProduct(line);
  }

  /** The browse pages' result: the order and its chosen lines. */
  callInOrder(order: BuyOrderBillDto, lines: readonly BuyOrderBillSerialDto[]): Promise<void> {
    return this.callIn.callIn(order, lines);
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  /** 保存 (draft false) books the bill as it is stored; 存草稿 (draft true) stores a draft. */
  override billPosting(draft: boolean): Promise<BuyBillDto | null> {
    // typedProducts is on here and off for the buy back; the other three switches are the same in
    // both.
    return this.saveTradeBill(draft, {
      typedProducts: true,
      batch: true,
      serial: true,
      verify: true,
      // The request is built inside a callback, so the header and totals are read when saving asks
      // for them.
      request: () => {
        const request = new BuyBillCreateInput(this.requestHeader(draft));
        const bill = this.billData;
        // unTotal must stay among the copied names, because finish takes it from the request.
        copyBillTotals(request, bill, ['total', 'realTotal', 'discountTotal', 'unTotal']);
        return request;
      },
      lineInput: (line: BuyBillSerialDto, request) => BuyBillSerialCreateInput.fromLine(line, request),
      service: this.billService,
      // The unpaid amount and the lines of the reply are replaced by those that were sent, each
      // line copied with the request's shop.
      finish: (reply, request, lines) => {
        reply.unTotal = request.unTotal;
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  /** The next bill on the same store, warehouse and supplier. */
  override createNewBillData(): void {
    // The new bill must be in place before the reset, which would otherwise work on the old one.
    this.billData = new BuyBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
