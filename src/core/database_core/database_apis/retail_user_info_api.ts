/*
 * Searches the stored users by keyword and keeps a running record of totals per shift, with its
 * pay way rows in a second table. A bill's totals go through `readShift`, then either straight
 * into inserts or through `mergeShift` into updates by guid. The statements are collected in a
 * batch, so the stored shift is read first and nothing is written until the batch is run.
 */
import { decimalSum } from '../../../common/decimal_helper';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { containsPattern } from '../base_sqflite_manage/sql_builders';
import {
  ChangeShiftBillDto,
  ChangeShiftPaymentwayEntity,
} from '../mixins/retail_user_info/change_shift_records';
import type { RetailUserInfoMixin } from '../mixins/retail_user_info/retail_user_info_mixin';
import { retailUserTable, UserDto } from '../mixins/retail_user_info/user_dto';

const shiftTable = new ChangeShiftBillDto().tableName;
const payWayTable = new ChangeShiftPaymentwayEntity().tableName;

/** The shift fields a later bill adds to with their sign. */
const addedFields = [
  'quickCashTotal',
  'refundTotal',
  'billCount',
  'sellCount',
  'sellMoneyTotal',
  'refundCount',
  'memberAddCount',
  'memberStorageCount',
  'memberStorageTotal',
  'memberGiftTotal',
  'memberConsumeTotal',
  'memberBuyTallyCount',
  'memberBuyTallyTotal',
  'creditRepayTotal',
  'creditRepayDiscountTotal',
  'memberPayCouponTotal',
  'memberPayGiftCardTotal',
  'memberPayGiftCardRefundTotal',
] as const;

const positive = (value: number): number => (value > 0 ? value : 0);

export class RetailUserInfoApi extends BaseSqfliteManage implements RetailUserInfoMixin {
  async getAll(keyword: string | null = ''): Promise<UserDto[]> {
    const read = (row: Record<string, unknown>) => UserDto.fromJson(row);
    if (keyword === null || keyword === '') {
      return this.executeSql2Entity(`SELECT * FROM ${retailUserTable}`, null, read);
    }
    // The keyword's own "%", "_" and "\" are matched as themselves, not as patterns.
    const like = containsPattern(keyword);
    // The one pattern is bound twice, for code and for name. The doubled backslash in this
    // template reaches SQLite as a single one, the escape character.
    return this.executeSql2Entity(
      `SELECT * FROM ${retailUserTable} WHERE code LIKE ? ESCAPE '\\' OR name LIKE ? ESCAPE '\\'`,
      [like, like],
      read,
    );
  }

  async getChangeShiftBill(shiftKey: string): Promise<ChangeShiftBillDto> {
    const stored = await this.readShift(shiftKey);
    // An unknown shift gives an empty record whose shiftKey is not the asked one, so callers
    // cannot take the key from it.
    return stored ?? new ChangeShiftBillDto();
  }

  async insertChangeShiftBill(totals: ChangeShiftBillDto): Promise<void> {
    const batch: BatchEntry[] = [];
    await this.changeShiftStatements(totals, batch);
    if (batch.length > 0) await this.batchExecuteSql(batch);
  }

  /**
   * Reads the shift of the totals and appends the statements that add one bill's
   * totals to it, so the bill store can write them in the bill's own batch.
   */
  async changeShiftStatements(totals: ChangeShiftBillDto, batch: BatchEntry[]): Promise<void> {
    const stored = await this.readShift(totals.shiftKey);
    // The first bill's totals are stored unchanged, negative values included, and orderCount of
    // its pay ways is not raised.
    if (stored === undefined) {
      batch.push(this.getInsertSQLEntityMap(totals));
      if (totals.shiftPaymentWays.length > 0) batch.push(this.getInsertSQLEntityMap(totals.shiftPaymentWays));
      return;
    }
    // Merging changes `stored` in place and must precede the update, which copies its column
    // values into the batch.
    this.mergeShift(stored, totals);
    batch.push({ [this.updateByGuid(stored)]: [...stored.getDataColumns(), stored.guid] });
    if (totals.shiftPaymentWays.length === 0) return;
    if (stored.shiftPaymentWays.length === 0) {
      batch.push(this.getInsertSQLEntityMap(totals.shiftPaymentWays));
      return;
    }
    for (const entry of totals.shiftPaymentWays) {
      // Name and type together identify a pay way within the shift: the same name as bill and as
      // discount keeps two rows.
      const row = stored.shiftPaymentWays.find(
        (way) =>
          way.shiftKey === entry.shiftKey &&
          way.paymentWayName === entry.paymentWayName &&
          way.paymentWayType === entry.paymentWayType,
      );
      if (row === undefined) {
        batch.push(this.getInsertSQLEntityMap(entry));
        continue;
      }
      row.amount = decimalSum([row.amount, entry.amount]);
      // Counts the merges into this row, not its first insert: a row inserted with 0 and merged
      // twice holds 2.
      row.orderCount += 1;
      row.useNum += entry.useNum;
      batch.push({ [this.updateByGuid(row)]: [...row.getDataColumns(), row.guid] });
    }
  }

  private mergeShift(stored: ChangeShiftBillDto, totals: ChangeShiftBillDto): void {
    // Cuts a negative total to 0, then adds the gift card payments and takes off their refunds: -5
    // with 0.1 paid by card gives 0.1.
    const giftCards = (value: number) =>
      decimalSum([positive(value), totals.memberPayGiftCardTotal, -totals.memberPayGiftCardRefundTotal]);
    stored.finalTotal = decimalSum([stored.finalTotal, giftCards(totals.finalTotal)]);
    stored.originalTotal = decimalSum([stored.originalTotal, giftCards(totals.originalTotal)]);
    stored.discountTotal = decimalSum([stored.discountTotal, positive(totals.discountTotal)]);
    stored.giftTotal = decimalSum([stored.giftTotal, positive(totals.giftTotal)]);
    // Replaced by the newest bill's value, not summed. Fields this method does not touch, such as
    // pettyCash, keep what the first bill stored.
    stored.actuallyAmount = totals.actuallyAmount;
    // These keep their sign, so a refundTotal of -5 takes a stored 0 to -5.
    for (const field of addedFields) stored[field] = decimalSum([stored[field], totals[field]]);
  }

  /** Every column set from the record, for the row of its guid. */
  private updateByGuid(record: ChangeShiftBillDto | ChangeShiftPaymentwayEntity): string {
    return `${this.getUpdateSQLEntity(record)} where guid = ?`;
  }

  private async readShift(shiftKey: string): Promise<ChangeShiftBillDto | undefined> {
    const [shift] = await this.executeSql2Entity(
      `select * from ${shiftTable} where shiftKey = ?`,
      [shiftKey],
      (row) => ChangeShiftBillDto.fromJson(row),
    );
    // Both callers rely on undefined to tell a missing shift from a stored one whose totals are
    // zero.
    if (shift === undefined) return undefined;
    shift.shiftPaymentWays = await this.executeSql2Entity(
      `select * from ${payWayTable} where shiftKey = ?`,
      [shiftKey],
      (row) => ChangeShiftPaymentwayEntity.fromJson(row),
    );
    return shift;
  }
}
