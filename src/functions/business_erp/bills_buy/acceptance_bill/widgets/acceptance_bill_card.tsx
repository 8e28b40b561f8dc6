import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import { BaseInfoCard } from '../../../../business_extensions/business_common/widgets/base_info_card';
import { BillMenuCardState } from '../../../bills_common/bill_menu_card';
import type { AcceptanceBillCardController } from '../controllers/acceptance_bill_card_controller';
import './acceptance_bill_card.css';

/** One bill of the acceptance list: number, date and state, with its menu. */
export class AcceptanceBillCard extends BaseInfoCard<AcceptanceBillCardController> {
  createState(): AcceptanceBillCardState {
    return new AcceptanceBillCardState(this);
  }
}

export class AcceptanceBillCardState extends BillMenuCardState<AcceptanceBillCardController> {
  protected readonly bem = createNamespace('acceptance-card');

  /** The number as the title's value. */
  titleValue(): VNodeChild {
    return (
      <span class={this.bem('code')}>{`单据编号：${this.controller.lblBillCode.text.value ?? ''}`}</span>
    );
  }

  override createTitleWidget(): VNodeChild {
    return (
      <div class={this.bem('title')}>
        {this.titleValue()}
        {this.createMoreButton()}
      </div>
    );
  }

  override addControls(): void {
    const { controller } = this;
    this.controls.push(
      <div class={this.bem('row')} key="date">{`单据日期：${controller.lblBillDate.text.value ?? ''}`}</div>,
      <div class={this.bem('row')} key="state">
        {`单据状态：${controller.lblBillStateName.text.value ?? ''}`}
      </div>,
    );
  }
}
