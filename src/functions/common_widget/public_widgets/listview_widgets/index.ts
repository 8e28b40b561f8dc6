export { ContentListController } from './content_list_controller';
export { EasyRefreshListWidget, easyRefreshListWidgetProps, lastTimeText } from './easy_refresh_list_widget';
export { LoadingListWidget } from './loading_list_widget';
export {
  failureMessage,
  RefreshListController,
  type LoadIndicatorState,
  type PageLoader,
  type RefreshIndicatorState,
  type RefreshListHandle,
  type RowController,
} from './refresh_list_controller';
export {
  AnimatedListKey,
  RemoveItemListController,
  RemoveItemListWidget,
  type AnimatedListState,
} from './remove_item_list_widget';
