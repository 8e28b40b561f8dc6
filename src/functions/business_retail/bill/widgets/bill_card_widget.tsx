import type { VNode } from 'vue';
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

/**
 * A stored bill's card; it has no tap action. It looks as the white info card with a title
 * line does, drawn as one box: the line is its title's border and the spacing its margins, and
 * no component of its own, as a month's till draws a screen of them in the first page's frame.
 */
/** `key` is the list's key of the card's row. */
export function billCard(c: BillCardController, key?: string): VNode {
  return (
    <div key={key} class="retail-bill-card">
      <div class="retail-bill-card__title">
        <span class="retail-bill-card__number">单据编号：{c.billNumber.text.value}</span>
        <span class="retail-bill-card__kind">{c.kindName.text.value}</span>
      </div>
      {billCardRows(c).map((row) => (
        <div class="retail-bill-card__row">
          {row.map(([caption, value, name]) => (
            <span class={`retail-bill-card__pair retail-bill-card__${name}`}>
              {caption}
              <b>{value}</b>
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
