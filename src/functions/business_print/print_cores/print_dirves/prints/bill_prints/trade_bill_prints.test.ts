/*
 * Checks the texts that trade bill prints produce for head and foot keys, body lines and sum
 * records. A test builds a bill from the small factories below, wraps it in a print job, either
 * directly or through `PrintManager`, and compares the job's answers with literal texts. Price
 * rights are shared state: a test sets them before it asks for a text that may be masked. Sums
 * take a second path, in which the job first builds a sum record and then formats it with the same
 * method as an ordinary line.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BillPaySerialEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { AcceptanceBillDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBackBillDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { SaleBackBillDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBillDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { PrintManager } from '../../../print_manager';
import { bodyItem, productInfo, usePriceRights, withValues } from '../../../testing/bill_print_fixtures';
import { useTestPrintStores } from '../../../testing/test_print_stores';
import { AcceptanceBillPrint } from './acceptance_bill_print';
import { BuyBillPrint } from './buy_bill_print';
import { SaleBillPrint } from './sale_bill_print';

useTestPrintStores();
/**
 * A setter shared by the tests below. The flags `whole` and `cost` decide which amounts print as
 * `***`; tests that pass `{}` expect their amounts unmasked.
 */
const rights = usePriceRights();
const template = new PrintTemplate();

/**
 * A line sold in unit `U1`, with the product's units attached. `values` is spread last, so a test
 * can replace any default, for instance `standardId: 'U2'` to pick the unit without bar codes or
 * `'U9'` to match no unit.
 */
function saleLine(values: Partial<SaleBillSerialDto> = {}): SaleBillSerialDto {
  return withValues(new SaleBillSerialDto(), {
    standardId: 'U1',
    productInfo: productInfo({
      name: '可乐',
      code: 'P01',
      spec: '500ml',
      model: 'K-1',
      units: [
        { standardId: 'U1', standardName: '瓶', barCodes: ['690001', '690002'] },
        { standardId: 'U2', standardName: '箱' },
      ],
    }),
    ...values,
  });
}

/**
 * The `projectId` is `'A'` on every line, which lets the sum test tell a fresh record, with id
 * `'0'`, from a copied line.
 */
function payLine(projectName: string, total: number): BillPaySerialEntity {
  return withValues(new BillPaySerialEntity(), { projectId: 'A', projectName, total });
}

/**
 * By default the bill is posted: neither reversed nor a draft. `values` overrides both flags where
 * a test needs another state.
 */
function saleBill(values: Partial<SaleBillDto> = {}): SaleBillDto {
  return withValues(new SaleBillDto(), { redWord: 0, draft: false, ...values });
}

function saleJob(bill: SaleBillDto): SaleBillPrint {
  return new SaleBillPrint(template, bill);
}

/** The text of one body field of line `index` of a group, as the template walk asks for it. */
function bodyText(job: SaleBillPrint | BuyBillPrint, group: string, index: number, key: string): string {
  // An index past the last line falls back to an empty row, so the job is still asked and no
  // undefined row reaches it.
  return job.getBodyContentPropertyText(group, index, job.getBodyDatas(group)[index] ?? {}, key);
}

describe('bill state', () => {
  // The order of precedence matters: `redWord` wins over `draft`, so a reversed draft prints 已红冲.
  // A null `redWord` counts as reversed because it is not 0, while a null `draft` counts as
  // posted.
  it.each([
    [{ redWord: 1, draft: true }, '已红冲'],
    [{ redWord: null, draft: false }, '已红冲'],
    [{ redWord: 0, draft: true }, '草稿'],
    [{ redWord: 0, draft: false }, '已过账'],
    [{ redWord: 0, draft: null }, '已过账'],
  ])('%o prints %s', (values, text) => {
    expect(saleJob(saleBill(values)).getHeadFoodContentPropertyText('billState')).toBe(text);
  });
});

