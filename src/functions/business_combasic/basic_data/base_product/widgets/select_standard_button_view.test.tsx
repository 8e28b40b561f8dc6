// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { BaseProductComponentList } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { StandInShoppingCart } from '../testing/stand_in_shopping_cart';
import { SelectStandardButton, SelectStandardButtonView } from './select_standard_button';

/**
 * Builds a product with one unit per id. The id doubles as the unit's name, so cart lines can
 * refer to a unit by the same short string.
 */
function product(...ids: string[]): BaseProductDto {
  const units = ids.map((id) => Object.assign(new BaseProductStandard(), { id, standardName: id }));
  return Object.assign(new BaseProductDto(), { id: 'p', baseProductStandardList: units });
}

describe('plus/minus button view', () => {
  it('shows minus, the quantity and plus once the unit is in the cart, and redraws on a notice', async () => {
    const cart = new StandInShoppingCart(1);
    const view = mount(SelectStandardButtonView, {
      props: { button: new SelectStandardButton(cart, product('u1'), () => {}) },
    });
    // Checked first with an empty cart, so the minus button found later must come from the new
    // cart line.
    expect(view.findAll('.select-standard-button__round--sub')).toHaveLength(0);
    cart.cartLines.value = [
      Object.assign(new BaseProductComponentList(), { productStandardId: 'u1', qty: 2.5 }),
    ];
    cart.cartLines.notify();
    // Vue batches DOM updates, so the test waits one tick after the notice before it reads the
    // markup again.
    await nextTick();
    expect(view.findAll('.select-standard-button__round--sub')).toHaveLength(1);
    // The fractional quantity must reach the screen as 2.5, neither rounded nor cut to a whole
    // number.
    expect(view.find('.select-standard-button__qty-text').text()).toBe('2.5');
  });

  it('a product of several units shows 选单位 with its count', async () => {
    const cart = new StandInShoppingCart(1);
    // Two lines of the same product in different units, with quantities 1 and 2.
    cart.cartLines.value = [
      Object.assign(new BaseProductComponentList(), { productStandardId: 'u1', qty: 1 }),
      Object.assign(new BaseProductComponentList(), { productStandardId: 'u2', qty: 2 }),
    ];
    const view = mount(SelectStandardButtonView, {
      props: { button: new SelectStandardButton(cart, product('u1', 'u2'), () => {}) },
    });
    expect(view.text()).toContain('选单位');
    // The badge adds the quantities, 1 + 2 = 3; counting the cart lines would give 2.
    expect(view.find('.van-badge').text()).toBe('3');
  });
});
