import { defineComponent, onBeforeUnmount, onMounted, shallowRef, type VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { blobColor, BlobPainter, glowReach } from './blob_painter';
import './recorder_widgets.css';

const blobCount = 3;
const periodMs = 60_000;

/** How far the painting reaches past each side of a blob's square. */
const overhang = (size: number): number => ((glowReach - 1) * size) / 2;

/** One pulsing blob: its phase runs from 0 to 2π over `duration` and again, a frame at a time. */
export const SmoothBlobAnimation = defineComponent({
  name: 'SmoothBlobAnimation',
  props: {
    color: { type: Number, required: true },
    /** The side of the painting square, in pixels. */
    size: { type: Number, required: true },
    duration: { type: Number, default: periodMs },
    phaseOffset: { type: Number, default: 0 },
  },
  setup(props) {
    const body = shallowRef<HTMLCanvasElement>();
    const glow = shallowRef<HTMLCanvasElement>();
    let frame: number | undefined;
    let started: number | undefined;
    let last: BlobPainter | undefined;

    /** The canvas's context set to the blob's square, in points, at the screen's pixel density. */
    const contextOf = (element: HTMLCanvasElement | undefined) => {
      const context = element?.getContext('2d');
      if (element === undefined || !context) return undefined;
      const ratio = window.devicePixelRatio || 1;
      const side = Math.round(props.size * glowReach * ratio);
      if (element.width !== side) element.width = element.height = side;
      const margin = overhang(props.size) * ratio;
      context.setTransform(ratio, 0, 0, ratio, margin, margin);
      return context;
    };

    const paint = (now: number) => {
      started ??= now;
      const value = (((now - started) % props.duration) / props.duration) * 2 * Math.PI;
      const painter = new BlobPainter(value + props.phaseOffset, props.color);
      if (last === undefined || painter.shouldRepaint(last)) {
        const context = contextOf(body.value);
        if (context !== undefined) {
          painter.paintBody(context, props.size, props.size);
          last = painter;
        }
      }
      frame = requestAnimationFrame(paint);
    };

    onMounted(() => {
      // The glow does not move: painted once above the body, whose outline each frame redraws.
      const context = contextOf(glow.value);
      if (context !== undefined)
        new BlobPainter(props.phaseOffset, props.color).paintGlow(context, props.size, props.size);
      frame = requestAnimationFrame(paint);
    });
    onBeforeUnmount(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    });

    // The canvases reach past the blob's square on every side; the square alone takes room.
    return () => {
      const look = {
        width: `${props.size * glowReach}px`,
        height: `${props.size * glowReach}px`,
        margin: `${-overhang(props.size)}px`,
      };
      return (
        <div class="smooth-blob">
          <canvas ref={body} class="smooth-blob__layer" style={look} />
          <canvas ref={glow} class="smooth-blob__layer" style={look} />
        </div>
      );
    };
  },
});

/** The child centred on three blobs, each a radian further on in its pulse. */
export function createBlobWidget(child: VNodeChild, { size = 145 }: { size?: number } = {}): VNodeChild {
  const side = ScreenAdapter.w(size);
  return (
    <div class="smooth-blob-stack">
      <div class="smooth-blob-stack__blobs">
        {Array.from({ length: blobCount }, (_, i) => (
          <SmoothBlobAnimation color={blobColor} size={side} phaseOffset={i} />
        ))}
      </div>
      <div class="smooth-blob-stack__child">{child}</div>
    </div>
  );
}
