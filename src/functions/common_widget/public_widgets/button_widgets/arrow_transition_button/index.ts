export { ArrowTransitionButton, arrowTransitionButtonProps } from './arrow_transition_button';
export {
  ArrowAnimationController,
  ArrowTransitionButtonController,
} from './arrow_transition_button_controller';
