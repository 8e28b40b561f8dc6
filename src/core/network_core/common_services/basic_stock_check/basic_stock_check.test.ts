/*
 * Tests the check of a bill before it is saved or booked, from the keys of the request to the
 * findings drawn from the answer. The first groups work on plain objects: flags and control codes
 * are decoded by `BillStockCostVerifyResultDto.fromJson` and then turned into findings by
 * `verifyFindings`, which also needs the bill type. The last group logs in and sends requests to a
 * test back end, so its results rest on the products, stock and credit data held there.
 */
import { describe, expect, it } from 'vitest';
import { productWithoutCost, useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { BasicStockCheckAppService } from './basic_stock_check_app_service';
import { BillStockCostVerifyResultDto } from './dtos/bill_stock_cost_verify_result_dto';
import { VerifyCustomerCreditLimitDTO } from './dtos/verify_customer_credit_limit_dto';
import { VerifySerialItemDTO } from './dtos/verify_serial_item_dto';
import { BillStockCoseVerifyInput } from './inputs/bill_stock_cose_verify_input';
import { DeliveryBackBillVerifyBeforeSavePostInput } from './inputs/delivery_back_bill_verify_before_save_post_input';
import { verifyFindings } from './verify_findings';

const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });

/**
 * Fields a test doesn't name keep the defaults of the class.
 */
const line = (init: Partial<VerifySerialItemDTO>): VerifySerialItemDTO =>
  Object.assign(new VerifySerialItemDTO(), init);

/**
 * The keys that decoding can't do without, set so that they raise no finding. A case spreads its
 * own flags after them, so whatever is found comes from the case.
 */
const REQUIRED = {
  isCustomerCreditPass: true,
  customerCreditControl: 0,
  isAllBatchNoProductionDueDatePass: true,
  batchNoProductionDueDateControl: 0,
};

describe('check requests', () => {
  it('leaves out serials and the credit part when null; the delivery back check always has serials', () => {
    expect(new BillStockCoseVerifyInput().toJson()).toEqual({
      billId: null,
      billType: null,
      isIncludePass: false,
    });
    expect(new DeliveryBackBillVerifyBeforeSavePostInput().toJson()).toEqual({
      fromShopId: '0',
      fromWhsId: '0',
      toShopId: '0',
      toWhsId: '0',
      isManualCreated: true,
      serials: [],
    });
  });
});

describe('decoding the answer', () => {
  it('starts from the defaults: null lines, empty entries', () => {
    // Callers must be ready for null lines, while the entries are an array even when the answer
    // lacks them. A flag that is absent stays null, which is neither a pass nor a failure.
    const dto = BillStockCostVerifyResultDto.fromJson(REQUIRED);
    expect([dto.verifyResults, dto.verifyEntries, dto.isAllQtyPass]).toEqual([null, [], null]);
  });

  it.each([
    ['customerCreditControl'],
    ['isCustomerCreditPass'],
    ['isAllBatchNoProductionDueDatePass'],
    ['batchNoProductionDueDateControl'],
  ])('fails without %s', (key) => {
    // The copy matters because the cases share `REQUIRED`: deleting from it directly would leave
    // later cases short of more than their own key.
    const json: Record<string, unknown> = { ...REQUIRED };
    delete json[key];
    expect(() => BillStockCostVerifyResultDto.fromJson(json)).toThrow(`字段 "${key}"`);
  });

  it('fails on a line without its batch flag', () => {
    const json = { ...REQUIRED, verifyResults: [{ rowKey: '1', batchNoProductionDueDateControl: 0 }] };
    // A string given to `toThrow` matches part of the message. This pins the prefix that names the
    // list as well as the missing key.
    expect(() => BillStockCostVerifyResultDto.fromJson(json)).toThrow(
      'VerifyResults：字段 "isBatchNoProductionDueDatePass"',
    );
  });
});

/**
 * Both batch keys must be present for a line to decode. The flags are spread last so that a case
 * can still turn the batch flag to false.
 */
const lineJson = (rowKey: string, flags: Record<string, unknown>) => ({
  rowKey,
  isBatchNoProductionDueDatePass: true,
  batchNoProductionDueDateControl: 0,
  ...flags,
});

