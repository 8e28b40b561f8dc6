export { TextBoxWidget, textBoxWidgetProps, type TextBoxWidgetProps } from './text_box_widget';
