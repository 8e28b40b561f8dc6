export { LoadingListWidget } from './loading_list_widget';
