import type { BatchEntry } from '../../base_sqflite_manage/sql_arguments';
import type { ChangeShiftBillDto } from './change_shift_records';
import type { UserDto } from './user_dto';

/** The POS users of the store and the running shift totals, kept in the retail database. */
export interface RetailUserInfoMixin {
  /** The users whose code or name holds the keyword, in the file's order; all of them for an empty or null keyword. */
  getAll(keyword?: string | null): Promise<UserDto[]>;
  /** The shift's totals with its pay-way rows; an empty record (key "") when the shift has none. */
  getChangeShiftBill(shiftKey: string): Promise<ChangeShiftBillDto>;
  /** Adds one bill's totals to its shift. */
  insertChangeShiftBill(totals: ChangeShiftBillDto): Promise<void>;
  /** Reads the shift and appends the statements that add the totals to it; writes nothing. */
  changeShiftStatements(totals: ChangeShiftBillDto, batch: BatchEntry[]): Promise<void>;
}
