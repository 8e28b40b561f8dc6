import {
  decimalDifference,
  decimalSum,
  roundedSum,
  roundHalfAwayFromZero,
  runningRoundedSum,
} from '../../../common/decimal_helper';
import { DoubleExtension, toStringFormat, totalPattern } from '../../../common/extensions/double_extension';
import { watch } from 'vue';
import { AppSetting } from '../../../core/database_core/app_setting';
import { toDateString } from '../../../common/extensions/date_time_extension';
import type { ERPProductQueryInput } from '../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BillCreateHeader } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import type { BillPaySerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import type { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import type { BaseWareHouseDto } from '../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { CompanySelectorResponse as CompanyRow } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CompanySelectorGetAllInput } from '../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import type { CompanySelectorResponse } from '../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import type { AbstractConstructor } from '../../common_widget/base/mixin';
import { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { hiddenString } from '../../business_extensions/amount_masks';
import {
  silentStop,
  type BaseBillController,
  type OtherArgsOptions,
  type BillStore,
} from '../../business_extensions/business_common/controllers/base_bill_controller';
import { VerifyMixin } from '../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../business_extensions/erp_common';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { BillPaySerialCreateInput } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import type {
  VerifyBillLine,
  VerifySaveRequest,
} from '../../business_extensions/business_common/mixins/verify_mixin';
import {
  discountOf,
  payEntitiesOf,
  paymentWaysOf,
  paySerialOf,
  billLineFailure,
  settledAmount,
  type PostingCheckLine,
} from './bill_posting';
import {
  saveBill,
  type BillSaveOwner,
  type BillSaveService,
  type BillSaveSteps,
  type BillUpdateService,
  type ComparableBill,
  type ComparableLine,
} from './bill_save';
import { createTypedProducts } from './typed_products';
import { keepPageHeader, makerStamp, shopPlace, showStoredBillHeader } from './bill_header_steps';
import type { BillTrade } from './bill_trade';

/** A save request as the common save fills and sends it. */
export interface TradeSaveRequest<I extends ComparableLine> extends VerifySaveRequest, ComparableBill {
  draft: boolean;
  billCode: string | null;
  billSerial: I[];
  paySerial: BillPaySerialCreateInput[];
}

/** What a bill kind gives the common save. */
export type TradeSaveKind<B, L, I extends ComparableLine, R extends TradeSaveRequest<I>> = TradeSaveSteps<
  B,
  L,
  I,
  R
> &
  (
    | { service: BillSaveService<B, R>; alwaysUpdate?: false }
    | { service: BillUpdateService<B, R>; alwaysUpdate: true }
  );

interface TradeSaveSteps<B, L, I extends ComparableLine, R extends TradeSaveRequest<I>> {
  /** Lines known only by name are bound to products first (buy, buy order). */
  typedProducts: boolean;
  /** Batch and date are required of a booked bill's lines. */
  batch: boolean;
  /** Serial numbers match the quantity and repeat on no later line. */
  serial: boolean;
  /** The server's check of stock, cost and prices before a booked save. */
  verify: boolean;
  /** A kind's own refusal after the header checks (the sale bill's negative total); its toast text. */
  refusal?: () => string | null;
  /** Wraps each send of the save, for a kind that answers server codes by sending again. */
  submit?: (send: () => Promise<B | null>, request: R) => Promise<B | null>;
  request(): R;
  lineInput(line: L, request: R): I;
  /** The page's header put back on the stored bill; the trade's `refreshSavedHeader` by default. */
  savedHeader?: (reply: B) => void;
  /** The kind's own refresh of the stored bill (lines, open amount). */
  finish(reply: B, request: R, lines: L[]): void;
}

/** What loading reads of a stored bill's header. */
export interface StoredTradeBill {
  billDate: string | null;
  billCode: string | null;
  shopId: string | null;
  storeName: string | null;
  whsId: string | null;
  whsName: string | null;
  companyId: string | null;
  companyCode: string | null;
  companyName: string | null;
  companyPhone: string | null;
  companyAddress: string | null;
  discountTotal: number;
  paySerial: BillPaySerialEntity[] | null;
  handler: string | null;
  handlerName: string | null;
  handlerPhone: string | null;
  comment: string | null;
  remark: string | null;
}

/** What a save refreshes of the stored bill from the page. */
export interface SavedTradeBill {
  shopId: string | null;
  storeName: string | null;
  whsId: string | null;
  whsName: string | null;
  companyId: string | null;
  companyCode: string | null;
  companyName: string | null;
  companyPhone: string | null;
  companyAddress: string | null;
  companyPresetBuyPrice?: number | null;
  customerPresetWholePrice?: number | null;
  paySerial: BillPaySerialEntity[] | null;
  handler: string | null;
  handlerName: string | null;
  handlerPhone: string | null;
  comment: string | null;
  remark: string | null;
}

export const discountAboveTotalTip = '优惠金额不能大于单据金额';

/** How a kind's partner follows a store change. */
export type PartnerLinkage = 'fill' | 'keep' | 'none';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A sum rounded to two places at each step, as the bill totals are kept. */
export function runningTotal(values: Iterable<number>): number {
  return runningRoundedSum(values, 2);
}

/** Carries the bill's money totals over to its save request. */
export function copyBillTotals<R, K extends keyof R>(
  request: R,
  bill: Pick<NoInfer<R>, K>,
  keys: readonly K[],
): void {
  for (const key of keys) request[key] = bill[key];
}

/** A sum rounded to three places at each step, as quantities are kept. */
export function runningQty(values: Iterable<number>): number {
  return runningRoundedSum(values, 3);
}

/** "共n种商品，数量q": the lines counted and their quantities summed exactly, rounded once. */
export function lineCountSummary(qtys: readonly (number | null)[]): string {
  const qty = roundedSum(
    qtys.map((q) => q ?? 0),
    3,
  );
  return `共${qtys.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
}

/** What the bill summaries read of a line. */
export interface SummaryLine {
  qty: number | null;
  isGiveaway: boolean;
  discountTotal: number | null;
}

/** What the bill summaries read and write of a bill. */
export interface SummaryBill {
  total: number | null;
  discountTotal: number;
  realTotal: number | null;
  unTotal?: number | null;
}

/**
 * The partner and the header check shared by the purchasing and the sales
 * bills, and their summary labels: the product dialogs and the product list need
 * store, warehouse and partner, and carry the partner as "companyId". The trade
 * says who the partner is and which price right masks the amounts.
 */
export function TradeBillMixin<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every header kind of either trade
  TBase extends AbstractConstructor<BaseBillController<any>>,
>(Base: TBase, trade: BillTrade) {
  abstract class TradeBill extends VerifyMixin(Base) {
    /** The trade's partner: the supplier of a purchasing bill, the customer of a sales bill. */
    readonly linkageControl = new SelectDataButtonController<CompanySelectorResponse>({
      name: trade.partnerName,
    });
    readonly iptPaymentWay = new SelectDataButtonController<ErpBillPaymentWayModel[]>({
      name: 'iptPaymentWay',
    });
    readonly lblTotal = new LabelController({ text: '0' });
    readonly lblDealTotal = new LabelController({ text: '0' });
    readonly lblPaidTotal = new LabelController({ text: '0' });
    readonly lblUnpaidTotal = new LabelController({ text: '0' });

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructors take any arguments
    constructor(...args: any[]) {
      super(...args);
      // What is settled is the bill's paid amount (the order's deposit, the back's refund).
      this.scope.run(() =>
        watch(this.iptPaymentWay.value, (ways) => {
          (this.billData as SummaryBill).realTotal = settledAmount(ways);
          this.contentChanged();
        }),
      );
    }

    /** The summary of the kind; the selector part calls it on every change of the lines. */
    abstract contentChanged(): void;

    /** How the partner follows a store change; the buy and buy order fill it in. */
    get partnerLinkage(): PartnerLinkage {
      return 'keep';
    }

    /** The discount is applied when its box is left (the acceptance has none to leave). */
    protected listenDiscountBox(): void {
      this.txtDiscountAmout.lostFocusListeners.push(() => this.discountLeft());
    }

    /**
     * A user who may not see the trade's prices sees "***" there and cannot change it, so
     * nothing is written. A discount above the amount total is refused and the box
     * shows the discount the bill keeps.
     */
    discountLeft(): void {
      if (!this.amountsVisible) return;
      const bill = this.billData as SummaryBill;
      const text = this.txtDiscountAmout.text;
      if (text.trim() === '' && bill.discountTotal === 0) return;
      const discount = discountOf(text);
      if (this.discountAboveTotal(discount)) {
        MessageBox.showMessage(discountAboveTotalTip);
        this.showDiscountTotal(bill.discountTotal);
        return;
      }
      bill.discountTotal = discount;
      this.contentChanged();
    }

    /** No discount is never above the total, also not above a sale's negative one (its own refusal says why). */
    private discountAboveTotal(discount: number): boolean {
      return discount !== 0 && decimalDifference(discount, (this.billData as SummaryBill).total ?? 0) > 0;
    }

    get amountsVisible(): boolean {
      return trade.amountsVisible();
    }

    /** A summary label as a number; a masked label counts as 0. */
    labelAmount(label: LabelController): number {
      if (!this.amountsVisible) return 0;
      const value = Number(label.text.value ?? '0');
      return Number.isFinite(value) ? value : 0;
    }

    /** The amount the settlement ways dialog offers; kinds differ. */
    paymentWayAmount(): number {
      return this.labelAmount(this.lblUnpaidTotal);
    }

    /** Extra arguments of the settlement ways dialog. */
    paymentWayOptions(): { maxPrice?: number; wholePay?: boolean } {
      return {};
    }

    /** The settlement ways; the wait lets the discount box's leaving land first. */
    override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
      if (selector.name !== 'iptPaymentWay') return super.iptClick(selector);
      await wait(150);
      await this.selectPaymentway(selector, this.paymentWayAmount(), this.paymentWayOptions());
    }

    override postingCheck(): boolean {
      return (
        super.postingCheck() &&
        this.checkWhs() &&
        this.checkPartner() &&
        this.checkContentItem() &&
        this.checkEmployee() &&
        // The lines may have been lowered since the discount was entered.
        this.check(
          !this.discountAboveTotal((this.billData as SummaryBill).discountTotal),
          discountAboveTotalTip,
        )
      );
    }

    override cleanSwitchStoreDatas(): void {
      if (ErpCommon.serverConfig.enableIndependentCompany) this.linkageControl.value.value = undefined;
      super.cleanSwitchStoreDatas();
    }

    /** The lines move to the new store's warehouse; the partner follows as the kind says. */
    override async storeLinkageDataChengdListen(
      storeId: string,
      _storeControl: SelectDataButtonController<BillStore>,
      whs: BaseWareHouseDto | undefined,
    ): Promise<void> {
      if (whs !== undefined) {
        for (const card of this.contentListController.list.value) {
          const line = card.data as { whsId: string | null; whsName: string | null };
          line.whsId = whs.id;
          line.whsName = whs.name;
        }
        this.contentListController.list.value = [...this.contentListController.list.value];
      }
      // A failed partner query has shown its text; the partner then stays as it was.
      await this.linkPartner(storeId).catch(() => undefined);
    }

    private async linkPartner(storeId: string): Promise<void> {
      const linkage = this.partnerLinkage;
      if (linkage === 'fill') {
        if (!AppSetting.autoFillCompany) return;
        const query = new CompanySelectorGetAllInput();
        query.isQueryDisabled = false;
        query.skipCount = 0;
        query.maxResultCount = 1;
        if (storeId !== '0') query.storeIds = [storeId];
        const page = await trade.partners(this.companySelectorService, query);
        const first = page.items[0];
        if (first !== undefined) this.linkageControl.value.value = first;
      } else if (linkage === 'keep') {
        const chosen = this.linkageControl.value.value;
        if (!AppSetting.autoFillCompany && chosen === undefined) return;
        await this.refreshCompanyData(
          this,
          storeId,
          trade.partnerType,
          this.linkageControl as SelectDataButtonController<unknown>,
          {
            companyIds: chosen === undefined ? [] : [chosen.id],
          },
        );
      }
    }

    /**
     * The header of a stored bill, before its lines: the lines' cards need the
     * store, the warehouse and the partner. A partner the store no longer
     * finds is shown from the bill's own fields.
     */
    protected async showStoredHeader(bill: StoredTradeBill, { discount = true } = {}): Promise<void> {
      showStoredBillHeader(this, bill, [shopPlace]);
      const found = await this.refreshCompanyData(
        this,
        bill.shopId ?? '0',
        trade.partnerType,
        this.linkageControl as SelectDataButtonController<unknown>,
        { companyIds: [bill.companyId ?? '0'] },
      );
      if (found === undefined) {
        this.linkageControl.value.value = Object.assign(new CompanyRow(), {
          id: bill.companyId ?? '0',
          code: bill.companyCode,
          name: bill.companyName,
          tel: bill.companyPhone,
          address: bill.companyAddress,
          total: 0,
          province: '',
          city: '',
          zone: '',
        });
      }
      if (discount) this.showDiscountTotal(bill.discountTotal);
      if ((bill.paySerial ?? []).length > 0) this.iptPaymentWay.value.value = paymentWaysOf(bill.paySerial);
    }

    /**
     * The save of every kind of either trade, on the one save road: the header
     * checks, typed-in products, the line checks, the request with its pay lines,
     * the server check, one create or update, and the reply refreshed from the
     * page. Null when nothing was stored and the user has been told why (or declined).
     */
    protected saveTradeBill<
      B extends SavedTradeBill & { id: string },
      L extends PostingCheckLine,
      I extends ComparableLine,
      R extends TradeSaveRequest<I>,
    >(draft: boolean, kind: TradeSaveKind<B, L, I, R>): Promise<B | null> {
      let lines: L[] = [];
      const road: BillSaveSteps<B, R> = {
        failure: kind.refusal,
        prepare: async () => {
          if (kind.typedProducts && !(await createTypedProducts(this))) return false;
          lines = this.contentListController.list.value.map((card) => card.data as L);
          const failure = billLineFailure(lines, { draft, batch: kind.batch, serial: kind.serial });
          if (failure !== null) MessageBox.showMessage(failure);
          return failure === null;
        },
        request: () => {
          const request = kind.request();
          request.billSerial = lines.map((line) => kind.lineInput(line, request));
          request.paySerial = paySerialOf(this.iptPaymentWay.value.value);
          return request;
        },
        verify: kind.verify
          ? (request) =>
              this.verifyBeforeSavePost(this.billType, request, request.billSerial as VerifyBillLine[])
          : undefined,
        submit: kind.submit,
        complete: (reply, request) => {
          if (kind.savedHeader === undefined) this.refreshSavedHeader(reply);
          else kind.savedHeader(reply);
          kind.finish(reply, request, lines);
        },
        ...(kind.alwaysUpdate === true
          ? { service: kind.service, alwaysUpdate: true }
          : { service: kind.service, alwaysUpdate: false }),
      };
      return saveBill(this as unknown as BillSaveOwner<B>, road);
    }

    /** A new bill is dated today with a new number; a text opens that stored bill or draft. */
    protected startBill(argument: unknown): void {
      if (argument === undefined || argument === null) {
        this.iptSelectDate.value.value = toDateString(new Date());
        // Without a number the clerk is told why; it comes when the network is back or at the save.
        void this.billCode.openingNumber();
      } else if (typeof argument === 'string') {
        void this.getBillDetail(argument);
      }
    }

    /** The header every save request starts from. */
    protected requestHeader(draft: boolean): BillCreateHeader {
      return {
        id: (this.billData as { id: string }).id,
        companyId: this.getPartnerId(),
        shopId: this.getStoreId(),
        whsId: this.getWhsId(),
        billDate: this.iptSelectDate.value.value ?? null,
        billCode: this.billCode.code,
        handler: this.getEmployeeId(),
        ...makerStamp(),
        draft,
        remark: this.txtRemark.text,
        comment: this.txtComment.text,
      };
    }

    /** The stored bill as the page shows it: its store, warehouse, partner, ways, handler and texts. */
    protected refreshSavedHeader(reply: SavedTradeBill, { presetPrice = true } = {}): void {
      keepPageHeader(this, reply, [shopPlace]);
      const partner = this.linkageControl.value.value!;
      reply.companyId = partner.id;
      reply.companyCode = partner.code ?? null;
      reply.companyName = partner.name ?? null;
      reply.companyPhone = partner.tel ?? null;
      reply.companyAddress = partner.address ?? null;
      if (presetPrice) Object.assign(reply, trade.presetPrice(partner));
      reply.paySerial = payEntitiesOf(this.iptPaymentWay.value.value);
    }

    /**
     * What "继续新增" keeps: store, warehouse and partner; the rest starts anew. The booking
     * moved the partner's balance, so the kept partner is read again as the store lists it.
     */
    protected resetForNewBill(): void {
      const partner = this.linkageControl.value.value;
      if (partner !== undefined) {
        // A failed query has shown its text; the partner then stays as it was.
        this.refreshCompanyData(
          this,
          this.getStoreId(),
          trade.partnerType,
          this.linkageControl as SelectDataButtonController<unknown>,
          { companyIds: [partner.id] },
        ).catch(() => undefined);
      }
      this.billCode.billDate = new Date();
      void this.billCode.openingNumber();
      this.txtDiscountAmout.text = '';
      this.iptPaymentWay.value.value = undefined;
      this.initEmployee();
      this.txtComment.text = '';
      this.txtRemark.text = '';
      this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
      this.contentListController.list.value = [];
    }

    checkPartner(): boolean {
      return this.check(this.linkageControl.value.value !== undefined, trade.partnerTip);
    }

    getPartnerId(): string {
      return this.linkageControl.value.value!.id;
    }

    /** Store, warehouse and partner, each with its own toast; the base arguments and "companyId". */
    override getOtherArgs(options: OtherArgsOptions = {}): Record<string, unknown> {
      const args = super.getOtherArgs(options);
      const partner = this.linkageControl.value.value;
      if (partner === undefined && options.partnerOptional === true) return args;
      if (!this.checkPartner()) throw silentStop();
      // Added in place: a spread copy takes keys added later (the kinds' flags) many times slower.
      args.companyId = this.getPartnerId();
      return args;
    }

    override getERPProductQueryInput(options: OtherArgsOptions = {}): ERPProductQueryInput {
      const query = super.getERPProductQueryInput(options);
      query.companyId = this.linkageControl.value.value?.id ?? null;
      return query;
    }

    /**
     * An amount of the summary, the discount box or the bottom bar: "***" for a
     * user who may not see the trade's prices, whatever masking the bill's line prices use.
     */
    protected billAmountText(value: number | null | undefined): string {
      return hiddenString(toStringFormat(value ?? 0, totalPattern), trade.mask);
    }

    /** The bill's discount into the discount box, which stays empty for none. */
    protected showDiscountTotal(discount: number): void {
      this.txtDiscountAmout.enabled.value = this.amountsVisible;
      if (!this.amountsVisible) this.txtDiscountAmout.text = '***';
      else this.txtDiscountAmout.text = discount === 0 ? '' : toStringFormat(discount, totalPattern);
    }

    /** The bottom bar's line count and quantity: the lines summed exactly, rounded once. */
    protected showLineCount(qtys: readonly (number | null)[]): void {
      this.bottomBarController.summary.value = lineCountSummary(qtys);
    }

    /**
     * The total of the paid lines' discounted amounts, what is left after the
     * discount, what was paid and (with `unpaid`) what is still owed. The total
     * is rounded after each line, or with `exact` summed exactly (the sale back).
     */
    protected showSummary(
      bill: SummaryBill,
      lines: readonly SummaryLine[],
      { unpaid, exact = false }: { unpaid: boolean; exact?: boolean },
    ): void {
      const amounts = lines.filter((l) => !l.isGiveaway).map((l) => l.discountTotal ?? 0);
      const total = exact ? decimalSum(amounts) : runningTotal(amounts);
      bill.total = total;
      const deal = roundHalfAwayFromZero(decimalDifference(total, bill.discountTotal), 2);
      this.lblTotal.text.value = this.billAmountText(total);
      this.bottomBarController.totalValue.value = this.billAmountText(total);
      this.showDiscountTotal(bill.discountTotal);
      this.lblDealTotal.text.value = this.billAmountText(deal);
      this.lblPaidTotal.text.value = this.billAmountText(bill.realTotal);
      if (unpaid) {
        bill.unTotal = roundHalfAwayFromZero(decimalDifference(deal, bill.realTotal ?? 0), 2);
        this.lblUnpaidTotal.text.value = this.billAmountText(bill.unTotal);
      }
      this.showLineCount(lines.map((l) => l.qty));
    }
  }
  return TradeBill;
}
