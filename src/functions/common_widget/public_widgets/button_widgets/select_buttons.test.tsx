// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LogLibrary } from '../../../../common/log_library';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { CancelEnterButtonWidget } from './cancel_enter_button_widget';
import { SelectDataButtonController, SelectDataButtonWidget } from './select_data_button_widget';
import {
  SelectHighlightButtonController,
  SelectHighlightButtonWidget,
} from './select_highlight_button_widget';

/**
 * Each pending log text loses its first run of non-blank characters and the blank after it, so a
 * test can compare the toast message without that prefix. Entries that do not start with
 * "showMessage:" are dropped.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));
/**
 * Timers of equal delay fire in the order they were set, so awaiting this lets the zero-delay
 * first load of a field mounted earlier run, along with the promise steps already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The log and the toast layer are shared by the whole module, so a toast raised in one test would
// otherwise show up in the next one's list.
afterEach(() => {
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

/**
 * The given props are spread last and so win over the defaults. The content builder turns a
 * missing value into an empty text.
 */
function field(controller: SelectDataButtonController, props: Record<string, unknown> = {}) {
  return mount(SelectDataButtonWidget, {
    props: {
      controller,
      title: '仓库',
      contentBuilder: (_c: unknown, v: unknown) => String(v ?? ''),
      ...props,
    },
  });
}

describe('SelectDataButtonWidget', () => {
  it('loads a first value only for a field that has none', async () => {
    const initLoadData = vi.fn();
    const empty = new SelectDataButtonController();
    const filled = new SelectDataButtonController();
    filled.value.value = '主仓';
    field(empty, { initLoadData });
    field(filled, { initLoadData });
    await settle();
    // Comparing the whole call list checks two things at once: the empty field loaded exactly once
    // with its own controller, and the filled one never asked.
    expect(initLoadData.mock.calls).toEqual([[empty]]);
  });

  it.each([
    { arrowAnimation: true, whileOpen: 'rotate(0.25turn)' },
    // Unturned, the arrow has no transform at all.
    { arrowAnimation: false, whileOpen: '' },
  ])(
    'turns its arrow from right to down while the chooser runs: $arrowAnimation',
    async ({ arrowAnimation, whileOpen }) => {
      // The promise executor assigns this synchronously when the chooser is called, so it may only
      // be called after a tap has started one.
      let release!: () => void;
      const clickCallback = () => new Promise<void>((resolve) => (release = resolve));
      const wrapper = field(new SelectDataButtonController({ arrowAnimation }), { clickCallback });
      const turn = () => (wrapper.get('.arrow-transition-button').element as HTMLElement).style.transform;
      expect(turn()).toBe('');
      await wrapper.get('.select-data-button__value').trigger('click');
      // The chooser's promise is still pending here, so the arrow rests at its end position: 0.25
      // of a turn, or 90 degrees, takes it from right to down.
      expect(turn()).toBe(whileOpen);
      release();
      // The arrow turns back in the finally block behind the awaited chooser, so the promise steps
      // must run before the style is read again.
      await settle();
      expect(turn()).toBe('');
    },
  );

  it('a tap on the title chooses as a tap on the value does', async () => {
    const clickCallback = vi.fn();
    const controller = new SelectDataButtonController();
    const wrapper = field(controller, { clickCallback });
    // The heading has a click handler of its own and is a sibling of the value, not its parent, so
    // one tap gives one call.
    await wrapper.get('.select-data-button__heading').trigger('click');
    await settle();
    expect(clickCallback.mock.calls).toEqual([[controller]]);
  });

  it('runs one chooser at a time and tells a second tap to wait', async () => {
    let release!: () => void;
    const clickCallback = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const wrapper = field(new SelectDataButtonController(), { clickCallback });
    await wrapper.get('.select-data-button__value').trigger('click');
    // Value and arrow are separate click targets that share one running set, so this tap is turned
    // away while the first chooser is still open.
    await wrapper.get('.select-data-button__arrow').trigger('click');
    release();
    await settle();
    await wrapper.get('.select-data-button__value').trigger('click');
    // Three taps give two calls: the first and the third run, and the one in between only leaves
    // the toast. The third also proves that the guard is released once a chooser ends.
    expect([clickCallback.mock.calls.length, toasts()]).toEqual([2, ['showMessage:处理中,请稍后...']]);
  });

  it.each([2, 3] as const)(
    'border type %i draws its line around the value, framed only for type 3',
    (borderType) => {
      const wrapper = field(new SelectDataButtonController(), { borderType });
      const value = wrapper.get('.select-data-button__field');
      const style = (value.element as HTMLElement).style;
      // Type 2 sets only the bottom border and type 3 the full shorthand, so each case reads the
      // property it writes. The field is enabled, which is enough for the line to be drawn.
      expect([
        (borderType === 2 ? style.borderBottom : style.border) !== '',
        value.classes('select-data-button__field--framed'),
      ]).toEqual([true, borderType === 3]);
    },
  );

  it('a disabled field hides the arrow and ignores taps, but keeps a forced line', async () => {
    const controller = new SelectDataButtonController();
    controller.enabled.value = false;
    const clickCallback = vi.fn();
    // A chooser is passed although it must not run: without one the arrow would be missing for an
    // enabled field too, and the check below would prove nothing about the disabled state.
    const wrapper = field(controller, { clickCallback, borderType: 1, forceShowBorder: true });
    await wrapper.get('.select-data-button__value').trigger('click');
    await wrapper.get('.select-data-button__heading').trigger('click');
    expect(wrapper.find('.select-data-button__arrow').exists()).toBe(false);
    expect(clickCallback).not.toHaveBeenCalled();
    // Type 1 puts its line on the root element, not on the value's field.
    expect((wrapper.get('.select-data-button').element as HTMLElement).style.borderBottom).not.toBe('');
  });
});

