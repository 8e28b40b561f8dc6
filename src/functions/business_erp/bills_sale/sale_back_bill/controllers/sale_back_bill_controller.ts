import { saleTrade } from '../../../bills_common/bill_trade';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillRedWordInputDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { SaleBillSerialCreateInput } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBackBillCreateInput } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { ServerCodeException } from '../../../../../core/network_core/network_request_base/server_code_exception';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { copyBillTotals } from '../../../bills_common/trade_bill_mixin';
import { SaleBackSelectProductCardController } from './sale_back_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const saleBackBillType = BillTypeEnum.saleBackBill.key;
export const retailBillRefused = '零售业务单据，禁止操作';

/** The back end asks to confirm the refund amounts, then for the refund password. */
const REFUND_CONFIRM_CODE = 7001;
const REFUND_PASSWORD_CODE = 7002;

const SaleBackBillBase = StockLessHighOrLessMixin(
  PayMixin(
    TradeKindBase<SaleBackBillDto, SaleBackBillSerialDto, SaleBackSelectProductCardController>(
      {
        line: SaleBackBillSerialDto,
        card: SaleBackSelectProductCardController,
        matching: { byName: false, bySourceAndBatch: true },
        summary: { unpaid: true, exact: true },
      },
      saleTrade,
    ),
  ),
);

/**
 * The sale back bill (销售退货单): goods a customer brings back and the money
 * refunded, as its settlement ways. A refund through aggregate pay is confirmed
 * and then authorised by the refund password, which lives in that one request.
 */
export class SaleBackBillController extends SaleBackBillBase {
  readonly billService = new SaleBackBillAppService(this.companySelectorService);
  billData = new SaleBackBillDto();

  /** `argument`: none or a map (with "companyData": that customer), stock warning rows, or a stored bill's id. */
  constructor(argument?: unknown) {
    super(saleBackBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    this.startBill(typeof argument === 'string' ? argument : undefined);
    if (isStockLessHighJumpInput(argument)) {
      void this.startStockLessHigh(argument, {
        type: saleTrade.partnerType,
        selector: this.linkageControl as SelectDataButtonController<unknown>,
      });
    } else {
      this.presetCustomer(argument);
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  /** The settlement ways, the amount refunded and the amount not yet refunded, by their names on this bill. */
  get paymentWayControl(): SelectDataButtonController<unknown> {
    return this.iptPaymentWay as SelectDataButtonController<unknown>;
  }

  get lblRealTotal(): LabelController {
    return this.lblPaidTotal;
  }

  get lblUnTotal(): LabelController {
    return this.lblUnpaidTotal;
  }

  /** A map with "companyData" starts the bill for that customer. */
  private presetCustomer(argument: unknown): void {
    if (typeof argument !== 'object' || argument === null) return;
    const company = (argument as Record<string, unknown>).companyData as
      { id: string; code?: string | null; name?: string | null } | undefined | null;
    if (company === undefined || company === null) return;
    this.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
      id: company.id,
      code: company.code ?? null,
      name: company.name ?? null,
      total: 0,
      province: '',
      city: '',
      zone: '',
    });
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.whole;
  }

  /** A bill the retail cashier made: its header, settlement and lines stay as they are. */
  get isRetailBill(): boolean {
    return this.billData.businessType === 1;
  }

  /** Refuses with the retail text when the bill came from the retail cashier. */
  refuseRetailBill(): boolean {
    if (!this.isRetailBill) return false;
    MessageBox.showMessage(retailBillRefused);
    return true;
  }

  protected override showDiscountTotal(discount: number): void {
    super.showDiscountTotal(discount);
    if (this.isRetailBill) this.txtDiscountAmout.enabled.value = false;
  }

  /** What is not yet refunded, from the bill's numbers; 0 for a user who sees "***". */
  override paymentWayAmount(): number {
    return this.amountsVisible ? (this.billData.unTotal ?? 0) : 0;
  }

  checkCustomer(): boolean {
    return this.checkPartner();
  }

  getCustomerId(): string {
    return this.getPartnerId();
  }

  /** Store, warehouse and customer, each with its own toast; then what a line may change. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const editable = !this.isRetailBill;
    const line = options.data as SaleBackBillSerialDto | undefined;
    return Object.assign(args, {
      allowEditGift: editable,
      allowEditWhs: editable,
      allowEditSn: editable,
      // A line taken from a sale bill keeps that bill's batch and dates.
      allowEditBatchNoShelfLife: editable && (line === undefined || line.fromBillId === '0'),
      allowEditQty: editable,
      allowEditPrice: editable,
      allowEditTotal: editable,
      allowEditDiscount: editable,
      allowEditDiscountPrice: editable,
      allowEditDiscountTotal: editable,
      allowEditRemark: editable,
    });
  }

  /** The lines of a bill from the retail cashier stay. */
  override deleteCard(card: SaleBackSelectProductCardController): void {
    if (this.refuseRetailBill()) return;
    super.deleteCard(card);
  }

  override async showBillData(): Promise<void> {
    await super.showBillData();
    if (this.isRetailBill) this.lockRetailHeader();
  }

  /** A bill of the retail cashier: all of the header but 附加说明 is read-only. */
  private lockRetailHeader(): void {
    this.billCode.allowRefresh.value = false;
    for (const selector of [
      this.iptStore,
      this.iptBillWarehous,
      this.linkageControl,
      this.iptPaymentWay,
      this.iptEmployee,
      this.iptSelectDate,
    ] as SelectDataButtonController<unknown>[])
      selector.enabled.value = false;
    this.txtDiscountAmout.enabled.value = false;
    this.txtComment.enabled.value = false;
  }

  override billPosting(draft: boolean): Promise<SaleBackBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: false,
      batch: true,
      serial: true,
      verify: true,
      request: () => {
        const bill = this.billData;
        const request = new SaleBackBillCreateInput(this.requestHeader(draft));
        copyBillTotals(request, bill, ['total', 'realTotal', 'discountTotal', 'unTotal']);
        // A stored bill keeps its own business type: a retail bill stays one when its note is saved.
        request.businessType = bill.id === '0' ? 0 : bill.businessType;
        return request;
      },
      lineInput: (line: SaleBackBillSerialDto, request) => SaleBillSerialCreateInput.fromLine(line, request),
      service: this.billService,
      submit: (send, request) => this.submit(request, send),
      finish: (reply, request, lines) => {
        // The customer's balance as the selector holds it; what stays open is not added.
        reply.chargeBalance = this.linkageControl.value.value?.total ?? 0;
        reply.unTotal = request.unTotal;
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  /**
   * One send of the request; a 7001 takes the amounts to confirm into it and asks to confirm
   * them, and both 7001 and 7002 ask for the refund password and send the same request again.
   */
  async submit(
    request: SaleBackBillCreateInput,
    send: () => Promise<SaleBackBillDto | null>,
  ): Promise<SaleBackBillDto | null> {
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof ServerCodeException)) throw error;
      if (error.code === REFUND_CONFIRM_CODE) {
        const members = error.source.validationErrors?.[0]?.members ?? [];
        request.billTotal = request.total ?? 0;
        // No amounts leave empty texts, which the refund step refuses to confirm.
        request.refundableAmount = members[0] ?? '';
        request.refundAmount = members.at(-1) ?? '';
      } else if (error.code !== REFUND_PASSWORD_CODE) {
        throw error;
      }
      return this.refundInputPassword(request as BillRedWordInputDto, () => this.submit(request, send), {
        confirmAmounts: error.code === REFUND_CONFIRM_CODE,
      });
    }
  }

  override createNewBillData(): void {
    this.billData = new SaleBackBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
