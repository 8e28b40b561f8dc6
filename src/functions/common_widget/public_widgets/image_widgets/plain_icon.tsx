import type { VNode } from 'vue';
import 'vant/es/icon/style';

/**
 * A Vant icon as its element alone: the `<i>` and classes Vant's Icon draws, without the icon
 * and badge components it wraps them in (two components for a glyph, in rows and dialogs built
 * at every open). A size is the font size Vant's Icon would set. For an icon with a badge, a dot
 * or a colour, Vant's Icon stays.
 */
export function plainIcon(
  name: string,
  extraClass?: string,
  onClick?: (event: MouseEvent) => void,
  size?: string,
): VNode {
  return (
    <i
      class={['van-badge__wrapper', 'van-icon', `van-icon-${name}`, extraClass]}
      style={size === undefined ? undefined : { fontSize: size }}
      onClick={onClick}
    />
  );
}
