/*
 * Defines the rows of three sales statistics tables, which split a binding's takings by day, by
 * product and by pay way. Each class supplies the defaults and table name, and the `defineRecord`
 * call after it, run when the module loads, attaches the codec that reads and writes those fields.
 * No totals are calculated here; the records only carry values set elsewhere.
 */
import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/**
 * `as const` keeps the value as the literal 'required' instead of widening it to `string`.
 */
const required = { read: 'required' } as const;

/** The sales of one binding and day; found by `creationTime`. */
export class SalesDailyEntity extends CodecLocalEntity {
  clientPosBindId = '0';
  /** The bills' day, "yyyy-MM-dd". */
  date = '';
  originalTotal = 0;
  finalTotal = 0;
  discountTotal = 0;
  refundTotal = 0;
  /**
   * A whole number: the codec reads it with `f.int`, so 1.5 is refused.
   */
  billCount = 0;
  /**
   * A stored value: changing `finalTotal` or `billCount` on an instance does not update it.
   */
  billAvgPrice = 0;
  /** The day the row was made. */
  creationTime = '';

  override get tableName(): string {
    return 'SalesDaily';
  }
}

// A new field needs a default in the class and an entry here. With `required`, a map that lacks
// the key fails to read, so older maps without it fail too.
defineRecord(SalesDailyEntity, 'SalesDailyEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('clientPosBindId', required),
  f.text('date', required),
  f.real('originalTotal', required),
  f.real('finalTotal', required),
  f.real('discountTotal', required),
  f.real('refundTotal', required),
  f.int('billCount', required),
  f.real('billAvgPrice', required),
  f.text('creationTime', required),
]);

/** The sales of one binding, day, category, product and unit. */
export class SalesLeaderboardEntity extends CodecLocalEntity {
  clientPosBindId = '0';
  productCategoryId = '0';
  productCategoryName = '';
  productCode = '';
  barCode: string | null = null;
  productId = '0';
  productName = '';
  standardId = '0';
  standardName = '';
  /**
   * Read as a real number, unlike `billCount`, so a quantity such as 1.5 is accepted.
   */
  salesCount = 0;
  originalTotal = 0;
  discountTotal = 0;
  refundTotal = 0;
  finalTotal = 0;
  /**
   * This record has no separate `date` field, so the day is kept here.
   */
  creationTime = '';

  override get tableName(): string {
    return 'SalesLeaderboard';
  }

  override iniHandleKeys(): void {
    // A null value does not show its type, so the nullable `barCode` is registered as text.
    this.addHandleKeys(NullTypeEnum.string, ['barCode']);
  }
}

defineRecord(SalesLeaderboardEntity, 'SalesLeaderboardEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('clientPosBindId', required),
  f.text('productCategoryId', required),
  f.text('productCategoryName', required),
  f.text('productCode', required),
  f.text('barCode'),
  f.text('productId', required),
  f.text('productName', required),
  f.text('standardId', required),
  f.text('standardName', required),
  f.real('salesCount', required),
  f.real('originalTotal', required),
  f.real('discountTotal', required),
  f.real('refundTotal', required),
  f.real('finalTotal', required),
  f.text('creationTime', required),
]);

/** The takings of one binding, day and pay way. */
export class CashierStatisticsEntity extends CodecLocalEntity {
  clientPosBindId = '0';
  paymentWayId = '0';
  paymentWayName = '';
  originalTotal = 0;
  refundTotal = 0;
  finalTotal = 0;
  /** Never computed. */
  percent = 0;
  creationTime = '';

  override get tableName(): string {
    return 'CashierStatistics';
  }
}

// `percent` is required although it stays at its default, so a map must still contain it, usually
// as 0.
defineRecord(CashierStatisticsEntity, 'CashierStatisticsEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('clientPosBindId', required),
  f.text('paymentWayId', required),
  f.text('paymentWayName', required),
  f.real('originalTotal', required),
  f.real('refundTotal', required),
  f.real('finalTotal', required),
  f.real('percent', required),
  f.text('creationTime', required),
]);
