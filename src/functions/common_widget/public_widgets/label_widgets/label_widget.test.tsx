// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../../common/log_library';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { LabelController } from './label_controller';
import { LabelWidget, labelText } from './label_widget';
import { TitleLabelWidget } from './title_label_widget';

/**
 * Drops the first run of non-space characters and the one space after it from a pending log's
 * text, then keeps what starts with "showMessage:"; so "x showMessage:abc" counts as a toast and
 * reads "showMessage:abc".
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

// The log queue and the toast layer are shared by the tests here, so a toast left from one would
// be read by the next.
afterEach(() => {
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

describe('LabelWidget', () => {
  it.each([
    ['单价', {}],
    ['折后金额', { maxLines: 2, textStyle: { color: 'red', lineHeight: '3' } }],
    ['规格', { maxLines: 1, textClass: 'unit-card__value-text' }],
  ] as const)('labelText draws %s as the widget does', (text, options) => {
    const widget = mount(LabelWidget, {
      props: { controller: new LabelController({ text }), ...options },
    });
    // The second case asks for a line height of 3, which both ways of drawing drop before they
    // write the inline style; a change to one of them alone breaks this equality.
    const plain = mount({ render: () => labelText(text, options) });
    expect(plain.html()).toBe(widget.html());
  });

  it('shows the placeholder while the text is empty, then the text', async () => {
    const controller = new LabelController();
    controller.placeholder = '请选择';
    const wrapper = mount(LabelWidget, { props: { controller } });
    expect(wrapper.text()).toBe('请选择');
    controller.text.value = '总部';
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('总部');
  });

  it('keeps the line height at 1.2 whatever the style, and reports each layout', async () => {
    const controller = new LabelController({ text: 'a' });
    const afterLayout = vi.fn();
    const wrapper = mount(LabelWidget, {
      props: { controller, textStyle: { lineHeight: 2 }, afterLayout, width: 100, minHeight: 20 },
    });
    controller.text.value = 'b';
    await wrapper.vm.$nextTick();
    // The label's class holds the line height of 1.2; a style's own line height never comes inline.
    expect((wrapper.get('.label-widget').element as HTMLElement).style.lineHeight).toBe('');
    expect((wrapper.get('.label-widget__box').element as HTMLElement).style.width).toBe('100px');
    // The mount reports the first layout and the redraw for "b" the second, through the mounted
    // and updated hooks.
    expect(afterLayout.mock.calls.length).toBe(2);
  });

  it('puts a fixed look given as a class on the text itself, inside its box and button', () => {
    const wrapper = mount(LabelWidget, {
      props: {
        controller: new LabelController({ text: 'a' }),
        textClass: 'shop-total',
        width: 100,
        onTap: vi.fn(),
      },
    });
    // With a width and a tap handler the text sits inside a box inside a button, so the class must
    // be looked for on the inner element.
    const text = wrapper.get('.label-widget').element as HTMLElement;
    expect(text.classList.contains('shop-total')).toBe(true);
    expect(text.style.fontSize).toBe('');
  });

  it('reads its drawn size only when asked, so drawing a list of labels forces no layout', () => {
    // The getter is replaced on the prototype, so a read of the width on whichever label element
    // is counted.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    const controllers = Array.from({ length: 5 }, (_, i) => new LabelController({ text: `行${i}` }));
    const wrapper = mount(
      { render: () => controllers.map((c) => <LabelWidget controller={c} />) },
      { attachTo: document.body },
    );
    expect(width).not.toHaveBeenCalled();
    expect(controllers[2]!.size.width).toBe(120);
    width.mockReturnValue(80);
    wrapper.unmount();
    // The array is filled from left to right: the size is read again first, then the calls are
    // counted. Still 120 and one call means the earlier size was kept, not read anew as 80.
    expect([controllers[2]!.size.width, width.mock.calls.length]).toEqual([120, 1]);
    width.mockRestore();
  });
});

describe('TitleLabelWidget with the value shown on tap', () => {
  it('toasts a value that is not empty, and nothing for an empty one', async () => {
    const dataCtl = new LabelController({ text: '' });
    const wrapper = mount(TitleLabelWidget, { props: { title: '名称：', dataCtl, showValueOnTap: true } });
    await wrapper.get('[role="button"]').trigger('click');
    dataCtl.text.value = '蓝牙打印机 BT-58';
    await wrapper.vm.$nextTick();
    await wrapper.get('[role="button"]').trigger('click');
    // The list must hold exactly one toast, which also proves that the first tap, on the empty
    // value, left none.
    await vi.waitFor(() => expect(toasts()).toEqual(['showMessage:蓝牙打印机 BT-58']));
  });
});
