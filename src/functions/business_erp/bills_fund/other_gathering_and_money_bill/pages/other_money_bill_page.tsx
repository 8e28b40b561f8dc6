/*
 * Supplies what sets the expense bill apart from the page state it shares with the income bill.
 * The page object only creates the state; the shared base then reads the route argument, title,
 * card and controller type from it and calls the overridden methods to draw. The visible header
 * extends the base's rows, while the folded rows are built here from scratch.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { OtherMoneyBillController } from '../controllers/other_money_bill_controller';
import { OtherMoneySerialCard } from '../widgets/income_expense_serial_card';
import { IncomeExpenseBillPageState } from './income_expense_bill_page_state';

/** The other money bill (其他费用单): the handler in sight, expense items, "付款金额", a signed discount. */
class OtherMoneyBillPageState extends IncomeExpenseBillPageState<OtherMoneyBillController> {
  readonly projectListArguments = { model: 2 };
  readonly realTotalTitle = '付款金额';
  readonly lineCard = OtherMoneySerialCard;
  readonly controllerType = OtherMoneyBillController;

  override addFixedWidgets(): VNodeChild[] {
    return [...super.addFixedWidgets(), this.employeeWidget()];
  }

  /**
   * The base's folded rows are not called in, so a row added there does not appear here by itself.
   */
  override addHideWidgets(): VNodeChild[] {
    const rows: VNodeChild[] = [];
    // The store row is left out at the head office; the other four rows are shown in either case.
    if (!this.atHeadOffice) {
      rows.push(this.storeWidget({ agencyType: ErpCommon.effectiveStore.agencyAttribute, hideStore: true }));
    }
    rows.push(
      this.selectorDataWidget({ title: '单据日期' }),
      this.billCodeWidget(),
      this.txtBoxWidget('摘要', this.controller.txtComment, '请填单据摘要'),
      this.txtBoxWidget('附加说明', this.controller.txtRemark, '请填单据附加说明'),
    );
    return rows;
  }

  override createStatBarWidget(): VNodeChild {
    return createSignedBarWidget(this.controller.txtDiscountAmout);
  }
}

export class OtherMoneyBillPage extends BasePage {
  createState(): OtherMoneyBillPageState {
    return new OtherMoneyBillPageState();
  }
}
