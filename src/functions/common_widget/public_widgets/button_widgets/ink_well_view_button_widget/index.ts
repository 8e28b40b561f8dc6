export {
  InkWellViewButtonWidget,
  inkWellViewButtonWidgetProps,
  type KeyLines,
} from './ink_well_view_button_widget';
