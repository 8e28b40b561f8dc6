export {
  ScreeningButtonWidget,
  copyScreening,
  hasScreeningConditions,
  screeningButton,
  screeningTap,
  screeningButtonWidgetProps,
  type ScreeningButtonWidgetProps,
} from './screening_button_widget';
