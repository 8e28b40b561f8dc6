import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../business_extensions/business_common/widgets/base_info_card';
import type { BillCardController } from '../controllers/bill_card_controller';
import './bill_card_widget.css';

/** The card's two rows of caption, value and class name, as it draws them and its size reads them. */
export function billCardRows(c: BillCardController): [string, string | undefined, string][][] {
  return [
    [
      ['实收金额：', c.finalTotal.text.value, 'final'],
      ['结账日期：', c.checkoutDate.text.value, 'date'],
    ],
    [
      ['流水金额：', c.originalTotal.text.value, 'original'],
      ['优惠金额：', c.discountTotal.text.value, 'discount'],
    ],
  ];
}

export class BillCardWidget extends BaseInfoCard<BillCardController> {
  createState(): BillCardWidgetState {
    return new BillCardWidgetState(this);
  }
}

/** A stored bill's card; it has no tap action. */
export class BillCardWidgetState extends BaseInfoCardState<BillCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="retail-bill-card__title">
        <span class="retail-bill-card__number">单据编号：{c.billNumber.text.value}</span>
        <span class="retail-bill-card__kind">{c.kindName.text.value}</span>
      </div>
    );
  }

  private pair(caption: string, value: string | undefined, name: string): VNode {
    return (
      <span class={`retail-bill-card__pair retail-bill-card__${name}`}>
        {caption}
        <b>{value}</b>
      </span>
    );
  }

  override addControls(): void {
    this.controls.push(
      ...billCardRows(this.controller).map((row, index) => (
        <div key={index} class="retail-bill-card__row">
          {row.map(([caption, value, name]) => this.pair(caption, value, name))}
        </div>
      )),
    );
  }

  override body(): VNode {
    return <div class="retail-bill-card">{this.cardBody()}</div>;
  }
}
