import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import { decimalSum } from '../../../../../../common/decimal_helper';
import type { PrintPropertyDto } from '../../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import type { RecordClass } from '../../../../../../core/entitys/base_entity/record_codec';
import { codecOf } from '../../../../../../core/entitys/base_entity/record_codec';
import type { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { toStringDigit } from '../../../../../business_extensions/amount_masks';
import { BasePrintController, printText } from '../../base_print_controller';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';

/** What the bill state text reads of a bill. */
export interface BillStateSource {
  redWord?: number | null;
  draft?: boolean | null;
}

/** What the common line texts read of a product line. */
export interface ProductLineSource {
  standardId: string;
  sequenceNumberArray?: string[] | null;
  productInfo: ProductDto;
}

/** "已红冲" for a reversed bill (an absent mark counts as reversed), else "草稿" for a draft, else "已过账". */
export function billStateText(bill: BillStateSource): string {
  if (bill.redWord !== 0) return '已红冲';
  return bill.draft === true ? '草稿' : '已过账';
}

/** A number of a line or sum map; a missing, empty or non-numeric value counts 0. */
export function rowNumber(row: PrintRowData, key: string): number {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Each key's total over the rows, worked out in decimal. */
export function rowSums(rows: readonly PrintRowData[], keys: readonly string[]): Record<string, number> {
  const sums: Record<string, number> = {};
  for (const key of keys) sums[key] = rowTotal(rows, key);
  return sums;
}

/** One key's total over the rows, worked out in decimal. */
export function rowTotal(rows: readonly PrintRowData[], key: string): number {
  return decimalSum(rows.map((row) => rowNumber(row, key)));
}

/** The data group of the template items of one body group: that of the first item. */
export function itemsDataGroup(items: readonly PrintPropertyDto[]): string | null {
  return items[0]?.printAttribute.dataGroup ?? null;
}

/** What a kind's constructor hands to the family base. */
export interface BillPrintKind<B> {
  /** The kind's name in messages, such as "销售出库单". */
  readonly title: string;
  readonly bill: RecordClass<B>;
  /** Masking of the kind's amount and price texts; `HidStrEnum.none` prints them for every user. */
  readonly mask: HidStrEnum;
}

/**
 * The family of bill print classes: one bill record, its JSON map for the head
 * and foot texts, its line maps for the body groups, and the text rules every
 * bill kind shares. A kind fills its body lists in its constructor and answers
 * its own keys through `headText` and `bodyText`.
 */
export abstract class BaseBillPrint<
  B extends BillStateSource & { toJson(): PrintRowData },
> extends BasePrintController {
  readonly oData: B;
  protected readonly mask: HidStrEnum;
  /**
   * The record of each line map: the line it was written from, or for a map
   * made elsewhere (a sum record) the map read once. The maps never change.
   */
  private readonly lineRecords = new WeakMap<PrintRowData, unknown>();

  protected constructor(template: PrintTemplate, printData: unknown, kind: BillPrintKind<B>) {
    if (!(printData instanceof kind.bill)) {
      throw new TypeError(`${kind.title}的打印数据不是${kind.title}单据`);
    }
    super(template, { printData });
    this.oData = printData;
    this.mask = kind.mask;
    this.masterJson = printData.toJson();
  }

  getHeadFoodContentPropertyText(dataKey: string): string {
    if (dataKey === 'billState') return this.billStateText();
    return this.headText(dataKey) ?? printText(this.masterJson[dataKey]);
  }

  getBodyContentPropertyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string {
    return this.bodyText(dataGroup, index, data, dataKey) ?? '';
  }

  protected billStateText(): string {
    return billStateText(this.oData);
  }

  /** The kind's own head or foot text; none lets the bill's value print as it stands. */
  protected headText(_dataKey: string): string | undefined {
    return undefined;
  }

  /** The kind's body text; none prints empty. */
  protected abstract bodyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string | undefined;

  /** The lines as the body list of a group, each map kept with the line it was written from. */
  protected lineRows(lines: readonly { toJson(): PrintRowData }[] | null): PrintRowData[] {
    return (lines ?? []).map((line) => {
      const row = line.toJson();
      this.lineRecords.set(row, line);
      return row;
    });
  }

  /** The line map as its record: the line it came from, or the map read on the first ask. */
  protected lineRecord<L>(type: RecordClass<L>, data: PrintRowData): L {
    const known = this.lineRecords.get(data);
    if (known instanceof type) return known;
    const record = codecOf(type).read(data);
    this.lineRecords.set(data, record);
    return record;
  }

  /**
   * The texts every product line of the family prints alike: its number, its
   * product's name and code, its unit's name and first barcode and, where the
   * kind prints them, its serial numbers. None for any other key.
   */
  protected productLineText(
    line: ProductLineSource,
    index: number,
    dataKey: string,
    { serials = true }: { serials?: boolean } = {},
  ): string | undefined {
    switch (dataKey) {
      case 'rowIndex':
        return String(index + 1);
      case 'name':
        return line.productInfo.name;
      case 'code':
        return line.productInfo.code;
      case 'standardName':
        return lineUnit(line)?.standardName ?? '';
      case 'barCode':
        return lineUnit(line)?.productBarCodeList?.[0] ?? '';
      case 'sequenceNumberArray':
        return serials ? (line.sequenceNumberArray ?? []).join('、') : undefined;
      default:
        return undefined;
    }
  }

  /** At most three decimals; no value is "0"; never masked. */
  protected qtyText(value: number | null | undefined): string {
    return DoubleExtension.qtyString(value);
  }

  /** At most two decimals, masked for the kind; no value is "0" (or "***"). */
  protected amountText(value: number | null | undefined): string {
    return toStringDigit(value ?? 0, { hType: this.mask });
  }

  /** At most six decimals, masked for the kind; no value is "0" (or "***"). */
  protected priceText(value: number | null | undefined): string {
    return toStringDigit(value ?? 0, { digit: 6, hType: this.mask });
  }

  /**
   * A settlement or item line ("项目"): its number, its amount as the kind's
   * amount text, any other key as the line holds it.
   */
  protected projectLineText(index: number, data: PrintRowData, dataKey: string): string {
    switch (dataKey) {
      case 'rowIndex':
        return String(index + 1);
      case 'total':
        return this.amountText(typeof data.total === 'number' ? data.total : null);
      default:
        return printText(data[dataKey]);
    }
  }

  /** A fresh line record of the kind holding the group's totals, as a line map. */
  protected sumRecord<L extends { toJson(): PrintRowData }>(
    type: RecordClass<L>,
    rows: readonly PrintRowData[],
    keys: readonly (keyof L & string)[],
  ): PrintRowData {
    const record = new type();
    Object.assign(record, rowSums(rows, keys));
    return record.toJson();
  }
}

function lineUnit(line: ProductLineSource) {
  return line.productInfo.standards.find((unit) => unit.standardId === line.standardId);
}
