/*
 * Setting up the arrow creates a 100 ms animation and stores it in the controller passed in, which
 * is how the owner gets hold of it; before that the owner has nothing to run. Rendering reads the
 * animation's value, so a change of it redraws the arrow, with the turn given to the style sheet
 * as `--arrow-turns` and repeated in `data-turns`. Unmounting disposes the animation.
 */
import {
  defineComponent,
  onBeforeUnmount,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { Icon } from 'vant';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { AnimationController, lerp } from '../../../base/animation';
import { ArrowTransitionButtonController } from './arrow_transition_button_controller';
import './arrow_transition_button_widget.css';

export const arrowTransitionButtonProps = {
  controller: { type: Object as PropType<ArrowTransitionButtonController>, required: true },
  /** Turns (fractions of a full turn) at the start and the end of the animation. */
  begin: { type: Number, required: true },
  end: { type: Number, required: true },
  /** Design width units. */
  size: { type: Number, default: 40 },
  color: { type: String, default: undefined },
} as const;

export type ArrowTransitionButtonProps = ExtractPublicPropTypes<typeof arrowTransitionButtonProps>;

/** A right-pointing arrow turned between two angles by an animation its owner runs. */
export const ArrowTransitionButton = defineComponent({
  name: 'ArrowTransitionButton',
  props: arrowTransitionButtonProps,
  setup(props) {
    const animation = new AnimationController({ duration: 100 });
    props.controller.animationController = animation;
    onBeforeUnmount(() => {
      // Another arrow may have stored its animation in the same controller by now; clearing that
      // one would cut the owner off from an arrow still on the screen.
      if (props.controller.animationController === animation)
        props.controller.animationController = undefined;
      animation.dispose();
    });
    return () => {
      // From -0.25 to 0.25, a value of 0.5 gives 0 turns.
      const turns = lerp(props.begin, props.end, animation.value.value);
      const vars = { '--arrow-turns': `${turns}turn` } as CSSProperties;
      return (
        <span class="arrow-transition-button" data-turns={turns} style={vars}>
          <Icon name="arrow" size={`${ScreenAdapter.w(props.size)}px`} color={props.color} />
        </span>
      );
    };
  },
});
