import { watch } from 'vue';
import { decimalPlus } from '../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import {
  SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import type { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import type { ProjectSelectorAppService } from '../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import {
  isStockLessHighJumpInput,
  StockLessHighOrLessMixin,
} from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { saleTrade } from '../../../bills_common/bill_trade';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import { rehearseSaleSaveWhenIdle } from './sale_bill_save_warm_up';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { OrderCallIn, type OrderCallInKind } from '../../../bills_common/order_call_in';
import { copyBillTotals } from '../../../bills_common/trade_bill_mixin';
import { SaleSelectProductCardController } from './sale_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const saleBillType = BillTypeEnum.saleBill.key;

/** What a retail-origin bill answers to every change of its lines. */
export const retailLockedTip = '零售业务单据，禁止操作';
export const negativeTotalTip =
  '含商品数量为负数的单据，必须有数量为正的明细行，且优惠前【金额合计】不允许为负数！';

const RETAIL_ORIGIN = 1;

/** The flags of the line dialog; a retail-origin bill edits nothing. */
const editFlags = [
  'allowEditGift',
  'allowEditWhs',
  'allowEditSn',
  'allowEditBatchNoShelfLife',
  'allowEditQty',
  'allowEditPrice',
  'allowEditTotal',
  'allowEditDiscount',
  'allowEditDiscountPrice',
  'allowEditDiscountTotal',
  'allowEditRemark',
] as const;

/** The sale order's deposit is booked on the advance-receipt account. */
export const saleOrderCallInKind: OrderCallInKind<SaleBillDto, SaleBillSerialDto> = {
  orderType: BillTypeEnum.saleOrderBill.key,
  orderName: '销售订单',
  prePaymentCode: '0402',
  prePaymentName: '预收账款',
  mask: HidStrEnum.whole,
  newBill: () => new SaleBillDto(),
  newLine: () => new SaleBillSerialDto(),
  orderHeaderKeys: ['customerPresetWholePrice'],
  wholeLineKeys: ['realQty', 'unQty', 'realTotal', 'unTotal', 'redWord', 'redReason', 'redTime'],
};

/** Whether a route argument is a whole sale order to convert. */
export function isSaleOrder(argument: unknown): argument is SaleOrderBillDto {
  return argument instanceof SaleOrderBillDto;
}

/** A map argument that starts a new bill for a customer (from the customer's page). */
export function companyDataOf(
  argument: unknown,
): { id: string; code: string | null; name: string | null } | undefined {
  if (argument === null || typeof argument !== 'object' || !('companyData' in argument)) return undefined;
  const company = (argument as { companyData?: unknown }).companyData;
  if (company === null || typeof company !== 'object' || !('id' in company)) return undefined;
  return company as { id: string; code: string | null; name: string | null };
}

const SaleBillBase = StockLessHighOrLessMixin(
  PayMixin(
    TradeKindBase<SaleBillDto, SaleBillSerialDto, SaleSelectProductCardController>(
      {
        line: SaleBillSerialDto,
        card: SaleSelectProductCardController,
        matching: { byName: true, bySourceAndBatch: true },
        summary: { unpaid: true },
      },
      saleTrade,
    ),
  ),
);

/**
 * The sale bill (销售出库单): a two-page bill to a customer with a delivery
 * address, a bill discount and settlement ways; lines may go below 0 while the
 * bill's total may not, and a whole or partial sale order can be called in.
 */
export class SaleBillController extends SaleBillBase {
  readonly deliveryAddressService = new DeliveryAddressAppService();
  readonly deliveryAddressControl = new SelectDataButtonController<DeliveryAddrSelectorDto>({
    name: 'iptDeliveryAddress',
  });
  readonly billService = new SaleBillAppService();
  billData = new SaleBillDto();
  /** Whether this bill's save records have been rehearsed (see `pagejump`). */
  private saveRehearsed = false;
  readonly callIn: OrderCallIn<SaleBillDto, SaleBillSerialDto, SaleOrderBillDto, SaleOrderBillSerialDto>;

