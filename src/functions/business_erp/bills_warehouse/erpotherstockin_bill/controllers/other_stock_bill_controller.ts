import { shallowRef, watch } from 'vue';
import { decimalSum, decimalTimes, runningRoundedSum } from '../../../../../common/decimal_helper';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import {
  OtherStockBusinessType,
  OtherStockInBillDto,
} from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import {
  OtherStockInBillCreateInput,
  OtherStockInBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/inputs/other_stock_in_bill_create_input';
import type { OtherStockInBillAppService } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import type { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CompanySelectorGetAllInput } from '../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import {
  BaseBillController,
  type BillStore,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';
import {
  VerifyMixin,
  type VerifyBillLine,
} from '../../../../business_extensions/business_common/mixins/verify_mixin';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { billLineFailure, missingUnitFailure, type LineSerials } from '../../../bills_common/bill_posting';
import { saveBill } from '../../../bills_common/bill_save';
import type { BillTrade } from '../../../bills_common/bill_trade';
import { lineCountSummary } from '../../../bills_common/trade_bill_mixin';
import { OtherStockSelectProductCardController } from './other_stock_select_product_card_controller';
import {
  keepPageHeader,
  makerStamp,
  shopPlace,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

const OtherStockBillBase = VerifyMixin(
  ProductSelectorMixin<OtherStockInBillSerialDto, OtherStockSelectProductCardController>()(
    BaseBillController<OtherStockInBillDto>,
  ),
);

/** What sets the other stock in and out bills apart. */
export interface OtherStockKind {
  /** The partner, read as a supplier (in) or a customer (out). */
  readonly trade: BillTrade;
  /** The business type of a new bill and after "继续新增". */
  readonly defaultType: number;
  /** The label at construction, before the business type has been heard. */
  readonly firstLabel: string;
  /** Whether the partner selection counts as this kind's partner. */
  isPartner(value: unknown): value is CompanySelectorResponse;
  /** The partner of a stored bill that the store no longer finds, built from its own fields. */
  storedPartner(bill: OtherStockInBillDto): CompanySelectorResponse;
}

const businessLabels: ReadonlyMap<number, string> = new Map([
  [OtherStockBusinessType.otherIn, '其他入库'],
  [OtherStockBusinessType.differenceHandle, '调拨差异处理'],
  [OtherStockBusinessType.depositBalance, '寄存结存'],
]);

/**
 * What the other stock in (506) and out (106) bills share: one warehouse of one
 * store, an optional partner and a business type that says why the goods move.
 * Types the pages cannot set (4, 5) come only with a stored bill, which is then
 * locked but can still be saved.
 */
export abstract class OtherStockBillController extends OtherStockBillBase {
  readonly businessType = shallowRef<number>(0);
  readonly lblBusinessType: LabelController;
  readonly linkageControl: SelectDataButtonController<CompanySelectorResponse>;
  abstract readonly billService: Pick<OtherStockInBillAppService, 'create' | 'update' | 'getAsync'>;
  billData = new OtherStockInBillDto();

  constructor(
    billType: number,
    readonly kind: OtherStockKind,
  ) {
    super(billType);
    this.lblBusinessType = new LabelController({ text: kind.firstLabel });
    this.linkageControl = new SelectDataButtonController<CompanySelectorResponse>({
      name: kind.trade.partnerName,
    });
    this.businessType.value = kind.defaultType;
    this.bottomBarController.billController = this;
    this.scope.run(() => watch(this.businessType, (type) => this.businessTypeChanged(type)));
  }

  /** The start every page runs after its own fields exist: the bill or a new number, then the listeners. */
  protected start(argument: unknown): void {
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.linkageControl as SelectDataButtonController<unknown> },
    });
    this.whsDataChengedListen();
  }

  /** Whether the header and the lines may be edited: the business types the page itself offers. */
  abstract get isEnable(): boolean;

  /** Why no line may be added under the current business type; null when lines may be added. */
  abstract addRefusal(): string | null;

  /** Why no line may be deleted under the current business type. */
  abstract get deleteRefusal(): string;

  /** Labels and locks follow the business type; the types a page offers leave the locks alone. */
  protected businessTypeChanged(type: number): void {
    if (type === OtherStockBusinessType.differenceHandle || type === OtherStockBusinessType.depositBalance)
      this.controlEnable();
    this.lblBusinessType.text.value = businessLabels.get(type) ?? '';
  }

  /** A locked type leaves only the handler and the remark (4) or nothing (5) editable. */
  controlEnable(): void {
    const enabled = this.isEnable;
    for (const control of [this.iptStore, this.iptBillWarehous, this.linkageControl, this.iptSelectDate])
      control.enabled.value = enabled;
    this.billCode.allowRefresh.value = enabled;
    this.txtComment.enabled.value = enabled;
    const handlerEditable = this.businessType.value !== OtherStockBusinessType.depositBalance;
    this.iptEmployee.enabled.value = handlerEditable;
    this.txtRemark.enabled.value = handlerEditable;
  }

  /** The partner's id; "0" when none of this kind's partners is chosen. */
  getPartnerId(): string {
    const value = this.linkageControl.value.value;
    return this.kind.isPartner(value) ? value.id : '0';
  }

  /** Search and scan start a line at quantity 1. */
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): OtherStockInBillSerialDto {
    return OtherStockInBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  override getBill(id: string): Promise<OtherStockInBillDto> {
    return this.billService.getAsync(id);
  }

  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    query.companyId = this.getPartnerId();
    return query;
  }

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const editable = this.isEnable;
    return {
      ...super.getOtherArgs(options),
      companyId: this.getPartnerId(),
      allowEditBatchNoShelfLife: editable,
      allowEditQty: editable,
      allowEditRemark: editable,
    };
  }

  /** Whether lines may be added now; the refusal is told. */
  allowAddLines(): boolean {
    const refusal = this.addRefusal();
    if (refusal !== null) {
      MessageBox.showMessage(refusal);
      return false;
    }
    return this.checkStore() && this.checkWhs();
  }

  override deleteCard(card: OtherStockSelectProductCardController): void {
    if (!this.isEnable) {
      MessageBox.showMessage(this.deleteRefusal);
      return;
    }
    super.deleteCard(card);
  }

  override cleanSwitchStoreDatas(): void {
    if (ErpCommon.serverConfig.enableIndependentCompany) this.linkageControl.value.value = undefined;
    super.cleanSwitchStoreDatas();
  }

  /** The lines move to the new store's warehouse; with "autoFillCompany" the store's first partner is set. */
  override async storeLinkageDataChengdListen(
    storeId: string,
    _storeControl: SelectDataButtonController<BillStore>,
    whs: BaseWareHouseDto | undefined,
  ): Promise<void> {
    if (whs !== undefined) {
      for (const card of this.cardControllers) {
        card.data.whsId = whs.id;
        card.data.whsName = whs.name;
      }
      this.contentListController.list.value = [...this.contentListController.list.value];
    }
    if (!AppSetting.autoFillCompany) return;
    // A failed partner query has shown its text; the partner then stays as it was.
    await this.fillFirstPartner(storeId).catch(() => undefined);
  }

  /** The default partner is written only while the selector holds what it held when the query left. */
  private async fillFirstPartner(storeId: string): Promise<void> {
    const held = this.linkageControl.value.value;
    const query = new CompanySelectorGetAllInput();
    query.isQueryDisabled = false;
    query.companyIds = [];
    query.skipCount = 0;
    query.maxResultCount = 1;
    if (storeId !== '0') query.storeIds = [storeId];
    const page = await this.kind.trade.partners(this.companySelectorService, query);
    const first = page.items[0];
    if (page.totalCount > 0 && first !== undefined && this.linkageControl.value.value === held)
      this.linkageControl.value.value = first;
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
   * Saves (draft false, which books) or stores a draft. Batch, date and serial
   * numbers are asked only of a booked bill; a line whose unit its product lacks
   * stops every save.
   */
  override billPosting(draft: boolean): Promise<OtherStockInBillDto | null> {
    const lines = this.cardControllers.map((card) => card.data);
    return saveBill(this, {
      failure: () =>
        billLineFailure(lines, { draft, batch: true, serial: !draft, serialsOf: serialsInUnit }) ??
        missingUnitFailure(lines),
      request: () => this.saveRequest(draft, lines),
      service: this.billService,
      verify: (request) =>
        this.verifyBeforeSavePost(this.billType, request, request.billSerial as VerifyBillLine[]),
      complete: (reply) => this.completeSaved(reply, lines),
    });
  }

  private saveRequest(
    draft: boolean,
    lines: readonly OtherStockInBillSerialDto[],
  ): OtherStockInBillCreateInput {
    const type = this.businessType.value;
    const request = new OtherStockInBillCreateInput({
      billCode: this.billCode.code,
      billDate: this.iptSelectDate.value.value ?? '',
      comment: this.txtComment.text,
      companyId: this.getPartnerId(),
      shopId: this.getStoreId(),
      whsId: this.getWhsId(),
      handler: this.getEmployeeId(),
      ...makerStamp(),
      draft,
    });
    request.id = this.billData.id;
    request.remark = this.txtRemark.text;
    request.stockBusinessType = type;
    request.isDifferenceHandle = type === OtherStockBusinessType.differenceHandle;
    request.billSerial = lines.map((line) => OtherStockInBillSerialCreateInput.fromLine(line, request.whsId));
    request.total = decimalSum(request.billSerial.map((line) => line.total ?? 0));
    return request;
  }

  /** The returned bill as the saved screen shows it: the page's header and lines replace the reply's. */
  private completeSaved(reply: OtherStockInBillDto, lines: OtherStockInBillSerialDto[]): void {
    keepPageHeader(this, reply, [shopPlace]);
    const partner = this.linkageControl.value.value;
    if (this.kind.isPartner(partner)) {
      reply.companyId = partner.id;
      reply.companyCode = partner.code ?? null;
      reply.companyName = partner.name ?? null;
      reply.companyPhone = partner.tel ?? null;
      reply.companyAddress = partner.address ?? null;
    }
    reply.billSerial = lines;
  }

  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [shopPlace]);
    if (bill.companyId !== '0') {
      const found = await this.refreshCompanyData(
        this,
        bill.shopId,
        this.kind.trade.partnerType,
        this.linkageControl as SelectDataButtonController<unknown>,
        { companyIds: [bill.companyId] },
      ).catch(() => undefined);
      if (found === undefined) this.linkageControl.value.value = this.kind.storedPartner(bill);
    }
    this.businessType.value = bill.stockBusinessType ?? this.kind.defaultType;
    this.showLines(bill.lines, { stockQty: true });
  }

  /** "继续新增": store, warehouse and partner stay; the default business type unlocks the header. */
  override createNewBillData(): void {
    this.businessType.value = this.kind.defaultType;
    this.controlEnable();
    this.billData = new OtherStockInBillDto();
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

/** An other stock line's serial numbers count against its quantity times its unit's relation. */
function serialsInUnit(line: OtherStockInBillSerialDto): LineSerials {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
  const numbers = line.sequenceNumberArray ?? [];
  const basicQty = unit === undefined ? 0 : decimalTimes(line.qty ?? 0, unit.standardRelation);
  return { counted: numbers, basicQty, numbers };
}
