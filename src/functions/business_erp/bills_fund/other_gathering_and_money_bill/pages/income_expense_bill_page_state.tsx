/*
 * Lays out the editing page shared by the two bill kinds and passes user actions on to the bill
 * controller. initState creates the controller, which the widget methods then read. Picked items
 * go to addProjects, and the line cards report deletions and edits back to the controller. The
 * controller recomputes the totals, and the settlement block displays its labels. Subclasses
 * supply the controller class, the line card, the list argument and one title.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type {
  IncomeExpenseBill,
  IncomeExpenseBillSerialDto,
} from '../../../../../core/network_core/bill_services/base/income_expense_bill_base';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseErpBillPageState } from '../../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { IconButtonWidget } from '../../../../business_extensions/business_common/widgets/icon_button_widget/icon_button_widget';
import { makeBill } from '../../../bills_common/bill_page_start';
import type { IncomeExpenseBillController } from '../controllers/income_expense_bill_controller';
import type { OtherGatheringBillController } from '../controllers/other_gathering_bill_controller';
import type { OtherMoneyBillController } from '../controllers/other_money_bill_controller';
import { OtherGatheringSerialCard } from '../widgets/income_expense_serial_card';
import './income_expense_bill_page_state.css';

type AnyController = IncomeExpenseBillController<
  IncomeExpenseBill<IncomeExpenseBillSerialDto>,
  IncomeExpenseBillSerialDto
>;
type LineCard = typeof OtherGatheringSerialCard;

/**
 * The page of an other gathering or other money bill: header, item lines with
 * "添加项目", and the settlement block of mode, total, discount and the amount
 * received or paid.
 */
export abstract class IncomeExpenseBillPageState<
  C extends OtherGatheringBillController | OtherMoneyBillController,
> extends BaseErpBillPageState<C> {
  /**
   * Unset until initState has run; the widget methods below rely on it.
   */
  controller!: C;
  /** The item list's argument: none for income items. */
  abstract readonly projectListArguments: unknown;
  /** "收款金额" or "付款金额". */
  abstract readonly realTotalTitle: string;
  abstract readonly lineCard: LineCard;
  abstract readonly controllerType: new (argument?: unknown) => C;

  /**
   * The controller has to exist before its discount box is handed to setShowStatBar, and it is in
   * place by the time the base initState runs.
   */
  override initState(): void {
    this.controller = makeBill(this.controllerType, this.route.arguments);
    this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
  }

  /**
   * Views either controller as the common base type, so the shared methods can be called without
   * telling the kinds apart. The cast changes types only; it is the same object.
   */
  private get bill(): AnyController {
    return this.controller as unknown as AnyController;
  }

  /** The add action of the lines: the store first, then the income or expense items. */
  override async addContentItems(): Promise<void> {
    if (!this.allowAddContent()) return;
    const result = await appNavigator.pushNamed('erpProjectListPage', this.projectListArguments);
    // addProjects ignores anything but a non-empty array, so a result without picks leaves the
    // bill as it was. An item already on a line is merged: 30 on the line and 20 picked give 50.
    this.bill.addProjects(result);
  }

  override createContentOptWidget(): VNodeChild {
    return IconButtonWidget.createAddButton(() => void this.addContentItems(), {
      autoWidth: true,
      title: '添加项目',
    });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const bill = this.bill;
    const line = bill.lines[index];
    // An index beyond the current lines draws nothing instead of failing on line.id.
    if (line === undefined) return null;
    // JSX takes a lowercase tag for a plain element, hence the capitalised local name.
    const Card = this.lineCard;
    // The key joins id and position, so removing a line gives those after it new keys and fresh
    // cards. An edit inside a line does not replace the list, so the controller's list watcher
    // stays silent; onChanged has to call contentChanged or the totals would go stale.
    return (
      <Card
        key={`${line.id}-${index}`}
        line={line}
        onDelete={(l) => bill.removeLine(l)}
        onChanged={() => bill.contentChanged()}
      />
    );
  }

  /**
   * Both labels are written by contentChanged, which also runs whenever the discount text changes:
   * a total of 100 with a discount of 8.8 shows 91.2 in the last row. The settlement mode plays no
   * part in these figures, but the save check demands one.
   */
  override createBottomOtherWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="income-expense-settlement">
        {this.selectorDataWidget({
          title: '结算方式',
          ctl: c.iptProject as SelectDataButtonController<unknown>,
        })}
        {this.labelWidget('金额合计', c.lblTotal)}
        {this.txtBoxWidget('优惠金额', c.txtDiscountAmout, '请填写优惠金额')}
        {this.labelWidget(this.realTotalTitle, c.lblRealTotal)}
      </div>
    );
  }
}
