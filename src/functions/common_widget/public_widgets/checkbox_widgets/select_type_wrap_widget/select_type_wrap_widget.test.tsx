// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createUnderlineWidget } from './select_type_wrap_widget';

describe('createUnderlineWidget', () => {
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
    expect(wrapper.find('.select-type-underline__scroll .select-type-underline__text').exists()).toBe(true);
  });
});
