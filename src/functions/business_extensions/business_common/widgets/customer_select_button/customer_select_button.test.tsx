// @vitest-environment happy-dom
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils';
import { nextTick, shallowRef } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { pageAroundIdleWarmUp } from '../../../../common_widget/public_widgets/listview_widgets/testing/idle_warm_up';
import { CustomerSelectButton } from './customer_select_button';

/**
 * Mounts the button over a fresh, unticked row and reads its texts once, right after mounting;
 * later changes have to be read through view or row. The tag is looked up first and given as
 * undefined when absent, since text() on a missing element throws.
 */
function drawRow(props: Record<string, unknown>) {
  const row = { data: { id: '1' }, isSelected: shallowRef(false) };
  const onTap = vi.fn();
  const view = mount(CustomerSelectButton, { props: { row, onTap, name: '华东', code: 'K01', ...props } });
  const tag = view.find('.customer-select__tag');
  return {
    view,
    row,
    onTap,
    tag: tag.exists() ? tag.text() : undefined,
    balances: view.findAll('.customer-select__balance').map((b) => b.text()),
    lines: view.findAll('.customer-select__line').map((l) => l.text()),
  };
}

describe('CustomerSelectButton', () => {
  // The no-kind case passes no totals either: the defaults print ￥0 under the customer titles,
  // because only kind 1 switches the wording. The company selector keeps its tag but draws no
  // balances.
  it.each([
    ['a supplier', { clientType: 1, total: 12.345, preTotal: 3 }, '供应商', ['应付：￥12.35', '预付：￥3']],
    ['a customer', { clientType: 2, total: 5, preTotal: 0.5 }, '客户', ['应收：￥5', '预收：￥0.5']],
    ['no kind', { clientType: null }, undefined, ['应收：￥0', '预收：￥0']],
    ['the company selector', { clientType: 1, showAsset: false }, '供应商', []],
  ])('%s shows its tag and balances', (_case, props, tag, balances) => {
    const drawn = drawRow(props);
    expect([drawn.tag, drawn.balances]).toEqual([tag, balances]);
    drawn.view.unmount();
  });

  // Null and empty text give the same placeholder, and the phone's title is put only before a real
  // number.
  it.each([
    [{ address: '', tel: '' }, ['暂无地址', '暂无联系电话']],
    [{ address: null, tel: null }, ['暂无地址', '暂无联系电话']],
    [{ address: '上海路1号', tel: '13800000000' }, ['上海路1号', '联系电话：13800000000']],
  ])('address and phone %o read %o', (props, lines) => {
    const drawn = drawRow(props);
    expect(drawn.lines).toEqual(lines);
    drawn.view.unmount();
  });

  it('a tap on the row hands the row, already ticked, to the page', async () => {
    const drawn = drawRow({ clientType: 2 });
    await drawn.view.find('.customer-select').trigger('click');
    await nextTick();
    // The row starts unticked, so the true read here comes from this one tap.
    expect([drawn.onTap.mock.calls[0]?.[0], drawn.row.isSelected.value]).toEqual([drawn.row, true]);
    drawn.view.unmount();
  });

  it.each([
    ['a tap', (box: Pick<DOMWrapper<Element>, 'trigger'>) => box.trigger('click')],
    ['Enter', (box: Pick<DOMWrapper<Element>, 'trigger'>) => box.trigger('keydown', { key: 'Enter' })],
  ])(
    '%s on the tick box flips the tick alone, drawn in place around the painted box',
    async (_case, press) => {
      const drawn = drawRow({ clientType: 2, isMultiple: true });
      const box = drawn.view.get('.customer-select__marker .checkbox-widget [role="button"]');
      await press(box);
      await flushPromises();
      // Read between the two presses, as the second one clears the tick again.
      const ticked = drawn.view.find('.choice-box--checked').exists();
      await press(box);
      await flushPromises();
      // Exactly two onTap calls for two presses show that the box's click does not reach the row
      // as well, whose own handler would flip a second time. The zero counts show that the box is
      // drawn as elements of the row, without a checkbox or button component of its own.
      expect([
        drawn.onTap.mock.calls.length,
        ticked,
        drawn.row.isSelected.value,
        drawn.view.findAllComponents({ name: 'CheckboxWidget' }).length,
        drawn.view.findAllComponents({ name: 'InWellButtonWidget' }).length,
      ]).toEqual([2, true, false, 0, 0]);
      drawn.view.unmount();
    },
  );
});

describe('warmCustomerSelectList', () => {
  it('runs in an idle moment and leaves the page as it was', async () => {
    // Imported inside the case, so the warm-up and the list widgets it pulls in load only when
    // this case runs.
    const { warmCustomerSelectList } = await import('./customer_select_warm_up');
    const page = await pageAroundIdleWarmUp(warmCustomerSelectList);
    expect(page.after).toBe(page.before);
  });
});
