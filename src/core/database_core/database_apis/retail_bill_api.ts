/*
 * Stores retail bills with all their child rows in SQLite and searches the stored ones page by
 * page. An insert runs under a lock: it numbers the bill if needed, looks whether that number is
 * already stored, and gathers deletes, inserts and the additions to shift and daily totals into
 * one batch that is executed at the end. The totals come from other stores, which append their
 * statements to the same batch, so a bill and its totals are written together. Searching builds a
 * condition list and an argument list side by side and leaves paging and counting to the base
 * class.
 */
import { decimalSum } from '../../../common/decimal_helper';
import {
  RetailBillOrderDetail4PackageDto,
  RetailBillOrderDetail4TasteDto,
} from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_lines';
import { RetailBillOrderDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailBillPayDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { RetailVantuPayLogDto } from '../../entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
  RetailMemberPointPayLogDto,
} from '../../entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import {
  BaseCustomerCarePayLog,
  BaseGiftCardPayLog,
  BaseProjectPayLog,
  BaseWriteOffPointsPayLog,
  RetailCouponPayLogDto,
} from '../../entitys/common_entitys/bill_entities/pay_log_entities/promotion_pay_logs';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import type { PageResult } from '../../entitys/common_entitys/page_result';
import { BaseSqfliteManage } from '../base_sqflite_manage/base_sqflite_manage';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { containsPattern } from '../base_sqflite_manage/sql_builders';
import { columnName } from '../../entitys/base_entity/table_description';
import { StoreLock } from '../base_sqflite_manage/store_lock';
import type { GetBillListInput } from '../mixins/retail_bill/get_bill_list_input';
import { RetailBillMasterDto } from '../mixins/retail_bill/retail_bill_master_dto';
import type { RetailBillMixin } from '../mixins/retail_bill/retail_bill_mixin';
import type { LocalSystemDataMixin } from '../mixins/retail_local_system_data/local_system_data_mixin';
import type { PosInfoEntity } from '../mixins/retail_posbind/pos_info_entity';
import type { RetailReportMixin } from '../mixins/retail_report/retail_report_mixin';
import {
  ChangeShiftBillDto,
  ChangeShiftPaymentwayEntity,
  ChangeShiftPaymentWayTypeEnum,
} from '../mixins/retail_user_info/change_shift_records';
import type { RetailUserInfoMixin } from '../mixins/retail_user_info/retail_user_info_mixin';
import { dayAfter } from './retail_report_api';

const masterTable = new RetailBillMasterDto().tableName;

/** The columns of the master table, by their lower-case name, as SQLite matches them: the sortable ones. */
let masterColumns: Map<string, string> | null = null;

/**
 * Turns a column name from the caller into the table's own spelling, so CreationTime gives
 * creationTime. Only names found in the table description get through, which matters because the
 * result is put into the SQL as text.
 */
function masterColumn(name: string): string {
  // Built on the first sorted query and kept for the life of the module.
  masterColumns ??= new Map(
    new RetailBillMasterDto()
      .getTableColumns()
      .columns.map(columnName)
      .map((column) => [column.toLowerCase(), column]),
  );
  const column = masterColumns.get(name.toLowerCase());
  if (column === undefined) throw new Error(`零售单据排序列无效：${name}`);
  return column;
}

/** Every table that holds rows of a stored bill, by its bill number. */
const billTables = [
  masterTable,
  new RetailBillOrderDetailDto().tableName,
  new RetailBillOrderDetail4TasteDto().tableName,
  new RetailBillOrderDetail4PackageDto().tableName,
  new RetailBillPayDetailDto().tableName,
  new BaseProjectPayLog().tableName,
  new RetailMemberCardPayLogDto().tableName,
  new RetailMemberCreditPayLogDto().tableName,
  new RetailMemberPointPayLogDto().tableName,
  new RetailVantuPayLogDto().tableName,
  new RetailCouponPayLogDto().tableName,
  new BaseGiftCardPayLog().tableName,
  new BaseCustomerCarePayLog().tableName,
  new BaseWriteOffPointsPayLog().tableName,
];

