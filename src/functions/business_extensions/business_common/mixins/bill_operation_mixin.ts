import { toDateString } from '../../../../common/extensions/date_time_extension';
import { textLength, textLimits } from '../../../../common/field_limits';
import { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { NegativeCostProdDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/negative_cost_prod_detail_dto';
import { BaseBillPostingCreateInput } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import type { BaseBillPostingDto } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { AcceptBackBillAppService } from '../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptanceBillAppService } from '../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { BuyBackBillAppService } from '../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from '../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyOrderBillAppService } from '../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { DeliveryBillAppService } from '../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import { DeliveryBackBillAppService } from '../../../../core/network_core/bill_services/delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryCheckBillAppService } from '../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { DisassemblyAppService } from '../../../../core/network_core/bill_services/disassembly_bill/disassembly_app_service';
import { DemandGoodsBillAppService } from '../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import { GatheringBillAppService } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { OtherGatheringBillAppService } from '../../../../core/network_core/bill_services/other_gathering_bill/other_gathering_bill_app_service';
import { OtherMoneyBillAppService } from '../../../../core/network_core/bill_services/other_money_bill/other_money_bill_app_service';
import { PayBillAppService } from '../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import {
  OtherStockInBillAppService,
  OtherStockOutBillAppService,
} from '../../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { MoveInBillAppService } from '../../../../core/network_core/bill_services/move_in_bill/move_in_bill_app_service';
import { MoveOutBillAppService } from '../../../../core/network_core/bill_services/move_out_bill/move_out_bill_app_service';
import { MoveTjBillAppService } from '../../../../core/network_core/bill_services/move_tj_bill/move_tj_bill_app_service';
import { SaleBackBillAppService } from '../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBillAppService } from '../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleOrderBillAppService } from '../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { StockLoseBillAppService } from '../../../../core/network_core/bill_services/stock_lose_bill/stock_lose_bill_app_service';
import { StockOverflowBillAppService } from '../../../../core/network_core/bill_services/stock_overflow_bill/stock_overflow_bill_app_service';
import type { RedWordResponse } from '../../../../core/network_core/common_services/red_word/dtos/red_word_response';
import { RedWordAppService } from '../../../../core/network_core/common_services/red_word/red_word_app_service';
import { serverMessageText } from '../../../../core/network_core/network_request_base/server_message';
import { ServerCodeException } from '../../../../core/network_core/network_request_base/server_code_exception';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TextContentDialog } from '../../../common_widget/public_dialogs/text_content_dialog/text_content_dialog';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import type { PaymentCodeRequest, RefundPasswordOptions, RetryOperation } from './pay_mixin';
import type { ErpInputProductCostPriceModel } from '../show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';
import type { VerifyPostItem } from './verify_mixin';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The back end wants the refund confirmed, or the refund password. */
const REFUND_CONFIRM_CODE = 7001;
const REFUND_PASSWORD_CODE = 7002;

/**
 * The refund step of the pay steps that a red word needs of its host: it asks
 * the user, writes the password into the request and answers what `retry` answers,
 * or null when the user stopped.
 */
export interface RefundPasswordSteps {
  refundInputPassword<T>(
    request: BillRedWordInputDto,
    retry: (request: BillRedWordInputDto) => Promise<T | null>,
    options?: RefundPasswordOptions,
  ): Promise<T | null>;
}

/** The stored bill a list card or the bill detail reverses, read by member name. */
export interface RedWordBill {
  billType: number;
  billId: string;
  finalTotal?: unknown;
}

/** Reading the total never fails the red word: anything but a number sends 0. */
function billTotalOf(bill: RedWordBill): number {
  try {
    const total = bill.finalTotal;
    return typeof total === 'number' && Number.isFinite(total) ? total : 0;
  } catch {
    return 0;
  }
}

export const noListBookingRoute = '该类单据不支持在列表中过账';

const BOOKED = 12;
const PAYMENT_CODE_NEEDED = 7000;

/** A stored bill as the list's item gives it; booking reads it by member name only. */
export type ListedBill = object;

/** What booking needs of the check before booking. */
export interface BookingVerifyHost {
  /** True when the booking may go on; the cost prices the user typed are added to `costs`. */
  verifyBeforePost(item: VerifyPostItem, costs: ErpInputProductCostPriceModel[]): Promise<boolean>;
}

/** What booking needs of the pay steps (`PayMixin`) besides the refund step. */
export interface BookingPaySteps extends RefundPasswordSteps {
  payInputCode<R extends PaymentCodeRequest, A>(request: R, retry: RetryOperation<R, A>): Promise<A | null>;
}

interface PostingService {
  posting(input: BaseBillPostingCreateInput): Promise<BaseBillPostingDto>;
}

/** The kinds booked through the common route, by bill type. */
const commonPostingServices: ReadonlyMap<number, () => PostingService> = new Map<
  number,
  () => PostingService
