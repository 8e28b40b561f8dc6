export {
  SelectTypeWrapWidget,
  selectTypeWrapWidgetProps,
  createContentWidget,
  createUnderlineWidget,
  type UnderlineTabItem,
  type SelectTypeWrapWidgetProps,
} from './select_type_wrap_widget';
export { SelectTypeWrapController } from './select_type_wrap_controller';
