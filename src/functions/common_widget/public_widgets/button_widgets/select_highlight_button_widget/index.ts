export {
  SelectHighlightButtonWidget,
  selectHighlightButtonWidgetProps,
  type SelectHighlightButtonWidgetProps,
} from './select_highlight_button_widget';
export { SelectHighlightButtonController } from './select_highlight_button_controller';