describe('head and foot texts', () => {
  // With total 100 and discount 12.5 the visible result is 87.5. Kinds 102 and 103 are sale
  // figures and follow `whole`; kinds 502 and 503 are purchase figures and follow `cost`. In each
  // row the other flag has the opposite value, so a job that consulted the wrong one would fail.
  it.each([
    [102, 'receivable', { whole: true, cost: false }, '87.5', SaleBillDto],
    [102, 'receivable', { whole: false, cost: true }, '***', SaleBillDto],
    [103, 'refundTotal', { whole: true, cost: false }, '87.5', SaleBackBillDto],
    [502, 'payTotal', { whole: false, cost: true }, '87.5', BuyBillDto],
    [502, 'payTotal', { whole: true, cost: false }, '***', BuyBillDto],
    [503, 'refundTotal', { whole: true, cost: false }, '***', BuyBackBillDto],
  ] as const)(
    'kind %i works out %s as total less discount for %o: %s',
    async (code, key, seen, text, type) => {
      rights(seen);
      const bill = withValues(new type(), { redWord: 0, total: 100, discountTotal: 12.5 });
      // Creating the job through the manager also covers the mapping from kind code to print
      // class, which a direct constructor call would bypass.
      const job = await PrintManager.createPrintDrive(code, template, bill);
      expect(job.getHeadFoodContentPropertyText(key)).toBe(text);
    },
  );

  // The missing total becomes 0 and the discount is still subtracted: 0 − 12.5 = −12.5. The result
  // may be negative and is not cut off at 0.
  it('counts a missing total as 0 in the worked-out amount', () => {
    rights({});
    expect(
      saleJob(saleBill({ total: null, discountTotal: 12.5 })).getHeadFoodContentPropertyText('receivable'),
    ).toBe('-12.5');
  });

  // Amounts are rounded to two decimals without padding, so 12.3456 gives 12.35 and 50 stays 50. A
  // zero prints as `0`, whereas a null text and an unknown key both print as empty.
  it('prints the bill figures as masked amounts and every other key as the bill holds it', () => {
    rights({ whole: true });
    const bill = saleBill({
      billCode: 'XS-001',
      total: 12.3456,
      realTotal: 50,
      unTotal: 0,
      chargeBalance: 300.1,
      companyName: '客户甲',
      handlerPhone: null,
    });
    const job = saleJob(bill);
    // Asks the job afresh on each call. The same job is asked again after the rights change, which
    // proves that masking is decided when the text is asked for, not when the job is built.
    const texts = (keys: string[]) => keys.map((key) => job.getHeadFoodContentPropertyText(key));
    expect(texts(['total', 'realTotal', 'unTotal', 'chargeBalance'])).toEqual(['12.35', '50', '0', '300.1']);
    expect(texts(['billCode', 'companyName', 'handlerPhone', 'noSuchKey'])).toEqual([
      'XS-001',
      '客户甲',
      '',
      '',
    ]);
    expect(job.getHeadFoodContentPropertyText('billUrl')).toBe(bill.billUrl);
    rights({ whole: false });
    expect(texts(['total', 'chargeBalance', 'billCode'])).toEqual(['***', '***', 'XS-001']);
  });

  it("prints the sale order's deal amount from the bill itself", async () => {
    rights({});
    const bill = withValues(new SaleOrderBillDto(), { redWord: 0, total: 100, discountTotal: 10 });
    // 95 differs on purpose from 100 − 10 = 90, so the expectation fails if the job works the
    // amount out instead of reading it from the bill.
    bill.afterDiscountTotal = 95;
    const job = await PrintManager.createPrintDrive(101, template, bill);
    expect(job.getHeadFoodContentPropertyText('afterDiscountTotal')).toBe('95');
  });

  // Quantities keep three decimals, so 1.23456 gives 1.235, and they stay readable even when cost
  // figures are hidden.
  it("prints the acceptance bill's quantity unmasked and its total masked for cost", () => {
    rights({ cost: false });
    const bill = withValues(new AcceptanceBillDto(), { redWord: 0, qty: 1.23456, total: 10 });
    const job = new AcceptanceBillPrint(template, bill);
    expect([job.getHeadFoodContentPropertyText('qty'), job.getHeadFoodContentPropertyText('total')]).toEqual([
      '1.235',
      '***',
    ]);
  });
});

