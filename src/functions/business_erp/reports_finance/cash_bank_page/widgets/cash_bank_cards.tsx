/*
 * Draws the two kinds of card for cash and bank reconciliation. The account card adds a balance
 * line to the shared summary card; the movement card fills the title and the rows of the base info
 * card and makes the whole card a button. The texts come from the card controllers, and a tap on a
 * movement goes back to its controller. The captions are repeated where the card heights are
 * calculated, so a changed wording has to be changed there too.
 */
import type { VNode } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  ReconciliationSummaryCard,
  ReconciliationSummaryCardState,
} from '../../customer_page/widgets/reconciliation_summary_cards';
import {
  partnerCaption,
  type CashBankBillInfoCardController,
  type CashBankReconciliationInfoController,
} from '../controllers/cash_bank_reconciliation_controller';
import './cash_bank_cards.css';

/** One settlement account: code and name over its balance. */
export class CashBankReconciliationInfoCard extends ReconciliationSummaryCard<CashBankReconciliationInfoController> {
  createState(): CashBankReconciliationInfoCardState {
    return new CashBankReconciliationInfoCardState(this);
  }
}

export class CashBankReconciliationInfoCardState extends ReconciliationSummaryCardState<CashBankReconciliationInfoController> {
  /**
   * Adds its line to the inherited controls list and returns nothing; the shared card decides
   * where that list is drawn.
   */
  override addControls(): void {
    this.controls.push(
      <div key="balance" class="reconciliation-summary__line">
        <span>余额：</span>
        <span class="reconciliation-summary__value">{this.controller.balance.text.value}</span>
      </div>,
    );
  }
}

/** One movement: the bill kind and number, its date and counterpart, and the money it moved. */
export class CashBankDetailInfoCard extends BaseInfoCard<CashBankBillInfoCardController> {
  createState(): CashBankDetailInfoCardWidgetState {
    return new CashBankDetailInfoCardWidgetState(this);
  }
}

export class CashBankDetailInfoCardWidgetState extends BaseInfoCardState<CashBankBillInfoCardController> {
  /**
   * The number turns red for a redWord of exactly 2; with 0 or 1 the class entry is undefined,
   * which Vue leaves out.
   */
  override createTitleWidget(): VNode {
    const c = this.controller;
    return (
      <div class="cash-bank-bill__title">
        <span class="cash-bank-bill__type">{c.billTypeName.text.value}</span>
        <span class={['cash-bank-bill__code', c.data.redWord === 2 ? 'is-red' : undefined]}>
          {c.billCode.text.value}
        </span>
      </div>
    );
  }

  /**
   * The empty-string fallbacks matter inside the templates: a null date would otherwise print as
   * "单据日期：null". The caption before the counterpart depends on the bill type, so it is looked up
   * per row.
   */
  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div key="rows" class="cash-bank-bill__rows">
        <div class="cash-bank-bill__left">
          <span>{`单据日期：${c.billDate.text.value ?? ''}`}</span>
          <span>{`${partnerCaption(c.data.billType)}${c.partner.text.value ?? ''}`}</span>
        </div>
        <span class="cash-bank-bill__amount">{c.amount.text.value}</span>
      </div>,
    );
  }

  override body(): VNode {
    return (
      <InWellButtonWidget class="cash-bank-bill" onTap={() => this.controller.open()}>
        {this.cardBody()}
      </InWellButtonWidget>
    );
  }
}
