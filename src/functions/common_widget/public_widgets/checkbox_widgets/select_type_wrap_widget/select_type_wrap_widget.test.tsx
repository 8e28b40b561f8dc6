// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { SelectTypeWrapController } from './select_type_wrap_controller';
import { createContentWidget, createUnderlineWidget, SelectTypeWrapWidget } from './select_type_wrap_widget';

describe('SelectTypeWrapWidget', () => {
  it('chips drawn in place: a tap chooses and goes no further, a second one while it runs is refused, Enter taps a chip the keyboard focused', async () => {
    // The toast is shared state, so it is emptied first; the text read later then comes from the
    // refused tap.
    OverlayLayer.toast.message = '';
    const controller = new SelectTypeWrapController({ items: ['个', '箱', '托'], defaultDatas: ['个'] });
    let release!: (go: boolean) => void;
    // Each call hands its resolver to `release`, so the test decides when the tap goes on.
    // `release` answers the latest call and can be used only once a tap has got this far.
    const beforeSelect = () => new Promise<boolean>((resolve) => (release = resolve));
    const around = vi.fn();
    const wrapper = mount(() => (
      <div onClick={around}>
        <SelectTypeWrapWidget
          controller={controller}
          beforeSelect={beforeSelect}
          itemBuilder={(item: unknown, selected: boolean) => createContentWidget(String(item), selected)}
        />
      </div>
    ));
    const chip = (text: string) => wrapper.findAll('[role="button"]').find((found) => found.text() === text)!;
    // The click lands on the content inside the button, so the group has to climb from the event's
    // target to the chip that holds it.
    await chip('箱').find('.select-type-chip').trigger('click');
    // The first tap still waits for `beforeSelect`, so this one is refused. Its click is kept from
    // the surrounding element all the same, since propagation stops before the guard is asked.
    await chip('箱').trigger('click');
    const toast = OverlayLayer.toast.message;
    release(true);
    await vi.waitFor(() => expect(controller.selectedItems.value).toEqual(['箱']));
    // Sent by hand because the key handler taps only a chip known to have keyboard focus. It must
    // bubble, as the listener sits on the element around the chips.
    chip('托').element.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await chip('托').trigger('keydown', { key: 'Enter' });
    release(true);
    await vi.waitFor(() => expect(controller.selectedItems.value).toEqual(['托']));
    expect([
      toast,
      around.mock.calls.length,
      wrapper.findAllComponents({ name: 'InWellButtonWidget' }).length,
      wrapper.findAll('.select-type-chip--selected').map((found) => found.text()),
    ]).toEqual(['处理中,请稍后...', 0, 0, ['托']]);
  });
});

describe('createUnderlineWidget', () => {
  // The left end follows type 0 and the right end only the `isLast` flag, so a lone tab gets both
  // and a middle one neither.
  it.each([
    { type: 0, isLast: false, selected: true, ends: ['first'] },
    { type: 1, isLast: false, selected: false, ends: [] },
    { type: 2, isLast: true, selected: false, ends: ['last'] },
    { type: 0, isLast: true, selected: false, ends: ['first', 'last'] },
  ])(
    'tab of type $type, last $isLast: rounded $ends, selected $selected',
    ({ type, isLast, selected, ends }) => {
      const wrapper = mount(() => createUnderlineWidget({ text: '全部', type }, selected, isLast));
      const bar = wrapper.get('.select-type-underline__bar');
      // Filtering a fixed list gives the ends in a steady order, whatever the order of the
      // classes.
      expect(
        ['first', 'last'].filter((end) => bar.classes().includes(`select-type-underline__bar--${end}`)),
      ).toEqual(ends);
      expect(wrapper.classes().includes('select-type-underline--selected')).toBe(selected);
      expect(wrapper.text()).toBe('全部');
    },
  );

  it('puts the text in a sideways scrolling box when asked', () => {
    const wrapper = mount(() =>
      createUnderlineWidget({ text: '很长的分类名称', type: 1 }, false, false, { scrollView: true }),
    );
    // The descendant selector requires the text to be inside the scrolling box, not merely beside
    // it.
    expect(wrapper.find('.select-type-underline__scroll .select-type-underline__text').exists()).toBe(true);
  });
});
