import Decimal from 'decimal.js';
import { DoubleExtension, tryParseDouble } from '../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { hiddenString, toStringDigit } from '../../../../../business_extensions/amount_masks';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';

/** A row value as a number; none for a missing, empty or malformed one. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return tryParseDouble(value) ?? null;
  return null;
}

/** "0.###"; a missing value prints "0". */
export function qtyText(value: unknown): string {
  return DoubleExtension.qtyString(numberOf(value));
}

/** "0.##", or "***" for a user who may not see amounts of that kind, whether the value is there or not. */
export function amountText(value: unknown, mask: HidStrEnum = HidStrEnum.none): string {
  return hiddenString(toStringDigit(numberOf(value)), mask);
}

/** "0.######", masked as an amount. */
export function priceText(value: unknown, mask: HidStrEnum = HidStrEnum.none): string {
  return hiddenString(DoubleExtension.priceString(numberOf(value) ?? 0), mask);
}

/** "0.0#" and "%": 12 prints "12.0%", a masked rate "***%". */
export function rateText(value: unknown, mask: HidStrEnum): string {
  return `${hiddenString(toStringDigit(numberOf(value), { reservedZero: true }), mask)}%`;
}

/** A value under the fallback rule: a text unchanged, a number in its shortest decimal text, none empty. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value).toFixed() : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The 1-based row number. */
export function positionText(index: number): string {
  return String(index + 1);
}

export function dateRangeText(beginDate: unknown, endDate: unknown): string {
  return `${plainText(beginDate)} ~ ${plainText(endDate)}`;
}

/** The first barcode of the row's own unit in its unit list; empty when there is none. */
export function unitBarCode(row: PrintRowData): string {
  const units = Array.isArray(row.standards) ? (row.standards as unknown[]) : [];
  const unit = units.find(
    (entry): entry is PrintRowData =>
      typeof entry === 'object' && entry !== null && (entry as PrintRowData).standardId === row.standardId,
  );
  const codes = unit?.productBarCodeList;
  return Array.isArray(codes) && typeof codes[0] === 'string' ? codes[0] : '';
}
