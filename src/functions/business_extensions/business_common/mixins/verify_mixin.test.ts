import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyBackBillCreateInput } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_create_input';
import {
  BuyBillCreateInput,
  BuyBillSerialCreateInput,
} from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import { AcceptBackBillCreateInput } from '../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_create_input';
import {
  BuyOrderBillCreateInput,
  BuyOrderBillSerialCreateInput,
} from '../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_create_input';
import { SaleBackBillCreateInput } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBillCreateInput } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleOrderBillCreateInput } from '../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_create_input';
import type { NegativeCostProdDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/negative_cost_prod_detail_dto';
import { ErpCommon } from '../../erp_common';
import {
  recordMessageBox,
  StandInVerifyHost,
  verifyAnswer,
  type ShownMessage,
} from '../testing/verify_stand_ins';
import type { DeliveryBackVerifySaveRequest, VerifyBillLine, VerifySaveRequest } from './verify_mixin';

type Box = ReturnType<typeof recordMessageBox>;
let box: Box;
let host: StandInVerifyHost;
/**
 * Read once while the module loads, before any hook sets the flag to true, so it holds the value
 * to put back after each test.
 */
const costVisibility = ErpCommon.token.isVisibleCostPrice;

// Assertions such as an empty `box.shown` or one loading count on starting from nothing, so both
// recorders are rebuilt. Cost prices start visible; a test of the hidden case has to switch the
// flag off itself.
beforeEach(() => {
  box = recordMessageBox();
  host = new StandInVerifyHost();
  ErpCommon.token.isVisibleCostPrice = true;
});
// The token is shared by whoever imports `ErpCommon`, and `restoreAllMocks` does not reset a plain
// property, so the flag is put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  ErpCommon.token.isVisibleCostPrice = costVisibility;
});

/**
 * A draft returns true before a request is built, so `draft: false` is what lets these requests
 * reach the service.
 */
const booked = { draft: false };
/** A request of a kind whose save request is not built here yet: the fields the check reads. */
const plainRequest = (extra: Partial<VerifySaveRequest> = {}): VerifySaveRequest => ({
  ...booked,
  negativeCostProdDetailList: [],
  ...extra,
});

/** Every host of the save check with its request, as the bill controllers make them. */
const HOSTS: [number, () => VerifySaveRequest][] = [
  [501, () => new BuyOrderBillCreateInput(booked)],
  [502, () => new BuyBillCreateInput(booked)],
  [503, () => new BuyBackBillCreateInput(booked)],
  [505, () => new AcceptBackBillCreateInput(booked)],
  [101, () => new SaleOrderBillCreateInput(booked)],
  [
    102,
    () => Object.assign(new SaleBillCreateInput(booked), { shopId: '101', companyId: '2001', total: 80 }),
  ],
  [103, () => Object.assign(new SaleBackBillCreateInput(booked), { billId: '77' })],
  [901, () => plainRequest()],
  [906, () => plainRequest({ billId: '78' })],
  [204, () => plainRequest()],
  [201, () => plainRequest()],
  [506, () => plainRequest()],
  [106, () => plainRequest()],
  [302, () => plainRequest()],
  [303, () => plainRequest()],
];
/**
 * Kinds whose request must receive the typed cost prices. The list is written out rather than
 * imported from the mixin, so a change to the mixin's own list shows up as a failing case.
 */
const NEGATIVE_COST_HOSTS = [102, 103, 901, 906, 204, 201, 506, 106, 302, 303];

/**
 * `init` is spread last, so an explicit null replaces the default: `line({ productId: null })`
 * really reaches the check without a product.
 */
const line = (init: VerifyBillLine = {}): VerifyBillLine => ({
  productId: '1001',
  whsId: '1',
  standardId: '100101',
  qty: 2,
  price: 3,
  ...init,
});

/**
 * Takes the latest request, and throws when there is none, so a check that was skipped by mistake
 * fails with a clear message instead of an undefined read.
 */
