// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import {
  PackageList,
  PackageSettingList,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { StandInShoppingCart } from '../../testing/stand_in_shopping_cart';
import { BaseProductPackageSettingCard } from './base_product_package_setting_card';

/**
 * Mounts the card of one group that is both the sole cart line and the current package. The group
 * comes back too, so a test can read what the card wrote into it.
 */
function mountGroup(packageType: number, items: number) {
  const list = Array.from({ length: items }, (_, i) =>
    Object.assign(new PackageList(), { productName: `商品${i + 1}`, standardName: '个', qty: 1 }),
  );
  const group = Object.assign(new PackageSettingList(), { packageType, qty: 2, packageList: list });
  const cart = new StandInShoppingCart(4);
  cart.cartLines.value = [group];
  cart.currentPackage.value = group;
  // The state is made by hand and given to StateHost, which lets a test call its methods and then
  // look at the markup drawn from the same object.
  const state = new BaseProductPackageSettingCard(cart, group, () => {}).createState();
  return { view: mount(StateHost, { props: { state } }), state, group };
}

describe('package group card', () => {
  it('a fixed group shows no count box and no 是否必选 switches', () => {
    const { view } = mountGroup(0, 3);
    expect(view.text()).toContain('套餐1');
    expect(view.text()).not.toContain('3选');
    expect(view.findAll('.van-switch')).toHaveLength(0);
  });

  it('switching to 任选 shows ，3选 with the count and three switches off', async () => {
    const { view, state } = mountGroup(0, 3);
    state.choosePackageType(1);
    // Vue patches the page asynchronously; without this wait the checks below would still read the
    // markup of the fixed group.
    await nextTick();
    expect(view.text()).toContain('，3选');
    // The 2 matches the qty that mountGroup gives the group, while the 3 in the text matches its
    // number of items.
    expect((view.find('.package-setting-card__count input').element as HTMLInputElement).value).toBe('2');
    const switches = view.findAll('.van-switch');
    expect(switches).toHaveLength(3);
    expect(switches.every((s) => !s.classes().includes('van-switch--on'))).toBe(true);
  });

  it('a group without items asks for them', () => {
    expect(mountGroup(0, 0).view.text()).toContain('请选择此套餐内商品信息');
  });

  it('a quantity past three decimals is not taken', () => {
    const { state, group } = mountGroup(0, 1);
    const card = state.productCardOf(group.packageList![0]!);
    // The text has four decimals. Refusing it means two things: the item keeps its quantity of 1,
    // and the box goes back to showing 1.
    card.qtyChanged('1.2345');
    expect(group.packageList![0]!.qty).toBe(1);
    expect(card.qtyText.value).toBe('1');
  });
});
