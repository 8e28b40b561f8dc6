import { Field } from 'vant';
import 'vant/es/field/style';
import { defineComponent, ref } from 'vue';
import { errorText } from '../../../common/platform_errors';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { GetProductBriefInfoByKeywords } from '../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { ProductBriefInfoEntity } from '../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';

/**
 * The retail product list's keyword search over the products on the device, before
 * the cashier pages that list them exist: each change of the box asks the store for
 * the first page of 30, as the list does, and shows the total and the rows.
 */
export const HarnessRetailSearchPanel = defineComponent({
  name: 'HarnessRetailSearchPanel',
  setup() {
    const text = ref('');
    const total = ref<number | null>(null);
    const rows = ref<ProductBriefInfoEntity[]>([]);
    const failure = ref('');
    // Only the answer to the latest text is shown.
    let asked = 0;

    async function search(value: string): Promise<void> {
      text.value = value;
      const turn = ++asked;
      const input = Object.assign(new GetProductBriefInfoByKeywords(), { text: value, maxResultCount: 30 });
      try {
        const page = await IocDatabase.retailBaseDataApi.getProductBriefInfoByKeywords(input);
        if (turn !== asked) return;
        failure.value = '';
        total.value = page.totalCount;
        rows.value = page.items;
      } catch (error) {
        if (turn === asked) failure.value = errorText(error);
      }
    }

    return () => (
      <section class="e2e-harness e2e-harness--retail-search" data-testid="retail-search">
        <Field
          modelValue={text.value}
          name="retailKeyword"
          label="零售商品"
          placeholder="编码、名称、拼音或条码"
          onUpdate:modelValue={(value: string) => void search(value)}
        />
        <div class="e2e-harness__result" data-testid="retail-search-total">
          {failure.value !== '' ? `失败：${failure.value}` : total.value === null ? '' : `共${total.value}条`}
        </div>
        <ul class="e2e-harness__rows">
          {rows.value.map((row) => (
            <li class="e2e-harness__row" key={row.id} data-code={row.productCode}>
              {`${row.productCode} ${row.productName} ${row.standardName} ${row.retailPrice} ${row.barCode ?? ''}`}
            </li>
          ))}
        </ul>
      </section>
    );
  },
});