function sentBody(): Record<string, unknown> {
  const last = host.service.sent.at(-1);
  if (!last) throw new Error('nothing was sent');
  return last.body as Record<string, unknown>;
}
const sentSerials = () => sentBody().serials as Record<string, unknown>[];

/**
 * The line's `toJson` returns a fixed object, so changing `productId` on the line afterwards
 * alters the matching of typed costs but not the serial that is sent.
 */
function deliveryBack(extra: Partial<DeliveryBackVerifySaveRequest> = {}): DeliveryBackVerifySaveRequest {
  return {
    draft: false,
    fromShopId: '101',
    fromWhsId: '2',
    toShopId: '0',
    toWhsId: '1',
    isManualCreated: true,
    billSerial: [{ productId: '1001', whsId: '2', qty: 1, toJson: () => ({ productId: '1001', qty: 1 }) }],
    negativeCostProdDetailList: [],
    ...extra,
  };
}

describe('the check request', () => {
  it('numbers the lines from "1", sends "0" for a missing product and the batch defaults', async () => {
    // The batch fields are assigned last, over the instance and the plain line values. The check
    // copies all four batch fields only if `batchNoProductionDutDateMainId` exists on the line,
    // which is what separates this line from the two plain ones beside it.
    const batchLine = Object.assign(new BuyBillSerialCreateInput(), line({ productId: '1006' }), {
      batchNoProductionDutDateMainId: 'B7',
      batchNo: 'L01',
      productionDate: '2025-03-01',
      dueDate: '2025-03-16',
    });
    await host.verifyBeforeSavePost(502, new BuyBillCreateInput(booked), [
      line(),
      line({ productId: null }),
      batchLine,
    ]);
    // Row keys come from the position, index 0 giving "1". The back end's rows carry such a key
    // too, and it is the number the user reads in the messages.
    const serials = sentSerials();
    expect(serials.map((s) => [s.rowKey, s.productId])).toEqual([
      ['1', '1001'],
      ['2', '0'],
      ['3', '1006'],
    ]);
    // This plain line has no batch key, so the batch id stays at its preset "0" and the other
    // three batch fields stay null. `toEqual` on the whole object also catches an unexpected extra
    // field with a value.
    expect(serials[0]).toEqual({
      batchNoProductionDutDateMainId: '0',
      batchNo: null,
      productionDate: null,
      dueDate: null,
      rowKey: '1',
      productId: '1001',
      originalProductId: null,
      whsId: '1',
      productStandardId: '100101',
      fromBillId: null,
      fromBillSerialId: null,
      qty: 2,
      price: 3,
      isGiveaway: false,
    });
    expect(serials[2]).toMatchObject({
      batchNoProductionDutDateMainId: 'B7',
      batchNo: 'L01',
      dueDate: '2025-03-16',
    });
    expect(sentBody().isIncludePass).toBe(false);
    expect(box.loadings()).toBe(1);
  });

  it('reads the giveaway flag and the source ids where the line has them, keeping the defaults otherwise', async () => {
    // The getter throws while the right side of the assignment is evaluated, so the item keeps the
    // false that was set beforehand. Presetting the default before the guarded read is what makes
    // this work.
    const throwing = line();
    Object.defineProperty(throwing, 'isGiveaway', {
      get: () => {
        throw new Error('no such field');
      },
    });
    const deliveryLine = { productId: '1002', qty: 1, price: 2, fromBillSerialId: 'S9' };
    const orderLine = Object.assign(new BuyOrderBillSerialCreateInput(), line({ isGiveaway: true }));
    // Only a flag strictly equal to true counts as a giveaway, so the null here is sent as false.
    const sourced = line({ fromBillId: 'B1', fromBillSerialId: 'B1-1', isGiveaway: null });
    // Keeps the console quiet while the getter's exception is swallowed; `afterEach` restores it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await host.verifyBeforeSavePost(901, plainRequest(), [throwing, deliveryLine, orderLine, sourced]);
    expect(sentSerials().map((s) => [s.isGiveaway, s.fromBillId, s.fromBillSerialId])).toEqual([
      [false, null, null],
      [false, null, 'S9'],
      [true, null, null],
      [false, 'B1', 'B1-1'],
    ]);
  });

  it.each(HOSTS)(
    'kind %i sends the credit part only on a sale and its bill id only where the request has one',
    async (billType, make) => {
      await host.verifyBeforeSavePost(billType, make(), [line()]);
      const body = sentBody();
      expect(body.billType).toBe(billType);
      // Kinds missing from the small map give undefined, which becomes null. So 103 expects "77",
      // 906 expects "78" and 502 expects null.
      expect(body.billId).toBe({ 103: '77', 906: '78' }[billType] ?? null);
      // For a sale the unset `unTotal` is sent as null. For other kinds the credit key must be
      // absent altogether, not present with a null.
      if (billType === 102)
        expect(body.verifyCustomerCredit).toEqual({
          shopId: '101',
          companyId: '2001',
          total: 80,
          unTotal: null,
        });
      else expect(body).not.toHaveProperty('verifyCustomerCredit');
    },
  );

  it.each(HOSTS)('a draft of kind %i is let through without a request', async (billType, make) => {
    const request = Object.assign(make(), { draft: true });
    // This answer would refuse the bill for lack of stock, so a true result shows that the draft
    // never reached it.
    host.service.answer = verifyAnswer({ isAllQtyPass: false, stockQtyControl: 2 });
    expect(await host.verifyBeforeSavePost(billType, request, [line()])).toBe(true);
    expect([host.service.sent, box.shown, box.loadings()]).toEqual([[], [], 0]);
  });

  it('checks a delivery back by its own request, and lets its draft through unsent', async () => {
    expect(await host.deliveryBackBillVerifyBeforeSavePost(deliveryBack({ draft: true }))).toBe(true);
    expect(host.service.sent).toEqual([]);
    expect(await host.deliveryBackBillVerifyBeforeSavePost(deliveryBack())).toBe(true);
    // The serials are what each line's own `toJson` gives, without row keys or batch defaults. The
    // single entry also shows that the draft before it added nothing.
    expect(host.service.sent).toEqual([
      {
        call: 'DeliveryBackBillVerifyBeforeSavePost',
        body: {
          fromShopId: '101',
          fromWhsId: '2',
          toShopId: '0',
          toWhsId: '1',
          isManualCreated: true,
          serials: [{ productId: '1001', qty: 1 }],
        },
      },
    ]);
  });

  it.each([401, 402, 801, 403, 404, 203, 504, 902])(
    'books a %i from a list without a check',
    async (billType) => {
      // A refusing answer is prepared so that true can only come from the exemption, which is
      // tested before the service is called.
      host.service.answer = verifyAnswer({ isAllQtyPass: false, stockQtyControl: 2 });
      expect(await host.verifyBeforePost({ billType, billId: 'X1' }, [])).toBe(true);
      expect(host.service.sent).toEqual([]);
    },
  );

  it('checks a stored bill of another kind by its type and id alone', async () => {
    // A stored bill is identified by type and id only, so there are no lines to send and no draft
    // flag to look at.
    expect(await host.verifyBeforePost({ billType: 502, billId: '90005' }, [])).toBe(true);
    expect(host.service.sent).toEqual([
      { call: 'VerifyBeforePost', body: { billType: 502, billId: '90005' } },
    ]);
  });

  it('passes a failed check request on unchanged and shows nothing of its own', async () => {
    const failure = new Error('网络连接异常，请检查网络环境或重试');
    vi.spyOn(host.service, 'verifyBeforeSavePost').mockRejectedValue(failure);
    // `toBe` asks for the very same error object: the mixin neither wraps nor catches it, so the
    // caller has to handle the rejection.
    await expect(host.verifyBeforeSavePost(502, new BuyBillCreateInput(booked), [line()])).rejects.toBe(
      failure,
    );
    expect(box.shown).toEqual([]);
  });
});

