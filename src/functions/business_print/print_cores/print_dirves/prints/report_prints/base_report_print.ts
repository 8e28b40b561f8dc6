import { decimalSum } from '../../../../../../common/decimal_helper';
import type {
  PrintPropertyDto,
  PrintTemplate,
} from '../../../../../../core/database_core/mixins/print/print_records';
import { BasePrintController } from '../../base_print_controller';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { numberOf, plainText } from './report_print_texts';

/** The text of one body key of one row, given the row's 0-based position. */
export type BodyRule = (row: PrintRowData, index: number) => string;

/** A print record of the report's kind; another record is a programming error. */
export function expectRecord<T>(
  printData: unknown,
  record: abstract new (...args: never[]) => T,
  kind: string,
): T {
  if (!(printData instanceof record)) throw new TypeError(`${kind}的打印数据应为 ${record.name}`);
  return printData;
}

/** What every stock report record holds: its rows and its JSON. */
export interface StockReportRecord {
  productList: readonly { toJson(): PrintRowData }[];
  toJson(): PrintRowData;
}

/**
 * A stock report's record, told by its shape: the texts the print reads and its rows.
 * Another record is a programming error, as for the other reports.
 */
export function expectStockRecord<K extends string>(
  printData: unknown,
  texts: readonly K[],
  kind: string,
): StockReportRecord & Record<K, string> {
  const record = printData as Partial<Record<string, unknown>> | null;
  const fits =
    typeof record === 'object' &&
    record !== null &&
    Array.isArray(record.productList) &&
    typeof record.toJson === 'function' &&
    texts.every((key) => typeof record[key] === 'string');
  if (!fits) throw new TypeError(`${kind}的打印数据缺少 ${texts.join('、')} 或行列表`);
  return record as StockReportRecord & Record<K, string>;
}

/** The decimal sum of one key over the rows; a row without a number there counts 0. */
export function columnSum(rows: readonly PrintRowData[], key: string): number {
  return decimalSum(rows.map((row) => numberOf(row[key]) ?? 0));
}

/**
 * A report's print: head texts computed once from the record, the record's rows as
 * JSON maps in the report's one data group, body rules by key over a fallback that
 * prints the row's own value, and the sum row of that group where the report has one.
 */
export abstract class BaseReportPrint extends BasePrintController {
  protected abstract readonly dataGroup: string;
  protected heads: Readonly<Record<string, string>> = {};
  protected bodyRules: Readonly<Record<string, BodyRule>> = {};

  constructor(template: PrintTemplate, printData: unknown) {
    super(template, { printData });
  }

  /** The report's rows, in order, in the body list of its data group. */
  protected get rows(): PrintRowData[] {
    return this.getBodyDatas(this.dataGroup);
  }

  protected putRows(rows: readonly { toJson(): PrintRowData }[]): void {
    this.rows.push(...rows.map((row) => row.toJson()));
  }

  getHeadFoodContentPropertyText(dataKey: string): string {
    return this.heads[dataKey] ?? '';
  }

  getBodyContentPropertyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string {
    if (dataGroup !== this.dataGroup) return '';
    const rule = this.bodyRules[dataKey];
    return rule === undefined ? plainText(data[dataKey]) : rule(data, index);
  }

  override getBodyContentSum(items: PrintPropertyDto[]): PrintRowData {
    if (items[0]?.printAttribute.dataGroup !== this.dataGroup) return {};
    return this.sumRow();
  }

  /** The report's sum row, shaped as one of its rows; none by default. */
  protected sumRow(): PrintRowData {
    return {};
  }
}
