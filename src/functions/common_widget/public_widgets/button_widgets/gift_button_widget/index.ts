export {
  GiftButtonWidget,
  giftButton,
  GiftButtonState,
  giftButtonWidgetProps,
  giftRefusedText,
  type GiftButtonWidgetProps,
} from './gift_button_widget';
