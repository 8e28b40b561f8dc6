// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { FunctionButton } from './function_button';

describe('FunctionButton', () => {
  it.each([
    ['采购订单', '采购<wbr>订单'],
    ['商品销售排行', '商品<wbr>销售<wbr>排行'],
    ['收款', '收款'],
  ])('shows %s as plain text with break chances only between words', (name, markup) => {
    const wrapper = mount(FunctionButton, { props: { functionKey: 'k', name, width: 160 } });
    const label = wrapper.find('.function-button__name');
    expect(label.text()).toBe(name);
    expect(label.element.innerHTML).toBe(markup);
  });
});
