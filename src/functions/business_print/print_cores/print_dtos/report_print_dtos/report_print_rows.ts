import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { calAuxiliaryQty, type AuxiliaryUnit } from '../../../../business_extensions/auxiliary_qty';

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
