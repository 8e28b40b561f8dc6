export {
  CommonMoreButtonWidget,
  commonMoreButtonWidgetProps,
  type CommonMoreButtonWidgetProps,
} from './common_more_button_widget';
export {
  MoreButtonClickShowDialog,
  MoreButtonFuncDes,
  defaultMoreItemWidth,
  moreColumnCount,
} from './more_button_click_show_dialog';
