import type { VNode, VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import './image_pages.css';

/** The translucent bar of the picture pages over the picture: back, the title, a right slot; it fades out when hidden. */
export function imagePageBar({
  visible,
  back,
  title,
  right,
  rightWidth,
}: {
  visible: boolean;
  back: VNodeChild;
  title: VNodeChild;
  right: VNodeChild;
  /** Design units; none is as wide as its content. */
  rightWidth?: number;
}): VNode {
  return (
    <div class={['image-page__bar', visible ? undefined : 'image-page__bar--hidden']}>
      <div class="image-page__bar-row" style={{ height: `${ScreenAdapter.h(86)}px` }}>
        {back}
        <span class="image-page__title" style={{ fontSize: `${ScreenAdapter.sp(34)}px` }}>
          {title}
        </span>
        <div
          class="image-page__bar-right"
          style={{ width: rightWidth === undefined ? undefined : `${ScreenAdapter.w(rightWidth)}px` }}
        >
          {right}
        </div>
      </div>
    </div>
  );
}
