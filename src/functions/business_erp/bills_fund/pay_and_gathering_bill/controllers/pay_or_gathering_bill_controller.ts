import dayjs from 'dayjs';
import { watch } from 'vue';
import { decimalDifference, decimalSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { tryParseDouble } from '../../../../../common/extensions/double_extension';
import {
  toDateString,
  toDateTimeString,
  yearOneDate,
} from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import type { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import {
  GatheringBillCreateInput,
  GatheringBillPaySerialCreateInput,
} from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/gathering_bill_create_input';
import { GetSourceBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_source_bill_input';
import type { PayOrGatheringBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_or_gathering_bill_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import type { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CompanySelectorGetAllInput } from '../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { saveBill } from '../../../bills_common/bill_save';
import { fundBillHidKind, settledSum } from '../source_bill_amounts';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  fundPlace,
  keepPageHeader,
  makerStamp,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

/** One account line in the line list, as the line cards hold it. */
export class PaySerialLine {
  constructor(readonly data: GatheringBillPaySerialDto) {}
}

/** What a stored buy or sale bill gives the source-bill choice when a money bill is opened from it. */
export interface StoredSourceBill {
  id: string;
  shopId: string | null;
  storeCode: string | null;
  storeName: string | null;
  companyId: string;
  companyCode: string | null;
  companyName: string | null;
  billId: string;
  billDate: string | null;
  billCode: string | null;
  billType: number;
  billTypeName: string | null;
  comment: string | null;
  remark: string | null;
  total?: number | null;
  realTotal?: number | null;
  settleTotal?: number | null;
  unTotal?: number | null;
}

/** A reconciliation row the money bill settles: its store, partner and bill id. */
export interface ReconciliationRow {
  id: string;
  shopId: string;
  shopCode: string;
  shopName: string | null;
  companyId: string;
}

/** How the pay and the gathering bill differ. */
export interface MoneyBillKind {
  /** The pay or the gathering bill. */
  readonly billType: number;
  readonly companyName: 'iptSupplier' | 'iptCustomer';
  /** 1 asks the supplier list, anything else the customer list. */
  readonly companyType: number;
  readonly missingCompany: string;
  readonly isReconciliationRow: (value: unknown) => boolean;
  readonly isStoredSource: (value: unknown) => boolean;
  readonly service: () => PayOrGatheringBillAppService;
}

const refusedAboveTotal = '本次金额合计必须大于等于结算金额合计！';
const refusedUnequalTotal = '本次金额合计不等于结算金额合计！';

/** A date text as a moment; one that does not parse is the first moment of the year 1. */
function momentOf(text: string | null | undefined): number {
  const parsed = text === null || text === undefined || text === '' ? null : dayjs(text);
  return parsed !== null && parsed.isValid() ? parsed.valueOf() : yearOneDate().getTime();
}

/**
 * The pay (401) and gathering (402) bill: money through settlement accounts, the
 * partner's open source bills it settles and the advance part. The lines are the
 * account lines; the source bills are the value of the selector "iptTransfer".
 */
export abstract class PayOrGatheringBillController<
  P extends CompanySelectorResponse = CompanySelectorResponse,
> extends BaseBillController<GatheringBillDto> {
  readonly billService: PayOrGatheringBillAppService;
  billData = new GatheringBillDto();
  /** Opened from a stored sale bill or sale back (gathering): leaving the page answers nothing. */
  openedFromSource = false;
  readonly iptCompany: SelectDataButtonController<P>;
  /** "设为预付款" / "设为预收款": whether the advance part is sent. */
  readonly chkPreTotal = new RadioCheckboxController({ name: 'preTotal' });
  readonly iptTransfer = new SelectDataButtonController<BillSourceSelectDto[]>({ name: 'iptTransfer' });
  readonly lblSourceSummary = new LabelController({ text: '' });
  /** The signed sum settled now, as the source row shows it. */
  readonly lblSettleTotal = new LabelController({ text: '' });
  /** The account lines plus the discount. */
  readonly lblTotal = new LabelController({ text: '0' });
  /** The advance part worked out by the last check. */
  preTotal = 0;

  constructor(
    readonly kind: MoneyBillKind,
    argument: unknown,
  ) {
    super(kind.billType, { negativeDiscount: true });
    this.billService = kind.service();
    this.iptCompany = new SelectDataButtonController<P>({ name: kind.companyName });
    this.contentTitle.text.value = '支付明细';
    const bar = this.bottomBarController;
    bar.billController = this;
    this.start(argument);
    this.storeDataChengedListen();
    this.scope.run(() => {
      watch(this.contentListController.list, () => this.contentChanged());
    });
    this.txtDiscountAmout.textChangedListeners.push(() => this.contentChanged());
    bar.summary.value = '';
    bar.totalValue.value = '';
  }

  /** The partner chosen on the bill. */
  get company(): P | undefined {
    return this.iptCompany.value.value;
  }

  get payLines(): GatheringBillPaySerialDto[] {
    return this.contentListController.list.value.map((line) => (line as PaySerialLine).data);
  }

  private start(argument: unknown): void {
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
      return;
    }
    if (this.kind.isStoredSource(argument)) {
      this.startFromSourceBill(argument as StoredSourceBill);
      return;
    }
    const rows = Array.isArray(argument) && argument.every(this.kind.isReconciliationRow) ? argument : null;
    if (argument !== undefined && argument !== null && rows === null && !this.takesArgument(argument)) return;
    this.iptSelectDate.value.value = toDateString(new Date());
    // Without a number the clerk is told why; it comes when the network is back or at the save.
    void this.billCode.openingNumber();
    if (rows !== null && rows.length > 0) this.startFromReconciliation(rows as ReconciliationRow[]);
    else this.startFromArgument(argument);
  }

  /** Whether a kind takes an argument of its own (the gathering bill's map). */
  protected takesArgument(_argument: unknown): boolean {
    return false;
  }

  protected startFromArgument(_argument: unknown): void {}

  /** The rows' store and partner, then the rows' bills as the source bills, loaded in full. */
  private startFromReconciliation(rows: readonly ReconciliationRow[]): void {
    const first = rows[0]!;
    const fill = async (): Promise<void> => {
      const store = new AgencySelectorDto();
      Object.assign(store, {
        id: first.shopId,
        storeId: first.shopId,
        code: first.shopCode,
        name: first.shopName,
        businessType: 0,
      });
      this.iptStore.value.value = store;
      void this.refreshCompanyData(
        this,
        first.shopId,
        this.kind.companyType,
        this.iptCompany as SelectDataButtonController<unknown>,
        { companyIds: [first.companyId] },
      ).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const input = new GetSourceBillInput({ maxResultCount: 10000, skipCount: 0 });
      Object.assign(input, {
        shopId: first.shopId,
        companyId: first.companyId,
        billIds: rows.map((r) => r.id),
      });
      const page = await this.billService.getSourceBuyBillList(input).catch(() => undefined);
      if (page !== undefined) this.iptTransfer.value.value = page.items;
    };
    void (this.holdsWhileReconciling ? this.fillNewBill(fill) : fill());
  }

  /** The gathering bill cannot be saved until the rows' source bills arrive. */
  protected get holdsWhileReconciling(): boolean {
    return false;
  }

  private startFromSourceBill(bill: StoredSourceBill): void {
    this.setStore(bill.shopId ?? '0', bill.storeName);
    const store = this.iptStore.value.value!;
    store.code = bill.storeCode ?? '';
    const company = this.companyRow(bill.companyId, bill.companyCode, bill.companyName, 0);
    this.iptCompany.value.value = company;
    this.createNewBillData();
    const source = new BillSourceSelectDto(
      bill.billId,
      bill.total ?? 0,
      bill.realTotal ?? 0,
      bill.settleTotal ?? 0,
      bill.unTotal ?? 0,
      bill.billDate ?? '',
      bill.billCode ?? '',
      bill.billType,
      bill.billTypeName ?? '',
      bill.comment,
      bill.remark,
    );
    this.iptTransfer.value.value = [source];
    this.openedFromSource = this.billType === BillTypeEnum.gatheringBill.key;
  }

  /** A partner row from a bill's own fields. */
  protected abstract companyRow(id: string, code: string | null, name: string | null, balance: number): P;

  // ---- New and stored bills ----

  override createNewBillData(): void {
    this.billData = new GatheringBillDto();
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.contentListController.list.value = [];
    this.iptTransfer.value.value = undefined;
    this.chkPreTotal.checked.value = false;
    this.lblTotal.text.value = '0';
    this.txtDiscountAmout.text = '';
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    super.createNewBillData();
    setTimeout(() => {
      const store = this.iptStore.value.value;
      if (store !== undefined) this.fillCompany(store.storeId ?? '0');
    }, 0);
  }

  override getBill(id: string): Promise<GatheringBillDto> {
    return this.billService.getAsync(id);
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, []);
    this.showStore(bill);
    await this.showCompany(bill);
    this.chkPreTotal.checked.value = bill.preTotal > 0;
    this.txtDiscountAmout.text = toStringDigit(bill.discountTotal, { rEmpty: true });
    this.contentListController.list.value = bill.payLines.map((line) => new PaySerialLine(line));
    this.iptTransfer.value.value = bill.lines.map((line) => {
      const original = line.originalTotal ?? 0;
      const open = line.total ?? 0;
      const source = new BillSourceSelectDto(
        line.fromBillId ?? '0',
        original,
        original,
        decimalDifference(original, open),
        open,
        line.billDate ?? '',
        line.billCode ?? '',
        line.billType ?? 0,
        line.billTypeName ?? '',
      );
      source.currentSettleTotal = line.settleTotal;
      return source;
    });
  }

  protected showStore(bill: GatheringBillDto): void {
    this.setStore(bill.shopId ?? '0', bill.shopName);
  }

  /** The bill's partner as the selector lists it now, else as the bill names it. */
  private async showCompany(bill: GatheringBillDto): Promise<void> {
    const query = new CompanySelectorGetAllInput();
    query.skipCount = 0;
    query.maxResultCount = 1;
    query.companyIds = [bill.companyId];
    if (bill.shopId !== null && bill.shopId !== '0') query.storeIds = [bill.shopId];
    query.isQueryDisabled = true;
    const service = this.companySelectorService;
    const page =
      this.kind.companyType === 1 ? await service.getSupplierAll(query) : await service.getCustomerAll(query);
    const listed = page.items[0] as P | undefined;
    this.iptCompany.value.value =
      listed ?? this.companyRow(bill.companyId, bill.companyCode, bill.companyName, bill.companyTotal);
  }

  // ---- Store ----

  /** Every store change drops the chosen source bills and fills the partner of the new store. */
  override storeDataChengedListen(): void {
    this.scope.run(() =>
      watch(
        this.iptStore.value,
        (store) => {
          if (!this.listensToStore()) return;
          this.iptTransfer.value.value = undefined;
          if (store === undefined) {
            this.iptCompany.value.value = undefined;
            return;
          }
          // While a stored bill is shown its own partner stands.
          if (!this.dataLoaded.value) return;
          if (AppSetting.autoFillCompany || this.company !== undefined)
            this.fillCompany(store.storeId ?? '0');
        },
        { flush: 'sync' },
      ),
    );
  }

  /** The chosen partner as the store lists it, else the store's first; a failed query has shown its text. */
  private fillCompany(storeId: string): void {
    const chosen = this.company;
    void this.refreshCompanyData(
      this,
      storeId,
      this.kind.companyType,
      this.iptCompany as SelectDataButtonController<unknown>,
      { companyIds: chosen === undefined ? [] : [chosen.id] },
    ).catch(() => undefined);
  }

  /** Whether a store change reaches the bill now. */
  protected listensToStore(): boolean {
    return true;
  }

  /** The account lines stay: they belong to no store. */
  override cleanSwitchStoreDatas(): void {
    const config = ErpCommon.serverConfig;
    this.iptBillWarehous.value.value = undefined;
    if (config.enableIndependentCompany) this.iptCompany.value.value = undefined;
    this.iptTransfer.value.value = undefined;
    if (config.enableIndependentUser) this.iptEmployee.value.value = undefined;
  }

  // ---- Taps ----

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name !== 'iptTransfer') return super.iptClick(selector);
    if (!this.checkStore()) return;
    const company = this.company;
    if (company === undefined) {
      MessageBox.showMessage(this.kind.missingCompany);
      return;
    }
    const result = await appNavigator.pushNamed('selectBillsPage', {
      billType: this.billType,
      shopId: this.getStoreId(),
      companyId: company.id,
      bills: this.iptTransfer.value.value,
      amount: tryParseDouble(this.lblTotal.text.value ?? '') ?? 0,
    });
    if (Array.isArray(result)) this.iptTransfer.value.value = result as BillSourceSelectDto[];
  }

  // ---- Totals ----

  /** The discount as typed; 0 when the box holds no number. */
  get discount(): number {
    return tryParseDouble(this.txtDiscountAmout.text) ?? 0;
  }

  /** The amount total: the account lines, rounded after each, plus the discount. */
  contentChanged(): void {
    const accounts = runningRoundedSum(
      this.payLines.map((line) => line.total ?? 0),
      2,
    );
    const text = toStringDigit(decimalSum([accounts, this.discount]));
    this.lblTotal.text.value = text;
    this.bottomBarController.totalValue.value = text;
  }

  get amountTotal(): number {
    return tryParseDouble(this.lblTotal.text.value ?? '') ?? 0;
  }

  // ---- Checks and save ----

  /**
   * The checks before a save, which also build the settlement lines and the
   * advance part from what the page shows. Booking refuses a source bill dated
   * after the bill and an amount total that does not cover the settled sum.
   */
  override postingCheck(isDraft = true): boolean {
    if (!super.postingCheck()) return false;
    if (!this.check(this.company !== undefined, this.kind.missingCompany)) return false;
    if (!this.checkContentItem() || !this.checkEmployee()) return false;
    const bill = this.billData;
    bill.paySerial = this.payLines;
    const chosen = this.iptTransfer.value.value;
    // With no source bill chosen the bill settles none, whatever an earlier check built.
    bill.billSerial = [];
    const billMoment = momentOf(this.iptSelectDate.value.value);
    for (const source of chosen ?? []) {
      if (!isDraft && momentOf(source.billDate) > billMoment) {
        MessageBox.showMessage('单据日期不允许早于源单日期');
        return false;
      }
      const line = new GatheringBillSerialDto(
        source.billId,
        source.unTotal,
        source.currentSettleTotal ?? source.unTotal,
        source.billCode,
        source.billDate,
        source.billType,
        source.billTypeName,
        source.total,
      );
      line.id = source.billId;
      line.settleTime = toDateTimeString(new Date());
      bill.addLine(line);
    }
    const settled = settledSum(chosen ?? []);
    const total = this.amountTotal;
    if (!isDraft && settled > 0 && settled > total) return this.check(false, refusedAboveTotal);
    if (!isDraft && settled < 0 && settled !== total) return this.check(false, refusedUnequalTotal);
    // Money that settles source bills is never sent again as advance.
    const rest = decimalDifference(total, settled);
    this.preTotal = rest > 0 ? rest : 0;
    return true;
  }

  /** The save request of what the last check built. */
  buildRequest(isDraft: boolean): GatheringBillCreateInput {
    const bill = this.billData;
    const stamp = makerStamp();
    const request = new GatheringBillCreateInput();
    Object.assign(request, {
      id: bill.id,
      companyId: this.company!.id,
      shopId: this.getStoreId(),
      total: tryParseDouble(this.lblTotal.text.value || '0') ?? 0,
      preTotal: this.chkPreTotal.checked.value ? this.preTotal : 0,
      ...stamp,
      billTime: stamp.makeTime,
      billDate: this.iptSelectDate.value.value ?? '',
      billCode: this.billCode.code,
      draft: isDraft,
      comment: this.txtComment.text,
      remark: this.txtRemark.text,
      handler: this.getEmployeeId(),
      discountTotal: this.discount,
    });
    request.paySerial = bill.payLines.map((line) => GatheringBillPaySerialCreateInput.of(line));
    request.settle(bill.lines);
    return request;
  }

  /** Saves a draft (true) or books (false); the stored bill, or null when nothing was stored. */
  override billPosting(isDraft: boolean): Promise<GatheringBillDto | null> {
    return saveBill(this, {
      check: () => this.postingCheck(isDraft),
      request: () => this.buildRequest(isDraft),
      service: this.billService,
      submit: (send, request) => this.submit(send, request),
      complete: (reply, request) => this.completeSaved(reply, request),
    });
  }

  /** One send of the save; the gathering bill answers the back end's demand for a payment code. */
  submit(
    send: () => Promise<GatheringBillDto | null>,
    _request: GatheringBillCreateInput,
  ): Promise<GatheringBillDto | null> {
    return send();
  }

  /** The stored bill as the page shows it: its store, partner, handler and the page's own lines. */
  private completeSaved(reply: GatheringBillDto, request: GatheringBillCreateInput): void {
    const company = this.company!;
    const previous = this.billData;
    keepPageHeader(this, reply, [fundPlace]);
    Object.assign(reply, {
      companyId: company.id,
      companyCode: company.code,
      companyName: company.name,
      companyTotal: company.total,
      preTotal: request.preTotal ?? 0,
      paySerial: previous.paySerial,
      billSerial: previous.billSerial,
    });
  }

  /** The source row's figures: count and signed sum settled now. */
  sourceFigures(value: unknown): { count: number; sum: number } {
    if (!Array.isArray(value)) return { count: 0, sum: 0 };
    const bills = value as BillSourceSelectDto[];
    return { count: bills.length, sum: settledSum(bills) };
  }

  /** The price right that may see this kind's settled amounts. */
  get mask(): HidStrEnum {
    return fundBillHidKind(this.billType);
  }
}