/**
 * Builds result rows numbered from "1" with a matching product name. The flags are spread last, so
 * a row may bring its own `productName`, as the cost rows do.
 */
const rows = (...flags: Record<string, unknown>[]) =>
  flags.map((f, i) => ({ rowKey: String(i + 1), productName: `商品${i + 1}`, ...f }));

/**
 * Runs one save check against a prepared answer; null stands for an empty response. Replies are
 * queued before the call because the questions take them while it runs. The messages follow the
 * rows in `json`, not the two lines passed in, which only fill the request.
 */
async function handle(json: Record<string, unknown> | null, billType = 102, answers: boolean[] = []) {
  host.service.answer = json === null ? null : verifyAnswer(json);
  box.answers.push(...answers);
  const request = HOSTS.find(([t]) => t === billType)?.[1]() ?? plainRequest();
  const answer = await host.verifyBeforeSavePost(billType, request, [line(), line({ productId: '1002' })]);
  return { answer, shown: box.shown };
}

const q = (text: string, title = '提示'): ShownMessage => ({ kind: 'question', text, title });
const tip = (text: string): ShownMessage => ({ kind: 'tip', text, title: '提示' });

describe('the findings', () => {
  // The first row passes and the second fails, so a message naming row 1 would reveal that passing
  // rows are not filtered out.
  const row2 = (flag: string) => rows({ [flag]: true }, { [flag]: false });
  const priceChecks: [string, Record<string, unknown>, string][] = [
    [
      'highest purchase price',
      { isMaxBuyingPricePass: false, verifyResults: row2('isMaxBuyingPricePass') },
      '】单价高于【最高进货价】\n',
    ],
    [
      'lowest wholesale price',
      { isMinWholesalePricePass: false, verifyResults: row2('isMinWholesalePricePass') },
      '】单价低于【最低批发价】\n',
    ],
    ['zero price', { isAllPricePass: false, verifyResults: row2('isPricePass') }, '】单价为0\n'],
  ];
  // Links each case title to the control field of its check. The titles in `priceChecks` must
  // match these keys exactly, or the control would be set under an undefined name.
  const controlKey: Record<string, string> = {
    'highest purchase price': 'maxBuyingPriceControl',
    'lowest wholesale price': 'minWholesalePriceControl',
    'zero price': 'zeroPriceControl',
  };

  describe.each(priceChecks)('%s', (name, json, ending) => {
    // The closing bracket belongs to the ending, not to the head. For the zero price under control
    // 1 the whole question reads "第2行商品【商品2】单价为0", a line break, then "是否继续操作？".
    const text = `第2行商品【商品2${ending}`;
    const withControl = (control: number) => ({ ...json, [controlKey[name]!]: control });
    // Control 0 passes silently, 1 asks and returns the user's reply, 2 refuses with a tip and no
    // question.
    it.each([
      [0, [], [], true],
      [1, [true], [q(text + '是否继续操作？')], true],
      [1, [false], [q(text + '是否继续操作？')], false],
      [2, [], [tip(text + '不允许操作')], false],
    ])('control %i, answers %j', async (control, answers, shown, answer) => {
      expect(await handle(withControl(control), 102, answers)).toEqual({ answer, shown });
    });
  });

  it.each([
    [0, [], [], true],
    [1, [true], [q('超出信用额度')], true],
    [1, [false], [q('超出信用额度')], false],
    [2, [], [tip('超出信用额度')], false],
  ])('customer credit, control %i: answer %j', async (control, answers, shown, answer) => {
    // The back end's tip is shown as it stands, with neither the asking nor the refusing sentence
    // added.
    const json = {
      isCustomerCreditPass: false,
      customerCreditControl: control,
      customerCreditControlTip: '超出信用额度',
    };
    expect(await handle(json, 102, answers)).toEqual({ answer, shown });
  });

  const batchRows = rows(
    { isBatchNoProductionDueDatePass: true },
    { isBatchNoProductionDueDatePass: false, whsName: '总仓', batchNoProductionDueDateRemark: '批次已过期' },
  );
  // The numbers mean something else here than for the prices: 1 refuses, 2 asks and 3 refuses.
  // Only control 1 names the warehouse; under 2 and 3 that part is empty and the space before the
  // remark remains.
  it.each([
    [0, [], [], true],
    [1, [], [tip('第2行商品【商品2】仓库：总仓 批次已过期\n不允许操作')], false],
    [2, [true], [q('第2行商品【商品2】 批次已过期\n是否继续操作？')], true],
    [2, [false], [q('第2行商品【商品2】 批次已过期\n是否继续操作？')], false],
    [3, [], [tip('第2行商品【商品2】 批次已过期\n不允许操作')], false],
  ])('batch and dates, control %i: answer %j', async (control, answers, shown, answer) => {
    const json = {
      isAllBatchNoProductionDueDatePass: false,
      batchNoProductionDueDateControl: control,
      verifyResults: batchRows,
    };
    expect(await handle(json, 502, answers)).toEqual({ answer, shown });
  });

  const stockText = '第1行商品【商品1】库存不足\n第2行商品【商品2】库存不足\n';
  // Stock texts end at the last row with no closing sentence. The question carries its own title,
  // while the refusal keeps the usual one.
  it.each([
    [0, [], [], true],
    [1, [true], [q(stockText, '确定负库存出库')], true],
    [1, [false], [q(stockText, '确定负库存出库')], false],
    [2, [], [tip(stockText)], false],
  ])('stock, control %i: answer %j', async (control, answers, shown, answer) => {
    const json = {
      isAllQtyPass: false,
      stockQtyControl: control,
      verifyResults: rows({ isQtyPass: false }, { isQtyPass: false }),
    };
    expect(await handle(json, 102, answers)).toEqual({ answer, shown });
  });

  it('takes the checks in their fixed order, asking each in turn', async () => {
    const json = {
      isCustomerCreditPass: false,
      customerCreditControl: 1,
      customerCreditControlTip: '额度',
      isAllPricePass: false,
      zeroPriceControl: 1,
      isAllBatchNoProductionDueDatePass: false,
      batchNoProductionDueDateControl: 2,
      isAllQtyPass: false,
      stockQtyControl: 1,
      verifyResults: rows({ isPricePass: false, isQtyPass: false, isBatchNoProductionDueDatePass: false }),
    };
    // Four replies for four questions: a single false would end the loop and leave the later
    // checks unasked. The third text has a bare space after the bracket because its row has no
    // remark.
    const { answer, shown } = await handle(json, 102, [true, true, true, true]);
    expect(answer).toBe(true);
    expect(shown.map((s) => s.text)).toEqual([
      '额度',
      '第1行商品【商品1】单价为0\n是否继续操作？',
      '第1行商品【商品1】 \n是否继续操作？',
      '第1行商品【商品1】库存不足\n',
    ]);
  });

  it('refuses on the credit before any price message', async () => {
    const json = {
      isCustomerCreditPass: false,
      customerCreditControl: 2,
      customerCreditControlTip: '额度',
      isAllPricePass: false,
      zeroPriceControl: 2,
      verifyResults: rows({ isPricePass: false }),
    };
    // Both findings would refuse, yet one tip appears, since the loop returns at the first finding
    // that stops.
    expect(await handle(json)).toEqual({ answer: false, shown: [tip('额度')] });
  });

  it('passes an empty answer', async () => {
    expect(await handle(null)).toEqual({ answer: true, shown: [] });
  });
});

