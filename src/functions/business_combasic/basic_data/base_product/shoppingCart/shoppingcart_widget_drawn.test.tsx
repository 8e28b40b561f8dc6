// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { StateHost } from '../../../../common_widget/base/state_host';
import { ShoppingCartController } from './shopping_cart_controller';
import { ShoppingCartWidget } from './shoppingcart_widget';
import { billPick } from './testing/cart_fixtures';

// Complements the tests that call the state's handlers: here the bar is mounted, and its icon and
// text are read from the DOM.
describe('the drawn cart bar', () => {
  it('shows the lines put in and taken out in its icon and summary', async () => {
    const cart = new ShoppingCartController(501);
    const state = new ShoppingCartWidget(cart, {
      emptyText: '数量：0.0',
      onComplete: () => {},
    }).createState();
    const view = mount(StateHost, { props: { state } });
    // Queries the DOM anew on each call, so every check sees the latest drawing.
    const look = () => [
      view.find('.shopping-cart-bar__icon i').classes(),
      view.find('.shopping-cart-bar__summary').text(),
    ];
    expect(look()).toEqual([['van-badge__wrapper', 'van-icon', 'van-icon-shopping-cart-o'], '数量：0.0']);

    cart.addBillSerial([billPick('x', 3, { discountTotal: 29.97 })]);
    // Vue redraws after the current task's changes, so the DOM shows the new line only after this
    // tick.
    await nextTick();
    expect(look()).toEqual([
      ['van-badge__wrapper', 'van-icon', 'van-icon-shopping-cart'],
      '数量：3，共29.97元',
    ]);

    // A pick with quantity 0 for the same unit takes its line out, which brings back the outlined
    // icon and the empty text.
    cart.addBillSerial([billPick('x', 0)]);
    await nextTick();
    expect(look()).toEqual([['van-badge__wrapper', 'van-icon', 'van-icon-shopping-cart-o'], '数量：0.0']);
    view.unmount();
  });
});