/** The logs of a pay line in the order they are stored. */
const storedLogOrder = [
  'projectPayLog',
  'memberCardPayLog',
  'memberCreditPayLog',
  'memberPointPayLog',
  'vantuPayLog',
  'couponPayLog',
  'giftCardPayLog',
  'customerCarePayLog',
  'writeOffPointsPayLog',
] as const;

/** The stores a bill's totals go to; made before this store. */
export interface RetailBillTotalsStores {
  /**
   * Hands out the number of a bill that arrives without one.
   */
  readonly retailLocalSystemDataApi: LocalSystemDataMixin;
  /**
   * Supplies the statements that add a bill to its shift.
   */
  readonly retailUserInfoApi: RetailUserInfoMixin;
  /**
   * Supplies the statements that add a bill to the sales statistics.
   */
  readonly retailReportApi: RetailReportMixin;
}

export class RetailBillApi extends BaseSqfliteManage implements RetailBillMixin {
  /** One bill at a time: its read, its totals and its write are one unit. */
  private readonly lock = new StoreLock();
  private readonly numbers: LocalSystemDataMixin;
  private readonly shifts: RetailUserInfoMixin;
  private readonly reports: RetailReportMixin;

  constructor(dbName: string, stores: RetailBillTotalsStores) {
    super(dbName);
    this.numbers = stores.retailLocalSystemDataApi;
    this.shifts = stores.retailUserInfoApi;
    this.reports = stores.retailReportApi;
  }

  /**
   * Resolves to whether the bill can be found after the write, and rejects if it has no lines or
   * the batch fails. The bill passed in is changed on the way: its number, and the number, index
   * and creation time of its lines, are filled in.
   */
  insertBill(bill: RetailBillMasterDto, binding: PosInfoEntity): Promise<boolean> {
    return this.lock.run(async () => {
      // Checked before a number is drawn, so a refused bill uses up no serial.
      if (bill.clientBillOrderDetailList.length === 0) throw new Error('零售单据没有商品明细，不能保存');
      // The number stays on the object, so a later call with the same bill keeps it and draws no
      // second one.
      if (bill.billNumber === '') bill.billNumber = await this.numbers.getBillNumber(binding.posCode);
      const number = bill.billNumber;
      // Decides both what is deleted and whether the bill is counted, so it must be read before
      // the batch runs and under the same lock.
      const stored = await this.selectBillByBillNumber(number);
      // Deletes come first in the batch, ahead of the inserts for the same number. A stored bill
      // is cleared from all its tables, because its new version may have fewer lines or logs than
      // the old one.
      const batch: BatchEntry[] = stored
        ? billTables.map((table) => ({ [`delete from ${table} where billNumber = ?`]: [number] }))
        : [{ [`delete from ${masterTable} where billNumber = ?`]: [number] }];
      this.billRows(bill, batch);
      // A bill stored again replaces its rows; it was counted when it was first stored.
      if (!stored && bill.billState === 0 && !bill.isCounterCard) {
        // The other stores only append to the batch here; nothing is written until it runs, so a
        // failing statistics statement leaves no bill behind.
        await this.shifts.changeShiftStatements(this.shiftTotals(bill), batch);
        await this.reports.statisticsStatements(bill, batch);
      }
      await this.batchExecuteSql(batch);
      return this.selectBillByBillNumber(number);
    });
  }

