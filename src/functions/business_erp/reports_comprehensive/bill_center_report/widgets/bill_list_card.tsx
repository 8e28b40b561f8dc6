import type { VNodeChild } from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import { BaseInfoCard } from '../../../../business_extensions/business_common/widgets/base_info_card';
import { BillMenuCardState } from '../../../bills_common/bill_menu_card';
import type { BillListCardController } from '../controllers/bill_list_card_controller';
import './bill_list_card.css';

/** One bill of the documents center: kind, number, date, counterpart and amount, with its menu. */
export class BillListCard extends BaseInfoCard<BillListCardController> {
  createState(): BillListCardState {
    return new BillListCardState(this);
  }
}

export class BillListCardState extends BillMenuCardState<BillListCardController> {
  protected readonly bem = createNamespace('bill-list-card');

  override createTitleWidget(): VNodeChild {
    const { controller } = this;
    const reversing = controller.data.redWord === 2;
    return (
      <div class={this.bem('title')}>
        <span class={this.bem('kind')}>{controller.lblBillTypeName.text.value}</span>
        <span class={this.bem('code', { red: reversing })}>{controller.lblBillCode.text.value}</span>
        {this.createMoreButton()}
      </div>
    );
  }

  override addControls(): void {
    const { controller } = this;
    this.controls.push(
      <div class={this.bem('rows')} key="rows">
        <div class={this.bem('left')}>
          <span class={this.bem('date')}>{`单据日期：${controller.lblBillDate.text.value ?? ''}`}</span>
          <span class={this.bem('company')}>
            {`${controller.counterpartLabel}${controller.lblCompanyName.text.value ?? ''}`}
          </span>
        </div>
        <span class={this.bem('total')}>{controller.lblTotal.text.value}</span>
      </div>,
    );
  }
}
