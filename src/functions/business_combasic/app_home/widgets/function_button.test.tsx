// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick, shallowRef, type ShallowRef } from 'vue';
import { describe, expect, it, vi } from 'vitest';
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

  describe('choosing mode', () => {
    const mountTile = (selected: ShallowRef<boolean> | undefined, answer?: boolean) => {
      const onTap = vi.fn();
      const onChoose = answer === undefined ? undefined : vi.fn(() => answer);
      const view = mount(FunctionButton, {
        props: { functionKey: 'buyBill', name: '采购入库', width: 160, selected, onTap, onChoose },
      });
      const tap = async (): Promise<void> => {
        await view.find('[role=button]').trigger('click');
        await nextTick();
        await nextTick();
      };
      const mark = (): string | undefined => {
        const icon = view.find('.function-button__mark');
        if (!icon.exists()) return undefined;
        return icon.classes().includes('function-button__mark--on') ? 'chosen' : 'not chosen';
      };
      return { view, tap, mark, onTap, onChoose };
    };

    it('a normal tile has no mark and hands its key to the tap routine', async () => {
      const tile = mountTile(undefined);
      expect(tile.mark()).toBeUndefined();
      await tile.tap();
      expect(tile.onTap).toHaveBeenCalledWith('buyBill');
      tile.view.unmount();
    });

    it.each([
      [false, true, 'chosen'],
      [true, true, 'not chosen'],
      [false, false, 'not chosen'],
      [true, false, 'chosen'],
    ])('from chosen=%s, an answer of %s leaves the tile %s', async (start, answer, after) => {
      const selected = shallowRef(start);
      const tile = mountTile(selected, answer);
      await tile.tap();
      expect(tile.onChoose).toHaveBeenCalledWith('buyBill', !start);
      expect([tile.mark(), tile.onTap.mock.calls.length]).toEqual([after, 0]);
      tile.view.unmount();
    });

    it('without a choose routine the mark flips', async () => {
      const selected = shallowRef(false);
      const tile = mountTile(selected);
      await tile.tap();
      expect(selected.value).toBe(true);
      tile.view.unmount();
    });
  });
});