  /**
   * `argument`: none or a map for a new bill (with "companyData" for that
   * customer), stock warning rows, a bill id to open a stored bill or draft, or
   * a sale order to convert whole. `settlementModes` lets tests stand in for the
   * settlement-mode lookup of the call-in.
   */
  constructor(argument?: unknown, settlementModes?: Pick<ProjectSelectorAppService, 'getSettlementModes'>) {
    super(saleBillType);
    this.callIn = new OrderCallIn(saleOrderCallInKind, this, settlementModes);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    if (isSaleOrder(argument)) {
      this.dataLoaded.value = false;
      void this.setBillData4SaleOrderBill(argument);
    } else if (isStockLessHighJumpInput(argument)) {
      this.startBill(undefined);
      void this.startStockLessHigh(argument, {
        type: 2,
        selector: this.linkageControl as SelectDataButtonController<unknown>,
      });
    } else if (typeof argument === 'string') {
      this.startBill(argument);
    } else {
      this.startBill(undefined);
      const company = companyDataOf(argument);
      if (company !== undefined) {
        this.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
          id: company.id,
          code: company.code,
          name: company.name,
          total: 0,
          province: '',
          city: '',
          zone: '',
        });
      }
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
    this.scope.run(() =>
      watch(this.linkageControl.value, (customer, before) => this.customerChanged(customer, before)),
    );
  }

  // ---- The Part's names for the shared members ----

  get paymentWayControl(): SelectDataButtonController<ErpBillPaymentWayModel[]> {
    return this.iptPaymentWay;
  }

  get lblRealTotal(): LabelController {
    return this.lblPaidTotal;
  }

  get lblUnTotal(): LabelController {
    return this.lblUnpaidTotal;
  }

  /** The sale order of the last call-in. */
  get callInOrder(): SaleOrderBillDto | undefined {
    return this.callIn.sourceOrder;
  }

  /** A bill made by the retail cashier: its header, settlement and lines stay as they are. */
  get isRetailOrigin(): boolean {
    return this.billData.businessType === RETAIL_ORIGIN;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.whole;
  }

  checkCustomer(): boolean {
    return this.checkPartner();
  }

  getCustomerId(): string {
    return this.getPartnerId();
  }

  // ---- Customer and delivery address ----

  private customerChanged(
    customer: CompanySelectorResponse | undefined,
    before: CompanySelectorResponse | undefined,
  ): void {
    if (customer === undefined) {
      this.deliveryAddressControl.value.value = undefined;
      return;
    }
    // The same customer read again (its balance after a booking) keeps the address chosen.
    if (!this.dataLoaded.value || customer.id === before?.id) return;
    // A failed lookup has shown its text; the address stays empty.
    this.getDeliveryAddress(customer.id)
      .then((address) => {
        if (this.linkageControl.value.value?.id === customer.id)
          this.deliveryAddressControl.value.value = address;
      })
      .catch(() => undefined);
  }

  /** The customer's address of that id, else its default address, else its first; none without addresses. */
  async getDeliveryAddress(
    customerId: string,
    { addressId }: { addressId?: string | null } = {},
  ): Promise<DeliveryAddrSelectorDto | undefined> {
    const page = await this.deliveryAddressService.getAll(customerId);
    const addresses = page.items;
    if (addresses.length === 0) return undefined;
    if (addressId !== undefined && addressId !== null && addressId !== '0')
      return addresses.find((a) => a.id === addressId);
    return addresses.find((a) => a.isDefault) ?? addresses[0];
  }

  getDeliveryAddressId(): string {
    return this.deliveryAddressControl.value.value?.id ?? '0';
  }

  getIsDefaultDeliveryAddress(): boolean {
    return this.deliveryAddressControl.value.value?.isDefault ?? false;
  }

  override cleanSwitchStoreDatas(): void {
    super.cleanSwitchStoreDatas();
    if (this.linkageControl.value.value === undefined) this.deliveryAddressControl.value.value = undefined;
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name !== 'iptDeliveryAddress') return super.iptClick(selector);
    if (!this.checkCustomer()) return;
    const picked = await appNavigator.pushNamed('deliveryAddressSelectorListPage', {
      companyId: this.getCustomerId(),
    });
    if (picked instanceof DeliveryAddrSelectorDto) this.deliveryAddressControl.value.value = picked;
  }

  /** The open amount of the bill's own numbers; 0 for a user who may not see wholesale prices. */
  override paymentWayAmount(): number {
    return this.amountsVisible ? (this.billData.unTotal ?? 0) : 0;
  }

  // ---- Lines ----

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    const allowed = !this.isRetailOrigin;
    for (const flag of editFlags) args[flag] = allowed;
    return args;
  }

  override deleteCard(card: SaleSelectProductCardController): void {
    if (this.isRetailOrigin) {
      MessageBox.showMessage(retailLockedTip);
      return;
    }
    super.deleteCard(card);
  }

  /** A retail-origin bill keeps its discount box shut, whatever the user may see. */
  protected override showDiscountTotal(discount: number): void {
    super.showDiscountTotal(discount);
    if (this.isRetailOrigin) this.txtDiscountAmout.enabled.value = false;
  }

  // ---- Call-in ----

  getCallInPaymentWays(): Promise<ErpBillPaymentWayModel[] | undefined> {
    return this.callIn.getCallInPaymentWays();
  }

  getPrePaymentWay(): Promise<ErpBillPaymentWayModel | undefined> {
    return this.callIn.getPrePaymentWay();
  }

  setBillData4SaleOrderBill(order: SaleOrderBillDto): Promise<void> {
    return this.callIn.setBillData4SaleOrderBill(order);
  }

  createSaleProduct(line: SaleOrderBillSerialDto): SaleBillSerialDto | undefined {
    return this.callIn.createSaleProduct(line);
  }

  /** The browse pages' result: the order and its picked lines. */
  callInLines(order: SaleOrderBillDto, lines: readonly SaleOrderBillSerialDto[]): Promise<void> {
    return this.callIn.callIn(order, lines);
  }

  // ---- Stored bills ----

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    await this.showStoredHeader(bill);
    this.deliveryAddressControl.value.value = await this.getDeliveryAddress(bill.companyId, {
      addressId: bill.deliveryAddrId,
    });
    this.showLines(bill.billSerial ?? [], { stockQty: true });
    if (this.isRetailOrigin) this.lockRetailOrigin();
  }

  /** Nothing of a retail-origin bill's header or settlement can change here. */
  private lockRetailOrigin(): void {
    this.billCode.allowRefresh.value = false;
    for (const control of [
      this.iptStore,
      this.iptBillWarehous,
      this.linkageControl,
      this.txtDiscountAmout,
      this.iptPaymentWay,
      this.iptEmployee,
      this.iptSelectDate,
      this.deliveryAddressControl,
      this.txtComment,
    ])
      control.enabled.value = false;
  }

  // ---- Save ----

  /** 保存 (draft false) books the bill as it is stored; 存草稿 (draft true) stores a draft. */
  override billPosting(draft: boolean): Promise<SaleBillDto | null> {
    return this.saveTradeBill(draft, {
      typedProducts: true,
      batch: true,
      serial: true,
      verify: true,
      // Goods coming back on the bill may not outweigh what goes out.
      refusal: () => (!draft && (this.billData.total ?? 0) < 0 ? negativeTotalTip : null),
      request: () => this.saveRequest(draft),
      lineInput: (line: SaleBillSerialDto, request) => SaleBillSerialCreateInput.fromLine(line, request),
      service: this.billService,
      submit: (send, request) => this.submit(send, request),
      finish: (reply, request, lines) => {
        const customer = this.linkageControl.value.value!;
        reply.chargeBalance = decimalPlus(customer.total, reply.unTotal ?? 0);
        reply.unTotal = request.unTotal;
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  /** The save request of the bill as it stands; the save road puts in its lines and pay lines. */
  private saveRequest(draft: boolean): SaleBillCreateInput {
    const request = new SaleBillCreateInput(this.requestHeader(draft));
    copyBillTotals(request, this.billData, ['total', 'realTotal', 'discountTotal', 'unTotal']);
    // A stored retail-origin bill stays one when its texts are saved again.
    request.businessType = this.billData.id === '0' ? 0 : this.billData.businessType;
    request.deliveryAddrId = this.getDeliveryAddressId();
    request.isDefaultDeliveryAddr = this.getIsDefaultDeliveryAddress();
    return request;
  }

  /**
   * One send of the save; a 7000 asks for the customer's payment code and sends
   * the same request again with it, as often as the back end asks.
   */
  async submit(
    send: () => Promise<SaleBillDto | null>,
    request: SaleBillCreateInput,
  ): Promise<SaleBillDto | null> {
    return this.sendAskingPaymentCode(send, request);
  }

  /** The settlement page comes just before a booking: the save's records are rehearsed meanwhile, once. */
  override pagejump(page: number): void {
    super.pagejump(page);
    if (page !== 1 || this.saveRehearsed) return;
    this.saveRehearsed = true;
    rehearseSaleSaveWhenIdle(() => ({
      lines: this.contentListController.list.value.map((card) => card.data as SaleBillSerialDto),
      request: this.saveRequest(false),
    }));
  }

  /** The next bill on the same store, warehouse, customer and delivery address. */
  override createNewBillData(): void {
    this.billData = new SaleBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
