import type { RowCase } from './row_walk';
import { basicRows } from './basic_rows';
import { billDetailRows } from './bill_detail_rows';
import { editorRows } from './editor_rows';
import { financeRows } from './finance_rows';
import { fundRows } from './fund_rows';
import { moreRows } from './more_rows';
import { printRows } from './print_rows';
import { productRows } from './product_rows';
import { reportRows } from './report_rows';
import { retailRows } from './retail_rows';
import { sharedRows } from './shared_rows';
import { warehouseRows } from './warehouse_rows';

/** Every list's rows the walk hands a second record, by area. */
export const rowCases: readonly RowCase[] = [
  ...sharedRows,
  ...basicRows,
  ...productRows,
  ...retailRows,
  ...reportRows,
  ...warehouseRows,
  ...moreRows,
  ...fundRows,
  ...printRows,
  ...billDetailRows,
  ...financeRows,
  ...editorRows,
];
