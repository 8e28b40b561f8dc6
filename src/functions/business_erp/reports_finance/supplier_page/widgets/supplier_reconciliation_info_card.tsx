/*
 * Draws the two amounts of a supplier's summary card and holds the labels for the bill cards of
 * the detail page. The shared card state does the rest; this one adds a single block with both
 * figures.
 */
import type { VNodeChild } from 'vue';
import {
  ReconciliationSummaryCard,
  ReconciliationSummaryCardState,
} from '../../customer_page/widgets/reconciliation_summary_cards';
import type { SupplierReconciliationInfoController } from '../controllers/supplier_reconciliation_controller';
import type { BillCardWords } from '../../customer_page/widgets/reconciliation_bill_card';

/**
 * Used by the detail page, not by the summary card below.
 */
export const supplierBillWords: BillCardWords = {
  added: '应付增加：',
  preAdded: '预付增加：',
  amount: '应付金额：',
  realAmount: '实付金额：',
};

/** One supplier of one store: 累计应付 and 预付余额. */
export class SupplierReconciliationInfoCard extends ReconciliationSummaryCard<SupplierReconciliationInfoController> {
  createState(): SupplierReconciliationInfoCardState {
    return new SupplierReconciliationInfoCardState(this);
  }
}

export class SupplierReconciliationInfoCardState extends ReconciliationSummaryCardState<SupplierReconciliationInfoController> {
  /**
   * The controller's texts arrive already masked, so nothing here has to check the right to see
   * cost prices.
   */
  override addControls(): void {
    const c = this.controller;
    const figures: VNodeChild = (
      <div key="figures" class="reconciliation-summary__figures">
        {this.figure('累计应付：', c.total)}
        {this.figure('预付余额：', c.preTotal)}
      </div>
    );
    // Appended to the card's existing list of controls, so the figures come after whatever was put
    // there earlier.
    this.controls.push(figures);
  }
}
