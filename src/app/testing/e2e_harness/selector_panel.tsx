/*
 * Wires three selector fields and a report filter to the real selector pages and widgets, and
 * prints their state as text. A tap on a field builds a new page input preset with the field's
 * current value, pushes the route and stores the returned records back in the field's controller.
 * The filter half keeps one condition controller in step with a row of quick dates and counts each
 * query either of them triggers. State is created once in setup; the render function only reads it
 * and passes on taps.
 */
import { defineComponent, shallowRef, type VNodeChild } from 'vue';
import { CategorySelectorPageInput } from '../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductSelectorPageInput } from '../../../core/network_core/basic_info_services/product/inputs/get_product_tc_input';
import { HEAD_OFFICE_STORE_ID } from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import type { BaseSelectorInput } from '../../../core/entitys/common_entitys/base_selector_input';
import { CompanySelectorPageInput } from '../../../core/network_core/selector_services/company_selector/inputs/company_selector_page_input';
import { DateRowButtonWidget } from '../../../functions/business_extensions/business_common/button_widgets/date_row_button_widget/date_row_button_widget';
import { ScreeningButtonWidget } from '../../../functions/business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { CategorySelectorListPage } from '../../../functions/business_extensions/business_common/pages/common_select_pages/category/category_selector_list_page';
import { CustomerSelectorListPage } from '../../../functions/business_extensions/business_common/pages/common_select_pages/company/company_selector_pages';
import { ProductSelectorListPage } from '../../../functions/business_extensions/business_common/pages/common_select_pages/product/product_selector_list_page';
import { SearchConditionController } from '../../../functions/business_extensions/business_common/search_condition/search_condition_controller';
import { ErpCommon } from '../../../functions/business_extensions/erp_common';
import { SelectDataButtonController } from '../../../functions/common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../functions/common_widget/public_widgets/label_widgets/label_controller';
import { appNavigator } from '../../../common/navigation/app_navigator';

/** The conditions of a typical report filter. */
// 经手人 (10) and 账户 (23) as well: their selector pages open from the dialog.
const reportConditions = [1, 2, 3, 4, 5, 21, 22, 12, 10, 23];

/** The returned list as the checks read it: one "id name" line per record, or what came back instead. */
function resultText(result: unknown): string {
  // A page that returns anything but an array, for example undefined, gives 无结果 and that value. An
  // empty array is a valid answer and gives an empty text, so the two outcomes can be told apart.
  if (!Array.isArray(result)) return `无结果：${String(result)}`;
  return result
    .map((record: { id?: unknown; name?: unknown }) => `${String(record.id)} ${String(record.name)}`)
    .join('\n');
}

/**
 * Ties a field to its selector page. `controller` holds the current selection, `result` the text
 * of the last answer; `field` draws the button with a given tap handler, and `open` resolves with
 * whatever the page returns.
 */
interface SelectorCase {
  name: string;
  controller: SelectDataButtonController;
  result: ReturnType<typeof shallowRef<string>>;
  field(onTap: (controller: SelectDataButtonController) => unknown): VNodeChild;
  open(): Promise<unknown>;
}

/**
 * The default controller is created anew on each call, as default parameters are evaluated per
 * call, so the cases do not share a selection. The input comes as a factory for a similar reason:
 * every opening starts from an unused one.
 */
function selectorCase(
  name: string,
  route: string,
  makeInput: () => BaseSelectorInput<unknown>,
  field: SelectorCase['field'],
  controller = new SelectDataButtonController({ name }),
): SelectorCase {
  return {
    name,
    controller,
    result: shallowRef(''),
    field,
    open: () => {
      const input = makeInput();
      const value = controller.value.value;
      // Brings the three possible shapes of a selection to a list: an array is copied, undefined
      // becomes an empty list and a single record is wrapped. The copy keeps the page from adding
      // to or removing from the field's own array.
      input.initDatas = Array.isArray(value) ? [...value] : value === undefined ? [] : [value];
      return appNavigator.pushNamed(route, input);
    },
  };
}