  /** The bill's rows, each tied to the bill by its number and to its line by the line's guid. */
  private billRows(bill: RetailBillMasterDto, batch: BatchEntry[]): void {
    const number = bill.billNumber;
    batch.push(this.getInsertSQLEntityMap(bill));
    // Links are set on the objects before their insert is built, overwriting whatever number they
    // came with. The index is counted from 1 in list order.
    bill.clientBillOrderDetailList.forEach((line, index) => {
      line.billNumber = number;
      line.rowIndex = index + 1;
      line.creationTime = bill.creationTime;
      for (const lines of [line.tastes, line.packageProducts]) {
        // An empty list has no row to insert.
        if (lines.length === 0) continue;
        for (const row of lines) {
          row.productDetailGUID = line.guid;
          row.billNumber = number;
        }
        batch.push(this.getInsertSQLEntityMap(lines));
      }
    });
    batch.push(this.getInsertSQLEntityMap(bill.clientBillOrderDetailList));
    const pays = bill.clientBillPayDetailList;
    // A bill without payments ends here, so a step that must run for unpaid bills too has to stand
    // above this line.
    if (pays.length === 0) return;
    for (const pay of pays) {
      pay.billNumber = number;
      for (const key of storedLogOrder) {
        const log = pay[key];
        // A pay line carries just the logs that apply to it; the others are null.
        if (log === null) continue;
        log.billNumber = number;
        batch.push(this.getInsertSQLEntityMap(log));
      }
    }
    batch.push(this.getInsertSQLEntityMap(pays));
  }

  /** What one bill adds to its shift. */
  private shiftTotals(bill: RetailBillMasterDto): ChangeShiftBillDto {
    // A quick-cash bill puts its amount in quickCashTotal alone: a sale of 30 gives quickCashTotal
    // 30 while finalTotal, originalTotal and sellMoneyTotal stay 0. It still counts in billCount,
    // but not in sellCount.
    const fast = bill.isFastCash;
    // Types 2 and 6 count as refunds. Their amounts keep their sign, so a refund of -20 adds -20
    // to both refundTotal and finalTotal.
    const refund = (bill.billType === 2 || bill.billType === 6) && !fast;
    const pays = bill.clientBillPayDetailList;
    const totals = Object.assign(new ChangeShiftBillDto(), {
      shiftKey: bill.clientShiftKey,
      finalTotal: fast ? 0 : bill.finalTotal,
      quickCashTotal: fast ? bill.finalTotal : 0,
      originalTotal: fast ? 0 : bill.originalTotal,
      sellMoneyTotal: fast ? 0 : bill.originalTotal,
      discountTotal: bill.discountTotal,
      giftTotal: decimalSum(
        bill.clientBillOrderDetailList.filter((l) => l.isGift).map((l) => l.discountTotal),
      ),
      refundTotal: refund ? bill.finalTotal : 0,
      refundCount: refund ? 1 : 0,
      billCount: 1,
      sellCount: bill.billType === 1 && !fast ? 1 : 0,
      memberConsumeTotal:
        bill.memberUserId === '0'
          ? 0
          : decimalSum(
              pays
                .filter((p) => p.memberCardPayLog !== null || p.memberCreditPayLog !== null)
                .map((p) => p.amount),
            ),
    });
    // Payments merge by name and type together. A promotion that shares its name with an ordinary
    // way keeps its own entry.
    for (const pay of pays) {
      const [type, name] = this.payWayOf(pay);
      let entry = totals.shiftPaymentWays.find((e) => e.paymentWayName === name && e.paymentWayType === type);
      if (entry === undefined) {
        entry = Object.assign(new ChangeShiftPaymentwayEntity(), {
          shiftKey: totals.shiftKey,
          paymentWayName: name,
          paymentWayType: type,
        });
        totals.shiftPaymentWays.push(entry);
      }
      // Summed as decimals, so 12, 0.1 and 0.2 give 12.3 without a floating-point tail.
      entry.amount = decimalSum([entry.amount, pay.amount]);
      // Counts uses per pay line, not by amount. Type 2 takes a use back, while type 6, though
      // also a refund, adds one.
      if (pay.couponPayLog !== null || pay.giftCardPayLog !== null)
        entry.useNum += bill.billType === 2 ? -1 : 1;
    }
    return totals;
  }

