import { defineComponent, shallowRef, type PropType } from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import './scan_animation_route.css';

const bem = createNamespace('scan-band');

/** The sweep of the scan band: a 2 s cycle repeating from the start; the scan page stops and repeats it. */
export class ScanAnimationRoute {
  readonly running = shallowRef(true);

  stop(): void {
    this.running.value = false;
  }

  repeat(): void {
    this.running.value = true;
  }
}

/** A line as wide as the screen less 90 px moving down the middle square with a fading trail. */
export const ScanAnimationRouteWidget = defineComponent({
  name: 'ScanAnimationRouteWidget',
  props: { animation: { type: Object as PropType<ScanAnimationRoute>, required: true } },
  setup(props) {
    return () => (
      <div class={bem()}>
        <div class={bem('square')}>
          <div class={bem('line', { stopped: !props.animation.running.value })} />
        </div>
      </div>
    );
  },
});
