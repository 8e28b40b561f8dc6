import { watch } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { decimalSum } from '../../../../../common/decimal_helper';
import { EntityDto } from '../../../../../core/entitys/common_entitys/entity_dto';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { CapitalDetailQueryInput } from '../../../../../core/network_core/erp_report_services/capital_report/inputs/capital_detail_query_input';
import type { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { SelectShowInfoOptWidgetController } from '../../../../business_extensions/business_common/widgets/select_show_info_opt_widget/select_show_info_opt_widget_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { ErpCheckName } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/** What the reconciliation detail reads of a bill row, customer's or supplier's. */
export interface ReconciliationBillRow {
  id: string;
  shopId: string;
  billType: number;
  billTypeName: string | null;
  billCode: string | null;
  billDate: string | null;
  redWord: number | null;
  isReconciliation: boolean;
  settleState: number | null;
  realTotal: number;
}

export type ReconcileCall = (bills: readonly EntityDto[]) => Promise<void>;

/** A bill service that marks its bills reconciled. */
interface ReconcilingService {
  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void>;
}

/** The reconcile call of each bill kind, made by that kind's service. */
export function reconcileCallsOf(
  services: readonly (readonly [billType: number, service: ReconcilingService])[],
): Map<number, ReconcileCall> {
  return new Map(
    services.map(([billType, service]) => [billType, (bills) => service.changeIsReconciliation(bills)]),
  );
}

/** What tells the customer's detail from the supplier's. */
export interface ReconciliationSide<R extends ReconciliationBillRow> {
  /** The order kind listed for information only: 101 or 501. */
  orderType: number;
  /** The money bill kind: 402 gathering or 401 pay. */
  moneyType: number;
  /** The price right that shows the amounts: wholesale for customers, cost for suppliers. */
  mask: HidStrEnum;
  added(row: R): number | null;
  preAdded(row: R): number | null;
  /** The bill's amount as its card shows it (the money bill's own real total). */
  amount(row: R): number;
  /** "应收增加共 " or "应付增加共 ". */
  sumWords: string;
  payRight: ErpCheckName;
  payRoute: string;
  /** "收款" or "付款". */
  payWord: string;
  noBillToPay: string;
}

/** The settlement badge of a bill card: its text and whether it reads as done. */
export function settleBadge(
  row: ReconciliationBillRow,
  side: ReconciliationSide<never>,
): [string, boolean] | null {
  if (row.billType === side.orderType || row.billType === side.moneyType) return null;
  if ((row.redWord ?? 1) !== 0) return null;
  switch (row.settleState ?? 0) {
    case 1:
      return ['未结算', false];
    case 2:
      return ['部分结算', false];
    case 3:
      return ['全部结算', true];
    default:
      return ['', false];
  }
}

/** One bill of the detail: its tick box and its seven texts. */
export class ReconciliationBillCardController<
  R extends ReconciliationBillRow,
> extends BaseInfoCardController<R> {
  readonly radioControl = new RadioCheckboxController();
  readonly billTypeName = new LabelController();
  readonly reconciliationState = new LabelController();
  readonly billCode = new LabelController();
  readonly billDate = new LabelController();
  readonly added = new LabelController();
  readonly preAdded = new LabelController();
  readonly amount = new LabelController();

  constructor(
    row: R,
    readonly side: ReconciliationSide<R>,
  ) {
    super(row);
    this.firstRefresh();
    this.radioControl.enabled.value = this.storeAllows();
  }

  /** A store user of a multi-level tenant may tick only his own store's bills. */
  storeAllows(): boolean {
    const store = ErpCommon.effectiveStore;
    if (!ErpCommon.serverConfig.enableMultiLevelStore || store.id === HEAD_OFFICE_STORE_ID) return true;
    return this.data.shopId === store.id;
  }

  /** Red-word bills and orders are listed, never ticked. */
  get tickable(): boolean {
    return this.data.redWord === 0 && this.data.billType !== this.side.orderType;
  }

  override refreshData(row: R): void {
    this.data = row;
    const { side } = this;
    const mask = { hType: side.mask };
    this.billTypeName.text.value = row.billTypeName ?? '';
    this.reconciliationState.text.value =
      row.billType === side.orderType ? '' : `(${row.isReconciliation ? '已对账' : '未对账'})`;
    this.billCode.text.value = row.billCode ?? '';
    this.billDate.text.value = row.billDate ?? '';
    this.added.text.value = toStringDigit(side.added(row), mask);
    this.preAdded.text.value = toStringDigit(side.preAdded(row), { ...mask, rEmpty: true });
    this.amount.text.value = toStringDigit(side.amount(row), mask);
  }

  /** The card's "more" entries as the bill and its tick box stand now. */
  menuEntries(): string[] {
    const entries = ['详情'];
    if (!this.tickable || !this.radioControl.enabled.value) return entries;
    const row = this.data;
    entries.push(row.isReconciliation ? '取消对账' : '对账');
    const badge = settleBadge(row, this.side as ReconciliationSide<never>);
    if (row.billType !== this.side.moneyType && !row.isReconciliation && badge?.[0] !== '全部结算')
      entries.push(this.side.payWord);
    return entries;
  }
}

type Card<R extends ReconciliationBillRow> = ReconciliationBillCardController<R>;

/**
 * The bills of one customer or supplier over the summary's range: a store's bills
 * are ticked together and then reconciled or settled with a new money bill.
 */
export abstract class ReconciliationDetailListController<
  R extends ReconciliationBillRow,
> extends BaseController {
  readonly cardControllers = new Map<string, Card<R>>();
  readonly selectBar = new SelectShowInfoOptWidgetController<Card<R>>();
  private readonly disposers: (() => void)[] = [];
  private list: RefreshListController<R> | undefined;

  constructor(
    readonly cQueryInput: CapitalDetailQueryInput,
    readonly side: ReconciliationSide<R>,
    /** The reconciliation call of each bill kind the screen lists as tickable. */
    readonly reconcileCalls: ReadonlyMap<number, ReconcileCall>,
  ) {
    super();
    this.selectBar.secondValue.text.value = `${side.sumWords}0 元`;
    this.selectBar.rightButtonLabel.text.value = side.payWord;
    this.disposers.push(watch(this.selectBar.selectedRows, () => this.onDataChanged(), { flush: 'sync' }));
  }

  get listControl(): RefreshListController<R> {
    this.list ??= new RefreshListController((skip, max) => this.getDatas(skip, max));
    return this.list;
  }

  get selection(): readonly Card<R>[] {
    return this.selectBar.selectedRows.value;
  }

  /** The back end's page of the detail, asked for `skipCount` rows on from its opening line. */
  protected abstract loadPage(skipCount: number, maxResultCount: number): Promise<PageSumResult<R>>;

  /** The back end's first row is the opening line: it is skipped, and not counted. */
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<R>> {
    if (skipCount === 0) this.resetSelection();
    const page = await this.loadPage(skipCount + 1, maxResultCount);
    return new PageResult(Math.max(0, page.totalCount - 1), page.items);
  }

  private resetSelection(): void {
    for (const card of this.cardControllers.values()) {
      card.radioControl.checked.value = false;
      card.radioControl.enabled.value = card.storeAllows();
    }
    this.selectBar.selectedRows.value = [];
  }

  cardControllerOf(row: R): Card<R> {
    let card = this.cardControllers.get(row.id);
    if (card === undefined) {
      card = new ReconciliationBillCardController(row, this.side);
      this.cardControllers.set(row.id, card);
    } else {
      card.refreshData(row);
    }
    return card;
  }

  /** A card drawn while bills of another store are ticked comes up disabled. */
  cardLoad(card: Card<R>): void {
    const [first] = this.selection;
    if (first === undefined || card.data.billType === this.side.orderType) return;
    if (this.selection.includes(card)) return;
    if (card.data.shopId !== first.data.shopId) card.radioControl.enabled.value = false;
  }

  /** Ticks stay within one store: the first tick disables the other stores' cards, the last untick enables all. */
  selectChanged(card: Card<R>, tick: boolean): void {
    const [first] = this.selection;
    if (first !== undefined && first.data.shopId !== card.data.shopId) {
      card.radioControl.checked.value = false;
      return;
    }
    if (tick) {
      if (!this.selection.includes(card)) this.selectBar.selectedRows.value = [...this.selection, card];
      for (const other of this.cardControllers.values())
        if (other.data.shopId !== card.data.shopId) other.radioControl.enabled.value = false;
    } else {
      this.selectBar.selectedRows.value = this.selection.filter((chosen) => chosen !== card);
      if (this.selection.length === 0)
        for (const other of this.cardControllers.values()) other.radioControl.enabled.value = true;
    }
    card.radioControl.checked.value = tick;
  }

  /** A tap on the card ticks or unticks it; a card that cannot be ticked, or is disabled, does nothing. */
  cardTap(card: Card<R>): void {
    if (!card.tickable || !card.radioControl.enabled.value) return;
    this.selectChanged(card, !card.radioControl.checked.value);
  }

  onDataChanged(): void {
    const chosen = this.selection;
    const sum = decimalSum(chosen.map((card) => this.side.added(card.data) ?? 0));
    this.selectBar.firstValue.text.value = `已选 ${chosen.length} 单`;
    this.selectBar.secondValue.text.value = `${this.side.sumWords}${toStringDigit(sum, { hType: this.side.mask })} 元`;
  }

  /** "对账": the ticked bills not yet reconciled, by kind in tick order, after a question. */
  async changeIsReconciliation(): Promise<void> {
    const groups = new Map<number, EntityDto[]>();
    const setAside: Card<R>[] = [];
    for (const card of this.selection) {
      const row = card.data;
      // A kind the screen has no call for cannot be reconciled here; it leaves the selection as a reconciled bill does.
      if (row.isReconciliation || !this.reconcileCalls.has(row.billType)) {
        setAside.push(card);
        continue;
      }
      const group = groups.get(row.billType) ?? [];
      group.push(new EntityDto(row.id));
      groups.set(row.billType, group);
    }
    for (const card of setAside) this.selectChanged(card, false);
    if (groups.size === 0) {
      MessageBox.showMessage('请至少选择一张未对账单据');
      return;
    }
    if (!(await MessageBox.showQuestion('确认将选中单据对账？'))) return;
    await this.handleReconciliation(groups);
  }

  /** Flips each group's marks on the back end, one call after another, then on its cards in place. */
  async handleReconciliation(groups: ReadonlyMap<number, readonly EntityDto[]>): Promise<void> {
    await MessageBox.showLoading(
      async () => {
        for (const [billType, ids] of groups) {
          const call = this.reconcileCalls.get(billType);
          if (call === undefined) continue;
          await call(ids);
          for (const { id } of ids) {
            const card = this.cardControllers.get(id);
            if (card === undefined) continue;
            card.radioControl.checked.value = false;
            card.data.isReconciliation = !card.data.isReconciliation;
            card.refreshData(card.data);
            this.selectChanged(card, false);
          }
        }
      },
      { tipText: '处理中,请稍后...' },
    );
  }

  /** "收款"/"付款": the ticked bills still open, of one store, settled by a new money bill. */
  async payBills(): Promise<void> {
    if (!UserPermissions.hasErpPermission(this.side.payRight)) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const rows: R[] = [];
    for (const { data: row } of this.selection) {
      if (row.billType === this.side.orderType || row.billType === this.side.moneyType) continue;
      if (row.isReconciliation || row.settleState === 3) continue;
      if (rows.length > 0 && rows[0]!.shopId !== row.shopId) {
        MessageBox.showMessage('请选择同一门店的单据进行付款');
        return;
      }
      rows.push(row);
    }
    if (rows.length === 0) {
      MessageBox.showMessage(this.side.noBillToPay);
      return;
    }
    await this.openPayBill(rows);
  }

  /** The money bill page over the rows; a saved bill reloads the list. */
  async openPayBill(rows: readonly R[]): Promise<void> {
    const saved = await appNavigator.pushNamed(this.side.payRoute, [...rows]);
    if (saved === true) await this.listControl.refresh();
  }

  /** One entry of a card's "more" menu. */
  async menuSelected(card: Card<R>, entry: string): Promise<void> {
    const row = card.data;
    if (entry === '详情') {
      if (!UserPermissions.queryLookOverPermission(row.billType)) return;
      await appNavigator.pushNamed('billDetailPage', { billType: row.billType, billId: row.id });
    } else if (entry === '对账' || entry === '取消对账') {
      await this.handleReconciliation(new Map([[row.billType, [new EntityDto(row.id)]]]));
    } else if (entry === this.side.payWord) {
      if (!UserPermissions.hasErpPermission(this.side.payRight)) {
        MessageBox.showInsufficientPrivilegesTip();
        return;
      }
      await this.openPayBill([row]);
    }
  }

  dispose(): void {
    this.list?.dispose();
    for (const stop of this.disposers) stop();
  }
}
