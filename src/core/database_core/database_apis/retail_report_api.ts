/*
 * Keeps running day statistics per binding in three tables and reads the daily sales back for a
 * date range. For each bill the stored rows of its binding and day are read first, the new totals
 * are computed in memory, and updates or inserts are appended to a batch that is written at the
 * end. Because updates carry finished totals and not increments, one bill must be written before
 * the rows are read for the next one of the same binding and day.
 */
import { decimalDifference, decimalDivide, decimalSum } from '../../../common/decimal_helper';
import { toDateString } from '../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../common/extensions/string_extension';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { checkIdentifier } from '../base_sqflite_manage/sql_builders';
import type { RetailBillMasterDto } from '../mixins/retail_bill/retail_bill_master_dto';
import type { GetReportInput } from '../mixins/retail_report/get_report_input';
import {
  CashierStatisticsEntity,
  SalesDailyEntity,
  SalesLeaderboardEntity,
} from '../mixins/retail_report/retail_report_records';
import type { RetailReportMixin } from '../mixins/retail_report/retail_report_mixin';

type StatisticsRecord = SalesDailyEntity | SalesLeaderboardEntity | CashierStatisticsEntity;

/** The day after a "yyyy-MM-dd" text, as the same kind of text. */
export function dayAfter(date: string): string {
  const day = stringToDateTime(date);
  // A day number past the end of the month rolls over: "2024-03-31" is set to day 32 and gives
  // "2024-04-01".
  day.setDate(day.getDate() + 1);
  return toDateString(day);
}

/**
 * A negative total counts as a refund of its positive size: -20 gives 20, while 30 gives 0.
 */
const refundOf = (finalTotal: number): number => (finalTotal < 0 ? -finalTotal : 0);

export class RetailReportApi extends BaseSqfliteManage implements RetailReportMixin {
  constructor(
    dbName: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(dbName);
  }

  /**
   * Resolves to false whenever the writing succeeds, so callers learn of a failure only from the
   * rejected promise.
   */
  async insertReportStatisticsData(bill: RetailBillMasterDto): Promise<boolean> {
    const batch: BatchEntry[] = [];
    await this.statisticsStatements(bill, batch);
    if (batch.length > 0) await this.batchExecuteSql(batch);
    return false;
  }

  /**
   * Only reads and appends to the caller's batch; nothing is stored until the caller runs it, so
   * the statements can join a larger batch.
   */
  async statisticsStatements(bill: RetailBillMasterDto, batch: BatchEntry[]): Promise<void> {
    await this.insertSalesDailyData(bill, batch);
    await this.insertSalesLeaderboardData(bill, batch);
    await this.insertCashierStatisticsData(bill, batch);
  }

  async insertSalesDailyData(bill: RetailBillMasterDto, batch: BatchEntry[]): Promise<void> {
    const [row] = await this.dayRows(bill, 'SalesDaily', (row) => SalesDailyEntity.fromJson(row));
    const refund = refundOf(bill.finalTotal);
    if (row !== undefined) {
      row.finalTotal = decimalSum([row.finalTotal, bill.finalTotal]);
      row.discountTotal = decimalSum([row.discountTotal, bill.discountTotal]);
      row.refundTotal = decimalSum([row.refundTotal, refund]);
      row.originalTotal = decimalSum([row.originalTotal, bill.originalTotal]);
      row.billCount += 1;
      // Must come after the original total and the count are raised, since it divides the new
      // values: 150 / 3 = 50.
      row.billAvgPrice = decimalDivide(row.originalTotal, row.billCount);
      batch.push(this.updateEntry(row));
      return;
    }
    // The bill's day goes into `date` and the clock's day into `creationTime`; with one bill the
    // average is the original total itself.
    const fresh = Object.assign(new SalesDailyEntity(), {
      clientPosBindId: bill.clientPosBindId,
      date: this.billDay(bill),
      originalTotal: bill.originalTotal,
      finalTotal: bill.finalTotal,
      discountTotal: bill.discountTotal,
      refundTotal: refund,
      billCount: 1,
      billAvgPrice: bill.originalTotal,
      creationTime: this.today(),
    });
    batch.push(this.getInsertSQLEntityMap(fresh));
  }

