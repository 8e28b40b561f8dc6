import { watch } from 'vue';
import dayjs from 'dayjs';
import { decimalDifference, decimalSum, roundedSum } from '../../../../../common/decimal_helper';
import { toDateString, toDateTimeString } from '../../../../../common/extensions/date_time_extension';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import type { BillRedWordInputDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { SaleBillSerialCreateInput } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBackBillCreateInput } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { ServerCodeException } from '../../../../../core/network_core/network_request_base/server_code_exception';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  BillPageController,
  silentStop,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import {
  ProductSelectorMixin,
  type IncomingLine,
} from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { VerifyMixin, type VerifyBillLine } from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  discountOf,
  payEntitiesOf,
  paymentWaysOf,
  paySerialOf,
  purchaseLineFailure,
  savedLineCopy,
  settledAmount,
} from '../../../bills_buy/common/purchase_bill_posting';
import {
  sendInDoubtUnderOldNumber,
  sendPurchaseSave,
  storedEarlierSend,
  type ComparableBill,
  type SaveHost,
} from '../../../bills_buy/common/purchase_bill_save';
import { purchaseLineEquals } from '../../../bills_buy/common/purchase_line_equals';
import { SaleBackSelectProductCardController } from './sale_back_select_product_card_controller';

export const saleBackBillType = 103;
export const retailBillRefused = '零售业务单据，禁止操作';

/** The back end asks to confirm the refund amounts, then for the refund password. */
const REFUND_CONFIRM_CODE = 7001;
const REFUND_PASSWORD_CODE = 7002;
const CUSTOMER = 2;

/** A stored sale back as the save road compares it: its draft flag is always read. */
type StoredBack = SaleBackBillDto & ComparableBill;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const SaleBackBillBase = StockLessHighOrLessMixin(
  PayMixin(
    VerifyMixin(
      ProductSelectorMixin<SaleBackBillSerialDto, SaleBackSelectProductCardController>()(
        BaseBillController<SaleBackBillDto>,
      ),
    ),
  ),
);

/**
 * The sale back bill (销售退货单): goods a customer brings back and the money
 * refunded, as its settlement ways. A refund through aggregate pay is confirmed
 * and then authorised by the refund password, which lives in that one request.
 */
export class SaleBackBillController extends SaleBackBillBase {
  readonly linkageControl = new SelectDataButtonController<CustomerSelectorResponse>({ name: 'iptCustomer' });
  readonly lblTotal = new LabelController({ text: '0' });
  readonly lblDealTotal = new LabelController({ text: '0' });
  readonly paymentWayControl = new SelectDataButtonController<ErpBillPaymentWayModel[]>({
    name: 'iptPaymentWay',
  });
  readonly lblRealTotal = new LabelController({ text: '0' });
  readonly lblUnTotal = new LabelController({ text: '0' });
  readonly billService = new SaleBackBillAppService(this.companySelectorService);
  billData = new SaleBackBillDto();