describe('the control-code table', () => {
  // A row holds the case name, the flags of the whole answer, the bill type and the expected
  // findings. The same code means different things per kind: 1 asks for stock but refuses for a
  // batch, and 2 does the reverse, so the kinds can't share one mapping from code to action.
  it.each([
    ['stock null raises nothing', { isAllQtyPass: null, stockQtyControl: 1 }, 102, []],
    ['stock false with code 0 raises nothing', { isAllQtyPass: false, stockQtyControl: 0 }, 102, []],
    ['stock code 1 asks', { isAllQtyPass: false, stockQtyControl: 1 }, 102, [['stock', 'ask', ['2']]]],
    ['stock code 2 refuses', { isAllQtyPass: false, stockQtyControl: 2 }, 102, [['stock', 'refuse', ['2']]]],
    [
      'batch code 1 refuses',
      { isAllBatchNoProductionDueDatePass: false, batchNoProductionDueDateControl: 1 },
      102,
      [['batchNoProductionDueDate', 'refuse', ['3']]],
    ],
    [
      'batch code 2 asks',
      { isAllBatchNoProductionDueDatePass: false, batchNoProductionDueDateControl: 2 },
      102,
      [['batchNoProductionDueDate', 'ask', ['3']]],
    ],
    [
      'batch code 3 refuses',
      { isAllBatchNoProductionDueDatePass: false, batchNoProductionDueDateControl: 3 },
      102,
      [['batchNoProductionDueDate', 'refuse', ['3']]],
    ],
    [
      'cost code 1 lets costs be typed',
      { isAllCostPass: false, zeroCoreControl: 1 },
      502,
      [['cost', 'typeCosts', ['1']]],
    ],
    [
      'zero price code 2 refuses',
      { isAllPricePass: false, zeroPriceControl: 2 },
      502,
      [['zeroPrice', 'refuse', ['1', '2']]],
    ],
    [
      'source order refuses on a sale',
      { isAllOriginalOrderQtyPass: false },
      102,
      [['originalOrderQty', 'refuse', ['1']]],
    ],
    ['source order is not checked on other kinds', { isAllOriginalOrderQtyPass: false }, 101, []],
    [
      'credit code 1 asks with its tip',
      { isCustomerCreditPass: false, customerCreditControl: 1, customerCreditControlTip: '超额' },
      102,
      [['customerCredit', 'ask', []]],
    ],
  ])('%s', (_case, flags, billType, expected) => {
    // The lines are the same in each case. The flag for the whole bill decides whether there is a
    // finding, and the line flags only pick its row keys: row 2 has `isQtyPass` false, yet a null
    // `isAllQtyPass` raises nothing. With `isAllQtyPass` false and code 1, the result is 'ask' for
    // row 2 alone, since the null on row 3 isn't a failure.
    const dto = BillStockCostVerifyResultDto.fromJson({
      ...REQUIRED,
      ...flags,
      verifyResults: [
        lineJson('1', { isCostPass: false, isPricePass: false, originalOrderQtyControl: 3 }),
        lineJson('2', { isQtyPass: false, isPricePass: false }),
        lineJson('3', { isBatchNoProductionDueDatePass: false, isQtyPass: null }),
      ],
    });
    expect(verifyFindings(dto, billType).map((f) => [f.kind, f.action, f.rowKeys])).toEqual(expected);
  });

  it('gives the findings in the order of the table', () => {
    const dto = BillStockCostVerifyResultDto.fromJson({
      ...REQUIRED,
      isAllQtyPass: false,
      stockQtyControl: 1,
      isAllCostPass: false,
      zeroCoreControl: 2,
      isCustomerCreditPass: false,
      customerCreditControl: 2,
      isMaxBuyingPricePass: false,
      maxBuyingPriceControl: 1,
    });
    // The flags above are given as stock, cost, credit, then buying price, but the findings come
    // back in another order, so the order isn't taken from the answer. A missing tip becomes an
    // empty string.
    const findings = verifyFindings(dto, 102);
    expect(findings.map((f) => f.kind)).toEqual(['customerCredit', 'maxBuyingPrice', 'stock', 'cost']);
    expect(findings[0]!.tip).toBe('');
  });
});

