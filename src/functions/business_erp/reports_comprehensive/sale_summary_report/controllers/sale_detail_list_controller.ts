/*
 * Lists the sale and sale back lines behind a summary card, with a filter that starts from that
 * card. The arguments are first turned into the filter's initial settings, then the picked records
 * are put into its controls. From there on the filter is the source: every page load builds a new
 * query from its present state. The dimension is the exception, staying with the arguments, where
 * it also decides the title and whether amounts are shown.
 */
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { SaleBillReportDetailResponse } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_detail_response';
import {
  SALE_STATISTICS_BY_CUSTOMER,
  SaleBillReportDetailGetInput,
} from '../../../../../core/network_core/erp_report_services/sale_bill_report/inputs/sale_bill_report_input';
import { SaleBillReportAppService } from '../../../../../core/network_core/erp_report_services/sale_bill_report/sale_bill_report_app_service';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import {
  ChoiceInput,
  ScreeningInput,
} from '../../../../business_extensions/business_common/search_condition/screening_input';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { BillLineCards, lineAmountText } from '../../buy_summary_report/controllers/bill_line_cards';
import type { SaleDetailListQueryInput } from '../dtos/sale_detail_list_query_input';
import { saleBillTypeNames } from './sale_summary_controllers';

/** The rows of the sales detail list's filter, in display order. */
export const saleDetailListConditions: readonly number[] = [
  ConditionCode.quickDate,
  ConditionCode.dateRange,
  ConditionCode.billNumber,
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.customer,
  ConditionCode.handler,
  ConditionCode.brand,
  ConditionCode.product,
  ConditionCode.billTypes,
  ConditionCode.billStates,
  ConditionCode.customSelectWrap,
  ConditionCode.business,
  ConditionCode.customTextBox,
];

/**
 * A number without an entry gives no preset, so the business row keeps its own default.
 */
const businessNames: Readonly<Record<number, string>> = { 0: '批发', 1: '零售', 4: '微商城' };
/** The bill type row's kinds as the detail query's kind of bill: sale bills 2, sale backs 3. */
const businessTypeOfBill: Readonly<Record<number, number>> = {
  [BillTypeEnum.saleBill.key]: 2,
  [BillTypeEnum.saleBackBill.key]: 3,
};
/** The 赠品 row by position: all, only giveaways, no giveaways. */
const giftChoice: readonly (boolean | null)[] = [null, true, false];

/**
 * Has to run before the condition controller is built, which takes these settings as its input.
 */
function screeningOf(args: SaleDetailListQueryInput): ScreeningInput {
  const input = new ScreeningInput();
  input.initStartDate = args.startDate;
  input.initEndDate = args.endDate;
  input.billTypeInput.items = [...saleBillTypeNames];
  // The filter works with names, so the id is translated: 103 becomes 销售退货单. Null leaves the row
  // at its default.
  if (args.billType !== null) input.billTypeInput.defBillName = [BillTypeEnum.getBillText(args.billType)];
  input.billStatesInput.items = ['全部', '已记账', '草稿'];
  // Compared with null explicitly, because 0 is a valid type and stands for 批发.
  const business = args.businessType === null ? undefined : businessNames[args.businessType];
  if (business !== undefined) input.businessInput.defBusinessName = [business];
  // The order of these choices is tied to giftChoice, which is read by position: the second entry
  // sends true, the third false. Reorder both together.
  input.customSelectWrapInput = new ChoiceInput(['全部', '显示赠品', '不显示赠品'], '赠品');
  input.customTextBoxInput.title = '单品备注';
  input.customTextBoxInput.txtInput = new TxtSearchWidgetInput({
    hintText: '请录入单品备注',
    showMicro: false,
  });
  return input;
}

/** "客户销售明细" / "商品销售明细": the sale and sale back lines behind one summary card. */
export class SaleDetailListController {
  readonly searchCondition: SearchConditionController;
  readonly listControl: RefreshListController<SaleBillReportDetailResponse>;
  readonly cards: BillLineCards<SaleBillReportDetailResponse>;

  constructor(
    readonly args: SaleDetailListQueryInput,
    readonly service: Pick<SaleBillReportAppService, 'saleBillSummaryGet'> = new SaleBillReportAppService(),
  ) {
    const condition = new SearchConditionController(saleDetailListConditions, { input: screeningOf(args) });
    const presets = [
      [condition.iptStore, args.stores],
      [condition.iptWarehouse, args.warehouses],
      [condition.iptCustomer, args.customers],
      [condition.iptHandler, args.handlers],
      [condition.iptBrand, args.brands],
      [condition.iptProduct, args.products],
    ] as const;
    // Null means the card set no restriction, so the control is left alone. Other lists are
    // copied, so the control does not share its array with the arguments.
    for (const [control, records] of presets) if (records !== null) control.value.value = [...records];
    this.searchCondition = condition;
    // The callback looks up the filter when a page is asked for, so changes made after
    // construction count.
    this.listControl = new RefreshListController((skip, max) => this.getDatas(skip, max), { pageCount: 30 });
    // Only a customer's lines show their amounts.
    const amount = this.isCustomerDetail ? lineAmountText : () => '';
    this.cards = new BillLineCards(amount, true);
  }

  get isCustomerDetail(): boolean {
    // Decides both the title and, once in the constructor, whether the cards carry amounts.
    return this.args.statisticsType === SALE_STATISTICS_BY_CUSTOMER;
  }

  get title(): string {
    return this.isCustomerDetail ? '客户销售明细' : '商品销售明细';
  }

  /** The detail query of the filter as it stands. */
  buildInput(skipCount: number, maxResultCount: number): SaleBillReportDetailGetInput {
    const condition = this.searchCondition;
    // Each call gets its own object, so a query already sent is not altered by the next page.
    const input = new SaleBillReportDetailGetInput({ skipCount, maxResultCount });
    input.startDate = condition.sInput.startDate;
    input.endDate = condition.sInput.endDate;
    // Taken from the arguments, since no filter row can change the dimension.
    input.statisticsType = this.args.statisticsType;
    input.billCode = condition.txtBillCode.text;
    input.shopIds = condition.getStoreIds();
    input.whsIds = condition.getWhsIds();
    input.companyIds = condition.getCustomerIds();
    input.handlerIds = condition.getHandlerIds();
    input.brandIds = condition.getBrandIds();
    // Products go out as an empty list when none is picked, while the pickers above pass on their
    // result as it is.
    input.productIds = condition.getProductIds() ?? [];
    const billType = condition.getBillType();
    // Despite its name this field carries the kind of bill: 102 gives 2, 103 gives 3, and no
    // choice or an unmapped type gives 0. The business row's value goes into erpBillBusinessType
    // below.
    input.businessType = billType === null ? 0 : (businessTypeOfBill[billType] ?? 0);
    input.billState = condition.getBillState();
    // The position selects from null, true and false; a position outside that list counts as no
    // restriction.
    input.isGift = giftChoice[condition.getCustomSelectWrapValue()] ?? null;
    input.erpBillBusinessType = condition.getBusinessTypeValue();
    input.orderProductRemark = condition.txtCustomText.text;
    return input;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<SaleBillReportDetailResponse>> {
    return this.service.saleBillSummaryGet(this.buildInput(skipCount, maxResultCount));
  }

  reload(): Promise<void> {
    return this.listControl.refresh();
  }

  dispose(): void {
    this.listControl.dispose();
  }
}
