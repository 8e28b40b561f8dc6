/*
 * Draws one button that pushes the quick new-product route with a line carrying a quantity of 1,
 * then writes what the route gave back into a pre element as text. The route's answer passes
 * through lineText, so the keys and their order there are the format a reader of the panel depends
 * on.
 */
import { defineComponent, shallowRef } from 'vue';
import { BuyBillSerialDto } from '../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { appNavigator } from '../../../common/navigation/app_navigator';

/** The returned line as the check reads it: one "key value" line per field. */
function lineText(line: unknown): string {
  // The test is on the class, so a plain object with the same fields also ends here. An undefined
  // answer reads "无结果：undefined" instead of failing on productInfo.
  if (!(line instanceof BuyBillSerialDto)) return `无结果：${String(line)}`;
  // Units 瓶 of 1 and 箱 of 12 give "瓶/1,箱/12".
  const units = line.productInfo.standards.map((u) => `${u.standardName}/${u.standardRelation}`).join(',');
  return [
    `name ${line.productInfo.name}`,
    `productId ${line.productId}`,
    `qty ${line.qty}`,
    `price ${line.price}`,
    `total ${line.total}`,
    `discountTotal ${line.discountTotal}`,
    `remark ${line.remark}`,
    `units ${units}`,
  ].join('\n');
}

/** Opens the quick new-product page as a buy bill's new-product button will: a fresh line of quantity 1. */
export const HarnessFastCreateProductPanel = defineComponent({
  name: 'HarnessFastCreateProductPanel',
  setup() {
    const result = shallowRef('');

    async function open(): Promise<void> {
      const serial = Object.assign(new BuyBillSerialDto(), { qty: 1 });
      // Replaces the previous answer while the page is open, so an old result can't be taken for
      // the new one.
      result.value = '…';
      result.value = lineText(
        await appNavigator.pushNamed('fastCreateProductPage', { businessType: 502, serial }),
      );
    }

    return () => (
      <section class="e2e-harness e2e-harness--fast-create" data-testid="field-fast-create">
        <button type="button" data-testid="open-fast-create" onClick={() => void open()}>
          新品开单 502
        </button>
        <pre class="e2e-harness__result" data-testid="value-fast-create">
          {result.value}
        </pre>
      </section>
    );
  },
});
