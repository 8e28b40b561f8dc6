import type { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { borderPx, du } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type {
  HierarchyCheckCardController,
  HierarchyCheckChildCardController,
} from './hierarchy_check_card_controller';

// The card's sizes as hierarchy_check_card_widget.css gives them, in design units: a change there is made here too.
const rowHeight = 80;
const cardBelow = 15;
const borderBelowPx = 1;

/** The controller of a child's row, as the card's rows take it (`HierarchyCheckCardController.childFor`). */
export type ChildRowOf = (
  parent: HierarchyCheckChildCardController,
  node: HierarchyDataDto,
) => HierarchyCheckChildCardController;

/** The rows a node shows: its own and, while it is open, its children's. */
function shownRows(control: HierarchyCheckChildCardController, childOf: ChildRowOf): number {
  if (!control.isExpand.value) return 1;
  let rows = 1;
  for (const child of control.data.children ?? []) rows += shownRows(childOf(control, child), childOf);
  return rows;
}

/**
 * A root's tick-box card: one row of fixed height per shown node, the line under it and the
 * gap below. It reads every shown row's opening, so the list sizes the card again as one opens.
 */
export function hierarchyCheckCardSize(card: HierarchyCheckCardController, childOf: ChildRowOf): number {
  return shownRows(card.childControl, childOf) * du(rowHeight) + borderPx(borderBelowPx) + du(cardBelow);
}
