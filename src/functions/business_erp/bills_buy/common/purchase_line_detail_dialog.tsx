import type { VNode } from 'vue';
import { DoubleExtension } from '../../../../common/extensions/double_extension';
import { roundedTimes } from '../../../../common/decimal_helper';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import {
  catalogueEntry,
  catalogueOptions,
  type CatalogueDialogName,
} from '../../../common_widget/base/showdialogs/dialog_catalogue';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import { ProductDetailInfoWidget } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/product_detail_info_widget';
import { costAmountText, costPriceText } from '../../bills_common/trade_bill_product_controller';
import './purchase_line_detail_dialog.css';

/** What the line detail reads of a stored purchasing line; the batch and discount fields where the kind has them. */
export interface DetailedPurchaseLine extends BaseBillSerialEntity {
  whsName?: string | null;
  price: number | null;
  total: number | null;
  discount?: number | null;
  discountPrice?: number | null;
  discountTotal?: number | null;
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
}

/** The rows a kind's line detail shows beyond the common ones. */
export interface LineDetailRows {
  batch: boolean;
  discount: boolean;
}

/** One row's label and value. */
export type DetailRow = readonly [label: string, value: string];

/**
 * The rows of a stored line, top to bottom: batch and shelf life where present,
 * warehouse, both quantities, price and amount, and the discount rows. The
 * warehouse row is dropped later, by the dialog row, without multiple warehouses.
 */
export function lineDetailRows(line: DetailedPurchaseLine, rows: LineDetailRows): DetailRow[] {
  const units = line.productInfo.standards;
  const unit = units.find((s) => s.standardId === line.standardId);
  const basic = units.find((s) => s.standardRelation === 1);
  const result: DetailRow[] = [];
  if (rows.batch && (line.batchNo ?? '') !== '') result.push(['批次号', line.batchNo!]);
  if (rows.batch && (line.productionDate ?? '') !== '')
    result.push(['保质期', `${line.productionDate!}到${line.dueDate ?? ''}`]);
  result.push(['仓库', line.whsName ?? '']);
  const qty = line.qty ?? 0;
  result.push(['数量', `${DoubleExtension.qtyString(line.qty)}(${unit?.standardName ?? ''})`]);
  // A line whose unit is gone counts in the basic unit rather than showing nothing.
  const basicQty = roundedTimes(qty, unit?.standardRelation ?? 1, 6);
  result.push(['基本数量', `${toStringDigit(basicQty)}(${basic?.standardName ?? ''})`]);
  result.push(['单价', costPriceText(line.price ?? 0)]);
  result.push(['金额', costAmountText(line.total ?? 0)]);
  if (rows.discount) {
    result.push(['折扣', toStringDigit(line.discount ?? 1)]);
    result.push(['折后单价', costPriceText(line.discountPrice ?? 0)]);
    result.push(['折后金额', costAmountText(line.discountTotal ?? 0)]);
  }
  return result;
}

/** The read-only detail of one purchasing line, titled "商品详情"; it edits and returns nothing. */
export abstract class PurchaseLineDetailDialog<
  L extends DetailedPurchaseLine = DetailedPurchaseLine,
> extends BaseShowDialog {
  abstract readonly dialogName: CatalogueDialogName;
  abstract readonly rows: LineDetailRows;

  constructor(readonly line: L) {
    super();
  }

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions(this.dialogName, argments));
  }
}

/** The title, the product block and the scrolling rows. */
export class PurchaseLineDetailDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<PurchaseLineDetailDialog>,
) {
  body(): VNode {
    const { line, rows, dialogName } = this.widget;
    const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
    return (
      <div class="purchase-line-detail">
        {this.createTitleWidget(catalogueEntry(dialogName).title ?? '', { vSpace: 0 })}
        <ProductDetailInfoWidget product={line.productInfo} unit={unit} />
        <div class="purchase-line-detail__rows">
          {lineDetailRows(line, rows).map(([label, value]) => this.createRowWidget(label, value))}
        </div>
      </div>
    );
  }
}
