import type { VNode } from 'vue';
import { DoubleExtension } from '../../../common/extensions/double_extension';
import { roundedTimes } from '../../../common/decimal_helper';
import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { ProductStandardDto } from '../../../core/entitys/retail_entitys/product_standard_dto';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions, type ErpDialogName } from '../dialog_catalogue';
import { toStringDigit } from '../../business_extensions/amount_masks';
import { ProductDetailInfoWidget } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/product_detail_info_widget';
import './line_detail_dialog.css';
import type { RowScope } from '../../common_widget/base/kit_environment';

/** What the line detail reads of a stored line; the batch and discount fields where the kind has them. */
export interface DetailedBillLine extends BaseBillSerialEntity {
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

/** The rows a kind's line detail shows beyond the common ones, and the price right that hides its money. */
export interface LineDetailRows {
  batch: boolean;
  discount: boolean;
  mask: HidStrEnum;
}

/** One row's label and value. */
/** A row of a line's detail; a store or warehouse row says so, and shows only where the tenant uses them. */
export type DetailRow = readonly [label: string, value: string, scope?: RowScope];

/** The product unit the line is counted in. */
export function lineUnit(line: BaseBillSerialEntity): ProductStandardDto | undefined {
  return line.productInfo.standards.find((s) => s.standardId === line.standardId);
}

/** A quantity with the line's unit name in parentheses: "2(箱)". */
export function qtyWithUnit(line: BaseBillSerialEntity, qty: number | null | undefined): string {
  return `${DoubleExtension.qtyString(qty)}(${lineUnit(line)?.standardName ?? ''})`;
}

/** "批次号" when the line has one, "保质期" when it has a production date. */
export function batchRows(
  line: Partial<Pick<DetailedBillLine, 'batchNo' | 'productionDate' | 'dueDate'>>,
): DetailRow[] {
  const result: DetailRow[] = [];
  if ((line.batchNo ?? '') !== '') result.push(['批次号', line.batchNo!]);
  if ((line.productionDate ?? '') !== '')
    result.push(['保质期', `${line.productionDate!}到${line.dueDate ?? ''}`]);
  return result;
}

/**
 * The rows of a stored line, top to bottom: batch and shelf life where present,
 * warehouse, both quantities, price and amount, and the discount rows. The
 * warehouse row is dropped later, by the dialog row, without multiple warehouses.
 */
export function lineDetailRows(line: DetailedBillLine, rows: LineDetailRows): DetailRow[] {
  const unit = lineUnit(line);
  const basic = line.productInfo.standards.find((s) => s.standardRelation === 1);
  const price = (value: number | null | undefined) =>
    toStringDigit(value ?? 0, { digit: 6, hType: rows.mask });
  const amount = (value: number | null | undefined) => toStringDigit(value ?? 0, { hType: rows.mask });
  const result: DetailRow[] = rows.batch ? batchRows(line) : [];
  result.push(['仓库', line.whsName ?? '', 'warehouse']);
  result.push(['数量', qtyWithUnit(line, line.qty)]);
  // A line whose unit is gone counts in the basic unit rather than showing nothing.
  const basicQty = roundedTimes(line.qty ?? 0, unit?.standardRelation ?? 1, 6);
  result.push(['基本数量', `${toStringDigit(basicQty)}(${basic?.standardName ?? ''})`]);
  result.push(['单价', price(line.price)]);
  result.push(['金额', amount(line.total)]);
  if (rows.discount) {
    result.push(['折扣', toStringDigit(line.discount ?? 1)]);
    result.push(['折后单价', price(line.discountPrice)]);
    result.push(['折后金额', amount(line.discountTotal)]);
  }
  return result;
}

/** The read-only detail of one stored line, titled "商品详情"; it edits and returns nothing. */
export abstract class LineDetailDialog<
  L extends BaseBillSerialEntity = BaseBillSerialEntity,
> extends BaseShowDialog {
  abstract readonly dialogName: ErpDialogName;

  constructor(readonly line: L) {
    super();
  }

  /** The rows under the product block. */
  abstract detailRows(): DetailRow[];

  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions(this.dialogName, argments));
  }
}

/** A line detail of the common rows, chosen by the kind and masked by its trade's price right. */
export abstract class PricedLineDetailDialog<
  L extends DetailedBillLine = DetailedBillLine,
> extends LineDetailDialog<L> {
  abstract readonly rows: Pick<LineDetailRows, 'batch' | 'discount'>;
  abstract readonly mask: HidStrEnum;

  detailRows(): DetailRow[] {
    return lineDetailRows(this.line, { ...this.rows, mask: this.mask });
  }
}

/** A purchasing line: its money masked as cost prices. */
export abstract class PurchaseLineDetailDialog<
  L extends DetailedBillLine = DetailedBillLine,
> extends PricedLineDetailDialog<L> {
  readonly mask: HidStrEnum = HidStrEnum.cost;
}

/** A sales line: its money masked as wholesale prices. */
export abstract class WholesaleLineDetailDialog<
  L extends DetailedBillLine = DetailedBillLine,
> extends PricedLineDetailDialog<L> {
  readonly mask: HidStrEnum = HidStrEnum.whole;
}

/** The title, the product block and the scrolling rows. */
export class LineDetailDialogState extends BaseShowDialogMixin(BaseShowDialogState<LineDetailDialog>) {
  body(): VNode {
    const dialog = this.widget;
    const { line } = dialog;
    return (
      <div class="line-detail-dialog">
        {this.createTitleWidget(catalogueEntry(dialog.dialogName).title ?? '', { vSpace: 0 })}
        <ProductDetailInfoWidget product={line.productInfo} unit={lineUnit(line)} />
        <div class="line-detail-dialog__rows">
          {dialog.detailRows().map(([label, value, scope]) => this.createRowWidget(label, value, scope))}
        </div>
      </div>
    );
  }
}

/** The purchasing kinds' name for the common state. */
export { LineDetailDialogState as PurchaseLineDetailDialogState };
