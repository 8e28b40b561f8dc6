/*
 * Checks the money report service and its reconciliation rows against fixed answers. The call
 * tests make one request each, then compare the path and the exact JSON text of the body, or look
 * at the page, sum row or lines read from the answer. The row tests skip the service and call
 * fromJson directly, because customer and supplier rows differ in which keys they insist on.
 * Answers that must be refused are tested at both levels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../testing/answering_service';
import { CapitalReportAppService } from './capital_report_app_service';
import { CompanyReconciliationReportDto } from './dtos/company_reconciliation_report_dto';
import { CompanyReconciliationSummaryReportDto } from './dtos/company_reconciliation_summary_report_dto';
import { CustomerReconciliationReportDto } from './dtos/customer_reconciliation_report_dto';
import { CustomerReconciliationSummaryReportDto } from './dtos/customer_reconciliation_summary_report_dto';
import { CustomerReconciliationSummaryReportGetInput } from './inputs/customer_reconciliation_summary_report_get_input';

// Puts back whatever vi spies a test has set, so that none of them reaches the next test.
afterEach(() => vi.restoreAllMocks());

const PATH = '/api/services/app/V1/Erp/Report/Capital/';
/**
 * The const assertion makes this a tuple of two, which lets it be spread into the startDate and
 * endDate parameters; TypeScript refuses to spread a plain string array there.
 */
const range = ['2026-12-01', '2026-12-27'] as const;

/**
 * The default answer is the smallest page the calls accept, for tests that look only at what was
 * sent.
 */
function service(answer: unknown = { totalCount: 0 }) {
  const capital = new CapitalReportAppService('http://erp.test');
  return { capital, sent: answering(capital, answer) };
}

describe('capital report calls', () => {
  it('sends a customer summary left at its defaults with every key, nothing chosen as null', async () => {
    const { capital, sent } = service();
    const input = new CustomerReconciliationSummaryReportGetInput({ skipCount: 30, maxResultCount: 30 });
    // Only the dates and the paging are set, so whatever else shows up in the body comes from the
    // input's own defaults.
    Object.assign(input, { startDate: range[0], endDate: range[1] });
    await capital.getCustomerReconciliationSummaryReport(input);
    // The JSON text shows both the key order and the nulls. A key left undefined would vanish from
    // it, so this also proves that unset filters are sent as null.
    expect(JSON.stringify(sent().body)).toBe(
      '{"skipCount":30,"maxResultCount":30,"keywords":null,"companyIds":null,"shopIds":null,' +
        '"startDate":"2026-12-01","endDate":"2026-12-27","dataFilter":null,"businessType":null}',
    );
    expect(sent().path).toBe(`${PATH}CustomerSummary/Rec/Get`);
  });

  it.each([
    [
      'customer detail',
      (c: CapitalReportAppService) => c.getCustomerReconciliationReport(...range, null, '5001', 0, 30),
      'Customer/Rec/Get',
      {
        ...{ startDate: range[0], endDate: range[1] },
        shopIds: null,
        companyId: '5001',
        isMobile: true,
        skipCount: 0,
        maxResultCount: 30,
      },
    ],
    [
      'supplier summary',
      (c: CapitalReportAppService) => c.getCompanyReconciliationSummaryReport(...range, ['101'], null, 0, 30),
      'CompanySummary/Rec/Get',
      {
        startDate: range[0],
        endDate: range[1],
        shopIds: ['101'],
        companyIds: null,
        skipCount: 0,
        maxResultCount: 30,
      },
    ],
    [
      'supplier detail at its defaults',
      (c: CapitalReportAppService) => c.getCompanyReconciliationReport(...range, null, '3001', '', -1, 0, 30),
      'Company/Rec/Get',
      {
        startDate: range[0],
        endDate: range[1],
        shopIds: null,
        companyId: '3001',
        billCode: '',
        reconciliationStatus: -1,
        isMobile: true,
        skipCount: 0,
        maxResultCount: 30,
      },
    ],
    [
      'cash and bank summary',
      (c: CapitalReportAppService) => c.getCashBankReconciliationSummaryReport(...range, null, null, 0, 30),
      'CashBankSummary/Rec/Get',
      {
        startDate: range[0],
        endDate: range[1],
        shopIds: null,
        projectIds: null,
        skipCount: 0,
        maxResultCount: 30,
      },
    ],
    [
      'cash and bank detail',
      (c: CapitalReportAppService) => c.getCashBankReconciliationReport(...range, null, '7', 1, 30),
      'CashBankDetail/Rec/Get',
      {
        startDate: range[0],
        endDate: range[1],
        shopIds: null,
        projectId: '7',
        skipCount: 1,
        maxResultCount: 30,
      },
    ],
    [
      'profit statement',
      (c: CapitalReportAppService) => c.getProfitReport(...range, null),
      'Profit/Rec/Get',
      { startDate: range[0], endDate: range[1], shopIds: null },
    ],
  ])('sends the %s with its keys in order', async (_what, call, path, body) => {
    // The profit statement is read as a list and the other reports as a page object, so each needs
    // an answer of its own shape.
    const { capital, sent } = service(path === 'Profit/Rec/Get' ? [] : { totalCount: 0 });
    await call(capital);
    expect(sent().path).toBe(`${PATH}${path}`);
    // Both sides are turned into text because toEqual on two objects would pass with the keys in
    // another order.
    expect(JSON.stringify(sent().body)).toBe(JSON.stringify(body));
  });

  it('reads a page and its sum row with the row reader', async () => {
    const row = { shopId: '101', companyId: '5001', total: 84, preTotal: 0, addARCustomerCount: 0 };
    // The sum row differs from the item in addARCustomerCount alone, 1 against 0, so the expected
    // 1 can only come from sum. The row has no shopCode, which must read as an empty string.
    const { capital } = service({ totalCount: 1, items: [row], sum: { ...row, addARCustomerCount: 1 } });
    const page = await capital.getCustomerReconciliationSummaryReport(
      new CustomerReconciliationSummaryReportGetInput(),
    );
    expect([page.items[0]?.total, page.items[0]?.shopCode, page.sum?.addARCustomerCount]).toEqual([
      84,
      '',
      1,
    ]);
  });

  it.each([
    ['a null result', null, []],
    [
      'two lines',
      [{ id: '1', parId: '0', index: 1, level: 1, name: '一、收入', amount: 84, profitType: 1 }],
      ['一、收入'],
    ],
  ])('reads the profit statement from %s', async (_what, answer, names) => {
    // Null must give an empty list here, so callers can map the lines without a check.
    const { capital } = service(answer);
    const lines = await capital.getProfitReport(...range, null);
    expect(lines.map((l) => l.name)).toEqual(names);
  });

  it('refuses a page answered with no object', async () => {
    // An empty array is also an object to JavaScript, yet it must be refused as a page and not be
    // read as one without rows.
    const { capital } = service([]);
    await expect(capital.getCashBankReconciliationReport(...range, null, '7', 0, 30)).rejects.toThrow(
      TypeError,
    );
  });

  it('refuses a profit line without its amount', async () => {
    // Every line must carry its amount: the call rejects with an error naming the key, and does
    // not show the line as 0.
    const { capital } = service([{ id: '1', parId: '0', index: 1, level: 1, name: 'x', profitType: 1 }]);
    await expect(capital.getProfitReport(...range, null)).rejects.toThrow('amount');
  });
});

