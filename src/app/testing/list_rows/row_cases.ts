import type { RowCase } from './row_walk';
import { basicRows } from './basic_rows';
import { billDetailRows } from './bill_detail_rows';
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
];

/** Lists whose rows are not walked yet; each is to be walked and taken off. */
export const notYetWalked: readonly string[] = [
  'functions/business_combasic/basic_data/base_product/pages/add_or_edit_product_page.tsx',
];
