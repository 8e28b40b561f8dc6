import type { VNode, VNodeChild } from 'vue';
import 'vant/es/button/style';
import { plainIcon } from '../image_widgets/plain_icon';

/** What of Vant's Button a plain one draws: never loading nor disabled. */
export interface PlainButtonLook {
  type?: 'default' | 'primary';
  size?: 'normal' | 'small';
  round?: boolean;
  /** A Vant icon before the text. */
  icon?: string;
  class?: string;
  onClick?: (event: MouseEvent) => void;
  onMousedown?: (event: MouseEvent) => void;
}

/**
 * Vant's Button as the elements it draws, without the button, icon and badge components: for
 * buttons in parts built at every open of a page or dialog. A button that can be loading or
 * disabled stays Vant's.
 */
export function plainButton(
  {
    type = 'default',
    size = 'normal',
    round = false,
    icon,
    class: extraClass,
    onClick,
    onMousedown,
  }: PlainButtonLook,
  text: VNodeChild,
): VNode {
  return (
    <button
      type="button"
      class={[
        `van-button van-button--${type} van-button--${size}`,
        { 'van-button--round': round },
        extraClass,
      ]}
      onClick={onClick}
      onMousedown={onMousedown}
    >
      <div class="van-button__content">
        {icon !== undefined && plainIcon(icon, 'van-button__icon')}
        <span class="van-button__text">{text}</span>
      </div>
    </button>
  );
}
