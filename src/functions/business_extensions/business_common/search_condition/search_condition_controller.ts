import {
  richQuickDayRanges,
  toDateString,
  toFormatString,
} from '../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../common/extensions/string_extension';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { HEAD_OFFICE_STORE_ID } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { EmployeeSelectorDto } from '../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { BaseController } from '../../../common_widget/base/base_controller';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SelectTypeWrapController } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import type { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { DateRowButtonWidget } from '../button_widgets/date_row_button_widget/date_row_button_widget';
import { ErpCommon } from '../../erp_common';
import { ScreeningInput } from './screening_input';

/** Condition codes of the 查询条件 dialog's rows. */
export const ConditionCode = {
  quickDate: 1,
  dateRange: 2,
  store: 3,
  warehouse: 4,
  product: 5,
  category: 6,
  brand: 7,
  business: 8,
  company: 9,
  handler: 10,
  maker: 11,
  billStates: 12,
  billTypes: 13,
  settlementStates: 14,
  redWordStates: 15,
  billNumber: 16,
  centerStore: 17,
  showOnlyHasStock: 18,
  statisticalDimension: 20,
  customer: 21,
  supplier: 22,
  settlement: 23,
  customSelectWrap: 24,
  dateRange2: 25,
  customSelectWrap2: 26,
  customSelectWrap3: 27,
  customSelectWrap4: 28,
  customSelectWrap5: 29,
  productLabel: 30,
  customTextBox: 31,
} as const;

/** What the getters read of a chosen record. */
interface ChosenRecord {
  id?: unknown;
  storeId?: unknown;
  name?: unknown;
}

type Choice = SelectDataButtonController<unknown>;
type Chips = SelectTypeWrapController<string>;

function chosenList(control: Choice): ChosenRecord[] | undefined {
  const value = control.value.value;
  return Array.isArray(value) && value.length > 0 ? (value as ChosenRecord[]) : undefined;
}

function texts(control: Choice, key: 'id' | 'storeId'): string[] | null {
  return chosenList(control)?.map((record) => String(record[key])) ?? null;
}

function names(control: Choice, words: string): string {
  const list = chosenList(control);
  if (list === undefined) return '全部';
  if (list.length === 1) return String(list[0]!.name ?? '');
  return `已选中${list.length}${words}`;
}

function peopleIds(control: Choice): string[] | null {
  const list = chosenList(control);
  if (list === undefined) return null;
  return list
    .filter((record) => record instanceof EmployeeSelectorDto || record instanceof CompanySelectorResponse)
    .map((record) => String(record.id));
}

function chips(items: readonly string[], first: readonly string[] = items.slice(0, 1)): Chips {
  return new SelectTypeWrapController<string>({ items, mustBeSelected: true, defaultDatas: first });
}

/** The store in use; its row in the store fields when it is not the head office. */
export function storeInUse(): { id: string; name: string; agencyAttribute: number } {
  return ErpCommon.effectiveStore;
}

export function storeInUseRecord(): AgencySelectorDto {
  const store = storeInUse();
  const record = new AgencySelectorDto();
  record.id = store.id;
  record.storeId = store.id;
  record.code = '';
  record.name = store.name;
  record.businessType = 0;
  return record;
}

/** The filter of a report or bill-list page: its controls, its quick date row and the query getters. */
export class SearchConditionController extends BaseController {
  /** The codes shown; a copy, so a caller's shared list is never changed. */
  readonly conditions: number[];
  readonly sInput: ScreeningInput;
  private quickDateRow: DateRowButtonWidget | undefined;

  readonly iptStore = new SelectDataButtonController<unknown>({ name: 'iptStore' });
  readonly iptCenterStore = new SelectDataButtonController<unknown>({ name: 'iptCenterStore' });
  readonly iptWarehouse = new SelectDataButtonController<unknown>({ name: 'iptWarehouse' });
  readonly iptCompany = new SelectDataButtonController<unknown>({ name: 'iptCompany' });
  readonly iptHandler = new SelectDataButtonController<unknown>({ name: 'iptHandler' });
  readonly iptMaker = new SelectDataButtonController<unknown>({ name: 'iptMaker' });
  readonly iptCategory = new SelectDataButtonController<unknown>({ name: 'iptCategory' });
  readonly iptBrand = new SelectDataButtonController<unknown>({ name: 'iptBrand' });
  readonly iptProduct = new SelectDataButtonController<unknown>({ name: 'iptProduct' });
  readonly iptCustomer = new SelectDataButtonController<unknown>({ name: 'iptCustomer' });
  readonly iptSupplier = new SelectDataButtonController<unknown>({ name: 'iptSupplier' });
  readonly iptSettlement = new SelectDataButtonController<unknown>({ name: 'iptSettlement' });
  readonly iptProductLabel = new SelectDataButtonController<unknown>({ name: 'iptProductLabel' });
  readonly txtBillCode = new TextBoxController({ name: 'txtBillCode' });
  readonly txtCustomText = new TextBoxController({ name: 'txtCustomText' });