describe('quantities against the source order', () => {
  const failed = { isAllOriginalOrderQtyPass: false };
  // The text is chosen in three steps: the rows with control 2 or 3, then the back end's
  // description, then the fixed sentence. A row with control 0 adds nothing, so the third row of
  // the first case is not named.
  it.each([
    [
      'names the lines under and over their order',
      502,
      {
        ...failed,
        verifyResults: rows(
          { originalOrderQtyControl: 2 },
          { originalOrderQtyControl: 3 },
          { originalOrderQtyControl: 0 },
        ),
      },
      '第1行商品【商品1】采购入库数量小于采购订单数量，不允许入库\n第2行商品【商品2】采购入库数量大于采购订单数量，不允许入库\n',
    ],
    [
      "gives the back end's description when no line says",
      102,
      { ...failed, originalOrderQtyControlDesc: '超出订单' },
      '超出订单',
    ],
    ['gives its own sentence without a description', 103, failed, '数量超过来源单据可用数量，不允许操作'],
    [
      'also refuses a buy back',
      503,
      { ...failed, verifyResults: rows({ originalOrderQtyControl: 3 }) },
      '第1行商品【商品1】采购入库数量大于采购订单数量，不允许入库\n',
    ],
  ])('%s', async (_case, billType, json, text) => {
    expect(await handle(json, billType)).toEqual({ answer: false, shown: [tip(text)] });
  });

  // The same failed flag yields no finding for these kinds, so the save goes on without a message.
  it.each([501, 901, 101])('does not hold a %i to its source', async (billType) => {
    expect(await handle(failed, billType)).toEqual({ answer: true, shown: [] });
  });

  it('comes after the prices and before the batch check', async () => {
    const json = {
      ...failed,
      isAllPricePass: false,
      zeroPriceControl: 1,
      isAllBatchNoProductionDueDatePass: false,
      batchNoProductionDueDateControl: 1,
      verifyResults: rows({ isPricePass: false, isBatchNoProductionDueDatePass: false }),
    };
    // No reply is queued, yet the tip after the question shows that the question let the check
    // continue. The tip then stops it before the batch check, which would have refused too. Its
    // text is the fixed sentence because the row has no source quantity control.
    const { shown } = await handle(json, 502);
    expect(shown.map((s) => s.kind)).toEqual(['question', 'tip']);
    expect(shown[1]!.text).toBe('数量超过来源单据可用数量，不允许操作');
  });
});

