import { du, textHeight } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The row's sizes as input_erp_project_moeny.css and the tick box give them, in design units:
// a change there is made here too.
const rowMin = 80;
const padSide = 20;
const tick = 20 + 35;
const rowLinePx = 1;
const name = { size: 28 } as const;

/** An amount row: the name's lines in its third beside the amount box and the tick, and the line under it. */
export function erpProjectMoneyRowSize(nameText: string, widthPx: number): number {
  const nameWidth = (widthPx - du(2 * padSide + tick)) / 3;
  const lines = textHeight(nameText, { ...name, sizePx: du(name.size) }, nameWidth, { breaking: 'anywhere' });
  return Math.max(du(rowMin), lines) + rowLinePx;
}