  private payWayOf(pay: RetailBillPayDetailDto): [ChangeShiftPaymentWayTypeEnum, string] {
    // One promotional log or flag is enough to file the payment as a discount.
    const discount =
      pay.projectPayLog !== null ||
      pay.couponPayLog !== null ||
      pay.giftCardPayLog !== null ||
      pay.isFreeOrderPaymentWay ||
      pay.isGiftPaymentWay ||
      pay.isGotRidOfPaymentWay ||
      pay.isPointExchange;
    if (!discount) return [ChangeShiftPaymentWayTypeEnum.bill, pay.paymentWayName];
    // The first name present wins, in this order. An empty name still counts as present, since ??
    // passes over null and undefined only.
    const name =
      pay.projectPayLog?.projectMasterName ??
      pay.customerCarePayLog?.projectMasterName ??
      pay.couponPayLog?.couponName ??
      pay.giftCardPayLog?.giftCardName ??
      pay.paymentWayName;
    return [ChangeShiftPaymentWayTypeEnum.discount, name];
  }

  /**
   * Conditions and arguments must be added in the same order, because the placeholders are matched
   * by position.
   */
  async getBillsByKeywords(input: GetBillListInput): Promise<PageResult<RetailBillMasterDto>> {
    // Without a state the condition further down would be an empty pair of brackets, which is not
    // valid SQL.
    if (input.billStates.length === 0) throw new Error('零售单据查询缺少单据状态');
    if (input.startDate === '' || input.endDate === '') throw new Error('零售单据查询缺少起止日期');
    const where = ['m.clientPosBindId = ?'];
    const args: (string | number)[] = [input.posBindId];
    if (input.keyword !== '') {
      // A trade number is looked for in the bill's aggregate-pay logs, so a bill with two logs is still one row.
      where.push(
        "(m.billNumber like ? escape '\\' or m.remark like ? escape '\\' or exists (select 1 from BillVantuPayLog p where p.billNumber = m.billNumber and p.tradeNo like ? escape '\\'))",
      );
      // One pattern serves the three placeholders. Wildcards in the keyword are escaped, so 50%
      // looks for the percent sign itself, and the escape clauses above are needed for that.
      const like = containsPattern(input.keyword);
      args.push(like, like, like);
    }
    // The upper end is exclusive and moved to the next day: an end date of 2024-05-31 becomes <
    // 2024-06-01, which keeps 23:59:59 on the 31st and leaves out midnight of 1 June.
    where.push('m.creationTime >= ?', 'm.creationTime < ?');
    args.push(input.startDate, dayAfter(input.endDate));
    // The brackets keep the or inside this condition; without them it would split the whole where
    // clause, as and binds tighter.
    where.push(`(${input.billStates.map(() => 'm.billState = ?').join(' or ')})`);
    args.push(...input.billStates.map((state) => Number(state)));
    if (input.billTypes !== '') {
      // '2,6' gives 2 and 6, and blanks around a code are dropped. A piece that is not a whole
      // number, including an empty one left by a stray comma, stops the query.
      const types = input.billTypes.split(',').map((code) => {
        const text = code.trim();
        if (!/^-?\d+$/.test(text)) throw new Error(`零售单据类型无效：${code}`);
        return Number(text);
      });
      where.push(`m.billType in (${types.map(() => '?').join(',')})`);
      args.push(...types);
    }
    const order =
      input.sortColumn === ''
        ? ''
        : ` order by m.${masterColumn(input.sortColumn)}${input.sortDescending ? ' desc' : ''}`;
    return this.getPageResult(
      `select m.* from ${masterTable} m where ${where.join(' and ')}`,
      args,
      input,
      (row) => RetailBillMasterDto.fromJson(row),
      order,
      // Without a keyword the count reads the list index alone, so it goes with the page: a
      // month's first page waited for a second trip to the worker for it.
      input.keyword === '',
    );
  }

  /**
   * Takes no lock itself, as insertBill calls it twice while holding its own.
   */
  async selectBillByBillNumber(billNumber: string): Promise<boolean> {
    const rows = await this.executeSql<SqlRow[]>(
      `select count(*) count from ${masterTable} where billNumber = ? limit 1`,
      [billNumber],
    );
    // The count arrives as a plain SQL value, so it is turned into a number before the comparison.
    return Number(rows[0]?.count ?? 0) > 0;
  }
}
