import { defineComponent, onBeforeUnmount, onMounted, shallowRef, type PropType, type VNodeChild } from 'vue';
import { afterFrames } from '../../../common/after_frames';

export const afterFirstFrameProps = {
  builder: { type: Function as PropType<() => VNodeChild>, required: true },
  /** Draws the part at once (it is in view, or about to be), whether the frame has come or not. */
  now: { type: Boolean, default: false },
} as const;

/**
 * A part nobody sees when its page opens (a page beside the one shown, rows folded shut): it
 * is drawn once the frame that shows the page is on the screen, so that frame waits for
 * nothing unseen. Drawn, it stays; like `Obx` it redraws alone when what it read changes.
 */
export const AfterFirstFrame = defineComponent({
  name: 'AfterFirstFrame',
  props: afterFirstFrameProps,
  setup(props) {
    const due = shallowRef(false);
    let cancel: (() => void) | undefined;
    onMounted(() => {
      if (!due.value) cancel = afterFrames(1, () => (due.value = true));
    });
    onBeforeUnmount(() => cancel?.());
    return () => {
      if (props.now) due.value = true;
      return due.value ? props.builder() : null;
    };
  },
});