  readonly billStatesControl: Chips;
  readonly billTypeControl: Chips;
  readonly businessControl: Chips;
  readonly settlementStateControl: Chips;
  readonly redWordStateControl: Chips;
  readonly showOnlyHasStockControl: Chips;
  readonly statisticalDimensionControl: Chips;
  readonly customSelectWrapControl: Chips;
  readonly customSelectWrapControl2: Chips;
  readonly customSelectWrapControl3: Chips;
  readonly customSelectWrapControl4: Chips;
  readonly customSelectWrapControl5: Chips;

  constructor(conditions: readonly number[], { input }: { input?: ScreeningInput } = {}) {
    super();
    const sInput = input ?? new ScreeningInput();
    this.sInput = sInput;

    let codes = [...conditions];
    let dimensions = sInput.statisticalDimensionInput.items;
    if (
      !ErpCommon.serverConfig.isEnableChainShopManage &&
      codes.includes(ConditionCode.statisticalDimension)
    ) {
      dimensions = dimensions.filter((item) => !item.includes('机构'));
      if (dimensions.length === 0)
        codes = codes.filter((code) => code !== ConditionCode.statisticalDimension);
    }
    this.conditions = codes;

    this.presetStores();
    this.iptCompany.value.value = sInput.companyInput.defCompanies;

    this.billStatesControl = chips(sInput.billStatesInput.items, sInput.billStatesInput.defBillState);
    this.billTypeControl = chips(sInput.billTypeInput.items, sInput.billTypeInput.defBillName);
    this.businessControl = chips(sInput.businessInput.items, sInput.businessInput.defBusinessName);
    this.settlementStateControl = chips(sInput.settlementStateInput.items);
    this.redWordStateControl = chips(sInput.redWordStateInput.items);
    this.showOnlyHasStockControl = chips(sInput.showOnlyHasStockInput.items);
    this.customSelectWrapControl = chips(sInput.customSelectWrapInput.items);
    this.customSelectWrapControl2 = chips(sInput.customSelectWrap2Input.items);
    this.customSelectWrapControl3 = chips(sInput.customSelectWrap3Input.items);
    this.customSelectWrapControl4 = chips(sInput.customSelectWrap4Input.items);
    this.customSelectWrapControl5 = chips(sInput.customSelectWrap5Input.items);
    this.statisticalDimensionControl = new SelectTypeWrapController<string>({
      items: dimensions,
      isMultiple: true,
    });
  }

  /**
   * The quick date row, marked from the dates it starts with. Made on first use: a page whose
   * filter has no date row (the product list's) only reads the chips and selectors, and
   * matching the dates against the quick names cost a good part of its first build.
   */
  get quickDate(): DateRowButtonWidget {
    if (this.quickDateRow === undefined) {
      this.quickDateRow = new DateRowButtonWidget({
        itemWidth: 90,
        height: 50,
        onQuickDateChanged: (name) => this.setQuickDate(name),
      });
      this.quickDateRow.dateChangedSetQuickDate(this.sInput.startDate, this.sInput.endDate);
    }
    return this.quickDateRow;
  }

  get selectorControls(): Choice[] {
    return [
      this.iptStore,
      this.iptCenterStore,
      this.iptWarehouse,
      this.iptCategory,
      this.iptBrand,
      this.iptProduct,
      this.iptCompany,
      this.iptHandler,
      this.iptMaker,
      this.iptCustomer,
      this.iptSupplier,
      this.iptSettlement,
      this.iptProductLabel,
    ];
  }

  get chipControls(): Chips[] {
    return [
      this.businessControl,
      this.billStatesControl,
      this.billTypeControl,
      this.settlementStateControl,
      this.redWordStateControl,
      this.showOnlyHasStockControl,
      this.statisticalDimensionControl,
      this.customSelectWrapControl,
      this.customSelectWrapControl2,
      this.customSelectWrapControl3,
      this.customSelectWrapControl4,
      this.customSelectWrapControl5,
    ];
  }

  private presetStores(): void {
    const { storeInput, centerStoreInput } = this.sInput;
    const preset = (control: Choice, isSingle: boolean): void => {
      const record = storeInUseRecord();
      control.value.value = isSingle ? record : [record];
    };
    if (this.presetsStoreInUse('store')) preset(this.iptStore, storeInput.pageInput.isSingle);
    if (this.presetsStoreInUse('center')) preset(this.iptCenterStore, centerStoreInput.pageInput.isSingle);
  }

  /**
   * Whether a store row starts with the store in use: never at head office, and only
   * for a store of the row's kind (a store, or the second row's agency type).
   */
  presetsStoreInUse(row: 'store' | 'center'): boolean {
    const store = storeInUse();
    if (store.id === HEAD_OFFICE_STORE_ID) return false;
    const { storeInput, centerStoreInput } = this.sInput;
    if (row === 'store')
      return storeInput.forceAllowClick && storeInput.defValue && store.agencyAttribute === 0;
    return (
      centerStoreInput.forceAllowClick &&
      centerStoreInput.defValue &&
      store.agencyAttribute === centerStoreInput.agencyType
    );
  }

