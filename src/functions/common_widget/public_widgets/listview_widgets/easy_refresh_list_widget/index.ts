export {
  EasyRefreshListWidget,
  easyRefreshListWidgetProps,
  lastTimeText,
  triggerDistancePx,
} from './easy_refresh_list_widget';