>([
  [BillTypeEnum.saleOrderBill.key, () => new SaleOrderBillAppService()],
  [BillTypeEnum.buyOrderBill.key, () => new BuyOrderBillAppService()],
  [BillTypeEnum.buyBill.key, () => new BuyBillAppService()],
  [BillTypeEnum.buyBackBill.key, () => new BuyBackBillAppService()],
  [BillTypeEnum.acceptanceBill.key, () => new AcceptanceBillAppService()],
  [BillTypeEnum.acceptanceBackBill.key, () => new AcceptBackBillAppService()],
  [BillTypeEnum.demandGoodsBill.key, () => new DemandGoodsBillAppService()],
  [BillTypeEnum.deliveryBill.key, () => new DeliveryBillAppService()],
  [BillTypeEnum.deliveryCheckBill.key, () => new DeliveryCheckBillAppService()],
  [BillTypeEnum.deliveryBackBill.key, () => new DeliveryBackBillAppService()],
  [BillTypeEnum.payBill.key, () => new PayBillAppService()],
  [BillTypeEnum.othergatheringBill.key, () => new OtherGatheringBillAppService()],
  [BillTypeEnum.otherMoneyBill.key, () => new OtherMoneyBillAppService()],
  [BillTypeEnum.moveTjBill.key, () => new MoveTjBillAppService()],
  [BillTypeEnum.erpMoveInBill.key, () => new MoveInBillAppService()],
  [BillTypeEnum.erpMoveOutBill.key, () => new MoveOutBillAppService()],
  [BillTypeEnum.erpOtherStockInBill.key, () => new OtherStockInBillAppService()],
  [BillTypeEnum.erpOtherStockOutBill.key, () => new OtherStockOutBillAppService()],
  [BillTypeEnum.loseBill.key, () => new StockLoseBillAppService()],
  [BillTypeEnum.overflowBill.key, () => new StockOverflowBillAppService()],
  [BillTypeEnum.disassemblyBill.key, () => new DisassemblyAppService()],
]);

const SALE = BillTypeEnum.saleBill.key;
const SALE_BACK = BillTypeEnum.saleBackBill.key;
const GATHERING = BillTypeEnum.gatheringBill.key;

function payPostingService(billType: number): PostingService | undefined {
  if (billType === SALE) return new SaleBillAppService();
  if (billType === GATHERING) return new GatheringBillAppService();
  return undefined;
}

/** Whether a stored bill of the kind can be booked from a list. */
export function hasListBookingRoute(billType: number): boolean {
  return (
    billType === SALE ||
    billType === SALE_BACK ||
    billType === GATHERING ||
    commonPostingServices.has(billType)
  );
}

