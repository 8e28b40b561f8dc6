export { RichButtonWidget, richButtonWidgetProps, type RichButtonWidgetProps } from './rich_button_widget';
export { RichButtonControl, type RichType } from './rich_button_control';
