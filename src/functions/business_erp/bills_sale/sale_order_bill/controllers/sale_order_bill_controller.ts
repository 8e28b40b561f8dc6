import { decimalDifference, roundHalfAwayFromZero } from '../../../../../common/decimal_helper';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillSendOptions } from '../../../../../core/network_core/bill_services/base/erp_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import {
  SaleOrderBillCreateInput,
  SaleOrderBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_create_input';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import type { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BillPageController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { saleTrade } from '../../../bills_common/bill_trade';
import { savedLineCopy } from '../../../bills_common/bill_posting';
import { TradeKindBase } from '../../../bills_common/trade_bill_kind';
import { copyBillTotals } from '../../../bills_common/trade_bill_mixin';
import { SaleOrderSelectProductCardController } from './sale_order_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const saleOrderBillType = BillTypeEnum.saleOrderBill.key;

/** The text of a save the back end answered without the stored order. */
export const noSavedOrderText = '保存后未收到单据，请到单据中心查看';

const SaleOrderBillBase = TradeKindBase<
  SaleOrderBillDto,
  SaleOrderBillSerialDto,
  SaleOrderSelectProductCardController
>(
  {
    line: SaleOrderBillSerialDto,
    card: SaleOrderSelectProductCardController,
    matching: { byName: true, bySourceAndBatch: false },
    summary: { unpaid: false },
  },
  saleTrade,
);

/**
 * A save answered with nothing may still have stored the order: it goes the way of
 * a lost answer, so the next save looks the number up before sending again.
 */
function storedOrder(reply: SaleOrderBillDto | undefined): SaleOrderBillDto {
  if (reply === undefined) throw new LocalTipThrowException(noSavedOrderText);
  return reply;
}

/**
 * The sale order (销售订单): a two-page bill to a customer whose settlement ways
 * are the deposit received. It keeps no open amount and answers no server code.
 */
export class SaleOrderBillController extends SaleOrderBillBase {
  readonly billService = new SaleOrderBillAppService();
  billData = new SaleOrderBillDto();

  /** `argument`: none or a map (with "companyData" for a customer) for a new order, an id for a stored one. */
  constructor(argument?: unknown) {
    super(saleOrderBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    this.startOrder(argument);
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.listenDiscountBox();
  }

  /** The settlement ways: what they add up to is the deposit received. */
  get paymentWayControl(): SelectDataButtonController<ErpBillPaymentWayModel[]> {
    return this.iptPaymentWay;
  }

  /** 预收定金. */
  get lblRealTotal(): LabelController {
    return this.lblPaidTotal;
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.whole;
  }

  private startOrder(argument: unknown): void {
    if (typeof argument === 'string') {
      this.startBill(argument);
      return;
    }
    this.startBill(undefined);
    const company = (argument as { companyData?: unknown } | null | undefined)?.companyData;
    if (typeof company !== 'object' || company === null) return;
    const { id, code, name } = company as { id?: string; code?: string | null; name?: string | null };
    this.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
      id: id ?? '0',
      code: code ?? null,
      name: name ?? null,
      total: 0,
      province: '',
      city: '',
      zone: '',
    });
  }

  /**
   * What is left of the deal amount after the deposit already chosen, worked out
   * from the order's own numbers: a user who may not see wholesale prices is offered 0.
   */
  override paymentWayAmount(): number {
    if (!this.amountsVisible) return 0;
    const bill = this.billData;
    const deal = decimalDifference(bill.total ?? 0, bill.discountTotal);
    return roundHalfAwayFromZero(decimalDifference(deal, bill.realTotal), 2);
  }

  checkCustomer(): boolean {
    return this.checkPartner();
  }

  getCustomerId(): string {
    return this.getPartnerId();
  }

  /** Orders check no batch or serial numbers; lines known only by name are bound for drafts too. */
  override billPosting(draft: boolean): Promise<SaleOrderBillDto | null> {
    const service = this.billService;
    return this.saveTradeBill(draft, {
      typedProducts: true,
      batch: false,
      serial: false,
      verify: true,
      request: () => {
        const request = new SaleOrderBillCreateInput(this.requestHeader(draft));
        copyBillTotals(request, this.billData, ['total', 'realTotal', 'discountTotal']);
        return request;
      },
      lineInput: (line: SaleOrderBillSerialDto, request) =>
        SaleOrderBillSerialCreateInput.fromLine(line, request),
      service: {
        create: (request, options?: BillSendOptions) => service.create(request, options).then(storedOrder),
        update: (request) => service.update(request).then(storedOrder),
        getAsync: (id) => service.getAsync(id),
      },
      finish: (reply, request, lines) => {
        reply.billSerial = lines.map((line) => savedLineCopy(line, request.shopId));
      },
    });
  }

  /** "继续新增": store, warehouse and customer stay. */
  override createNewBillData(): void {
    this.billData = new SaleOrderBillDto();
    this.resetForNewBill();
    super.createNewBillData();
  }
}