describe('product line texts', () => {
  const bill = () =>
    saleBill({
      billSerial: [
        saleLine({
          qty: 1.23456,
          price: 3.1415926,
          total: 12.3456,
          discountPrice: 2.5,
          discountTotal: 10,
          sequenceNumberArray: ['A1', 'A2'],
          whsName: '二号仓',
          remark: '易碎',
        }),
        saleLine({ standardId: 'U2', qty: 2.5, price: null, total: null }),
        saleLine({ standardId: 'U9' }),
      ],
    });

  // Precision depends on the column: quantity has three decimals, price six (3.1415926 gives
  // 3.141593) and total two. Null money prints as `0`, row numbers start at 1, and the bar code is
  // the first one of the line's own unit, or empty if that unit has none.
  it.each([
    [0, 'rowIndex', '1'],
    [1, 'rowIndex', '2'],
    [0, 'qty', '1.235'],
    [1, 'qty', '2.5'],
    [0, 'price', '3.141593'],
    [0, 'total', '12.35'],
    [0, 'discountPrice', '2.5'],
    [0, 'discountTotal', '10'],
    [1, 'price', '0'],
    [1, 'total', '0'],
    [0, 'name', '可乐'],
    [0, 'code', 'P01'],
    [0, 'spec', '500ml'],
    [0, 'model', 'K-1'],
    [0, 'standardName', '瓶'],
    [0, 'barCode', '690001'],
    [1, 'standardName', '箱'],
    [1, 'barCode', ''],
    [2, 'standardName', ''],
    [2, 'barCode', ''],
    [0, 'sequenceNumberArray', 'A1、A2'],
    [1, 'sequenceNumberArray', ''],
    [0, 'whsName', '二号仓'],
    [0, 'remark', '易碎'],
    [0, 'noSuchKey', ''],
  ])('line %i prints %s as %j', (index, key, text) => {
    rights({ whole: true });
    expect(bodyText(saleJob(bill()), '商品', index, key)).toBe(text);
  });

  it('masks the money columns without wholesale rights and prints the same texts on every ask', () => {
    rights({ whole: false, cost: true });
    const job = saleJob(bill());
    // Asking twice shows that formatting does not alter the row: a mask or rounded text written
    // back into it could change the second answer.
    for (let ask = 0; ask < 2; ask += 1) {
      expect(
        ['qty', 'price', 'total', 'discountPrice', 'discountTotal', 'name'].map((k) =>
          bodyText(job, '商品', 0, k),
        ),
      ).toEqual(['1.235', '***', '***', '***', '***', '可乐']);
    }
    // This line's price is null and would print as `0` with rights, so the mask takes precedence
    // over the null rule.
    expect(bodyText(job, '商品', 1, 'price')).toBe('***');
  });

  it('masks a buy line for cost whatever the wholesale flag', () => {
    rights({ whole: true, cost: false });
    const buy = withValues(new BuyBillDto(), { redWord: 0 });
    buy.billSerial = [];
    const job = new BuyBillPrint(template, buy);
    // The bill has no lines, so the row is handed in directly: the method formats the row it
    // receives and does not look it up by index.
    expect(job.getBodyContentPropertyText('商品', 0, new SaleBillSerialDto().toJson(), 'price')).toBe('***');
  });

  it('prints the settlement lines and nothing for groups the kind does not print', () => {
    rights({ whole: true });
    const job = saleJob(saleBill({ paySerial: [payLine('现金', 30.456), payLine('微信', 20)] }));
    expect([
      bodyText(job, '项目', 0, 'rowIndex'),
      bodyText(job, '项目', 0, 'projectName'),
      bodyText(job, '项目', 0, 'total'),
    ]).toEqual(['1', '现金', '30.46']);
    // The row does hold a `name`, yet the answer is empty because the group is checked before the
    // row's value is used.
    expect(job.getBodyContentPropertyText('供应商', 0, { name: 'x' }, 'name')).toBe('');
  });
});

