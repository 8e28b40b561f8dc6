// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { DeleteIconButtonWidget } from './delete_icon_button_widget';

describe('DeleteIconButtonWidget', () => {
  it('hands its value over and refuses a second tap while the first action runs', async () => {
    const rows = ['a', 'b', 'c'];
    // Assigned only when the first tap runs the action, hence the `!`; calling it earlier would
    // throw.
    let release!: () => void;
    const wrapper = mount(DeleteIconButtonWidget, {
      props: {
        data: 1,
        onTap: async (index: unknown) => {
          // Holds the action open until `release` is called, so the second click arrives while the
          // first is still running.
          await new Promise<void>((resolve) => (release = resolve));
          rows.splice(index as number, 1);
        },
      },
    });
    const button = wrapper.find('[role="button"]');
    await button.trigger('click');
    await button.trigger('click');
    release();
    // The splice runs in a promise continuation after `release`, so the rows are read only after
    // these ticks. Removing position 1 from a, b, c leaves a and c.
    await nextTick();
    await nextTick();
    expect(rows).toEqual(['a', 'c']);
  });

  it("draws Vant's delete glyph at its size as one element, without the icon's components", () => {
    // 40 is in design units; the expected font size is converted by the same `ScreenAdapter.w` the
    // widget uses.
    const wrapper = mount(DeleteIconButtonWidget, { props: { iconSize: 40, onTap: () => {} } });
    const glyph = wrapper.find('i');
    expect([
      glyph.classes(),
      glyph.attributes('style'),
      wrapper.findAllComponents({ name: 'van-icon' }).length,
    ]).toEqual([
      ['van-badge__wrapper', 'van-icon', 'van-icon-delete-o', 'delete-icon-button__icon'],
      `font-size: ${ScreenAdapter.w(40)}px;`,
      0,
    ]);
  });
});
