import type { VNodeChild } from 'vue';
import {
  AcceptanceBillCard,
  AcceptanceBillCardState,
} from '../../acceptance_bill/widgets/acceptance_bill_card';

/** One bill of the acceptance back list: the number alone, red on a reversing bill. */
export class AcceptanceBackBillCard extends AcceptanceBillCard {
  override createState(): AcceptanceBackBillCardState {
    return new AcceptanceBackBillCardState(this);
  }
}

export class AcceptanceBackBillCardState extends AcceptanceBillCardState {
  override titleValue(): VNodeChild {
    const reversing = this.controller.data.redWord === 2;
    return <span class={this.bem('code', { red: reversing })}>{this.controller.lblBillCode.text.value}</span>;
  }
}
