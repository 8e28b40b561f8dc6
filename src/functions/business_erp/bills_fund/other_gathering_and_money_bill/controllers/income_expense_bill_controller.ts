import { watch } from 'vue';
import { decimalDifference, decimalSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { BillPaySerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import type { CreatableBillAppService } from '../../../../../core/network_core/bill_services/base/bill_service_family';
import type {
  IncomeExpenseBill,
  IncomeExpenseBillCreateHeader,
  IncomeExpenseBillCreateInput,
  IncomeExpenseBillSerialDto,
  IncomeExpensePaySerialCreateInput,
  IncomeExpenseSerialCreateInput,
} from '../../../../../core/network_core/bill_services/base/income_expense_bill_base';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ErpProjectInputRequest } from '../../../../business_extensions/business_common/pages/common_select_pages/project/erp_project_input_request';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { saveBill } from '../../../bills_common/bill_save';
import { SettlementModeSelectorDialog } from '../show_dialogs/settlement_mode_selector_dialog';
import {
  fundPlace,
  keepPageHeader,
  makerStamp,
  showStoredBillHeader,
} from '../../../bills_common/bill_header_steps';

type SaveInput = IncomeExpenseBillCreateInput<
  IncomeExpenseSerialCreateInput,
  IncomeExpensePaySerialCreateInput
>;

/** What one of the twin kinds gives the shared controller. */
export interface IncomeExpenseKind<D, L> {
  readonly billType: number;
  /** "收入" (403) or "费用" (404): the line list's title and the summary say "…项目". */
  readonly itemWord: string;
  newBill(): D;
  newLine(projectId: string, total: number, code: string | null, name: string): L;
  newRequest(header: IncomeExpenseBillCreateHeader): SaveInput;
  newLineRequest(): IncomeExpenseSerialCreateInput;
  newPayRequest(): IncomeExpensePaySerialCreateInput;
  newService(): CreatableBillAppService<D, SaveInput>;
}

/** The card controller of one item line: its line. */
export interface IncomeExpenseLineCard<L> {
  readonly data: L;
}

/** The settlement mode dialog; tests put a stand-in here. */
export const settlementModeDialog: {
  show: (billType: number, current: SettlementModeDto | null) => Promise<unknown>;
} = {
  show: (billType, current) => new SettlementModeSelectorDialog(billType, current).showDialog(),
};

export const moneyText = (value: number): string => toStringFormat(value, totalPattern);

/**
 * The other gathering and other money bills: item lines picked from the income or
 * expense items, a discount, and the one settlement mode the money moves through.
 * No product lines, no verification before the save.
 */
export abstract class IncomeExpenseBillController<
  D extends IncomeExpenseBill<L>,
  L extends IncomeExpenseBillSerialDto,
> extends BaseBillController<D> {
  readonly lblTotal = new LabelController({ text: '0' });
  readonly lblRealTotal = new LabelController({ text: '0' });
  readonly iptProject = new SelectDataButtonController<SettlementModeDto[]>({ name: 'iptProject' });
  readonly billService: CreatableBillAppService<D, SaveInput>;
  billData: D;

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(
    readonly kind: IncomeExpenseKind<D, L>,
    argument?: unknown,
  ) {
    super(kind.billType, { negativeDiscount: true });
    this.contentTitle.text.value = `${kind.itemWord}项目`;
    const bar = this.bottomBarController;
    bar.billController = this;
    bar.summary.value = this.summaryText(0);
    this.billService = kind.newService();
    this.billData = kind.newBill();
    if (typeof argument === 'string') {
      // A failed fetch has shown its text and leaves the bill unloaded, so it cannot be saved.
      this.getBillDetail(argument).catch(() => undefined);
    } else {
      this.iptSelectDate.value.value = toDateString(new Date());
      // Without a number the clerk is told why; it comes when the network is back or at the save.
      void this.billCode.openingNumber();
    }
    this.storeDataChengedListen();
    this.scope.run(() =>
      watch(
        this.contentListController.list,
        (now, before) => {
          // A redraw hands over the same cards in a new list: nothing changed.
          const redrawn =
            now !== before && now.length === before.length && now.every((c, i) => c === before[i]);
          if (!redrawn) this.contentChanged();
        },
        { flush: 'sync' },
      ),
    );
    this.txtDiscountAmout.textChangedListeners.push(() => this.contentChanged());
  }

  get lines(): L[] {
    return this.contentListController.list.value.map((card) => card.data as L);
  }

  private summaryText(count: number): string {
    return `共${count}种${this.kind.itemWord}项目`;
  }

  private get discount(): number {
    return tryParseDouble(this.txtDiscountAmout.text) ?? 0;
  }

  /** The totals and the bar after every change of the lines or the discount; the sum is rounded after each line. */
  contentChanged(): void {
    const lines = this.lines;
    const total = runningRoundedSum(
      lines.map((line) => line.total ?? 0),
      2,
    );
    this.lblTotal.text.value = moneyText(total);
    this.lblRealTotal.text.value = moneyText(decimalDifference(total, this.discount));
    this.bottomBarController.summary.value = this.summaryText(lines.length);
    this.bottomBarController.totalValue.value = moneyText(total);
  }

  private card(line: L): IncomeExpenseLineCard<L> {
    return { data: line };
  }

  /** The items the item list page picked: one already on a line adds its amount there, the others become lines. */
  addProjects(result: unknown): void {
    if (!Array.isArray(result) || result.length === 0) return;
    const added: L[] = [];
    for (const item of result) {
      if (!(item instanceof ErpProjectInputRequest)) continue;
      const line = this.lines.find((l) => l.id === item.id) ?? added.find((l) => l.id === item.id);
      if (line !== undefined) {
        line.total = decimalSum([line.total ?? 0, item.amount]);
        continue;
      }
      const fresh = this.kind.newLine(item.id, item.amount, item.code, item.name);
      fresh.id = item.id;
      fresh.remark = item.remark;
      added.push(fresh);
    }
    const list = this.contentListController;
    list.insertAll(
      list.list.value.length,
      added.map((line) => this.card(line)),
    );
    list.notify();
  }

  removeLine(line: L): void {
    const card = this.contentListController.list.value.find((c) => c.data === line);
    if (card !== undefined && this.contentListController.remove(card)) this.contentListController.notify();
  }

  override async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector.name !== 'iptProject') return super.iptClick(selector);
    const current = this.iptProject.value.value?.[0] ?? null;
    const result = await settlementModeDialog.show(this.billType, current);
    if (result instanceof SettlementModeDto) this.iptProject.value.value = [result];
  }

  /** The same checks for a draft and a booking; amounts may be zero or negative. */
  override postingCheck(_options: { isDraft?: boolean } = {}): boolean {
    return (
      super.postingCheck() &&
      this.checkContentItem() &&
      this.checkEmployee() &&
      this.check(this.iptProject.value.value !== undefined, '请选择结算方式')
    );
  }

  override getBill(id: string): Promise<D> {
    return this.billService.getAsync(id);
  }

  private buildRequest(draft: boolean, mode: SettlementModeDto): SaveInput {
    const stamp = makerStamp();
    const request = this.kind.newRequest({
      id: (this.billData as { id: string }).id,
      shopId: this.getStoreId(),
      total: Number(this.lblTotal.text.value || '0'),
      realTotal: Number(this.lblRealTotal.text.value || '0'),
      handler: this.getEmployeeId(),
      ...stamp,
      billDate: this.iptSelectDate.value.value ?? '',
      billTime: stamp.makeTime,
      billCode: this.billCode.code,
      draft,
      comment: this.txtComment.text,
      remark: this.txtRemark.text,
      discountTotal: this.discount,
    });
    request.billSerial = this.lines.map((line) =>
      Object.assign(this.kind.newLineRequest(), {
        projectId: line.projectId ?? '0',
        total: line.total,
        discountTotal: 0,
        settleTotal: line.total,
        remark: line.remark,
      }),
    );
    const pay = this.kind.newPayRequest();
    pay.projectId = mode.id;
    pay.total = decimalDifference(request.total, request.discountTotal);
    request.paySerial = [pay];
    return request;
  }

  /**
   * Saves (draft false) or stores a draft. A create whose answer was lost is
   * looked up first: the stored bill is this one when its maker, store, date,
   * total and account line are the ones sent.
   */
  override billPosting(draft: boolean): Promise<D | null> {
    let mode: SettlementModeDto;
    return saveBill(this, {
      check: () => this.postingCheck({ isDraft: draft }),
      request: () => {
        mode = this.iptProject.value.value![0]!;
        return this.buildRequest(draft, mode);
      },
      service: this.billService,
      sent: (request) => ({
        maker: request.maker,
        shopId: request.shopId,
        billDate: request.billDate,
        total: request.total,
        paySerial: request.paySerial.map((p) => ({ projectId: p.projectId, total: p.total })),
        billCode: request.billCode,
        draft,
      }),
      complete: (reply, request) => this.completeSaved(reply, request, mode),
    });
  }

  /** The stored bill as the page shows it: its lines, account and figures are the page's. */
  private completeSaved(reply: D, request: SaveInput, mode: SettlementModeDto): void {
    keepPageHeader(this, reply, [fundPlace]);
    reply.billSerial = [...this.lines];
    const pay = new BillPaySerialEntity();
    pay.id = mode.id;
    pay.projectId = mode.id;
    pay.projectCode = mode.code;
    pay.projectName = mode.name;
    pay.total = request.paySerial[0]!.total;
    reply.paySerial = [pay];
    reply.total = request.total;
    reply.discountTotal = request.discountTotal;
    reply.realTotal = request.realTotal;
  }

  /** The stored bill on the page; the totals are worked out again from its lines and discount. */
  override async showBillData(): Promise<void> {
    const bill = this.billData;
    showStoredBillHeader(this, bill, [fundPlace]);
    this.txtDiscountAmout.text = bill.discountTotal === null ? '' : moneyText(bill.discountTotal);
    this.contentListController.list.value = bill.lines.map((line) => this.card(line));
    const pay = bill.payLines[0];
    this.iptProject.value.value =
      pay === undefined
        ? undefined
        : [
            Object.assign(new SettlementModeDto(), {
              id: pay.projectId,
              parId: '0',
              code: pay.projectCode,
              name: pay.projectName,
            }),
          ];
    return Promise.resolve();
  }

  /** "继续新增": the store stays; the rest starts anew, with no settlement mode and no received amount shown. */
  override createNewBillData(): void {
    this.billData = this.kind.newBill();
    this.billCode.billDate = new Date();
    void this.billCode.openingNumber();
    this.contentListController.list.value = [];
    this.initEmployee();
    this.txtDiscountAmout.text = '';
    this.lblRealTotal.text.value = '';
    this.iptProject.value.value = undefined;
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    super.createNewBillData();
  }

  /** The lines, the discount and the settlement mode belong to no store: they stay. */
  override cleanSwitchStoreDatas(): void {
    this.iptBillWarehous.value.value = undefined;
    if (ErpCommon.serverConfig.enableIndependentUser) this.iptEmployee.value.value = undefined;
  }
}
