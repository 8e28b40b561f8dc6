import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { calAuxiliaryQty } from '../../../../business_extensions/auxiliary_qty';

/** What the report prints write into a loaded row and read of it. */
export interface PrintedReportRow {
  rowNo: string | null;
  assistQty: string | null;
  qty: number | null;
  standards: readonly ProductStandardDto[];
  productName: string | null;
}

/**
 * The quantity in the row's units. A row without units (a partner row) has no
 * unit to spell it in, so it prints the plain quantity ("0.###").
 */
export function printAssistQty(row: Pick<PrintedReportRow, 'qty' | 'standards'>): string {
  if (row.standards.length === 0) return DoubleExtension.qtyString(row.qty);
  return calAuxiliaryQty(row.standards, row.qty ?? 0);
}

/** Numbers the page's own rows from 1 and fills their quantity in units, as every report print does. */
export function numberPrintRows(rows: readonly PrintedReportRow[]): void {
  rows.forEach((row, index) => {
    row.rowNo = String(index + 1);
    row.assistQty = printAssistQty(row);
  });
}

/** The print's product text from the loaded rows: "全部", the one row's product, or the count. */
export function productTextOfRows(rows: readonly Pick<PrintedReportRow, 'productName'>[]): string {
  if (rows.length === 0) return '全部';
  if (rows.length === 1) return rows[0]!.productName ?? '';
  return `已选中${rows.length}个商品`;
}
