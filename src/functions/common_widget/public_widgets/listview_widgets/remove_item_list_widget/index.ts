export { RemoveItemListWidget, removeItemListWidgetProps } from './remove_item_list_widget';
export {
  AnimatedListKey,
  RemoveItemListController,
  type AnimatedListState,
} from './remove_item_list_controller';
