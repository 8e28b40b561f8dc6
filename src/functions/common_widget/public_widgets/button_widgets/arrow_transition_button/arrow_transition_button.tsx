import { defineComponent, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import {
  ArrowAnimationController,
  type ArrowTransitionButtonController,
} from './arrow_transition_button_controller';
import { createNamespace } from '../../../../../common/class_names';
import { plainIcon } from '../../image_widgets/plain_icon';
import './arrow_transition_button.css';

const bem = createNamespace('arrow-transition-button');

const turnMs = 100;

export const arrowTransitionButtonProps = {
  controller: { type: Object as PropType<ArrowTransitionButtonController>, required: true },
  /** Turns, as fractions of a full turn; 0 points right. */
  begin: { type: Number, required: true },
  end: { type: Number, required: true },
  /** Design width units; none is 40. */
  size: { type: Number, default: undefined },
  color: { type: String, default: undefined },
} as const;

/** An arrow pointing right at 0 turns, turned between `begin` and `end` by whoever holds its controller. */
export const ArrowTransitionButton = defineComponent({
  name: 'ArrowTransitionButton',
  props: arrowTransitionButtonProps,
  setup(props) {
    const animation = new ArrowAnimationController(turnMs);
    props.controller.animationController = animation;
    return () => {
      const turns = props.begin + (props.end - props.begin) * animation.value.value;
      // Unturned it has no transform: a transformed icon is a layer of its own, which every
      // frame's layering and hover test walks, and a form can hold a hundred of these arrows.
      return plainIcon('arrow', bem(), undefined, `${ScreenAdapter.w(props.size ?? 40)}px`, {
        color: props.color,
        style: {
          transform: turns === 0 ? undefined : `rotate(${turns}turn)`,
          transitionDuration: `${turnMs}ms`,
        },
      });
    };
  },
});