  /** Sets the dates of a quick name and marks it; a name that is none of them changes nothing. */
  setQuickDate(name: string | undefined): void {
    const now = new Date();
    const position = name === undefined ? -1 : this.quickDate.quickItems.indexOf(name);
    // "昨天" is the previous calendar day, also on days when the clocks change.
    const range = position < 0 ? undefined : richQuickDayRanges(now)[position]?.range;
    if (range !== undefined) {
      this.sInput.startDate = toDateString(range.start);
      this.sInput.endDate = toDateString(range.end);
    }
    this.quickDate.dateChangedSetQuickDate(this.sInput.startDate, this.sInput.endDate, {
      nowQuickDate: name,
    });
  }

  /** The marked quick name, else the range in "MM.dd" within a year or "yy.M.d" across years. */
  setExtLabelText(label: LabelController): void {
    const end = stringToDateTime(this.sInput.endDate);
    const start = stringToDateTime(this.sInput.startDate);
    const marked = this.quickDate.markedQuickDate.value;
    if (marked !== undefined && marked !== '') {
      label.text.value = marked;
      return;
    }
    const pattern = start.getFullYear() === end.getFullYear() ? 'MM.dd' : 'yy.M.d';
    label.text.value = `${toFormatString(start, pattern)}-${toFormatString(end, pattern)}`;
  }

  getStoreIds = (): string[] | null => texts(this.iptStore, 'storeId');
  getCenterStoreIds = (): string[] | null => texts(this.iptCenterStore, 'storeId');
  getWhsIds = (): string[] | null => texts(this.iptWarehouse, 'id');
  getCategoryIds = (): string[] | null => texts(this.iptCategory, 'id');
  getBrandIds = (): string[] | null => texts(this.iptBrand, 'id');
  getProductIds = (): string[] | null => texts(this.iptProduct, 'id');
  getCompanyIds = (): string[] | null => texts(this.iptCompany, 'id');
  getCustomerIds = (): string[] | null => texts(this.iptCustomer, 'id');
  getSupplierIds = (): string[] | null => texts(this.iptSupplier, 'id');
  getSettlementIds = (): string[] | null => texts(this.iptSettlement, 'id');
  getProductLabelIds = (): string[] | null => texts(this.iptProductLabel, 'id');
  getHandlerIds = (): string[] | null => peopleIds(this.iptHandler);
  getMakerIds = (): string[] | null => peopleIds(this.iptMaker);

  getStoreNames(): string {
    if (chosenList(this.iptStore) !== undefined) return names(this.iptStore, '个门店');
    const store = storeInUse();
    return store.id === HEAD_OFFICE_STORE_ID ? '全部' : store.name;
  }

  getWhsNames = (): string => names(this.iptWarehouse, '个仓库');
  getCategoryNames = (): string => names(this.iptCategory, '个商品分类');
  getBrandNames = (): string => names(this.iptBrand, '个商品品牌');
  getProductNames = (): string => names(this.iptProduct, '个商品');
  getCustomerNames = (): string => names(this.iptCustomer, '个客户');
  getSupplierNames = (): string => names(this.iptSupplier, '个供应商');
  getSettlementNames = (): string => names(this.iptSettlement, '个账户');

  getBillState(): number | null {
    const state = this.billStatesControl.selectedItems.value[0];
    return { 草稿: 11, 已记账: 12 }[state ?? ''] ?? null;
  }

  getBillType(): number | null {
    const name = this.billTypeControl.selectedItems.value[0];
    if (name === undefined || name === '全部单据') return null;
    return BillTypeEnum.getBillTypeEnumByText(name).key;
  }

  getBusinessTypeValue(): number | null {
    const name = this.businessControl.selectedItems.value[0];
    return { 批发: 0, 零售: 1, 微商城: 4 }[name ?? ''] ?? null;
  }

  getBusinessTypeName(): string {
    return this.businessControl.selectedItems.value[0] ?? '全部';
  }

  getSettlementState(): number | null {
    const name = this.settlementStateControl.selectedItems.value[0];
    return { 未结算: 1, 部分: 2, 完全: 3 }[name ?? ''] ?? null;
  }

  /** By position, so renamed items keep their meaning: all, not red-word, red-word only. */
  getRedWordState(): number[] | null {
    const chosen = this.redWordStateControl.selectedItems.value[0];
    const [all, notRedWord] = this.sInput.redWordStateInput.items;
    if (chosen === all) return null;
    return chosen === notRedWord ? [0] : [1, 2];
  }

  getShowOnlyHasStockType(): string {
    return this.showOnlyHasStockControl.selectedItems.value[0] ?? '';
  }

  getStatisticalDimensions(): number[] {
    return this.statisticalDimensionControl.selectedItems.value
      .filter((item) => item === '按机构统计')
      .map(() => 4);
  }

  getCustomSelectWrapValue = (): number => chipPosition(this.customSelectWrapControl);
  getCustomSelectWrapValue2 = (): number => chipPosition(this.customSelectWrapControl2);
}

function chipPosition(control: Chips): number {
  const chosen = control.selectedItems.value[0];
  return chosen === undefined ? -1 : control.items.value.indexOf(chosen);
}
