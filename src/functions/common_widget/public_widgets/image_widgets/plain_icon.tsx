import type { VNode } from 'vue';
import 'vant/es/icon/style';

/**
 * A Vant icon as its element alone: the `<i>` and classes Vant's Icon draws, without the icon
 * and badge components it wraps them in (two components for a glyph, in rows and dialogs built
 * at every open). For an icon with a badge, a dot, a size or a colour, Vant's Icon stays.
 */
export function plainIcon(name: string, extraClass?: string, onClick?: (event: MouseEvent) => void): VNode {
  return <i class={['van-badge__wrapper', 'van-icon', `van-icon-${name}`, extraClass]} onClick={onClick} />;
}