describe('sum records', () => {
  it('sums quantity, prices and amounts of the product lines and prints them in their columns', () => {
    rights({ whole: true });
    const job = saleJob(
      saleBill({
        billSerial: [
          saleLine({ qty: 1, price: 2, total: 2, discountPrice: 1.5, discountTotal: 1.5 }),
          saleLine({ qty: 2, price: 3, total: 6, discountPrice: null, discountTotal: 5.1 }),
        ],
      }),
    );
    // The item only serves to name the group here: although just `qty` is passed, the other
    // numeric columns are summed too. A null `discountPrice` adds nothing, leaving 1.5, and 1.5 +
    // 5.1 gives 6.6.
    const sum = job.getBodyContentSum([bodyItem('商品', 'qty')]);
    const texts = [
      'qty',
      'price',
      'total',
      'discountPrice',
      'discountTotal',
      'name',
      'code',
      'sequenceNumberArray',
    ].map((key) => job.getBodyContentPropertyText('商品', 0, sum, key));
    expect(texts).toEqual(['3', '5', '8', '1.5', '6.6', '', '', '']);
  });

  it('sums the settlement lines into a fresh settlement record without a name', () => {
    rights({ whole: true });
    const job = saleJob(saleBill({ paySerial: [payLine('现金', 0.1), payLine('微信', 0.2)] }));
    const sum = job.getBodyContentSum([bodyItem('项目')]);
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which would not
    // match, so the sum has to be made in decimal arithmetic.
    expect(sum).toMatchObject({ projectId: '0', total: 0.3, projectName: null });
    expect(job.getBodyContentPropertyText('项目', 0, sum, 'projectName')).toBe('');
  });

  // Null lines are treated as an empty list. A printed group without lines still yields a record
  // of zeros, while a foreign group or an empty item list yields an empty record.
  it('sums zeros over no lines and nothing for other groups', () => {
    const job = saleJob(saleBill({ billSerial: null }));
    expect(job.getBodyDatas('商品')).toEqual([]);
    expect(job.getBodyContentSum([bodyItem('商品')])).toMatchObject({ qty: 0, price: 0, total: 0 });
    expect(job.getBodyContentSum([bodyItem('客户')])).toEqual({});
    expect(job.getBodyContentSum([])).toEqual({});
  });

  it("leaves the acceptance bill's prices and amounts after discount out of its sum", () => {
    const bill = withValues(new AcceptanceBillDto(), { redWord: 0 });
    // Both lines carry discount values, so the nulls expected in the sum come from the print
    // leaving these columns out, not from missing input.
    bill.billSerial = [1, 2].map((n) =>
      withValues(new AcceptanceBillSerialDto(), {
        qty: n,
        price: n,
        total: n,
        discountPrice: n,
        discountTotal: n,
      }),
    );
    const sum = new AcceptanceBillPrint(template, bill).getBodyContentSum([bodyItem('商品')]);
    expect(sum).toMatchObject({ qty: 3, price: 3, total: 3, discountPrice: null, discountTotal: null });
  });
});

describe('construction', () => {
  // Both null and a record of an unrelated class must be refused. The refusal arrives as a
  // rejected promise, hence the awaited `rejects`.
  it.each([102, 103, 101, 501, 502, 503, 504, 505])(
    'kind %i refuses print data of another kind',
    async (code) => {
      await expect(PrintManager.createPrintDrive(code, template, null)).rejects.toThrow(TypeError);
      await expect(
        PrintManager.createPrintDrive(code, template, new AcceptanceBillSerialDto()),
      ).rejects.toThrow(TypeError);
    },
  );
});
