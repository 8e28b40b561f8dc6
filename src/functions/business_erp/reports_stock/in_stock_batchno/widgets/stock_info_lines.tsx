import type { VNode } from 'vue';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import './stock_info_lines.css';

/** One caption and the label's text; a row without the value leaves it empty. */
export function infoCell(caption: string, label: LabelController | string): VNode {
  const text = typeof label === 'string' ? label : (label.text.value ?? '');
  return (
    <span class="stock-info__cell">
      <span class="stock-info__caption">{caption}</span>
      <span class="stock-info__value">{text}</span>
    </span>
  );
}

/** Two captioned values side by side, or one alone on its line. */
export function infoLine(key: string, left: VNode, right?: VNode): VNode {
  return (
    <div key={key} class="stock-info__line">
      {left}
      {right ?? <span class="stock-info__cell" />}
    </div>
  );
}

/** A card's lines of one or two captioned labels. */
export type InfoCells = readonly (readonly [string, LabelController])[];

/** The lines as `infoLine` draws them, one or two cells each. */
export function infoLines(lines: readonly InfoCells[]): VNode[] {
  return lines.map(([left, right], index) =>
    infoLine(
      `${index}`,
      infoCell(left![0], left![1]),
      right === undefined ? undefined : infoCell(right[0], right[1]),
    ),
  );
}

/** The labels of a batch in stock, which the batch and shelf-life cards share. */
export interface BatchLabels {
  readonly productionDate: LabelController;
  readonly dueDate: LabelController;
  readonly shopName: LabelController;
  readonly whsName: LabelController;
  readonly productCode: LabelController;
  readonly productName: LabelController;
}

/** A batch card's lines: its dates, place and product, the kind's own line, then the warehouse. */
export function batchLines(c: BatchLabels, own: InfoCells): InfoCells[] {
  return [
    [
      ['生产日期：', c.productionDate],
      ['到期日期：', c.dueDate],
    ],
    [
      ['机构名称：', c.shopName],
      ['仓库：', c.whsName],
    ],
    [
      ['商品编码：', c.productCode],
      ['商品名称：', c.productName],
    ],
    own,
    [['仓库：', c.whsName]],
  ];
}