describe('reconciliation rows: customers and suppliers require different keys', () => {
  // Here total is present but null, which a supplier row accepts; the customer row further down
  // has no total at all and is refused.
  const supplierSummary = { shopId: '101', total: null };
  // Has every key the supplier bill requires except settleState, so a refusal can only be about
  // that one.
  const supplierBill = {
    id: 'b1',
    companyId: '3001',
    billType: 502,
    billTypeName: '采购入库单',
    buyTotal: 1,
    payableTotal: 1,
    realTotal: 0,
    isReconciliation: false,
  };
  // Also lacks settleState, but for a customer bill that is allowed and reads as null.
  const customerBill = {
    id: 'b2',
    shopId: '101',
    companyId: '5001',
    billType: 102,
    chargeTotal: 1,
    realTotal: 0,
    chargeAdd: 1,
    isReconciliation: false,
  };

  it.each([
    [
      'a supplier summary row with total null',
      () => CompanyReconciliationSummaryReportDto.fromJson(supplierSummary).total,
      null,
    ],
    [
      'a customer bill without settleState',
      () => CustomerReconciliationReportDto.fromJson(customerBill).settleState,
      null,
    ],
  ])('reads %s as no value', (_what, read, value) => {
    expect(read()).toBe(value);
  });

  it.each([
    [
      'a customer summary row without total',
      () =>
        CustomerReconciliationSummaryReportDto.fromJson({ shopId: '1', preTotal: 0, addARCustomerCount: 0 }),
      'total',
    ],
    [
      'a supplier bill without settleState',
      () => CompanyReconciliationReportDto.fromJson(supplierBill),
      'settleState',
    ],
  ])('refuses %s', (_what, read, key) => {
    // The reader is passed uncalled, so that expect can run it and catch the error; the text given
    // need only occur in the message.
    expect(read).toThrow(key);
  });

  it('writes a supplier summary row with its 13 keys in order', () => {
    // The sample gives two keys and 13 come out, so fields that were never read are still written,
    // each in its fixed place.
    expect(Object.keys(CompanyReconciliationSummaryReportDto.fromJson(supplierSummary).toJson())).toEqual([
      'shopId',
      'shopCode',
      'shopName',
      'companyId',
      'companyCode',
      'companyName',
      'apTotal',
      'preAPTotal',
      'addAPTotal',
      'addPreAPTotal',
      'total',
      'preTotal',
      'rowNo',
    ]);
  });
});
