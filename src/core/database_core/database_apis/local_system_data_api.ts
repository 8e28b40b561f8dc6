/*
 * Issues bill numbers made of a time, a POS code and a serial that starts at 00001 each day. The
 * serial lives in a single row of the local system data table, found by its key. A request takes
 * the lock, reads that row, counts on or starts again, and writes the row back before the number
 * is returned. The clock is passed in, so the day change can be controlled from outside.
 */
import { toDateTimeString, toFormatString, isSameDay } from '../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../common/extensions/string_extension';
import { LocalTipThrowException } from '../../network_core/network_request_base/local_tip_throw_exception';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import { StoreLock } from '../base_sqflite_manage/store_lock';
import {
  LocalSystemDataDto,
  serialNumberKey,
} from '../mixins/retail_local_system_data/local_system_data_dto';
import type { LocalSystemDataMixin } from '../mixins/retail_local_system_data/local_system_data_mixin';

const serialRemark = '流水号，每天归零，记账后递增。';
const serialFailed = '更新订单流水号失败';
const table = new LocalSystemDataDto().tableName;

export class LocalSystemDataAPI extends BaseSqfliteManage implements LocalSystemDataMixin {
  /** Overlapping calls get consecutive serials: each reads, counts on and writes before the next reads. */
  private readonly serialLock = new StoreLock();

  constructor(
    dbName: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(dbName);
  }

  /**
   * Undefined until the first bill number has been issued.
   */
  async getLocalSystemData(): Promise<LocalSystemDataDto | undefined> {
    const rows = await this.executeSql2Entity(
      `select * from ${table} where key = ?`,
      [serialNumberKey],
      (row) => LocalSystemDataDto.fromJson(row),
    );
    return rows[0];
  }

  /**
   * Delete and insert go in one batch, so the key keeps a single row.
   */
  async insertSystemData(record: LocalSystemDataDto): Promise<void> {
    await this.batchExecuteSql([
      { [`delete from ${table} where key = ?`]: [record.key] },
      this.getInsertSQLEntityMap(record),
    ]);
  }

  getBillNumber(posCode: string): Promise<string> {
    return this.serialLock.run(async () => {
      // Read inside the lock, so a waiting call uses the time of its own turn. The same moment
      // decides the day change and forms the number's prefix.
      const now = this.now();
      const serial = await this.nextSerial(now);
      return toFormatString(now, 'yyMMddHHmmSSS') + posCode + serial;
    });
  }

  private async nextSerial(now: Date): Promise<string> {
    const record = await this.getLocalSystemData();
    if (record === undefined) {
      const first = Object.assign(new LocalSystemDataDto(), {
        key: serialNumberKey,
        value: '00001',
        remark: serialRemark,
        createDatetime: toDateTimeString(now),
        lastUpdateDatetime: toDateTimeString(now),
      });
      await this.insertSystemData(first);
      return '00001';
    }
    let serial = '00001';
    // Another day, or a last update that does not read as a time, skips this block and leaves the
    // serial at 00001.
    if (isSameDay(now, stringToDateTime(record.lastUpdateDatetime))) {
      const text = record.value ?? '';
      // BigInt keeps long serials exact. Text that is not all digits becomes 0 and is refused on
      // the next line, before anything is written.
      const n = /^\d+$/.test(text) ? BigInt(text) : 0n;
      if (n < 1n) throw new LocalTipThrowException(serialFailed);
      // "00007" is read as 7, becomes 8 and is padded to "00008".
      serial = String(n + 1n).padStart(5, '0');
    }
    record.value = serial;
    record.lastUpdateDatetime = toDateTimeString(now);
    // A failed write gives the caller the same error as an unusable serial, and no number is
    // handed out.
    try {
      await this.insertSystemData(record);
    } catch {
      throw new LocalTipThrowException(serialFailed);
    }
    return serial;
  }
}
