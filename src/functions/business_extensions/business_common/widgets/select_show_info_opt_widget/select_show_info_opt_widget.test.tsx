// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { SelectShowInfoOptWidget } from './select_show_info_opt_widget';
import { SelectShowInfoOptWidgetController } from './select_show_info_opt_widget_controller';

describe('SelectShowInfoOptWidget', () => {
  // Title and value are joined in one line's text: 源单： and 3笔 read as 源单：3笔. The second title
  // stays empty, so its line shows the value alone.
  it('without actions shows only the summary, redrawn as the owner writes it', async () => {
    const controller = new SelectShowInfoOptWidgetController();
    const view = mount(SelectShowInfoOptWidget, { props: { controller } });
    expect(view.findAll('.select-show-info-opt__button')).toHaveLength(0);
    expect(view.findAll('.select-show-info-opt__line').map((l) => l.text())).toEqual(['已选0笔', '共0.00元']);
    controller.firstTitle.text.value = '源单：';
    controller.firstValue.text.value = '3笔';
    controller.secondValue.text.value = '共12.50元';
    // Vue batches redraws, so the new texts reach the DOM only after this tick.
    await nextTick();
    expect(view.findAll('.select-show-info-opt__line').map((l) => l.text())).toEqual([
      '源单：3笔',
      '共12.50元',
    ]);
    view.unmount();
  });

  it('hides the second line while the first value is empty', async () => {
    const controller = new SelectShowInfoOptWidgetController();
    // Emptied before mounting, so the first render already leaves the line out and no tick is
    // needed. The second value still holds its default text, which shows that the first value
    // alone decides.
    controller.firstValue.text.value = '';
    const view = mount(SelectShowInfoOptWidget, { props: { controller } });
    expect(view.findAll('.select-show-info-opt__line')).toHaveLength(1);
    view.unmount();
  });

  it('forwards each button tap to its own action', async () => {
    const controller = new SelectShowInfoOptWidgetController();
    const leftAction = vi.fn();
    const rightAction = vi.fn();
    const view = mount(SelectShowInfoOptWidget, { props: { controller, leftAction, rightAction } });
    // The tappable element is inside the styled button, hence the nested selector. Left is drawn
    // before right, which fixes the order of the pair.
    const [left, right] = view.findAll('.select-show-info-opt__button [role=button]');
    expect([left!.text(), right!.text()]).toEqual(['对账', '付款']);
    await right!.trigger('click');
    await left!.trigger('click');
    await nextTick();
    expect([leftAction.mock.calls.length, rightAction.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
  });
});