  async insertSalesLeaderboardData(bill: RetailBillMasterDto, batch: BatchEntry[]): Promise<void> {
    const stored = await this.dayRows(bill, 'SalesLeaderboard', (row) =>
      SalesLeaderboardEntity.fromJson(row),
    );
    // New rows are collected apart from `stored` and are not searched, so two lines of the same
    // new product give two rows.
    const made: SalesLeaderboardEntity[] = [];
    for (const line of bill.clientBillOrderDetailList) {
      const row = stored.find(
        (r) =>
          r.productCategoryId === line.productCategoryId &&
          r.productId === line.productId &&
          r.standardId === line.productStandardId,
      );
      if (row !== undefined) {
        row.salesCount = decimalSum([row.salesCount, line.qty]);
        row.originalTotal = decimalSum([row.originalTotal, line.originalTotal]);
        row.discountTotal = decimalSum([row.discountTotal, line.discountTotal]);
        row.refundTotal = decimalSum([row.refundTotal, refundOf(line.finalTotal)]);
        row.finalTotal = decimalSum([row.finalTotal, line.finalTotal]);
        // The row object keeps its new totals, so a second line with the same product builds on
        // them, and its later update replaces the values of the earlier one.
        batch.push(this.updateEntry(row));
        continue;
      }
      made.push(
        Object.assign(new SalesLeaderboardEntity(), {
          clientPosBindId: bill.clientPosBindId,
          productCategoryId: line.productCategoryId,
          productCategoryName: line.productCategoryName,
          productCode: line.productCode,
          barCode: line.barCode,
          productId: line.productId,
          productName: line.productName,
          standardId: line.productStandardId,
          standardName: line.standardName,
          salesCount: line.qty,
          originalTotal: line.originalTotal,
          discountTotal: line.discountTotal,
          finalTotal: line.finalTotal,
          refundTotal: refundOf(line.finalTotal),
          creationTime: this.today(),
        }),
      );
    }
    if (made.length > 0) batch.push(this.getInsertSQLEntityMap(made));
  }

  async insertCashierStatisticsData(bill: RetailBillMasterDto, batch: BatchEntry[]): Promise<void> {
    const stored = await this.dayRows(bill, 'CashierStatistics', (row) =>
      CashierStatisticsEntity.fromJson(row),
    );
    const made: CashierStatisticsEntity[] = [];
    // Splits the signed amount and then derives finalTotal from both sums: 10.2 taken and 15 given
    // back leave -4.8. The difference has to be computed last.
    const add = (row: CashierStatisticsEntity, amount: number) => {
      row.originalTotal = decimalSum([row.originalTotal, amount >= 0 ? amount : 0]);
      row.refundTotal = decimalSum([row.refundTotal, amount < 0 ? -amount : 0]);
      row.finalTotal = decimalDifference(row.originalTotal, row.refundTotal);
    };
    for (const pay of bill.clientBillPayDetailList) {
      const counted =
        pay.paymentWayType !== 1 &&
        !pay.isFreeOrderPaymentWay &&
        !pay.isGiftPaymentWay &&
        !pay.isGotRidOfPaymentWay &&
        pay.projectPayLog === null;
      if (!counted) continue;
      // A day with stored rows adds to them; rows made for this bill are only shared on the day's first bill.
      const pool = stored.length > 0 ? stored : made;
      const row = pool.find((r) => r.paymentWayId === pay.paymentWayId);
      if (row !== undefined) {
        add(row, pay.amount);
        // A row made for this bill needs no update, because the insert after the loop takes its
        // totals as they are by then.
        if (stored.length > 0) batch.push(this.updateEntry(row));
        continue;
      }
      const fresh = Object.assign(new CashierStatisticsEntity(), {
        clientPosBindId: bill.clientPosBindId,
        paymentWayId: pay.paymentWayId,
        paymentWayName: pay.paymentWayName,
        percent: 0,
        creationTime: this.today(),
      });
      add(fresh, pay.amount);
      made.push(fresh);
    }
    if (made.length > 0) batch.push(this.getInsertSQLEntityMap(made));
  }

  async getSalesDailyDatas(input: GetReportInput): Promise<SalesDailyEntity[]> {
    const table = new SalesDailyEntity().tableName;
    // A column name cannot be bound as a parameter, so it is checked before it enters the SQL
    // text; an empty sorting leaves the order to the database.
    const order =
      input.sorting === '' ? '' : ` order by ${checkIdentifier(input.sorting)}${input.isDesc ? ' desc' : ''}`;
    // Dates in "yyyy-MM-dd" form compare as text in calendar order. The upper bound is the day
    // after the end and is itself excluded, so the end day is still read.
    return this.executeSql2Entity(
      `select * from ${table} where clientPosBindId = ? and creationTime >= ? and creationTime < ?${order} limit ? offset ?`,
      [
        input.clientPosBindId,
        input.startDate,
        dayAfter(input.endDate),
        input.maxResultCount,
        input.skipCount,
      ],
      (row) => SalesDailyEntity.fromJson(row),
    );
  }

  /** The bill's day: its creation time as "yyyy-MM-dd". */
  private billDay(bill: RetailBillMasterDto): string {
    return toDateString(stringToDateTime(bill.creationTime));
  }

  private today(): string {
    return toDateString(this.now());
  }

  /** The stored rows of the bill's binding and day. */
  private dayRows<R extends StatisticsRecord>(
    bill: RetailBillMasterDto,
    table: string,
    convert: (row: SqlRow) => R,
  ): Promise<R[]> {
    // Matches `creationTime`, which new rows take from the clock, not the `date` column.
    return this.executeSql2Entity(
      `select * from ${table} where clientPosBindId = ? and creationTime = ?`,
      [bill.clientPosBindId, this.billDay(bill)],
      convert,
    );
  }

  private updateEntry(row: StatisticsRecord): BatchEntry {
    // The statement is the key and its arguments are the value; guid comes last because its
    // placeholder follows those of the columns.
    return { [`${this.getUpdateSQLEntity(row)} where guid = ?`]: [...row.getDataColumns(), row.guid] };
  }
}
