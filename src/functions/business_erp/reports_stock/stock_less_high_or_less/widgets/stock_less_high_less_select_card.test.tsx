// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { StockLessHighOrLessSettingProperties } from '../../../../../core/network_core/common_services/front_table_setting/product_list_setting_properties';
import { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { StateHost } from '../../../../common_widget/base/state_host';
import {
  StockLessHighLessSelectCardController,
  warningTexts,
} from '../controllers/stock_less_high_less_select_card_controller';
import { StockLessHighLessSelectCard } from './stock_less_high_less_select_card';

/**
 * A row short of its lower limit: 2.5 in stock against 20 leaves lessLow at 17.5. The upper limit
 * of 30 is not reached, so highLow is null. The extra fields are spread last and override these
 * defaults.
 */
const row = (extra: Record<string, unknown> = {}) =>
  EarlyWarnResultDto.fromJson({
    id: '1003',
    code: 'SP1003',
    name: '红烧牛肉面',
    pyCode: 'HSNRM',
    shelfLife: 0,
    productCategoryName: '方便食品',
    brandName: '康师傅',
    whsId: '2',
    whsName: '人民路店仓库',
    storeId: '101',
    storeName: '人民路店',
    standardName: '包',
    qty: 2.5,
    less: 20,
    lessLow: 17.5,
    high: 30,
    highLow: null,
    pricingMode: 1,
    ...extra,
  });

/**
 * The least a card needs from its owner. selectChanged does nothing here, so a tick never disables
 * a card by itself and the tests set enabled directly.
 */
const owner = (billType: number) => ({ billType, selectChanged: () => undefined });

// The tick box depends on these two shared values, so the store set by one case must not decide
// what the next one draws.
afterEach(() => {
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.singleStoreInfo.value = null;
});

describe('the warning card texts', () => {
  it.each([
    ['lower limit', 12002, {}, { baseQty: '20', deliveryQty: '17.5', stockQty: '2.5' }],
    ['upper limit without an excess', 12001, {}, { baseQty: '30', deliveryQty: '' }],
    ['pricing mode 1', 12002, { pricingMode: 1 }, { pricingModeName: '普通' }],
    ['pricing mode 2', 12002, { pricingMode: 2 }, { pricingModeName: '计重' }],
    ['pricing mode 3', 12002, { pricingMode: 3 }, { pricingModeName: '计数' }],
    ['pricing mode 0, outside the table', 12002, { pricingMode: 0 }, { pricingModeName: '' }],
    ['attribute 4', 12002, { productAttribute: 4 }, { productAttributeName: '套餐商品' }],
  ])('%s', (_what, kind, extra, texts) => {
    // Turns the field and text pairs into an object, so that toMatchObject can check just the
    // fields a case names and ignore the others.
    const all = Object.fromEntries(warningTexts(row(extra), kind));
    // Both names are expected in every case, since neither the warning kind nor the overrides used
    // here change them.
    expect(all).toMatchObject({ affiliatedStoreName: '人民路店', whsName: '人民路店仓库', ...texts });
  });
});

describe('the warning card', () => {
  // Mounts one lower-limit card for a row of the given store. Global store values have to be set
  // before this call, as the tick box is decided while drawing.
  function drawn(storeId: string) {
    const card = new StockLessHighLessSelectCardController(row({ storeId }), owner(12002));
    const columns = new StockLessHighOrLessSettingProperties().getIniSettingProperties();
    // Sets the header that the card puts before the value, so the full text 少于数量：17.5 can be
    // expected.
    for (const c of columns) if (c.field === 'deliveryQty') c.headerName = '少于数量';
    const view = mount(StateHost, {
      props: { state: new StockLessHighLessSelectCard(card, () => columns).createState() },
    });
    return { card, view };
  }

  it('draws the shown columns with the shortfall in red, and a tap ticks it only while enabled', async () => {
    const { card, view } = drawn('101');
    // deliveryQty holds the shortfall for this kind and is the one column drawn in red.
    const short = view.find('[data-field="deliveryQty"]');
    expect(short.text()).toBe('少于数量：17.5');
    expect(short.find('.warn-card__value--red').exists()).toBe(true);
    expect(view.find('[data-field="stockQty"]').text()).toBe('库存：2.5');
    // Clicks the card itself, not its tick box, to show that the whole card takes the tap.
    await view.find('.warn-card').trigger('click');
    expect(card.checkbox.checked.value).toBe(true);
    // Disabled while ticked on purpose: a tap that still worked would untick the card, so a value
    // that stays true shows the tap was ignored.
    card.checkbox.enabled.value = false;
    // Lets the card redraw in its disabled state before the second click.
    await nextTick();
    await view.find('.warn-card').trigger('click');
    expect(card.checkbox.checked.value).toBe(true);
    view.unmount();
  });

  it.each([
    ['head office, a row of any store', '0', false, '104', true],
    ['a chain store, its own row', '101', false, '101', true],
    ['a chain store, another store’s row', '101', false, '104', false],
    ['a single-store tenant', '101', true, '104', true],
  ])('%s: tick box shown %s', (_what, current, single, rowStore, shown) => {
    // Id 0 stands for head office, which may tick rows of any store; another id has to equal the
    // row's store unless the tenant has a single store.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: current });
    // Only null or not null matters to the tick box, so an empty object is enough for a
    // single-store tenant.
    ErpCommon.singleStoreInfo.value = single ? new CurrentStoreDto() : null;
    const { view } = drawn(rowStore);
    // Looks for the wrapper around the checkbox, which is left out altogether, not just disabled,
    // where ticking is not offered.
    expect(view.find('.warn-card__tick').exists()).toBe(shown);
    view.unmount();
  });
});
