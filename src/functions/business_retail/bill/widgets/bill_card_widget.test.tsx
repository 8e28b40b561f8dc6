// @vitest-environment happy-dom
import { defineComponent, h, nextTick, render } from 'vue';
import { describe, expect, it } from 'vitest';
import { retailBill } from '../../../../core/database_core/testing/retail_bill_fixture';
import { BillCardController } from '../controllers/bill_card_controller';
import { billCard } from './bill_card_widget';

/** The card as a list row draws it: inside the row's own render. */
function drawn(c: BillCardController): HTMLElement {
  const host = document.createElement('div');
  // The card is built in the render function, not in setup, so that render tracks the refs it
  // reads and redraws when one changes. The host stays outside the document; the queries run on it
  // directly.
  render(h(defineComponent({ setup: () => () => billCard(c, 'N001') })), host);
  return host;
}

/**
 * Gives the texts in document order, which the exact array comparisons below rely on.
 */
const texts = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent);

describe('billCard', () => {
  it('draws the number, the kind and the four captions with their values in their classes', () => {
    const c = new BillCardController(
      retailBill({
        billNumber: 'N001',
        billType: 4,
        finalTotal: 25.5,
        originalTotal: 30,
        discountTotal: 4.5,
        creationTime: '2026-12-03 08:01:00',
      }),
    );
    const host = drawn(c);
    expect(texts(host, '.retail-bill-card > .retail-bill-card__title > span')).toEqual([
      '单据编号：N001',
      '快速收银',
    ]);
    expect(texts(host, '.retail-bill-card__kind')).toEqual(['快速收银']);
    // A pair's textContent takes in its nested b, so '实收金额：25.5' checks caption and value
    // together, while the third entry checks that the value alone stands in the b.
    expect(
      [...host.querySelectorAll('.retail-bill-card > .retail-bill-card__row')].map((row) =>
        [...row.children].map((pair) => [
          pair.className,
          pair.textContent,
          pair.querySelector('b')?.textContent,
        ]),
      ),
    ).toEqual([
      [
        ['retail-bill-card__pair retail-bill-card__final', '实收金额：25.5', '25.5'],
        ['retail-bill-card__pair retail-bill-card__date', '结账日期：2026-12-03', '2026-12-03'],
      ],
      [
        ['retail-bill-card__pair retail-bill-card__original', '流水金额：30', '30'],
        ['retail-bill-card__pair retail-bill-card__discount', '优惠金额：4.5', '4.5'],
      ],
    ]);
  });

  it("redraws with the row when its controller is handed the bill's new figures", async () => {
    const c = new BillCardController(retailBill({ billNumber: 'N001', finalTotal: 8 }));
    const host = drawn(c);
    c.refreshData(retailBill({ billNumber: 'N001', finalTotal: 12.345 }));
    // Vue puts redraws off to a microtask, so without this wait the host would still show 8.
    await nextTick();
    // Amounts are rounded to two decimals without padding: 12.345 becomes 12.35, while 30 in the
    // test above stays 30.
    expect(texts(host, '.retail-bill-card__final b')).toEqual(['12.35']);
  });
});
