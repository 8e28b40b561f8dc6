// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { BaseBillSerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ERPProductQueryInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { RecognizeFixedDto } from '../../../../../../core/network_core/common_services/recognize/dtos/recognize_fixed_dto';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { ErpCommon } from '../../../../erp_common';
import type { RecItem } from './ai_rec_product_controller';
import { RecResultHandlePage } from './rec_result_handle_page';

/**
 * Read once at load and put back after each test, because the server configuration is one object
 * that the tests share and change.
 */
const fastCreate = ErpCommon.serverConfig.isEnableFastCreateGoods;
// Emptying the body matters because `cards()` searches the whole document: a test that fails
// before its `unmount` would otherwise leave its cards to be counted by the next one.
afterEach(() => {
  ErpCommon.serverConfig.isEnableFastCreateGoods = fastCreate;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const cola = Object.assign(new ProductSelectorDto(), {
  id: '1001',
  name: '可口可乐',
  standards: [Object.assign(new ProductSelectorStandardDto(), { standardName: '箱', standardRelation: 1 })],
});

/**
 * Builds the page as the navigator would. The route has to carry both arguments before `initState`
 * runs, since the controller is made from them there. The query input is handed back so a test can
 * check that the same one travels on to the product list.
 */
function open(items: RecItem[], billType = 502) {
  const page = new RecResultHandlePage();
  const state = page.createState();
  const pQueryInput = Object.assign(new ERPProductQueryInput(), { billType });
  state.attach(
    new AppRoute({ name: 'RecResultHandlePage', arguments: { recDatas: items, pQueryInput } }, page),
  );
  const wrapper = mount(StateHost, { props: { state }, attachTo: document.body });
  return { state, wrapper, pQueryInput };
}

/**
 * Queries afresh on each call, so a check made after a redraw sees the current elements.
 */
const cards = () => [...document.querySelectorAll('.ai-rec-product')];

describe('the recognition result page', () => {
  it('shows a matched card with its quantity and an unmatched one with quick creation, and returns what is taken', async () => {
    ErpCommon.serverConfig.isEnableFastCreateGoods = true;
    const matched = Object.assign(new RecognizeFixedDto(), {
      productName: '可口可乐',
      qty: '3',
      standardName: '箱',
      price: '45',
      matchProducts: [cola],
    }) as RecItem;
    // No `matchProducts` here: that is what gives this card the warning icon, the original text as
    // its name and the quick creation choice.
    const unmatched = Object.assign(new RecognizeFixedDto(), {
      productName: '星空汽水',
      qty: '2',
      standardName: '瓶',
    });
    // Replaced so that the value handed back can be read from the call and no real navigation
    // takes place.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
    const { state, wrapper } = open([matched, unmatched as RecItem]);
    await nextTick();
    expect(state.pageTitle).toBe('识别结果');
    const [first, second] = cards();
    expect(first!.querySelector('.ai-rec-product__status')!.getAttribute('src')).toBe(
      'assets/icons/success_icon.png',
    );
    expect(first!.textContent).toContain('数量(单位)：3箱');
    // Quick creation is enabled for the whole test, so its absence here comes from the match and
    // not from the setting.
    expect(first!.querySelector('.ai-rec-product__quick')).toBeNull();
    expect(second!.querySelector('.ai-rec-product__status')!.getAttribute('src')).toBe(
      'assets/icons/warn_icon.png',
    );
    expect(second!.querySelector('.ai-rec-product__name')!.textContent).toBe('原文：星空汽水 2 瓶');

    second!.querySelector<HTMLElement>('.ai-rec-product__quick')!.click();
    // Vue redraws asynchronously, so the ticked state can be read only after the next tick.
    await nextTick();
    expect(second!.querySelector('.ai-rec-product__quick')!.getAttribute('aria-checked')).toBe('true');
    document.querySelector<HTMLElement>('.bottom-bar-button [role="button"]')!.click();
    expect(pop).toHaveBeenCalledWith([matched, unmatched]);
    // The choice is expected on the very object the test passed in: the controller copies the list
    // but not its items, so the opener sees what the cards wrote.
    expect(unmatched.isQuickAdd).toBe(true);
    wrapper.unmount();
  });

  it('"手动选择" opens the product list on the item and shows the line it comes back with', async () => {
    const item = Object.assign(new RecognizeFixedDto(), {
      productName: '无名饮料',
      qty: '1',
      standardName: '瓶',
    }) as RecItem;
    const { wrapper, pQueryInput } = open([item], 503);
    // Plays the product list: it writes the picked line onto the item it was given and returns
    // that same item. Being a `RecognizeFixedDto`, it passes the `instanceof` check in `manual`,
    // which then refreshes the card.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {
      const line = new BaseBillSerialEntity();
      line.qty = 2;
      line.productInfo.name = '红烧牛肉面';
      item.selectBillSerial = line;
      return Promise.resolve(item);
    });
    await nextTick();
    cards()[0]!.querySelector<HTMLElement>('.ai-rec-product__manual')!.click();
    // The name appears only after the awaited navigation, the card's refresh and Vue's redraw,
    // hence a wait rather than a single tick.
    await vi.waitFor(() => expect(cards()[0]!.textContent).toContain('红烧牛肉面'));
    expect(push).toHaveBeenCalledWith('productListPage', {
      recData: item,
      businessType: 503,
      erpProductInput: pQueryInput,
    });
    // The picked line's quantity 2 replaces the recognised quantity 1.
    expect(cards()[0]!.textContent).toContain('数量(单位)：2');
    wrapper.unmount();
  });
});
