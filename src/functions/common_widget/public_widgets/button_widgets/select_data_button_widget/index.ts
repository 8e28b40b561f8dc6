export {
  SelectDataButtonWidget,
  selectDataButtonWidgetProps,
  createSelectorButton,
  ceateFixedIconButton,
  type SelectDataButtonWidgetProps,
} from './select_data_button_widget';
export { SelectDataButtonController } from './select_data_button_controller';
