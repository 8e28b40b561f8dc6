export {
  TextBoxCompositeWidget,
  textBoxCompositeWidgetProps,
  createTextBox,
  createRichTextBox,
  type TextBoxCompositeWidgetProps,
  type RichTextBoxOptions,
  type HSpaceMap,
  type TextBoxBorderType,
} from './text_box_composite_widget';
export { TextBoxIconController } from './text_box_icon_controller';
