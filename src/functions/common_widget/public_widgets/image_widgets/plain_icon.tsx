import type { CSSProperties, VNode } from 'vue';
import 'vant/es/icon/style';

/** What else Vant's Icon would be given: its colour, and a style of the caller's after its own. */
export interface PlainIconLook {
  color?: string;
  style?: CSSProperties;
}

/**
 * A Vant icon as its element alone: the `<i>` and classes Vant's Icon draws, without the icon
 * and badge components it wraps them in (two components for a glyph, in rows and dialogs built
 * at every open). A size is the font size Vant's Icon would set. For an icon with a badge or a
 * dot, Vant's Icon stays.
 */
export function plainIcon(
  name: string,
  extraClass?: string,
  onClick?: (event: MouseEvent) => void,
  size?: string,
  { color, style }: PlainIconLook = {},
): VNode {
  const plain = size === undefined && color === undefined && style === undefined;
  return (
    <i
      class={['van-badge__wrapper', 'van-icon', `van-icon-${name}`, extraClass]}
      style={plain ? undefined : { color, fontSize: size, ...style }}
      onClick={onClick}
    />
  );
}
