import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { calAuxiliaryQty, type AuxiliaryUnit } from '../../../../business_extensions/auxiliary_qty';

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

/** The product text of a report print, from the rows loaded: none "全部", one its name, more their count. */
export function productTextOfRows(rows: readonly { productName?: string | null }[]): string {
  if (rows.length === 0) return '全部';
  if (rows.length === 1) return rows[0]!.productName ?? '';
  return `已选中${rows.length}个商品`;
}

/** A report row that prints with its place and its quantity in the product's units. */
export interface NumberedPrintRow {
  rowNo: string | null;
  assistQty: string | null;
  qty: number | null;
  standards: readonly AuxiliaryUnit[] | null;
}

/**
 * Numbers the page's own rows from 1 and spells their quantities in units, as the
 * print reads them; a row without units has only its quantity ("0.###") to show.
 */
export function numberRowsForPrint<R extends NumberedPrintRow>(rows: readonly R[]): R[] {
  rows.forEach((row, index) => {
    const qty = row.qty ?? 0;
    const units = row.standards ?? [];
    row.rowNo = String(index + 1);
    row.assistQty = units.length === 0 ? DoubleExtension.qtyString(qty) : calAuxiliaryQty(units, qty);
  });
  return [...rows];
}