describe('SelectHighlightButtonWidget', () => {
  // The colours are drawn by the classes (the disassembly road checks the colours drawn).
  it('shows an unselected caption in its class, not its colours, with no fill of its own', () => {
    const controller = new SelectHighlightButtonController('7天');
    controller.labelCtl.text.value = '7天';
    const wrapper = mount(SelectHighlightButtonWidget, {
      props: { controller, selectedColor: '#FF0000', selectedBgColor: '#00FF00' },
    });
    const label = wrapper.get('.label-widget').element as HTMLElement;
    const surface = wrapper.get('.select-highlight-button__surface').element as HTMLElement;
    // Both colours are passed in, yet neither may appear as an inline style while the button is
    // unselected.
    expect([
      label.classList.contains('select-highlight-button__caption'),
      label.style.color,
      wrapper.classes('select-highlight-button--selected'),
      surface.style.background,
    ]).toEqual([true, '', false, '']);
  });

  it('hands a selected colour given at run time to its classes', () => {
    const controller = new SelectHighlightButtonController('7天');
    controller.labelCtl.text.value = '7天';
    controller.isSelected.value = true;
    const wrapper = mount(SelectHighlightButtonWidget, { props: { controller, selectedColor: '#FF0000' } });
    const root = wrapper.element as HTMLElement;
    // The colour travels as a custom property on the root, where style rules for the selected
    // state can pick it up.
    expect([
      wrapper.classes('select-highlight-button--selected'),
      root.style.getPropertyValue('--select-highlight-color'),
    ]).toEqual([true, '#FF0000']);
  });
});

describe('CancelEnterButtonWidget', () => {
  it('draws a button on its default frame 5 units taller than one on a given decoration', () => {
    const wrapper = mount(CancelEnterButtonWidget, { props: { enterDecoration: { background: 'red' } } });
    const height = (kind: string) =>
      (wrapper.get(`.cancel-enter-button__${kind} [role="button"]`).element as HTMLElement).style.height;
    // Only the enter button gets a decoration, so cancel keeps the default frame: 70 against 65
    // design units. Both expectations go through the same scaling as the widget, so they hold for
    // whatever screen size the adapter assumes.
    expect([height('cancel'), height('enter')]).toEqual([
      `${ScreenAdapter.h(70)}px`,
      `${ScreenAdapter.h(65)}px`,
    ]);
  });
});
