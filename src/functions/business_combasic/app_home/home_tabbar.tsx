import type { VNode } from 'vue';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';
import { plainIcon } from '../../common_widget/public_widgets/image_widgets/plain_icon';

/** What an item of the home's bottom bar shows. */
export interface HomeTabbarItem {
  readonly label: string;
  readonly icon: string;
}

/**
 * The home's bottom bar as Vant's Tabbar draws it (not fixed, with the bottom safe area), its
 * items as its TabbarItems do, without their components: the bar, an item and its badge were
 * nine components of the home's first build for a row of icons and words. As with Vant's, a tap
 * on an item other than the selected one hands on its index.
 */
export function homeTabbar(
  items: readonly HomeTabbarItem[],
  selected: number,
  onChange: (index: number) => void,
): VNode {
  return (
    <div role="tablist" class="van-tabbar van-hairline--top-bottom van-safe-area-bottom home-page__tabbar">
      {items.map((item, index) => {
        const active = index === selected;
        return (
          <div
            key={item.label}
            role="tab"
            class={active ? 'van-tabbar-item van-tabbar-item--active' : 'van-tabbar-item'}
            tabindex={0}
            aria-selected={active}
            onClick={() => {
              if (!active) onChange(index);
            }}
          >
            <div class="van-badge__wrapper van-tabbar-item__icon">{plainIcon(item.icon)}</div>
            <div class="van-tabbar-item__text">{item.label}</div>
          </div>
        );
      })}
    </div>
  );
}