  /** `argument`: none or a map (with "companyData": that customer), stock warning rows, or a stored bill's id. */
  constructor(argument?: unknown) {
    super(saleBackBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    if (typeof argument === 'string') {
      void this.getBillDetail(argument);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // A failed fetch has shown its text; the number stays empty and the save says so.
      this.billCode.refreshBillNumber().catch(() => undefined);
      if (isStockLessHighJumpInput(argument)) {
        void this.startStockLessHigh(argument, {
          type: CUSTOMER,
          selector: this.linkageControl as SelectDataButtonController<unknown>,
        });
      } else {
        this.presetCustomer(argument);
      }
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.txtDiscountAmout.lostFocusListeners.push(() => this.discountLeft());
    this.scope.run(() =>
      watch(this.paymentWayControl.value, (ways) => {
        this.billData.realTotal = settledAmount(ways);
        this.contentChanged();
      }),
    );
  }

  private presetCustomer(argument: unknown): void {
    if (typeof argument !== 'object' || argument === null) return;
    const company = (argument as Record<string, unknown>).companyData as
      | { id: string; code?: string | null; name?: string | null }
      | undefined;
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

  get wholeVisible(): boolean {
    return ErpCommon.token.isVisibleWholePrice;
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

  private amountText(value: number | null | undefined): string {
    return hiddenString(toStringFormat(value ?? 0, totalPattern), HidStrEnum.whole);
  }

  /** The bill's discount into its box; "***" and locked for a user who may not see wholesale prices. */
  private showDiscountTotal(discount: number): void {
    this.txtDiscountAmout.enabled.value = this.wholeVisible && !this.isRetailBill;
    if (!this.wholeVisible) this.txtDiscountAmout.text = '***';
    else this.txtDiscountAmout.text = discount === 0 ? '' : toStringFormat(discount, totalPattern);
  }

  /** Leaving the discount box applies it; a masked box writes nothing over the bill's discount. */
  discountLeft(): void {
    if (!this.wholeVisible) return;
    const text = this.txtDiscountAmout.text;
    if (text.trim() === '' && this.billData.discountTotal === 0) return;
    this.billData.discountTotal = discountOf(text);
    this.contentChanged();
  }

  /** The lines' discounted amounts summed exactly (giveaways count 0), less the discount and the refund. */
  contentChanged(): void {
    const bill = this.billData;
    const lines = this.cardControllers.map((card) => card.data);
    const total = decimalSum(lines.map((l) => (l.isGiveaway ? 0 : (l.discountTotal ?? 0))));
    bill.total = total;
    this.lblTotal.text.value = this.amountText(total);
    this.showDiscountTotal(bill.discountTotal);
    const deal = decimalDifference(total, bill.discountTotal);
    this.lblDealTotal.text.value = this.amountText(deal);
    this.lblRealTotal.text.value = this.amountText(bill.realTotal);
    bill.unTotal = decimalDifference(deal, bill.realTotal);
    this.lblUnTotal.text.value = this.amountText(bill.unTotal);
    const qty = roundedSum(
      lines.map((l) => l.qty ?? 0),
      3,
    );
    this.bottomBarController.summary.value = `共${lines.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
    this.bottomBarController.totalValue.value = this.lblTotal.text.value;
  }

  /** What is not yet refunded, from the bill's numbers; 0 for a user who sees "***". */
  paymentWayAmount(): number {
    return this.wholeVisible ? (this.billData.unTotal ?? 0) : 0;
  }

  /** The settlement ways; the wait lets the discount box's leaving land first. */
  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name !== 'iptPaymentWay') return super.iptClick(selector);
    await wait(150);
    await this.selectPaymentway(selector, this.paymentWayAmount());
  }

  checkCustomer(): boolean {
    return this.check(this.linkageControl.value.value !== undefined, '请选择客户');
  }

  getCustomerId(): string {
    return this.linkageControl.value.value!.id;
  }

  override postingCheck(): boolean {
    return (
      super.postingCheck() &&
      this.checkWhs() &&
      this.checkCustomer() &&
      this.checkContentItem() &&
      this.checkEmployee()
    );
  }

  override cleanSwitchStoreDatas(): void {
    if (ErpCommon.serverConfig.enableIndependentCompany) this.linkageControl.value.value = undefined;
    super.cleanSwitchStoreDatas();
  }

  /** The lines move to the new store's warehouse; the customer is looked up again there. */
  override async storeLinkageDataChengdListen(
    storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    // A store without an active warehouse leaves the lines' warehouses as they were.
    if (whs !== undefined) {
      for (const card of this.contentListController.list.value) {
        const line = card.data as SaleBackBillSerialDto;
        line.whsId = whs.id;
        line.whsName = whs.name;
      }
      this.contentListController.list.value = [...this.contentListController.list.value];
    }
    const chosen = this.linkageControl.value.value;
    if (!AppSetting.autoFillCompany && chosen === undefined) return;
    // A failed query has shown its text; the customer then stays as it was.
    await this.refreshCompanyData(
      this,
      storeId,
      CUSTOMER,
      this.linkageControl as SelectDataButtonController<unknown>,
      { companyIds: chosen === undefined ? [] : [chosen.id] },
    ).catch(() => undefined);
  }

  /** Store, warehouse and customer, each with its own toast; then what a line may change. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    if (!this.checkCustomer()) throw silentStop();
    const editable = !this.isRetailBill;
    const line = options.data as SaleBackBillSerialDto | undefined;
    return {
      ...args,
      companyId: this.getCustomerId(),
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
    };
  }

  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    if (!this.checkCustomer()) throw silentStop();
    query.companyId = this.getCustomerId();
    return query;
  }

  /** The lines of a bill from the retail cashier stay. */
  override deleteCard(card: SaleBackSelectProductCardController): void {
    if (this.refuseRetailBill()) return;
    super.deleteCard(card);
  }

  createCardController(line: SaleBackBillSerialDto): SaleBackSelectProductCardController {
    return new SaleBackSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): SaleBackBillSerialDto {
    return SaleBackBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /** Two lines of the sale back are one when unit, giveaway, warehouse, prices, source and batch agree. */
  override equals(line: SaleBackBillSerialDto, other: IncomingLine<SaleBackBillSerialDto>): boolean {
    return purchaseLineEquals(SaleBackBillSerialDto, line, other, { byName: false, bySourceAndBatch: true });
  }

  override getBill(id: string): Promise<SaleBackBillDto> {
    return this.billService.getAsync(id);
  }

  /** The stored bill in the controls: the header first, since the line cards need store, warehouse and customer. */
  override async showBillData(): Promise<void> {
    const bill = this.billData;
    if (bill.billDate !== null) this.billCode.billDate = dayjs(bill.billDate).toDate();
    this.billCode.codeLabel.text.value = bill.billCode ?? '';
    this.setStore(bill.shopId ?? '0', bill.storeName);
    this.setWhs(bill.whsId ?? '0', bill.whsName, bill.shopId, bill.storeName);
    const found = await this.refreshCompanyData(
      this,
      bill.shopId ?? '0',
      CUSTOMER,
      this.linkageControl as SelectDataButtonController<unknown>,
      { companyIds: [bill.companyId ?? '0'] },
    ).catch(() => undefined);
    // A customer the store no longer finds is shown from the bill's own fields.
    if (found === undefined) {
      this.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
        id: bill.companyId ?? '0',
        code: bill.companyCode,
        name: bill.companyName,
        tel: bill.companyPhone,
        address: bill.companyAddress,
        total: 0,
      });
    }
    this.showDiscountTotal(bill.discountTotal);
    if ((bill.paySerial ?? []).length > 0) this.paymentWayControl.value.value = paymentWaysOf(bill.paySerial);
    this.setEmployee(bill.handler ?? '0', bill.handlerName ?? '', bill.handlerPhone);
    this.iptSelectDate.value.value = bill.billDate === null ? undefined : bill.billDate.slice(0, 10);
    this.txtComment.text = bill.comment ?? '';
    this.txtRemark.text = bill.remark ?? '';
    const cards = (bill.billSerial ?? []).map((line) => {
      line.productInfo.qty = line.basicStockQty;
      const card = this.createCardController(line);
      this.createSerialControlBefor?.(card);
      return card;
    });
    this.contentListController.list.value = cards;
    if (this.isRetailBill) this.lockRetailHeader();
  }

  /** A bill of the retail cashier: all of the header but 附加说明 is read-only. */
  private lockRetailHeader(): void {
    this.billCode.allowRefresh.value = false;
    for (const selector of [
      this.iptStore,
      this.iptBillWarehous,
      this.linkageControl,
      this.paymentWayControl,
      this.iptEmployee,
      this.iptSelectDate,
    ] as SelectDataButtonController<unknown>[])
      selector.enabled.value = false;
    this.txtDiscountAmout.enabled.value = false;
    this.txtComment.enabled.value = false;
  }

  /**
   * The save: header and line checks, the request, the server's checks, one
   * create or update (answering the refund steps), and the stored bill completed
   * from the page. Null when nothing was stored and the user has been told why.
   */
  override async billPosting(draft: boolean): Promise<StoredBack | null> {
    if (!this.postingCheck()) return null;
    const lines = this.cardControllers.map((card) => card.data);
    const failure = purchaseLineFailure(lines, { draft, batch: true, serial: true });
    if (failure !== null) {
      MessageBox.showMessage(failure);
      return null;
    }
    const request = this.saveRequest(draft);
    request.billSerial = lines.map((line) => SaleBillSerialCreateInput.fromLine(line, request));
    request.paySerial = paySerialOf(this.paymentWayControl.value.value);
    const isCreate = this.billData.id === '0';
    if (isCreate && (await sendInDoubtUnderOldNumber(this.billCode))) return null;
    let reply = isCreate ? await storedEarlierSend(this.saveHost(request), request) : null;
    if (reply === null) {
      const checked = await this.verifyBeforeSavePost(
        this.billType,
        request,
        request.billSerial as unknown as VerifyBillLine[],
      );
      if (!checked) return null;
      reply = await this.submit(request);
      if (reply === null) return null;
    }
    this.completeSaved(reply, request, lines);
    this.billData = reply;
    return reply;
  }

  private saveRequest(draft: boolean): SaleBackBillCreateInput {
    const bill = this.billData;
    const request = new SaleBackBillCreateInput({
      id: bill.id,
      companyId: this.getCustomerId(),
      shopId: this.getStoreId(),
      whsId: this.getWhsId(),
      billDate: this.iptSelectDate.value.value ?? null,
      billCode: this.billCode.code,
      handler: this.getEmployeeId(),
      maker: ErpCommon.token.userId,
      makeTime: toDateTimeString(new Date()),
      draft,
      remark: this.txtRemark.text,
      comment: this.txtComment.text,
    });
    // A stored bill keeps its own business type: a retail bill stays one when its note is saved.
    request.businessType = bill.id === '0' ? 0 : bill.businessType;
    request.total = bill.total;
    request.discountTotal = bill.discountTotal;
    request.realTotal = bill.realTotal;
    request.unTotal = bill.unTotal;
    return request;
  }

  /** The save road of the request; a stored bill compares with what was sent as any bill does. */
  private saveHost(request: SaleBackBillCreateInput): SaveHost<StoredBack> {
    return {
      billType: this.billType,
      billCode: this.billCode,
      create: (options) => this.billService.create(request, options) as Promise<StoredBack>,
      update: () => this.billService.update(request) as Promise<StoredBack>,
      get: (stored) => this.billService.getAsync(stored) as Promise<StoredBack>,
    };
  }

  /**
   * Sends the request; a 7001 takes the amounts to confirm into it, and both
   * 7001 and 7002 ask for the refund password and send the same request again.
   */
  async submit(request: SaleBackBillCreateInput): Promise<StoredBack | null> {
    try {
      return await sendPurchaseSave(this.saveHost(request), request.id === '0', request);
    } catch (error) {
      if (!(error instanceof ServerCodeException)) throw error;
      if (error.code === REFUND_CONFIRM_CODE) {
        const members = error.source.validationErrors?.[0]?.members ?? [];
        request.billTotal = request.total ?? 0;
        request.refundableAmount = members[0] ?? '';
        request.refundAmount = members.at(-1) ?? '';
      } else if (error.code !== REFUND_PASSWORD_CODE) {
        throw error;
      }
      return this.refundInputPassword(request as BillRedWordInputDto, (again) =>
        this.submit(again as SaleBackBillCreateInput),
      );
    }
  }

  /** The stored bill as the page shows it; the charge balance is the customer's as the selector holds it. */
  private completeSaved(
    reply: SaleBackBillDto,
    request: SaleBackBillCreateInput,
    lines: readonly SaleBackBillSerialDto[],
  ): void {
    const store = this.iptStore.value.value!;
    const whs = this.iptBillWarehous.value.value!;
    const customer = this.linkageControl.value.value!;
    const employee = this.iptEmployee.value.value!;
    Object.assign(reply, {
      shopId: store.storeId ?? null,
      storeName: store.name ?? null,
      whsId: whs.id,
      whsName: whs.name ?? null,
      companyId: customer.id,
      companyCode: customer.code ?? null,
      companyName: customer.name ?? null,
      companyPhone: customer.tel ?? null,
      companyAddress: customer.address ?? null,
      customerPresetWholePrice: customer.customerPresetWholePrice ?? null,
      chargeBalance: customer.total,
      unTotal: request.unTotal,
      billSerial: lines.map((line) => savedLineCopy(line, request.shopId)),
      paySerial: payEntitiesOf(this.paymentWayControl.value.value),
      handler: employee.id,
      handlerName: employee.name ?? null,
      handlerPhone: employee.phoneNumber ?? null,
    });
    this.txtComment.text = reply.comment ?? '';
    this.txtRemark.text = reply.remark ?? '';
  }

  /** "继续新增": store, warehouse and customer stay; the rest starts anew. */
  override createNewBillData(): void {
    this.billData = new SaleBackBillDto();
    this.billCode.billDate = new Date();
    this.billCode.refreshBillNumber().catch(() => undefined);
    this.txtDiscountAmout.text = '';
    this.paymentWayControl.value.value = undefined;
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}
