/*
 * Runs a buy back bill from opening to posting. The base composed here supplies the shared trade
 * behaviour, and the class decides how the bill starts, which masking applies, when a batch may be
 * edited and what a save sends. billData is the state these steps share: posting reads its totals,
 * and createNewBillData replaces it.
 */
import { purchaseTrade } from '../../../bills_common/bill_trade';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBackBillAppService } from '../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBackBillDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import {
  BuyBackBillCreateInput,
  BuyBackBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_create_input';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { copyBillTotals } from '../../../bills_common/trade_bill_mixin';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { BuyBackSelectProductCardController } from './buy_back_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const buyBackBillType = BillTypeEnum.buyBackBill.key;

/**
 * The mixin wraps the trade base, so its overrides win over that base, and the class below wins
 * over both. Lines match by source and batch but not by name, while the buy bill switches on both.
 */
const BuyBackBillBase = StockLessHighOrLessMixin(
  TradeKindBase<BuyBackBillDto, BuyBackBillSerialDto, BuyBackSelectProductCardController>(
    {
      line: BuyBackBillSerialDto,
      card: BuyBackSelectProductCardController,
      matching: { byName: false, bySourceAndBatch: true },
      summary: { unpaid: true },
    },
    purchaseTrade,
  ),
);

/** The buy back bill (采购退货单): goods back to the supplier, with the refund as its settlement ways. */
export class BuyBackBillController extends BuyBackBillBase {
  readonly billService = new BuyBackBillAppService();
  billData = new BuyBackBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft, stock warning rows to fill a new bill from. */
  constructor(argument?: unknown) {
    super(buyBackBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    // Warning rows are sorted out first, because startBill gets any other argument unchanged. For
    // them the bill is started as a new one before the rows go in, and the filling is not awaited,
    // so the constructor may return before it is done.
    if (isStockLessHighJumpInput(argument)) {
      this.startBill(undefined);
      void this.startStockLessHigh(argument, {
        type: 1,
        selector: this.linkageControl as SelectDataButtonController<unknown>,
      });
    } else {
      this.startBill(argument);
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  /** A line copied from a source bill keeps its batch. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const line = options.data as BuyBackBillSerialDto | undefined;
    // Editing is allowed without a line or when fromBillId is exactly the string '0'. A line with
    // '88' gives false, and so does one whose id is undefined.
    return { ...args, allowEditBatchNoShelfLife: !line || line.fromBillId === '0' };
  }

  override billPosting(draft: boolean): Promise<BuyBackBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: false,
      batch: true,
      serial: true,
      verify: true,
      request: () => {
        const request = new BuyBackBillCreateInput(this.requestHeader(draft));
        const bill = this.billData;
        // unTotal has to stay in this list, because finish below reads it back from the request.
        copyBillTotals(request, bill, ['total', 'realTotal', 'discountTotal', 'unTotal']);
        return request;
      },
      lineInput: (line: BuyBackBillSerialDto, request) =>
        BuyBackBillSerialCreateInput.fromLine(line, request),
      service: this.billService,
      // The reply takes its unpaid amount and its lines from what was sent, not from what the
      // service returned. Each line is copied with the request's shop.
      finish: (reply, request, lines) => {
        reply.unTotal = request.unTotal;
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  override createNewBillData(): void {
    // The empty bill goes in before the reset and the base step, so neither of them finds the
    // previous bill in billData.
    this.billData = new BuyBackBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
