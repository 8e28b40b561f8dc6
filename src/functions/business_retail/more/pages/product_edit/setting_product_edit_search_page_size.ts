import { borderPx, du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// A row's sizes as setting_product_edit_search_page.css gives them: a change there is made here too.
const rowHeight = 80;
const rowLinePx = 0.5;

/** A product row: one line of code and name, cut short, over its hairline. */
export const productEditRowSize = (): number => du(rowHeight) + borderPx(rowLinePx);
