// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import {
  BaseProductComponentList,
  BaseProductParent,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { StandInShoppingCart } from '../../testing/stand_in_shopping_cart';
import { BaseProductComponentCard, BaseProductParentCard } from './base_product_component_card';

// The focus step of a card goes through CommonExtension.nextRefresh, so fake timers let mountCard
// decide when pending work runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function components(n: number): BaseProductComponentList[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new BaseProductComponentList(), { productName: `部件${i}`, standardName: '个', qty: 2 }),
  );
}

/**
 * Mounts into document.body because document.activeElement can only point at an element that is in
 * the document. The timers run before the tick, so a focus request has been carried out by the
 * time the test reads it.
 */
async function mountCard(state: unknown) {
  const view = mount(StateHost, { props: { state: state as never }, attachTo: document.body });
  vi.runAllTimers();
  await nextTick();
  return view;
}

describe('component and parent cards', () => {
  it.each([
    [1, true],
    [2, false],
  ])('with %s component lines the box takes the focus: %s', async (count, focused) => {
    const cart = new StandInShoppingCart(1);
    const lines = components(count);
    // The cart gets its own array but the same line objects; its length decides the focus and
    // object identity decides the index.
    cart.cartLines.value = [...lines];
    const view = await mountCard(new BaseProductComponentCard(cart, lines[0]!, () => {}).createState());
    expect(document.activeElement === view.find('input').element).toBe(focused);
    view.unmount();
  });

  it('a cleared box sets the quantity to 0 and tells the cart', () => {
    const cart = new StandInShoppingCart(1);
    const [line] = components(1);
    cart.cartLines.value = [line];
    const state = new BaseProductComponentCard(cart, line!, () => {}).createState();
    // The line starts with a quantity of 2, so the 0 below can only come from the fallback for
    // text that is not a number.
    state.qtyChanged('');
    expect(line!.qty).toBe(0);
    expect(cart.cartLines.notices).toBe(1);
  });

  it('delete hands the line’s position to the dialog', () => {
    const cart = new StandInShoppingCart(1);
    const lines = components(2);
    cart.cartLines.value = [...lines];
    const onDelete = vi.fn();
    // No mounting is needed here: deleteLine looks up the line in the cart and passes the index
    // on.
    new BaseProductComponentCard(cart, lines[1]!, onDelete).createState().deleteLine();
    expect(onDelete).toHaveBeenCalledWith(1);
  });

  it('a parent without a quantity shows 0.0 and always takes the focus', async () => {
    const cart = new StandInShoppingCart(2);
    const parent = Object.assign(new BaseProductParent(), { productName: '大果', standardName: '箱' });
    // The empty second entry makes the cart hold two lines, a count at which a component card
    // would not take the focus.
    cart.cartLines.value = [parent, {}];
    const state = new BaseProductParentCard(cart, parent, () => {}).createState();
    expect(state.qtyText.value).toBe('0.0');
    const view = await mountCard(state);
    expect(document.activeElement).toBe(view.find('input').element);
    view.unmount();
  });
});
