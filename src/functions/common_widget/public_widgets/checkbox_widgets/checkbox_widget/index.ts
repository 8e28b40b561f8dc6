export {
  CheckboxWidget,
  checkboxElements,
  checkboxWidgetProps,
  type CheckboxWidgetProps,
  type CheckboxChange,
} from './checkbox_widget';
export { DrawChoiceBoxWidget } from './draw_choice_box_widget';
