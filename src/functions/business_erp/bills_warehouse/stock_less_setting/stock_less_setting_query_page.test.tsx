// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import type { VNodeChild } from 'vue';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { EarlyWarnSearchOutPutDto } from '../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { BaseFunctionController } from '../../../business_extensions/business_common/controllers/base_function_controller';
import { StockLessSettingQueryController } from './controllers/stock_less_setting_query_controller';
import { StockLessSettingQueryPageState } from './stock_less_setting_query_page';

/**
 * The loader is a static field that the test replaces, so the original is kept here for afterEach
 * to put back.
 */
const loader = BaseFunctionController.columnConfigLoader;
afterEach(() => {
  BaseFunctionController.columnConfigLoader = loader;
  document.body.innerHTML = '';
});

it('a limit box focused again and again gives the keyboard bar one set of listeners, and shows it each time', async () => {
  // A visible baseQty column, titled 库存上限, gives the card a limit row and with it an input to
  // focus.
  BaseFunctionController.columnConfigLoader = () =>
    Promise.resolve([SettingTablePropertiesEntity.of('baseQty', '库存上限', { hide: false })]);
  const empty = () => Promise.resolve(PageResult.fromList([]));
  const state = new StockLessSettingQueryPageState();
  state.controller = new StockLessSettingQueryController({
    services: {
      stockLess: { queryEarlyWaring: empty, createEarlyWaring: () => Promise.resolve() },
      warehouses: { getWhsByStoreId: empty },
      stores: { getAllStore: empty },
    },
  });
  // Awaited before mounting, so the column settings are present at the first render.
  await state.controller.getColumnConfigs();
  const row = EarlyWarnSearchOutPutDto.fromJson({
    id: '1001',
    code: 'SP1001',
    name: '可口可乐',
    pyCode: '',
    shelfLife: 0,
    productCategoryName: '',
    brandName: '',
    less: 5,
    high: 10,
  });
  // The cast makes createItemWidget callable from outside the class, so the card under test is the
  // one the page itself draws.
  const page = state as unknown as { createItemWidget(row: EarlyWarnSearchOutPutDto): VNodeChild };
  const card = mount(() => <div>{page.createItemWidget(row)}</div>, { attachTo: document.body });
  // Cards start in label mode; switching to edit mode and flushing brings the input into the
  // document.
  state.controller.lblQtyClcik();
  await flushPromises();
  const box = state.controller.cardControllers[0]!.txtHigh.txtQty;
  const focusAndLeave = async (): Promise<[boolean, number]> => {
    card.get('input').element.focus();
    await flushPromises();
    // Read while the box still has focus, since the blur below may change it.
    const shown = state.showStatBar.value;
    card.get('input').element.blur();
    await flushPromises();
    return [shown, box.gotFocusListeners.length + box.lostFocusListeners.length];
  };
  const once = await focusAndLeave();
  await focusAndLeave();
  // Compares the third round with the first: a listener added on every focus and never removed
  // would raise the count.
  expect(await focusAndLeave()).toEqual(once);
  expect(once[0]).toBe(true);
  card.unmount();
  state.controller.dispose();
});
