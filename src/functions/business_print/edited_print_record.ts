import type { BaseInfoCardController } from '../business_extensions/business_common/controllers/base_info_card_controller';
import type { RefreshListController } from '../common_widget/public_widgets/listview_widgets/refresh_list_controller';

/**
 * An editor works on a copy and hands back the stored record: the list takes it in
 * place of the row it showed, so a redraw draws the edit and a delete finds the row.
 */
export function showEditedRecord<T>(
  list: RefreshListController<T>,
  card: BaseInfoCardController<T>,
  saved: T,
): void {
  list.replace(card.data, saved);
  card.refreshData(saved);
}
