import {
  du,
  inDesignUnits,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { rowIndentUnits, shownRows, type HierarchyShowGroup } from './hierarchy_show_button_widget';

// The rows' sizes as hierarchy_show_button_widget.css gives them, in design units: a change there is made here too.
const rowMinUnits = 80;
const padRightUnits = 10;

/** A category group's height in a column `widthPx` wide: each row it shows, its name in at most two lines. */
export function hierarchyShowSize(group: HierarchyShowGroup, widthPx: number): number {
  const name = inDesignUnits({ size: 26, lineHeight: 1.2 });
  return shownRows(group).reduce((sum, { node, level }) => {
    const inner = widthPx - du(rowIndentUnits(level)) - du(padRightUnits);
    return sum + Math.max(du(rowMinUnits), textHeight(node.name ?? '', name, inner, { maxLines: 2 }));
  }, 0);
}
