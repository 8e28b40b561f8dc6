export {
  deleteIconElements,
  DeleteIconButtonWidget,
  deleteIconButtonWidgetProps,
  type DeleteIconButtonWidgetProps,
} from './delete_icon_button_widget';
