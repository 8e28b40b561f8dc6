import dayjs from 'dayjs';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { AutoAllotBillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/auto_allot_bill_source_select_dto';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { GetAutoAllotBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_auto_allot_bill_input';
import { GetSourceBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_source_bill_input';
import { PayBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/pay_bill_app_service';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { fundBillHidKind } from '../source_bill_amounts';
import { PaySelectBillCardController } from './pay_select_bill_card_controller';
import { SourceBillChoice } from './source_bill_choice';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The two source-bill calls of the pay and gathering services. */
export interface SourceBillQueries {
  getSourceBuyBillList(input: GetSourceBillInput): Promise<PageResult<BillSourceSelectDto>>;
  getAutoAllotBillList(input: GetAutoAllotBillInput): Promise<AutoAllotBillSourceSelectDto[]>;
}

/** The route argument of "selectBillsPage". */
export interface SelectBillsArgs {
  billType: number;
  shopId: string;
  companyId: string;
  amount: number;
  bills?: unknown;
}

export const selectBillsDetailRoute = 'selectBillsDetailPage';
const pageSize = 30;

/** The service of a pay (401) or gathering (402) bill; any other type is a programming error. */
export function sourceBillQueriesOf(billType: number): SourceBillQueries {
  if (billType === BillTypeEnum.payBill.key) return new PayBillAppService();
  if (billType === BillTypeEnum.gatheringBill.key) return new GatheringBillAppService();
  throw new Error(`selectBillsPage settles pay (401) and gathering (402) bills, not bill type ${billType}`);
}

/** A copy sharing nothing with the bill, the amount to settle now included. */
export function copySourceBill(bill: BillSourceSelectDto): BillSourceSelectDto {
  const copy = bill.deepCopy();
  copy.currentSettleTotal = bill.currentSettleTotal;
  return copy;
}

function readArgs(args: unknown): SelectBillsArgs {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Partial<SelectBillsArgs>;
  return {
    billType: typeof a.billType === 'number' ? a.billType : 0,
    shopId: typeof a.shopId === 'string' ? a.shopId : '0',
    companyId: typeof a.companyId === 'string' ? a.companyId : '0',
    amount: typeof a.amount === 'number' ? a.amount : 0,
    bills: a.bills,
  };
}

/** Only a list of source bills is taken as the earlier choice. */
function chosenBefore(bills: unknown): BillSourceSelectDto[] {
  if (!Array.isArray(bills) || !bills.every((b) => b instanceof BillSourceSelectDto)) return [];
  return bills.map(copySourceBill);
}

/**
 * "单据选择": the open source bills of the bill's company in its store, ticked one by
 * one, all at once or allotted by the back end. It works on copies of the bill's
 * earlier choice, so leaving without confirming changes nothing of the bill.
 */
export class SelectBillsControl extends BaseController {
  readonly billType: number;
  readonly shopId: string;
  readonly companyId: string;
  readonly amount: number;
  readonly billService: SourceBillQueries;
  readonly hType;
  readonly txtBillCode = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition: SearchConditionController;
  readonly selectAllControl = new RadioCheckboxController();
  /** False only while the page sets the "全选" tick itself. */
  selectAllArmed = true;
  readonly choice: SourceBillChoice;
  private cards: PaySelectBillCardController[] = [];
  private readonly cardsById = new Map<string, PaySelectBillCardController>();
  private list: RefreshListController<BillSourceSelectDto> | undefined;

  constructor(args: unknown, service?: SourceBillQueries) {
    super();
    const a = readArgs(args);
    this.billType = a.billType;
    this.billService = service ?? sourceBillQueriesOf(a.billType);
    this.shopId = a.shopId;
    this.companyId = a.companyId;
    this.amount = a.amount;
    this.hType = fundBillHidKind(a.billType);
    const input = new ScreeningInput();
    input.initStartDate = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
    input.initEndDate = dayjs().format('YYYY-MM-DD');
    this.searchCondition = new SearchConditionController([ConditionCode.quickDate, ConditionCode.dateRange], {
      input,
    });
    this.choice = new SourceBillChoice(chosenBefore(a.bills));
  }

  /** The current choice, in the order of choosing; the amount page works on these bills. */
  get selectedBills(): BillSourceSelectDto[] {
    return this.choice.bills;
  }

  get cardControllers(): readonly PaySelectBillCardController[] {
    return this.cards;
  }

  get listControl(): RefreshListController<BillSourceSelectDto> {
    this.list ??= new RefreshListController<BillSourceSelectDto>((skip, max) => this.getDatas(skip, max), {
      pageCount: pageSize,
    });
    return this.list;
  }

  getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BillSourceSelectDto>> {
    const input = new GetSourceBillInput({ skipCount, maxResultCount });
    input.shopId = this.shopId;
    input.companyId = this.companyId;
    input.billCode = this.txtBillCode.text;
    input.startTime = this.searchCondition.sInput.startDate;
    input.endTime = this.searchCondition.sInput.endDate;
    if (skipCount === 0) this.clearCards();
    return this.billService.getSourceBuyBillList(input);
  }

  private clearCards(): void {
    this.cards = [];
    this.cardsById.clear();
  }

  /** The row's card: kept by `billId`, added to the choice under "全选", ticked when chosen. */
  buildCard(row: BillSourceSelectDto): PaySelectBillCardController {
    let card = this.cardsById.get(row.billId);
    if (card === undefined) {
      card = new PaySelectBillCardController(row);
      this.cardsById.set(row.billId, card);
      this.cards.push(card);
    } else {
      card.refreshData(row);
    }
    if (this.selectAllControl.checked.value) this.choice.add(row);
    if (this.choice.has(row.billId)) card.check.checked.value = true;
    return card;
  }

  /** A tapped bill joins the choice or leaves it; "全选" shows whether as many are chosen as loaded. */
  selectChanged(bill: BillSourceSelectDto): void {
    if (this.choice.has(bill.billId)) this.choice.remove(bill.billId);
    else this.choice.add(bill);
    this.selectAllArmed = false;
    this.selectAllControl.checked.value = this.cards.length === this.choice.length;
    this.selectAllArmed = true;
  }

  /** "全选": ticks every loaded card into the choice; unticking empties the whole choice. */
  selectAllChanged(value: boolean): void {
    if (!this.selectAllArmed) return;
    if (!value) this.choice.clear();
    for (const card of this.cards) {
      card.check.checked.value = value;
      if (value) this.choice.add(card.data);
    }
  }

  /** A search or scan: the list reloads for the text; the choice stays. */
  search(text: string): Promise<void> {
    this.clearCards();
    if (this.txtBillCode.text !== text) this.txtBillCode.text = text;
    return this.listControl.refresh();
  }

  /** "确定": the amount page; what it confirms goes back to the bill. */
  async confirm(): Promise<void> {
    const result = await appNavigator.pushNamed(selectBillsDetailRoute, {
      autoAllot: false,
      controller: this,
    });
    if (result !== undefined && result !== null) appNavigator.pop(result);
  }

  /** "自动分配": the back end's allotment of the amount, confirmed on the amount page or undone. */
  async autoAllot(): Promise<void> {
    if (this.amount === 0) {
      MessageBox.showMessage('金额合计为0，无法匹配');
      return;
    }
    if (!(await MessageBox.showQuestion('自动分配将清空已选单据，是否继续？'))) return;
    const kept = [...this.choice.bills];
    const allotted = await MessageBox.showLoading(() => this.getAutoAllotDatas());
    this.choice.replaceAll(allotted);
    const result = await appNavigator.pushNamed(selectBillsDetailRoute, {
      autoAllot: true,
      controller: this,
    });
    if (result === undefined || result === null) {
      this.choice.replaceAll(kept);
      return;
    }
    appNavigator.pop(result);
  }

  async getAutoAllotDatas(): Promise<BillSourceSelectDto[]> {
    const input = new GetAutoAllotBillInput(this.shopId, this.companyId, this.amount);
    const rows = await this.billService.getAutoAllotBillList(input);
    return rows.map((row) => {
      const bill = new BillSourceSelectDto();
      bill.billId = row.billId;
      bill.total = row.total;
      bill.unTotal = row.unTotal;
      bill.billDate = row.billDate;
      bill.billCode = row.billCode;
      bill.billType = row.billType;
      bill.billTypeName = row.billTypeName;
      bill.comment = row.comment;
      bill.remark = row.remark;
      bill.realTotal = 0;
      bill.settleTotal = 0;
      bill.currentSettleTotal = row.allotAmount;
      return bill;
    });
  }

  dispose(): void {
    this.list?.dispose();
  }
}
