/*
 * Fits a canvas to the screen's pixel density and has AudioWaveformPainter draw the levels on it,
 * once when mounted and again when `levels` becomes another array.
 */
import { defineComponent, onMounted, shallowRef, watch, type PropType } from 'vue';
import { AudioWaveformPainter } from './audio_waveform_painter';
import './recorder_widgets.css';

/** A canvas showing the recorder's level history, repainted on each new level. */
export const AudioWaveformWidget = defineComponent({
  name: 'AudioWaveformWidget',
  props: {
    levels: { type: Array as PropType<readonly number[]>, required: true },
    barHeight: { type: Number, required: true },
  },
  setup(props) {
    const canvas = shallowRef<HTMLCanvasElement>();
    const paint = () => {
      const element = canvas.value;
      const context = element?.getContext('2d');
      if (element === undefined || context === null || context === undefined) return;
      const ratio = window.devicePixelRatio || 1;
      const { width, height } = element.getBoundingClientRect();
      // Setting the size clears a canvas and resets its transform, so the scale has to follow. At
      // ratio 2, a width of 300 gets 600 pixels while the painter still works with 300.
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      new AudioWaveformPainter(props.levels, props.barHeight).paint(context, width, height);
    };
    onMounted(paint);
    // Compares the array's identity: a level pushed into the same array would not repaint.
    watch(() => props.levels, paint);
    return () => <canvas ref={canvas} class="audio-waveform" />;
  },
});
