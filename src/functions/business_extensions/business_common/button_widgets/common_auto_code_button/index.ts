export {
  CommonAutoCodeButton,
  commonAutoCodeButtonProps,
  type CommonAutoCodeButtonProps,
} from './common_auto_code_button';
export { CommonAutoCodeButtonController } from './common_auto_code_button_controller';