describe('missing cost prices', () => {
  // The first two rows repeat one product and warehouse, the third has no warehouse, and the last
  // one passes. Together they exercise merging, the "0" default and filtering.
  const costRows = rows(
    {
      isCostPass: false,
      productId: '1005',
      whsId: '1',
      standardId: '100501',
      basicStandardName: '包',
      productName: '抽纸',
    },
    {
      isCostPass: false,
      productId: '1005',
      whsId: '1',
      standardId: '100501',
      basicStandardName: '包',
      productName: '抽纸',
    },
    { isCostPass: false, productId: '1002', whsId: null, productName: '雪碧' },
    { isCostPass: true, productId: '1001', whsId: '1' },
  );
  const missing = (control = 1) => ({
    isAllCostPass: false,
    zeroCoreControl: control,
    verifyResults: costRows,
  });

  it('gives one model per product and warehouse to the dialog', async () => {
    expect((await handle(missing(), 302)).answer).toBe(true);
    expect(host.dialogs).toEqual([
      {
        billType: 302,
        models: [
          {
            whsId: '1',
            productId: '1005',
            standardId: '100501',
            productName: '抽纸',
            basicStandardName: '包',
            costPrice: 0,
          },
          {
            whsId: '0',
            productId: '1002',
            standardId: '0',
            productName: '雪碧',
            basicStandardName: '',
            costPrice: 0,
          },
        ],
      },
    ]);
  });

  // Only the overflow bill depends on the right to see costs: without it the user could not type a
  // price, so the check stops before the dialog. The toast lists merged models, so 抽纸 appears
  // once.
  it.each([
    [303, false, 'refused by a toast', false, 0],
    [303, true, 'asked in the dialog', true, 1],
    [302, false, 'asked in the dialog', true, 1],
  ])('an overflow %i, cost visible %j: %s', async (billType, visible, _case, answer, dialogs) => {
    ErpCommon.token.isVisibleCostPrice = visible;
    const result = await handle(missing(), billType);
    expect([result.answer, host.dialogs.length]).toEqual([answer, dialogs]);
    if (dialogs === 0)
      expect(result.shown).toEqual([
        { kind: 'toast', text: '找不到商品【抽纸,雪碧】的成本且您没有成本权限，不能过账！', title: '' },
      ]);
  });

  it('stops when the dialog is closed', async () => {
    // Closing gives no models, which counts as declining: the answer is false and no message
    // follows.
    host.closeDialog = true;
    expect(await handle(missing(), 102)).toEqual({ answer: false, shown: [] });
  });

  it('refuses an abnormal cost', async () => {
    // A refusal lists the raw failing rows before any merging, so the repeated 抽纸 is named twice,
    // once for each row key.
    const { answer, shown } = await handle(missing(2), 102);
    expect([answer, shown]).toEqual([
      false,
      [
        tip(
          '第1行商品【抽纸】成本单价异常\n第2行商品【抽纸】成本单价异常\n第3行商品【雪碧】成本单价异常\n不允许记账',
        ),
      ],
    ]);
  });

  it.each([
    ['absent', {}],
    ['true', { isAllCostPass: true }],
  ])('passes with isAllCostPass %s even under control 2', async (_case, json) => {
    // The rows still say that costs failed, so this shows that the overall flag decides, not the
    // rows or the control.
    expect(await handle({ ...json, zeroCoreControl: 2, verifyResults: costRows }, 102)).toEqual({
      answer: true,
      shown: [],
    });
  });

  it('writes the typed prices into the lines of the same product and warehouse', async () => {
    host.service.answer = verifyAnswer(missing());
    const lines = [
      line({ productId: '1005', whsId: '1' }),
      line({ productId: '1005', whsId: '2' }),
      line({ productId: '1001', whsId: '1' }),
      { productId: '1002', qty: 1 } as VerifyBillLine,
      line({ productId: '1002', whsId: '2' }),
    ];
    expect(await host.verifyBeforeSavePost(502, new BuyBillCreateInput(booked), lines)).toBe(true);
    // The missing models are 1005 in warehouse "1" and 1002 in warehouse "0". The fourth line
    // names no warehouse and so matches on the product alone; the last names "2" and stays without
    // a price.
    expect(lines.map((l) => l.implementCostPrice)).toEqual([5, undefined, undefined, 5, undefined]);
  });

  it.each(HOSTS)(
    'kind %i adds the typed prices to its request only where it carries them',
    async (billType, make) => {
      host.service.answer = verifyAnswer(missing());
      const request = make();
      await host.verifyBeforeSavePost(billType, request, [line()]);
      const list = (request.negativeCostProdDetailList ?? []) as NegativeCostProdDetailDto[];
      // `productStandardId` is null because only price, product and warehouse are copied from the
      // model. The list is filled from the models, so it gets both entries although the one line
      // sent is of another product.
      expect(list.map((d) => d.toJson())).toEqual(
        NEGATIVE_COST_HOSTS.includes(billType)
          ? [
              { implementCostPrice: 5, productId: '1005', productStandardId: null, whsId: '1' },
              { implementCostPrice: 5, productId: '1002', productStandardId: null, whsId: '0' },
            ]
          : [],
      );
    },
  );

  it("adds a delivery back's typed prices to its request and its lines", async () => {
    host.service.answer = verifyAnswer(missing());
    const request = deliveryBack();
    // The line now shares its product with the second model but sits in warehouse "2", while that
    // model has "0", so it receives no price. The request's list takes both models regardless of
    // such matches.
    request.billSerial[0]!.productId = '1002';
    expect(await host.deliveryBackBillVerifyBeforeSavePost(request)).toBe(true);
    expect(request.negativeCostProdDetailList.map((d) => d.productId)).toEqual(['1005', '1002']);
    expect(request.billSerial[0]!.implementCostPrice).toBeUndefined();
  });

  it("from a list leaves the typed prices in the caller's models", async () => {
    host.service.answer = verifyAnswer(missing());
    // The caller owns this array and the check fills it in place. A list card has no lines to
    // write to, so the typed prices stay in these models for the booking request.
    const costs: Parameters<typeof host.verifyBeforePost>[1] = [];
    expect(await host.verifyBeforePost({ billType: 102, billId: '90004' }, costs)).toBe(true);
    expect(costs.map((c) => [c.productId, c.costPrice])).toEqual([
      ['1005', 5],
      ['1002', 5],
    ]);
  });
});
