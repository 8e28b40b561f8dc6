export {
  AutoCodeButtonWidget,
  autoCodeButtonWidgetProps,
  autoCodeRuleLines,
  type AutoCodeButtonWidgetProps,
} from './auto_code_button_widget';
