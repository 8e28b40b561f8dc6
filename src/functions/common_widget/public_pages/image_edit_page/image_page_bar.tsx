import type { VNode, VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { createNamespace } from '../../../../common/class_names';
import './image_pages.css';

const bem = createNamespace('image-page');

/** The translucent bar of the picture pages over the picture: back, the title, a right slot; it fades out when hidden. */
export function imagePageBar({
  visible,
  back,
  title,
  right,
}: {
  visible: boolean;
  back: VNodeChild;
  title: VNodeChild;
  /** As wide as its content unless the page's style sheet gives it a width. */
  right: VNodeChild;
}): VNode {
  return (
    <div class={bem('bar', { hidden: !visible })}>
      {/* The bar's height is in height units, which the style sheets have no variable for. */}
      <div class={bem('bar-row')} style={{ height: `${ScreenAdapter.h(86)}px` }}>
        {back}
        <span class={bem('title')}>{title}</span>
        <div class={bem('bar-right')}>{right}</div>
      </div>
    </div>
  );
}
