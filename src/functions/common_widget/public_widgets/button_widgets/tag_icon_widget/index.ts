export { TagIconWidget, tagIconWidgetProps, type TagIconWidgetProps } from './tag_icon_widget';