describe('checks over HTTP', () => {
  it('finds short stock, zero price, missing cost and batch, and the credit limit of a sale', async () => {
    await logIn();
    // A product made for a bill at once has no cost yet, nor any stock.
    const made = await productWithoutCost(road.backend.url, road.env.accessToken(), '快建纸巾');
    const input = new BillStockCoseVerifyInput();
    input.billType = 102;
    // Each line sets off its own mix of findings. Row 1 wants 11 and is short of stock; row 4, the
    // new product, is short and has no cost; row 5 fails only on its batch. Rows 2 and 3 differ
    // only in the giveaway flag, so the zero price is reported for 2 and not for 3.
    input.serials = [
      line({ rowKey: '1', productId: '1001', whsId: '1', productStandardId: '100103', qty: 11, price: 60 }),
      line({ rowKey: '2', productId: '1002', whsId: '1', productStandardId: '100201', qty: 1, price: 0 }),
      line({
        rowKey: '3',
        productId: '1002',
        whsId: '1',
        productStandardId: '100201',
        qty: 1,
        price: 0,
        isGiveaway: true,
      }),
      line({
        rowKey: '4',
        productId: made.productId,
        productStandardId: made.standardId,
        whsId: '1',
        qty: 1,
        price: 5,
      }),
      line({ rowKey: '5', productId: '1006', whsId: '1', productStandardId: '100601', qty: 1, price: 5 }),
    ];
    input.verifyCustomerCredit = Object.assign(new VerifyCustomerCreditLimitDTO(), {
      shopId: '0',
      companyId: '2001',
      total: 300,
      unTotal: 300,
    });
    const answer = await new BasicStockCheckAppService().verifyBeforeSavePost(input);
    // Comparing the key list checks the order in which the keys were sent, which comparing the
    // objects would not. `billId` is sent even though it was never set.
    expect(Object.keys(road.backend.state.requests.at(-1)!.body as object)).toEqual([
      'billId',
      'billType',
      'serials',
      'verifyCustomerCredit',
      'isIncludePass',
    ]);
    const findings = verifyFindings(answer!, 102);
    expect(findings.map((f) => [f.kind, f.action, f.rowKeys])).toEqual([
      ['customerCredit', 'refuse', []],
      ['zeroPrice', 'ask', ['2']],
      ['batchNoProductionDueDate', 'ask', ['5']],
      ['stock', 'ask', ['1', '4']],
      ['cost', 'typeCosts', ['4']],
    ]);
    expect(findings[0]!.tip).toContain('信用额度');
  });

  it('answers nothing when every line passes', async () => {
    await logIn();
    const input = new BillStockCoseVerifyInput();
    input.billType = 502;
    input.serials = [
      line({ rowKey: '1', productId: '1005', whsId: '1', productStandardId: '100501', qty: 1, price: 2 }),
    ];
    // Null means that nothing was found, so a caller must test for it before handing the answer to
    // `verifyFindings`.
    expect(await new BasicStockCheckAppService().verifyBeforeSavePost(input)).toBeNull();
  });

  it('checks a stored bill before booking and refuses an unknown one', async () => {
    await logIn();
    const service = new BasicStockCheckAppService();
    const answer = await service.verifyBeforePost(102, '90004');
    // Only the type and the id are sent, so the lines checked are those the back end has stored.
    expect(road.backend.state.requests.at(-1)!.body).toEqual({ billType: 102, billId: '90004' });
    expect(verifyFindings(answer!, 102).map((f) => f.kind)).toEqual(['stock']);
    // The failure reaches the caller as a rejection and the user as a message, here with the
    // prefix for server messages.
    await expect(service.verifyBeforePost(102, 'nope')).rejects.toThrow();
    expect(road.env.messages.at(-1)).toBe('服务器消息：单据不存在');
  });

  it('checks delivery back lines against the from-warehouse', async () => {
    await logIn();
    const input = new DeliveryBackBillVerifyBeforeSavePostInput();
    input.fromWhsId = '2';
    // A line as the delivery back save writes it: 60 个 going back, none written off.
    input.serials = [
      { productId: '1001', standardId: '100101', deliveryBackQty: 60, backQty: 60, loseQty: 0, price: 3 },
    ];
    const answer = await new BasicStockCheckAppService().deliveryBackBillVerifyBeforeSavePost(input);
    // The line was sent without a row key, yet the answer names it '1', so a caller has to match
    // lines by that key and not by one it sent.
    expect(answer?.verifyResults?.map((r) => [r.rowKey, r.isQtyPass])).toEqual([['1', false]]);
  });
});
