export {
  ScreeningButtonWidget,
  copyScreening,
  hasScreeningConditions,
  screeningButtonWidgetProps,
  type ScreeningButtonWidgetProps,
} from './screening_button_widget';
