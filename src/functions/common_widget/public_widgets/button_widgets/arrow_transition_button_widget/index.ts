export {
  ArrowTransitionButton,
  arrowTransitionButtonProps,
  type ArrowTransitionButtonProps,
} from './arrow_transition_button_widget';
export { ArrowTransitionButtonController } from './arrow_transition_button_controller';
