import type { VNodeChild } from 'vue';
import { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import './base_bill_pay_page_widget.css';

/**
 * What a pay-page body needs of its bill: the bill page's row builders reach the
 * controller through it. The bill controller satisfies it.
 */
export interface BillPayPageController {
  readonly billType: number;
}

/** The body of a two-page bill's pay page; it carries the bill controller. */
export abstract class BaseBillPayPageWidget<
  C extends BillPayPageController = BillPayPageController,
> extends BaseWidget<BaseBillPayPageWidgetState<C>> {
  constructor(readonly billController: C) {
    super();
  }
}

/**
 * The state of a pay-page body: its rows in one white card under the lines page's
 * header. The row builders (`storeWidget` and the others) come from the bill page
 * mixin that each kind's state mixes in.
 */
export abstract class BaseBillPayPageWidgetState<
  C extends BillPayPageController = BillPayPageController,
> extends BaseWidgetState {
  billController!: C;
  titleWidth = 135;
  rowHeight = 65;
  boxHeight = 45;

  constructor(readonly widget: BaseBillPayPageWidget<C>) {
    super();
  }

  override initState(): void {
    super.initState();
    this.billController = this.widget.billController;
  }

  /** The store row of the bill page. */
  abstract storeWidget(): VNodeChild;

  /** The rows of the pay page; a kind calls this and appends its own. */
  addControls(): VNodeChild[] {
    return [this.storeWidget()];
  }

  body(): VNodeChild {
    return (
      <div class="bill-pay-page">
        <div class="bill-pay-page__card">{this.addControls()}</div>
      </div>
    );
  }
}
