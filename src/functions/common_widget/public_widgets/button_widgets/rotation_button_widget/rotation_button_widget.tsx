import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { runtimeError } from '../../../base/global_error_handler';
import { AnimationController, lerp } from '../../../base/animation';
import { createNamespace } from '../../../../../common/class_names';
import { keyTaps } from '../../../base/key_taps';
import './rotation_button_widget.css';
import { startsOnce } from '../guarded_tap';
import { plainIcon } from '../../image_widgets/plain_icon';

const bem = createNamespace('rotation-button');

export const rotationButtonWidgetProps = {
  /** Pixels. */
  size: { type: Number, required: true },
  color: { type: String, default: undefined },
  onTap: { type: Function as PropType<() => Promise<unknown>>, required: true },
} as const;

export type RotationButtonWidgetProps = ExtractPublicPropTypes<typeof rotationButtonWidgetProps>;

const restTurns = -0.05;
const endTurns = 0.45;

/**
 * The refresh icon: after its action has finished it spins half a turn and jumps back.
 * Not guarded: each tap runs the action and ends with its own spin. A failed action
 * spins nothing and goes on to the app-wide error handler.
 */
export const RotationButtonWidget = defineComponent({
  name: 'RotationButtonWidget',
  props: rotationButtonWidgetProps,
  setup(props) {
    let isDisposed = false;
    const manualController = new AnimationController({ duration: 500 });
    manualController.addStatusListener((status) => {
      if (status === 'completed' && !isDisposed) manualController.reset();
    });

    async function tap(): Promise<void> {
      await props.onTap();
      if (!isDisposed) void manualController.forward();
    }

    const guarded = startsOnce(() => tap().catch(runtimeError));

    onBeforeUnmount(() => {
      isDisposed = true;
      manualController.dispose();
    });

    return () => {
      const turns = lerp(restTurns, endTurns, manualController.value.value);
      return (
        <span
          class={[bem(), 'touch-area']}
          role="button"
          {...keyTaps(guarded)}
          data-turns={turns}
          style={{ '--rotation-turns': `${turns}turn` } as CSSProperties}
          onClick={guarded}
        >
          {/* Without a colour the icon is its element alone, as Vant's Icon draws it. */}
          {props.color === undefined ? (
            plainIcon('replay', undefined, undefined, `${props.size}px`)
          ) : (
            <Icon name="replay" size={`${props.size}px`} color={props.color} />
          )}
        </span>
      );
    };
  },
});