function member(bill: ListedBill, name: string): unknown {
  return (bill as Record<string, unknown>)[name];
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function realOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A coded answer this route does not handle is shown like any other refusal of the back end. */
function showUnhandledCode(error: ServerCodeException): null {
  MessageBox.showMessage(serverMessageText(error.message));
  return null;
}

/** The refundable and this refund's amount that a 7001 reports: the first and the last text of its first finding. */
function refundAmountsOf(error: ServerCodeException): { refundable: string | null; refund: string | null } {
  const members = error.source.validationErrors?.[0]?.members ?? null;
  if (members === null || members.length === 0) return { refundable: null, refund: null };
  return { refundable: members[0] ?? null, refund: members[members.length - 1] ?? null };
}

/**
 * The operations of the bill list cards and the bill detail on stored bills:
 * booking (the posting right, the check before booking, one request per booking
 * kept through every retry, so a payment code or refund password put into it
 * stays there, and the steps the back end asks for) and red word. The host
 * mixes in the check (`VerifyMixin`) and the pay steps (`PayMixin`) too.
 */
export function BillOperationMixin<TBase extends AbstractConstructor<BookingVerifyHost & BookingPaySteps>>(
  Base: TBase,
) {
  abstract class BillOperation extends Base {
    redWordAppService = new RedWordAppService();

    /** The reason for a red word; nothing when the dialog was closed. */
    showRedWordReasonDialog(): Promise<string | undefined> {
      // An empty reason keeps the dialog open for it.
      return new TextContentDialog(
        '红冲说明',
        '请输入红冲说明',
        undefined,
        undefined,
        '请输入红冲原因',
      ).showDialog<string>();
    }

    /**
     * Reverses a booked bill; null when nothing was reversed or the user stopped.
     * The reason goes as typed: spaces are a reason.
     */
    async redWorkBill(bill: RedWordBill): Promise<RedWordResponse | null> {
      if (!UserPermissions.redWordPermission(bill.billType)) return null;
      const reason = await this.showRedWordReasonDialog();
      if (reason === undefined || reason === null) return null;
      if (reason === '') {
        MessageBox.showMessage('请输入红冲原因');
        return null;
      }
      if (textLength(reason) > textLimits.redReason) {
        MessageBox.showMessage(`红冲原因不能超过${textLimits.redReason}个字`);
        return null;
      }
      const request = Object.assign(new BillRedWordInputDto(), {
        billType: bill.billType,
        billId: bill.billId,
        remark: reason,
        billTotal: billTotalOf(bill),
        refundableAmount: '0',
        refundAmount: '0',
        refundPassword: null,
      });
      return this._redWork(request);
    }

    /**
     * One red-word request; also the retry of the refund steps, with the same request.
     * Other failures go to the caller, already shown by the request road.
     */
    async _redWork(request: BillRedWordInputDto): Promise<RedWordResponse | null> {
      try {
        return await MessageBox.showLoading(() =>
          this.redWordAppService.red(
            request.billType,
            request.billId,
            request.remark,
            request.refundPassword,
          ),
        );
      } catch (error) {
        if (!(error instanceof ServerCodeException)) throw error;
        if (error.code === REFUND_CONFIRM_CODE) {
          // No amounts from the back end leave empty texts, which no typed amount confirms.
          const members = error.source.validationErrors?.[0]?.members ?? [];
          request.refundableAmount = members[0] ?? '';
          request.refundAmount = members.at(-1) ?? '';
        } else if (error.code !== REFUND_PASSWORD_CODE) {
          // A code the red word has no step for is a refusal like any other.
          MessageBox.showMessage(serverMessageText(error.message));
          return null;
        }
        return this.refundInputPassword(request, (again) => this._redWork(again), {
          confirmAmounts: error.code === REFUND_CONFIRM_CODE,
        });
      }
    }

    /** True only when the back end booked the bill. */
    async postingBillByList(bill: ListedBill): Promise<boolean> {
      const billType = Number(member(bill, 'billType'));
      if (!UserPermissions.postingPermission(billType)) return false;
      if (!hasListBookingRoute(billType)) {
        MessageBox.showMessage(noListBookingRoute);
        return false;
      }
      const billId = textOf(member(bill, 'billId')) ?? '';
      const request = new BaseBillPostingCreateInput({
        id: billId,
        billCode: textOf(member(bill, 'billCode')) ?? '',
        billType,
        postTime: toDateString(new Date()),
        poster: ErpCommon.token.userId,
      });
      const costs: ErpInputProductCostPriceModel[] = [];
      if ((await this.verifyBeforePost({ billType, billId }, costs)) !== true) return false;
      for (const cost of costs) {
        request.negativeCostProdDetailList.push(
          Object.assign(new NegativeCostProdDetailDto(), {
            implementCostPrice: cost.costPrice,
            productId: cost.productId,
            whsId: cost.whsId,
          }),
        );
      }
      let answer: BaseBillPostingDto | null;
      if (billType === SALE_BACK) {
        const refund = Object.assign(new BillRedWordInputDto(), {
          billType,
          billId,
          remark: '',
          billTotal: realOf(member(bill, 'finalTotal')),
          refundableAmount: '0',
          refundAmount: '0',
          refundPassword: null,
        });
        answer = await this._refundBillPosting(request, refund);
      } else if (billType === SALE || billType === GATHERING) {
        answer = await this._payBillPosting(request);
      } else {
        answer = await this._commonBillPosting(request);
      }
      return answer?.billState === BOOKED;
    }

    async _commonBillPosting(request: BaseBillPostingCreateInput): Promise<BaseBillPostingDto | null> {
      const service = commonPostingServices.get(request.billType)?.();
      if (service === undefined) return null;
      try {
        return await MessageBox.showLoading(() => service.posting(request));
      } catch (error) {
        if (error instanceof ServerCodeException) return showUnhandledCode(error);
        throw error;
      }
    }

    /** The sale and gathering bills: a 7000 asks for the payment code and books again with it. */
    async _payBillPosting(request: BaseBillPostingCreateInput): Promise<BaseBillPostingDto | null> {
      const service = payPostingService(request.billType);
      if (service === undefined) return null;
      try {
        return await MessageBox.showLoading(() => service.posting(request));
      } catch (error) {
        if (!(error instanceof ServerCodeException)) throw error;
        if (error.code !== PAYMENT_CODE_NEEDED) return showUnhandledCode(error);
        return this.payInputCode(request, (again) => this._payBillPosting(again));
      }
    }

    /** The sale back bill: a 7001 confirms the refund amounts, a 7002 asks for the refund password. */
    async _refundBillPosting(
      request: BaseBillPostingCreateInput,
      refund: BillRedWordInputDto,
    ): Promise<BaseBillPostingDto | null> {
      if (request.billType !== SALE_BACK) return null;
      const service = new SaleBackBillAppService();
      try {
        return await MessageBox.showLoading(() => service.posting(request));
      } catch (error) {
        if (!(error instanceof ServerCodeException)) throw error;
        const retry = (input: BillRedWordInputDto): Promise<BaseBillPostingDto | null> => {
          request.refundPassword = input.refundPassword;
          return this._refundBillPosting(request, input);
        };
        if (error.code === REFUND_CONFIRM_CODE) {
          const { refundable, refund: amount } = refundAmountsOf(error);
          refund.refundableAmount = refundable;
          refund.refundAmount = amount;
          return this.refundInputPassword(refund, retry);
        }
        if (error.code === REFUND_PASSWORD_CODE)
          return this.refundInputPassword(refund, retry, { confirmAmounts: false });
        return showUnhandledCode(error);
      }
    }
  }
  return BillOperation;
}
