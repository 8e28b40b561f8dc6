/*
 * Draws a dashed line as SVG rectangles that follow the size of their box. Mounting and later
 * resizes both go through one measuring function, whose write to a shallow ref redraws the line.
 * Dash places are worked out in design units and become pixels only in the render.
 */
import { defineComponent, onBeforeUnmount, onMounted, shallowRef } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { createNamespace } from '../../../../../common/class_names';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import './dash_path_painter.css';

const bem = createNamespace('dash-path-painter');

const dashUnits = 10;
const maxDashes = 101;

/** Centres of the dashes, in design units, on a line `widthUnits` long: every 20 units from 5, at most 101. */
export function dashCentres(widthUnits: number): number[] {
  const centres: number[] = [];
  for (let i = 0; i < maxDashes; i++) {
    const x = 2 * dashUnits * i + dashUnits / 2;
    // The centre decides, so the last dash may reach past the end: on 85 units the one centred at
    // 85 is kept and runs to 90.
    if (x > widthUnits) break;
    centres.push(x);
  }
  return centres;
}

/** Paints a black dashed line one pixel high across the middle of its area: 10-unit dashes and gaps. */
export const DashPathPainter = defineComponent({
  name: 'DashPathPainter',
  setup() {
    const box = shallowRef<HTMLElement>();
    const size = shallowRef({ width: 0, height: 0 });
    let observer: ResizeObserver | undefined;
    const measure = (): void => {
      const element = box.value;
      if (element !== undefined) size.value = { width: element.clientWidth, height: element.clientHeight };
    };
    onMounted(() => {
      measure();
      // Without a ResizeObserver the size taken at mounting stays.
      if (typeof ResizeObserver === 'undefined' || box.value === undefined) return;
      observer = new ResizeObserver(measure);
      observer.observe(box.value);
    });
    onBeforeUnmount(() => observer?.disconnect());

    return () => {
      const unit = ScreenAdapter.w(1);
      const { width, height } = size.value;
      // A unit of zero cannot be divided by, so no dash is drawn then.
      const centres = unit > 0 ? dashCentres(width / unit) : [];
      return (
        <div ref={box} class={bem()}>
          <svg class={bem('canvas')} width={width} height={height}>
            {centres.map((x) => (
              <rect
                x={(x - dashUnits / 2) * unit}
                y={height / 2}
                width={dashUnits * unit}
                height={1}
                fill={VantuDefaultTheme.dataForeColor}
              />
            ))}
          </svg>
        </div>
      );
    };
  },
});
