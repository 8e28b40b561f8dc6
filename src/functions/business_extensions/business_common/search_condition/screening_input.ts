import { toDateString } from '../../../../common/extensions/date_time_extension';
import { CategorySelectorPageInput } from '../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { GetProductTcInput } from '../../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { AgencySelectorPageInput } from '../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { EmployeeSelectorPageInput } from '../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { ErpCommon } from '../../erp_common';

/** The names of the bill type chips: "全部单据" first, then names of the bill type table. */
export const screeningBillTypeNames: readonly string[] = [
  '全部单据',
  '采购订单',
  '采购入库单',
  '采购退货单',
  '验收单',
  '验收退货单',
  '销售订单',
  '销售出库单',
  '销售退货单',
  '同价调拨单',
  '报溢单',
  '报损单',
  '付款单',
  '收款单',
  '其他收入单',
  '其他费用单',
  '要货单',
  '配送单',
  '配送验收单',
  '配送退货单',
  '机构调拨出库单',
  '机构调拨入库单',
  '其他入库单',
  '其他出库单',
  '商品拆装单',
];

/**
 * A filter row's selector page input, made on its first use: a list page opens its filter
 * with the panel's rows unread, and their inputs are the better part of the filter's making.
 */
abstract class SelectorRowInput<T> {
  private page: T | undefined;

  protected abstract newPageInput(): T;

  get pageInput(): T {
    return (this.page ??= this.newPageInput());
  }

  set pageInput(value: T) {
    this.page = value;
  }
}

export class StoreInput extends SelectorRowInput<AgencySelectorPageInput> {
  title = '机构';
  forceAllowClick = ErpCommon.serverConfig.enableMultiLevelStore;
  defValue = true;

  protected newPageInput(): AgencySelectorPageInput {
    return new AgencySelectorPageInput();
  }
}

export class CenterStoreInput extends SelectorRowInput<AgencySelectorPageInput> {
  title = '配送中心';
  forceAllowClick = ErpCommon.serverConfig.enableMultiLevelStore;
  defValue = true;
  agencyType = 1;

  protected newPageInput(): AgencySelectorPageInput {
    const input = new AgencySelectorPageInput();
    input.queryInput.agencyAttributeTypes = [1];
    return input;
  }
}

export class CategoryInput extends SelectorRowInput<CategorySelectorPageInput> {
  isSingle = true;

  protected newPageInput(): CategorySelectorPageInput {
    return new CategorySelectorPageInput();
  }
}

export class CompanyInput {
  defCompanies: CompanySelectorResponse[] | undefined = undefined;
}

export class HandlerInput extends SelectorRowInput<EmployeeSelectorPageInput> {
  protected newPageInput(): EmployeeSelectorPageInput {
    return new EmployeeSelectorPageInput();
  }
}

export class MakerInput extends SelectorRowInput<EmployeeSelectorPageInput> {
  protected newPageInput(): EmployeeSelectorPageInput {
    const input = new EmployeeSelectorPageInput();
    input.queryInput.isIndependent = false;
    return input;
  }
}

export class ProductInput {
  isSingle = false;
  queryInput = new GetProductTcInput();
}

/** A chip section whose items a page may replace; its default follows the first item until written. */
class DefaultedChoiceInput {
  private chosen: string[] | undefined;

  constructor(public items: string[]) {}

  protected get defaultChoice(): string[] {
    this.chosen ??= this.items.slice(0, 1);
    return this.chosen;
  }

  protected set defaultChoice(value: string[]) {
    this.chosen = value;
  }
}

export class BillStatesInput extends DefaultedChoiceInput {
  constructor() {
    super(['已记账', '草稿']);
  }

  get defBillState(): string[] {
    return this.defaultChoice;
  }

  set defBillState(value: string[]) {
    this.defaultChoice = value;
  }
}

export class BillTypeInput extends DefaultedChoiceInput {
  constructor() {
    super([...screeningBillTypeNames]);
  }

  get defBillName(): string[] {
    return this.defaultChoice;
  }

  set defBillName(value: string[]) {
    this.defaultChoice = value;
  }
}

