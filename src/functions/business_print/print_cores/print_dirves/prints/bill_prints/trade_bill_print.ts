import { decimalDifference } from '../../../../../../common/decimal_helper';
import type { PrintPropertyDto } from '../../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import type { RecordClass } from '../../../../../../core/entitys/base_entity/record_codec';
import { BillPaySerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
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

/** A sales or purchasing bill as its print reads it. */
export interface TradeBillSource extends BillStateSource {
  total: number | null;
  discountTotal: number | null;
  billSerial: readonly { toJson(): PrintRowData }[] | null;
  paySerial: readonly BillPaySerialEntity[] | null;
  toJson(): PrintRowData;
}

/** A sales or purchasing line as its print reads it. */
export interface TradeLineSource extends ProductLineSource {
  qty: number | null;
  price: number | null;
  total: number | null;
  discountPrice?: number | null;
  discountTotal?: number | null;
  toJson(): PrintRowData;
}

type TradeSumKey = 'qty' | 'price' | 'total' | 'discountPrice' | 'discountTotal';

/** Every money figure of a line is summed; the acceptance kinds sum quantity, price and amount only. */
export const tradeLineSums: readonly TradeSumKey[] = [
  'qty',
  'price',
  'total',
  'discountPrice',
  'discountTotal',
];
export const acceptanceLineSums: readonly TradeSumKey[] = ['qty', 'price', 'total'];

/** What tells one sales or purchasing kind from another. */
export interface TradeBillKind<B, L> extends BillPrintKind<B> {
  readonly line: RecordClass<L>;
  /** Head and foot keys printed as the kind's amount text of the bill's figure. */
  readonly amountKeys: readonly string[];
  /** The deal amount's key, worked out as the bill's total less its discount. */
  readonly dealKey?: string;
  /** Head and foot keys printed as a quantity text of the bill's figure. */
  readonly qtyKeys?: readonly string[];
  /** False for the order kinds, whose lines carry no serial numbers. */
  readonly serials: boolean;
  readonly sums: readonly TradeSumKey[];
}

/**
 * The sales and purchasing kinds: product lines in group "商品", settlement
 * lines in "项目". A product key no rule names is read from the line, or from
 * the line's product where the line has no such key ("spec", "model").
 */
export abstract class TradeBillPrint<
  B extends TradeBillSource,
  L extends TradeLineSource,
> extends BaseBillPrint<B> {
  private readonly kind: TradeBillKind<B, L>;

  protected constructor(template: PrintTemplate, printData: unknown, kind: TradeBillKind<B, L>) {
    super(template, printData, kind);
    this.kind = kind;
    this.productDatas = this.lineRows(this.oData.billSerial);
    this.projectDatas = this.lineRows(this.oData.paySerial);
  }

  protected override headText(dataKey: string): string | undefined {
    const { kind, masterJson } = this;
    if (dataKey === kind.dealKey) {
      return this.amountText(decimalDifference(this.oData.total ?? 0, this.oData.discountTotal ?? 0));
    }
    const value = masterJson[dataKey];
    const figure = typeof value === 'number' ? value : null;
    if (kind.amountKeys.includes(dataKey)) return this.amountText(figure);
    if (kind.qtyKeys?.includes(dataKey) === true) return this.qtyText(figure);
    return undefined;
  }

  protected bodyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string | undefined {
    if (dataGroup === '项目') return this.projectLineText(index, data, dataKey);
    if (dataGroup !== '商品') return undefined;
    const line = this.lineRecord(this.kind.line, data);
    const common = this.productLineText(line, index, dataKey, { serials: this.kind.serials });
    if (common !== undefined) return common;
    switch (dataKey) {
      case 'qty':
        return this.qtyText(line.qty);
      case 'price':
        return this.priceText(line.price);
      case 'discountPrice':
        return this.priceText(line.discountPrice);
      case 'total':
        return this.amountText(line.total);
      case 'discountTotal':
        return this.amountText(line.discountTotal);
      default:
        return productOrLineText(data, dataKey);
    }
  }

  override getBodyContentSum(items: PrintPropertyDto[]): PrintRowData {
    switch (itemsDataGroup(items)) {
      case '商品':
        return this.sumRecord(this.kind.line, this.productDatas, this.kind.sums);
      case '项目': {
        const sum = new BillPaySerialEntity();
        sum.projectId = '0';
        sum.total = rowTotal(this.projectDatas, 'total');
        return sum.toJson();
      }
      default:
        return {};
    }
  }
}

/** The line's own value; where the line has no such key, its product's (an empty value still counts as there). */
function productOrLineText(data: PrintRowData, dataKey: string): string {
  if (!Object.hasOwn(data, dataKey)) {
    const product = data.productInfo;
    if (typeof product === 'object' && product !== null && Object.hasOwn(product, dataKey)) {
      return printText((product as PrintRowData)[dataKey]);
    }
  }
  return printText(data[dataKey]);
}