/** The app-side part of the check panel: selector fields opened as a bill header and a report filter open them. */
export const HarnessSelectorPanel = defineComponent({
  name: 'HarnessSelectorPanel',
  setup() {
    // Read once when the panel is set up; a store switched later takes effect only after the panel
    // is mounted again.
    const store = ErpCommon.effectiveStore;
    // The last callback refers to `customer` while it is still being initialised. That works
    // because the callback runs only during rendering, after setup has finished; calling it inside
    // `selectorCase` would throw. The two cases below rely on the same order.
    const customer: SelectorCase = selectorCase(
      'customer',
      'customerSelectorListPage',
      () => {
        // A bill header: single choice, the bill's store as the store filter.
        const input = new CompanySelectorPageInput();
        input.isSingle = true;
        // The head office sends null in place of a list; any other store sends a list holding just
        // its own id.
        input.queryInput.storeIds = store.id === HEAD_OFFICE_STORE_ID ? null : [store.id];
        return input;
      },
      (onTap) => CustomerSelectorListPage.createSelectorButton(customer.controller, onTap),
    );
    const product: SelectorCase = selectorCase(
      'product',
      'productSelectorListPage',
      () => new ProductSelectorPageInput(),
      (onTap) => ProductSelectorListPage.createSelectorButton('商品', product.controller, onTap),
    );
    const category: SelectorCase = selectorCase(
      'category',
      'categorySelectorListPage',
      () => new CategorySelectorPageInput(),
      (onTap) => CategorySelectorListPage.createSelectorButton('商品分类', category.controller, onTap),
    );
    // The fields appear in this order. The names serve as render keys and as parts of the test
    // ids, so they must stay distinct.
    const cases = [customer, product, category];

    // The text is updated for every answer, but the selection only for an array. Leaving a page
    // without a list therefore keeps what the field held before.
    async function tap(entry: SelectorCase): Promise<void> {
      const result = await entry.open();
      entry.result.value = resultText(result);
      if (!Array.isArray(result)) return;
      // The customer field holds a single record, the others the whole list. An empty customer
      // answer makes `result[0]` undefined, which clears the field, and the next opening then
      // starts with an empty preset.
      entry.controller.value.value = entry === customer ? result[0] : result;
    }

    const filter = new SearchConditionController(reportConditions);
    const dateLabel = new LabelController();
    const runs = shallowRef(0);
    // The model's dates are plain fields; the check asks for a fresh reading.
    const shown = shallowRef(0);
    // Fills the label before the first render; otherwise it would stay without the filter's text
    // until the first query.
    filter.setExtLabelText(dateLabel);
    // Stands in for loading a report: it raises the counter and copies the filter's state to the
    // label again. Changing the filter alone does not rewrite the label here, so every path that
    // changes it has to end in this function.
    const query = (): void => {
      runs.value += 1;
      filter.setExtLabelText(dateLabel);
    };
    // Created once in setup and only drawn in render, so the row keeps its own state, such as the
    // chosen date, across redraws. A quick date's name is passed into the filter, which stays the
    // source of the dates.
    const pageRow = new DateRowButtonWidget({
      itemWidth: 95,
      onItemTap: query,
      onQuickDateChanged: (name) => filter.setQuickDate(name),
    });
    // Runs after the filter dialog is confirmed. The dates may have changed there, so the row
    // first takes over the filter's start and end, then adjusts its scroll position, and the query
    // comes last.
    const afterConfirm = (): void => {
      pageRow.dateChangedSetQuickDate(filter.sInput.startDate, filter.sInput.endDate);
      pageRow.setScrollValue();
      query();
    };

    return () => (
      <div class="e2e-harness e2e-harness--app" data-testid="harness-selectors">
        {cases.map((entry) => (
          <section class="e2e-harness__check" key={entry.name} data-testid={`field-${entry.name}`}>
            {entry.field(() => tap(entry))}
            <pre class="e2e-harness__result" data-testid={`value-${entry.name}`}>
              {entry.result.value}
            </pre>
          </section>
        ))}
        <section class="e2e-harness__filter" data-testid="filter-row">
          <div class="e2e-harness__filter-row">
            <div class="e2e-harness__filter-dates">{pageRow.render()}</div>
            <ScreeningButtonWidget controller={filter} showLine onConfirm={afterConfirm} />
          </div>
          <pre class="e2e-harness__result" data-testid="filter-state" data-reading={shown.value}>
            {`label ${dateLabel.text.value ?? ''}\nruns ${runs.value}\n` +
              `dates ${filter.sInput.startDate} ${filter.sInput.endDate}\n` +
              `stores ${filter.getStoreNames()}\ncustomers ${filter.getCustomerNames()}`}
          </pre>
          <button type="button" data-testid="filter-refresh" onClick={() => (shown.value += 1)}>
            刷新
          </button>
        </section>
      </div>
    );
  },
});
