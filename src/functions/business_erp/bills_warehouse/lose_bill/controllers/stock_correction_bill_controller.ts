import { decimalSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { BillSendOptions } from '../../../../../core/network_core/bill_services/base/erp_bill_app_service';
import type { StockCorrectionBillDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import type {
  StockCorrectionBillCreateHeader,
  StockCorrectionBillCreateInput,
  StockCorrectionSerialCreateInput,
} from '../../../../../core/network_core/bill_services/stock_lose_bill/inputs/stock_lose_bill_create_input';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import {
  VerifyMixin,
  type VerifyBillLine,
} from '../../../../business_extensions/business_common/mixins/verify_mixin';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { billLineFailure, missingUnitFailure } from '../../../bills_common/bill_posting';
import { saveBill } from '../../../bills_common/bill_save';
import { lineCountSummary } from '../../../bills_common/trade_bill_mixin';
import type { StockCorrectionSelectProductCardController } from './stock_correction_select_product_card_controller';
import { keepPageHeader, makerStamp, showStoredBillHeader } from '../../../bills_common/bill_header_steps';

const correctionPlace = {
  storeId: 'shopId',
  storeName: 'shopName',
  whsId: 'whsId',
  whsName: 'whsName',
} as const;

const StockCorrectionBillBase = VerifyMixin(
  StockLessHighOrLessMixin(
    ProductSelectorMixin<StockCorrectionSerialDto, StockCorrectionSelectProductCardController>()(
      BaseBillController<StockCorrectionBillDto>,
    ),
  ),
);

type CorrectionRequest = StockCorrectionBillCreateInput<StockCorrectionSerialCreateInput>;

/** The calls a lose or overflow bill makes of its service. */
export interface StockCorrectionService<B> {
  create(request: CorrectionRequest, options?: BillSendOptions): Promise<B>;
  update(request: CorrectionRequest): Promise<B>;
  getAsync(id: string): Promise<B>;
}

/**
 * What the lose (302) and overflow (303) bills share: they correct the book
 * stock of one warehouse of one store, with lines at cost. A bill may start
 * from the rows of a stock limit warning.
 */
export abstract class StockCorrectionBillController extends StockCorrectionBillBase {
  abstract readonly billService: StockCorrectionService<StockCorrectionBillDto>;

  constructor(billType: number) {
    super(billType);
    this.bottomBarController.billController = this;
  }

  /**
   * The start each kind runs once its service exists: a stored bill, or a new
   * number (and the warning rows), then the listeners.
   */
  protected start(argument: unknown): void {
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
      if (isStockLessHighJumpInput(argument)) void this.startStockLessHigh(argument);
    }
    this.storeDataChengedListen();
    this.whsDataChengedListen();
  }

  /** The lines take the bill's warehouse when saved: the warning rows' own are not kept. */
  override get stockLessHighRowWarehouse(): boolean {
    return false;
  }

  /** Search, scan and the warning rows start a line at quantity 1. */
  abstract override createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): StockCorrectionSerialDto;

  /** A new bill record of the kind. */
  abstract newBill(): StockCorrectionBillDto;

  /** The kind's save request and save line. */
  abstract newRequest(header: StockCorrectionBillCreateHeader): CorrectionRequest;
  abstract lineInput(
    line: StockCorrectionSerialDto,
    bill: { shopId: string | null; whsId: string | null },
  ): StockCorrectionSerialCreateInput;

  override getBill(id: string): Promise<StockCorrectionBillDto> {
    return this.billService.getAsync(id);
  }

  /** The lines follow the new store. */
  override storeLinkageDataChengdListen(
    storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    _whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    for (const card of this.cardControllers) card.data.shopId = storeId;
    return Promise.resolve();
  }

  /** Lines count the stock of the bill's warehouse, so they need it. */
  allowAddLines(): boolean {
    return this.checkStore() && this.checkWhs();
  }

  contentChanged(): void {
    const lines = this.cardControllers.map((card) => card.data);
    const amount = runningRoundedSum(
      lines.map((line) => line.total),
      2,
    );
    this.billData.total = amount;
    const bar = this.bottomBarController;
    bar.summary.value = lineCountSummary(lines.map((line) => line.qty));
    bar.totalValue.value = hiddenString(toStringFormat(amount, totalPattern), HidStrEnum.cost);
  }

  override postingCheck(): boolean {
    return super.postingCheck() && this.checkWhs() && this.checkContentItem() && this.checkEmployee();
  }

  /**
   * Saves (draft false, which books) or stores a draft. Batch and date are asked
   * only of a booked bill, serial numbers also of a draft; a line whose unit its
   * product lacks stops every save.
   */
  override billPosting(draft: boolean): Promise<StockCorrectionBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    return saveBill(this, {
      failure: () =>
        billLineFailure(lines, { draft, batch: true, serial: true }) ?? missingUnitFailure(lines),
      request: () => this.saveRequest(draft, lines),
      service: this.billService,
      verify: (request) =>
        this.verifyBeforeSavePost(this.billType, request, request.billSerial as VerifyBillLine[]),
      complete: (reply, request) => this.completeSaved(reply, request, lines),
    });
  }

  private saveRequest(draft: boolean, lines: readonly StockCorrectionSerialDto[]): CorrectionRequest {
    const stamp = makerStamp();
    const request = this.newRequest({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? '',
      billTime: stamp.makeTime,
      comment: this.txtComment.text,
      draft,
      handler: this.getEmployeeId(),
      ...stamp,
      shopId: this.getStoreId(),
      whsId: this.getWhsId(),
    });
    request.id = this.billData.id;
    request.remark = this.txtRemark.text;
    request.billSerial = lines.map((line) => this.lineInput(line, request));
    request.total = decimalSum(request.billSerial.map((line) => line.total));
    return request;
  }

  /** The returned bill as the saved screen shows it: the page's header and lines replace the reply's. */
  private completeSaved(
    reply: StockCorrectionBillDto,
    request: CorrectionRequest,
    lines: StockCorrectionSerialDto[],
  ): void {
    keepPageHeader(this, reply, [correctionPlace]);
    reply.billSerial = lines;
    reply.total = request.total;
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [correctionPlace]);
    this.showLines(bill.lines, { stockQty: true });
    return Promise.resolve();
  }

  /** "继续新增": store and warehouse stay; the rest starts anew. */
  override createNewBillData(): void {
    this.billData = this.newBill();
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}
