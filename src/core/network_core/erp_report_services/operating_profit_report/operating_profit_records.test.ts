/*
 * Checks what the profit report and the cash and bank rows read from JSON, what they write back
 * and which absent keys make reading throw. Rows and answers are read directly through `fromJson`.
 * The service tests put a canned answer in place with `answering`, whose returned function gives
 * the request that was sent, so its path and body can be compared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../testing/answering_service';
import { CashBankReconciliationReportDto } from './dtos/cash_bank_reconciliation_report_dto';
import { CashBankReconciliationSummaryReportDto } from './dtos/cash_bank_reconciliation_summary_report_dto';
import { OperatingProfitDto } from './dtos/operating_profit_dto';
import { OperatingProfitInput } from './inputs/operating_profit_input';
import { OperatingProfitReportAppService } from './operating_profit_report_app_service';

// Undoes any spies a test has set, so that none outlives it.
afterEach(() => vi.restoreAllMocks());

/**
 * Has no statisticsBigType, so that the third case below can see the absent key come back as null.
 */
const item = { incomeAndExpenses: '收入', incomeAndExpensesProject: '销售收入', totalAmountByCustom: 84 };

describe('operating profit records', () => {
  it.each([
    ['items missing', {}, []],
    ['items null', { items: null }, []],
    ['an item without a section', { items: [item] }, [{ ...item, statisticsBigType: null }]],
  ])('reads an answer with %s', (_what, extra, items) => {
    const read = OperatingProfitDto.fromJson({ profit: 44, inTotal: 84, outTotal: 40, ...extra });
    expect([read.profit, read.inTotal, read.outTotal]).toEqual([44, 84, 40]);
    // A missing and a null list must both read as an empty one; `objectContaining` lets an item
    // write more keys than the case names.
    expect(read.items.map((i) => i.toJson())).toEqual(items.map((i) => expect.objectContaining(i)));
  });

  it.each([
    ['profit', { inTotal: 1, outTotal: 1 }],
    ['outTotal', { profit: 1, inTotal: 1, outTotal: null }],
    ['totalAmountByCustom', { profit: 1, inTotal: 1, outTotal: 0, items: [{ incomeAndExpenses: '支出' }] }],
  ])('refuses an answer without %s', (key, answer) => {
    // Given a string, `toThrow` looks for it within the message, so the error has to name the key.
    // The cases show that null counts as missing for a required figure, and that a faulty item
    // refuses the whole answer.
    expect(() => OperatingProfitDto.fromJson(answer)).toThrow(key);
  });

  it('asks by stores, dates and handlers, none as null, and reads the answer', async () => {
    const service = new OperatingProfitReportAppService('http://erp.test');
    const sent = answering(service, { profit: 0, inTotal: 0, outTotal: 0, items: [item] });
    const answer = await service.statisticsByCustom(
      new OperatingProfitInput({ startDate: '2026-12-01', endDate: '2026-12-27' }),
    );
    expect(sent().path).toBe('/api/services/app/OperatingProfitReport/StatisticsByCustom');
    // Comparing the text rather than the object also pins the order of the keys and shows that
    // unset lists are sent as null instead of being left out.
    expect(JSON.stringify(sent().body)).toBe(
      '{"shopIds":null,"startDate":"2026-12-01","endDate":"2026-12-27","handlerIds":null}',
    );
    expect(answer.items[0]?.totalAmountByCustom).toBe(84);
  });

  it('fails on an answer that is no map', async () => {
    const service = new OperatingProfitReportAppService('http://erp.test');
    answering(service, null);
    await expect(service.statisticsByCustom(new OperatingProfitInput())).rejects.toThrow(TypeError);
  });
});

describe('cash and bank rows', () => {
  it('writes a summary row back with every key and the number printing gave it', () => {
    const row = CashBankReconciliationSummaryReportDto.fromJson({
      shopId: '101',
      projectName: '现金',
      total: 12.5,
    });
    row.rowNo = '3';
    // `toEqual` treats an undefined key like an absent one but not a null one, so the keys that
    // were not given must really be written as null.
    expect(row.toJson()).toEqual({
      shopId: '101',
      shopCode: null,
      shopName: null,
      projectId: null,
      projectCode: null,
      projectName: '现金',
      openingBalance: null,
      realTotalAdd: null,
      total: 12.5,
      rowNo: '3',
    });
  });

  it.each([
    [
      'a summary row without shopId',
      () => CashBankReconciliationSummaryReportDto.fromJson({ total: 1 }),
      'shopId',
    ],
    [
      'a movement without shopId',
      () => CashBankReconciliationReportDto.fromJson({ billType: 402 }),
      'shopId',
    ],
    [
      'a movement without billType',
      () => CashBankReconciliationReportDto.fromJson({ shopId: '0' }),
      'billType',
    ],
  ])('refuses %s', (_what, read, key) => {
    // The cases hold functions, so the reading runs inside `expect` and its error is caught there,
    // not while the table is built.
    expect(read).toThrow(key);
  });

  it('reads a movement with only its required keys, the rest empty', () => {
    const row = CashBankReconciliationReportDto.fromJson({ shopId: '101', billType: 402, redWord: 2 });
    // Counts the written keys, null ones included: three were given, so the other 14 must be
    // written too.
    expect(Object.keys(row.toJson())).toHaveLength(17);
    expect([row.billType, row.redWord, row.income, row.havePermissoin]).toEqual([402, 2, null, null]);
  });
});
