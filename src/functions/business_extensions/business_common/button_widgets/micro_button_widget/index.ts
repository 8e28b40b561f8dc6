export {
  MicroButtonWidget,
  microButtonWidgetProps,
  type MicroButtonWidgetProps,
} from './micro_button_widget';
export { MicroDialog, MicroDialogState, limitVoiceText } from './micro_dialog';