export class BusinessInput extends DefaultedChoiceInput {
  constructor() {
    super(['全部', '零售', '批发', '微商城']);
  }

  get defBusinessName(): string[] {
    return this.defaultChoice;
  }

  set defBusinessName(value: string[]) {
    this.defaultChoice = value;
  }
}

export class ChoiceInput {
  constructor(
    public items: string[],
    public title = '',
  ) {}
}

export class CustomTextBoxInput {
  title = '自定义文本框';
  txtInput = new TxtSearchWidgetInput();
}

const today = (): string => toDateString(new Date());

/**
 * What a report or bill-list page lets the user filter, with titles, items and
 * defaults. A date read before it was written takes its default at that read.
 */
export class ScreeningInput {
  private dates: Partial<Record<DateField, string>> = {};
  private titles: { first?: string; second?: string } = {};

  dateRangeEnable = true;
  storeInput = new StoreInput();
  centerStoreInput = new CenterStoreInput();
  categoryInput = new CategoryInput();
  companyInput = new CompanyInput();
  handlerInput = new HandlerInput();
  makerInput = new MakerInput();
  productInput = new ProductInput();
  billStatesInput = new BillStatesInput();
  billTypeInput = new BillTypeInput();
  businessInput = new BusinessInput();
  settlementStateInput = new ChoiceInput(['全部', '未结算', '部分', '完全']);
  redWordStateInput = new ChoiceInput(['全部', '非红冲单据', '红冲单据']);
  showOnlyHasStockInput = new ChoiceInput(['不过滤', '过滤']);
  statisticalDimensionInput = new ChoiceInput(['按机构统计']);
  customSelectWrapInput = new ChoiceInput(['全部', '只看错误'], '日志类型');
  customSelectWrap2Input = new ChoiceInput(['全部'], '自定义选择状态控制器2');
  customSelectWrap3Input = new ChoiceInput(['全部'], '自定义选择状态控制器3');
  customSelectWrap4Input = new ChoiceInput(['全部'], '自定义选择状态控制器4');
  customSelectWrap5Input = new ChoiceInput(['全部'], '自定义选择状态控制器5');
  customTextBoxInput = new CustomTextBoxInput();

  private date(field: DateField, fallback: () => string): string {
    return (this.dates[field] ??= fallback());
  }

  get dateRangeTitle(): string {
    return (this.titles.first ??= '日期范围');
  }
  set dateRangeTitle(value: string) {
    this.titles.first = value;
  }
  get dateRangeTitle2(): string {
    return (this.titles.second ??= '日期范围2');
  }
  set dateRangeTitle2(value: string) {
    this.titles.second = value;
  }

  get initStartDate(): string {
    return this.date('initStartDate', today);
  }
  set initStartDate(value: string) {
    this.dates.initStartDate = value;
  }
  get initEndDate(): string {
    return this.date('initEndDate', today);
  }
  set initEndDate(value: string) {
    this.dates.initEndDate = value;
  }
  get startDate(): string {
    return this.date('startDate', () => this.initStartDate);
  }
  set startDate(value: string) {
    this.dates.startDate = value;
  }
  get endDate(): string {
    return this.date('endDate', () => this.initEndDate);
  }
  set endDate(value: string) {
    this.dates.endDate = value;
  }
  get initStartDate2(): string {
    return this.date('initStartDate2', today);
  }
  set initStartDate2(value: string) {
    this.dates.initStartDate2 = value;
  }
  get initEndDate2(): string {
    return this.date('initEndDate2', today);
  }
  set initEndDate2(value: string) {
    this.dates.initEndDate2 = value;
  }
  get startDate2(): string {
    return this.date('startDate2', () => this.initStartDate2);
  }
  set startDate2(value: string) {
    this.dates.startDate2 = value;
  }
  get endDate2(): string {
    return this.date('endDate2', () => this.initEndDate2);
  }
  set endDate2(value: string) {
    this.dates.endDate2 = value;
  }
}

type DateField =
  | 'initStartDate'
  | 'initEndDate'
  | 'startDate'
  | 'endDate'
  | 'initStartDate2'
  | 'initEndDate2'
  | 'startDate2'
  | 'endDate2';
