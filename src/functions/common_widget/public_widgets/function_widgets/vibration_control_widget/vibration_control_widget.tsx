import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { Platform } from '../../../../../platform/platform';
import { AnimationController, lerp } from '../../../base/animation';
import { MyCurve } from './my_curve';
import { VibrationController } from './vibration_controller';
import { createNamespace } from '../../../../../common/class_names';
import './vibration_control_widget.css';

const bem = createNamespace('vibration-control');

const shakeCurve = MyCurve(1.0);

/** The child's sideways shift in logical pixels at `t` of a shake. */
export function shakeOffset(t: number): number {
  return lerp(-1, 1, shakeCurve(t));
}

export const vibrationControlWidgetProps = {
  controller: { type: Object as PropType<VibrationController>, required: true },
} as const;

export type VibrationControlWidgetProps = ExtractPublicPropTypes<typeof vibrationControlWidgetProps>;

/** Vibrates the phone and shakes its child sideways; a shake asked for while one runs carries on. */
export const VibrationControlWidget = defineComponent({
  name: 'VibrationControlWidget',
  props: vibrationControlWidgetProps,
  setup(props, { slots }) {
    const mAnimationController = new AnimationController({ duration: 300 });

    function vibration(): void {
      // The platform directly: the shared helpers are not part of the login page.
      Platform.vibration.vibrate();
      if (mAnimationController.status === 'completed') mAnimationController.reset();
      void mAnimationController.forward();
    }

    props.controller.executeVibration = vibration;
    onBeforeUnmount(() => mAnimationController.dispose());

    return () => {
      const offset = shakeOffset(mAnimationController.value.value);
      return (
        <div class={bem()} data-offset={offset} style={{ '--shake-offset': `${offset}px` } as CSSProperties}>
          {slots.default?.()}
        </div>
      );
    };
  },
});
