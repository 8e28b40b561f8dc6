// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Tabbar, TabbarItem } from 'vant';
import { plainIcon } from '../../common_widget/public_widgets/image_widgets/plain_icon';
import { homeTabbar, type HomeTabbarItem } from './home_tabbar';

/**
 * The labels double as the keys of both bars' items, so they must stay distinct.
 */
const items: HomeTabbarItem[] = [
  { label: '首页', icon: 'wap-home-o' },
  { label: '开单', icon: 'orders-o' },
  { label: '报表', icon: 'chart-trending-o' },
  { label: '我的', icon: 'user-o' },
];

/** Vant's bar with the home's settings, its changes noted in `changes`. */
function vantBar(selected: number, changes: number[]) {
  // `selected` is fixed for the mount: a change is only noted, never fed back into `modelValue`,
  // so each tap is judged against the same selected item.
  return mount(() => (
    <Tabbar
      class="home-page__tabbar"
      modelValue={selected}
      fixed={false}
      safeAreaInsetBottom
      onChange={(index: number) => changes.push(index)}
    >
      {items.map((item) => (
        <TabbarItem key={item.label}>
          {{ default: () => item.label, icon: () => plainIcon(item.icon) }}
        </TabbarItem>
      ))}
    </Tabbar>
  ));
}

/** The markup without the comments Vue and Vant leave for empty slots. */
const markup = (element: Element): string => element.outerHTML.replace(/<!--[\s\S]*?-->/g, '');

describe('home tab bar', () => {
  // The first, a middle and the last item are each tried as the selected one.
  it.each([0, 2, 3])(
    'draws what Vant draws with tab %i selected, and hands on the same taps',
    async (selected) => {
      const ours: number[] = [];
      const vants: number[] = [];
      const bar = mount(() => homeTabbar(items, selected, (index) => ours.push(index)));
      const vant = vantBar(selected, vants);
      // Whole strings are compared, so the order of attributes and classes counts as well as their
      // values.
      expect(markup(bar.element)).toBe(markup(vant.element));
      // Each item is tapped in order, the selected one too: with 2 selected, both lists end as [0,
      // 1, 3].
      for (const wrapper of [bar, vant]) {
        for (const item of wrapper.findAll('.van-tabbar-item')) await item.trigger('click');
      }
      expect(ours).toEqual(vants);
      expect(ours).not.toContain(selected);
      // Two empty lists would also be equal; the length makes sure the other three taps were
      // reported.
      expect(ours).toHaveLength(items.length - 1);
    },
  );
});
