import type { PrintPropertyDto } from '../../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import type { RecordClass } from '../../../../../../core/entitys/base_entity/record_codec';
import { printText } from '../../base_print_controller';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import {
  BaseBillPrint,
  itemsDataGroup,
  rowTotal,
  type BillPrintKind,
  type BillStateSource,
  type ProductLineSource,
} from './base_bill_print';

/** A distribution or warehouse line as its print reads it. */
export type StockLineSource = ProductLineSource & { toJson(): PrintRowData };

/** Where a head figure comes from and how it prints. */
export interface HeadFigure {
  /** The bill's own value under the key, or the total of the lines' values under `lineKey`. */
  readonly from: 'bill' | 'lines';
  readonly lineKey?: string;
  readonly as: 'qty' | 'amount';
}

/** The transfers print the bill's quantity and total. */
export const MOVE_HEAD: Readonly<Record<string, HeadFigure>> = {
  qty: { from: 'bill', as: 'qty' },
  total: { from: 'bill', as: 'amount' },
};
/** The loss and overflow bills print the lines' quantity and the bill's total. */
export const CORRECTION_HEAD: Readonly<Record<string, HeadFigure>> = {
  qty: { from: 'lines', as: 'qty' },
  total: { from: 'bill', as: 'amount' },
};
/** The other stock-in and stock-out bills print the bill's total. */
export const OTHER_STOCK_HEAD: Readonly<Record<string, HeadFigure>> = {
  total: { from: 'bill', as: 'amount' },
};

/** What tells one distribution or warehouse kind from another. */
export interface StockBillKind<B, L> extends BillPrintKind<B> {
  readonly line: RecordClass<L>;
  /** The lines of group "商品"; the disassembly bill's out lines. */
  readonly lines: (bill: B) => readonly { toJson(): PrintRowData }[] | null | undefined;
  /** The lines of group "商品2": the disassembly bill's in lines. */
  readonly secondLines?: (bill: B) => readonly { toJson(): PrintRowData }[] | null | undefined;
  /** Head keys with a figure of their own. */
  readonly head?: Readonly<Record<string, HeadFigure>>;
  /** Body keys printed as quantity, price and amount texts of the line's value. */
  readonly qtyKeys: readonly string[];
  readonly priceKeys?: readonly string[];
  readonly amountKeys?: readonly string[];
  /** Quantity keys whose empty value prints an empty text, not "0". */
  readonly blankQtyKeys?: readonly string[];
  /** False for the kinds whose lines print no serial numbers. */
  readonly serials: boolean;
  /** The summed line keys of each product group. */
  readonly sums: readonly string[];
}

/**
 * The distribution and warehouse kinds: product lines in group "商品" (and, on
 * the disassembly bill, "商品2"), no settlement lines. A key no rule names prints
 * the line's own value; these lines never look into their product for it.
 */
export abstract class StockBillPrint<
  B extends BillStateSource & { toJson(): PrintRowData },
  L extends StockLineSource,
> extends BaseBillPrint<B> {
  private readonly kind: StockBillKind<B, L>;

  protected constructor(template: PrintTemplate, printData: unknown, kind: StockBillKind<B, L>) {
    super(template, printData, kind);
    this.kind = kind;
    this.productDatas = (kind.lines(this.oData) ?? []).map((line) => line.toJson());
    this.product2Datas = (kind.secondLines?.(this.oData) ?? []).map((line) => line.toJson());
  }

  protected override headText(dataKey: string): string | undefined {
    const figure = this.kind.head?.[dataKey];
    if (figure === undefined) return undefined;
    const value =
      figure.from === 'lines'
        ? rowTotal(this.productDatas, figure.lineKey ?? dataKey)
        : numberOrNull(this.masterJson[dataKey]);
    return figure.as === 'qty' ? this.qtyText(value) : this.amountText(value);
  }

  protected bodyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string | undefined {
    if (dataGroup !== '商品' && !(dataGroup === '商品2' && this.kind.secondLines !== undefined)) {
      return undefined;
    }
    const { kind } = this;
    const line = this.lineRecord(kind.line, data);
    const common = this.productLineText(line, index, dataKey, { serials: kind.serials });
    if (common !== undefined) return common;
    const value = numberOrNull((line as Record<string, unknown>)[dataKey]);
    if (kind.qtyKeys.includes(dataKey)) {
      const blank = kind.blankQtyKeys?.includes(dataKey) === true && numberOrNull(data[dataKey]) === null;
      return blank ? '' : this.qtyText(value);
    }
    if (kind.priceKeys?.includes(dataKey) === true) return this.priceText(value);
    if (kind.amountKeys?.includes(dataKey) === true) return this.amountText(value);
    return printText(data[dataKey]);
  }

  override getBodyContentSum(items: PrintPropertyDto[]): PrintRowData {
    switch (itemsDataGroup(items)) {
      case '商品':
        return this.sumRecord(this.kind.line, this.productDatas, this.sumKeys());
      case '商品2':
        return this.kind.secondLines === undefined
          ? {}
          : this.sumRecord(this.kind.line, this.product2Datas, this.sumKeys());
      default:
        return {};
    }
  }

  private sumKeys(): (keyof L & string)[] {
    return this.kind.sums as (keyof L & string)[];
  }
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
