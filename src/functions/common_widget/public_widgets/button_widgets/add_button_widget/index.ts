export { AddButtonWidget, addButtonWidgetProps, type AddButtonWidgetProps } from './add_button_widget';
