import { defineComponent, type PropType } from 'vue';
import { tapKeepsFocus } from '../focus';
import { holdOneStart, oneStartScopeClass, type OneStart } from '../one_start';
import { createNamespace } from '../../../../common/class_names';
import './page_surface.css';

const bem = createNamespace('page-surface');

export const pageSurfaceProps = {
  /** Report horizontal drags for the edge swipe. */
  swipe: { type: Boolean, default: false },
  /** The page's guard of its starts, which its buttons find from their elements. */
  oneStart: { type: Object as PropType<OneStart>, default: undefined },
  onTapBackground: { type: Function as PropType<() => void>, required: true },
  onDragStart: { type: Function as PropType<(x: number, y: number) => void>, required: true },
  onDragUpdate: { type: Function as PropType<(x: number) => void>, required: true },
  onDragEnd: { type: Function as PropType<() => void>, required: true },
} as const;

/** How far a pointer moves before its drag counts as horizontal or vertical. */
const dragSlop = 4;

/**
 * The surface under a whole page: a tap that no control takes drops the keyboard
 * focus, and horizontal drags are reported in CSS pixels from the page's left edge.
 */
export const PageSurface = defineComponent({
  name: 'PageSurface',
  props: pageSurfaceProps,
  setup(props, { slots }) {
    let down: { x: number; y: number; left: number; top: number } | undefined;
    let dragging = false;

    function onClick(event: MouseEvent): void {
      if (tapKeepsFocus(event.target, event.currentTarget as Element)) return;
      props.onTapBackground();
    }

    function onPointerDown(event: PointerEvent): void {
      if (!props.swipe) return;
      const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
      down = { x: event.clientX, y: event.clientY, left: box.left, top: box.top };
      dragging = false;
    }

    function onPointerMove(event: PointerEvent): void {
      if (down === undefined) return;
      const dx = event.clientX - down.x;
      const dy = event.clientY - down.y;
      if (!dragging) {
        if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
          down = undefined;
          return;
        }
        if (Math.abs(dx) <= dragSlop) return;
        dragging = true;
        props.onDragStart(down.x - down.left, down.y - down.top);
      }
      props.onDragUpdate(event.clientX - down.left);
    }

    // The browser's own overscroll navigation would go back a second time on a swipe the page handles.
    function onTouchMove(event: TouchEvent): void {
      if (dragging && event.cancelable) event.preventDefault();
    }

    function onPointerEnd(): void {
      if (dragging) props.onDragEnd();
      down = undefined;
      dragging = false;
    }

    return () => (
      <div
        ref={(element) => {
          if (element instanceof Element && props.oneStart !== undefined)
            holdOneStart(element, props.oneStart);
        }}
        class={[bem({ swipe: props.swipe }), props.oneStart === undefined ? undefined : oneStartScopeClass]}
        onClick={onClick}
        onPointerdown={onPointerDown}
        onPointermove={onPointerMove}
        onTouchmove={onTouchMove}
        onPointerup={onPointerEnd}
        onPointercancel={onPointerEnd}
      >
        {slots.default?.()}
      </div>
    );
  },
});
