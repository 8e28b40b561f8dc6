/*
 * Checks the pay and gathering bill messages twice: first as plain objects, for key order, list
 * presence, signs and required fields, then through the two services talking to a local answer
 * server. The fixtures at the top feed both halves: `requestWith` and `settlement` build what is
 * sent, while `storedBill`, `SOURCE_ROW` and `ALLOT_ROW` stand for what the back end answers.
 * Service tests must register an answer for a path before calling it, and read `server.requests`
 * by position afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityDto } from '../../entitys/common_entitys/entity_dto';
import { HEADER_KEYS } from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { FakeRoadEnvironment } from '../network_request_base/testing/fake_road_environment';
import { AutoAllotBillSourceSelectDto } from './pay_or_gathering_bill/dtos/auto_allot_bill_source_select_dto';
import { BillSourceSelectDto } from './pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillDto } from './pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from './pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { GatheringBillSerialDto } from './pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { GatheringBillAppService } from './pay_or_gathering_bill/gathering_bill_app_service';
import {
  GatheringBillCreateInput,
  GatheringBillPaySerialCreateInput,
  GatheringBillSerialCreateInput,
} from './pay_or_gathering_bill/inputs/gathering_bill_create_input';
import { GetAutoAllotBillInput } from './pay_or_gathering_bill/inputs/get_auto_allot_bill_input';
import { GetSourceBillInput } from './pay_or_gathering_bill/inputs/get_source_bill_input';
import { PayBillAppService } from './pay_or_gathering_bill/pay_bill_app_service';
import { AnswerServer } from './testing/answer_server';

/**
 * The order is part of the expectation: these keys are compared as an array with the keys a
 * written bill yields, so moving an entry here breaks the tests even if the set stays the same.
 */
const BILL_KEYS = [
  ...HEADER_KEYS,
  ...['maker', 'makeTime', 'makerName', 'poster', 'postTime', 'posterName'],
  ...['companyId', 'companyName', 'companyCode', 'companyPhone', 'companyAddress'],
  ...['customerPresetWholePrice', 'companyPresetBuyPrice', 'chargeBalance', 'payableBalance'],
  ...['companyTotal', 'shopName', 'total', 'preTotal', 'businessType', 'businessTypeName', 'isIni'],
  ...['discountTotal', 'billSerial', 'paySerial', 'realTotal'],
];
/**
 * The amounts fit together: of 300 in total 100 is settled, which leaves 200 open. `comment` and
 * `remark` are left out on purpose, as they are optional on reading but still written.
 */
const SOURCE_ROW = {
  billId: '7',
  total: 300,
  realTotal: 100,
  settleTotal: 100,
  unTotal: 200,
  billDate: '2026-12-26',
  billCode: 'XS202612260001',
  billType: 102,
  billTypeName: '销售出库单',
};
/**
 * A split of 150 fits into the open 200, so all of it lands on this bill and the surplus is 0.
 */
const ALLOT_ROW = {
  billId: '7',
  billCode: 'XS1',
  billType: 102,
  billTypeName: '销售出库单',
  billDate: '2026-12-26',
  unTotal: 200,
  remark: null,
  allotAmount: 150,
  surplusAmount: 0,
  total: 300,
  comment: null,
};
/**
 * `extra` is spread last, so a test can add to or override the basic fields.
 */
const storedBill = (extra: Record<string, unknown> = {}) => ({
  id: '9',
  billId: '9',
  billType: 402,
  ...extra,
});

/**
 * Passing null skips `settle`, so `billSerial` and `sourceListBillSerial` both stay null; an empty
 * array would set both to empty lists instead.
 */
function requestWith(lines: GatheringBillSerialDto[] | null): GatheringBillCreateInput {
  const input = new GatheringBillCreateInput();
  Object.assign(input, {
    companyId: '2001',
    shopId: '101',
    total: 70,
    billCode: 'SK1',
    billDate: '2026-12-27',
  });
  // The single account line carries the same 70 as the bill total.
  input.paySerial = [Object.assign(new GatheringBillPaySerialCreateInput(), { projectId: '501', total: 70 })];
  if (lines !== null) input.settle(lines);
  return input;
}

/**
 * The constructor takes the source id, the open amount and the amount settled now; type and code
 * are assigned afterwards to avoid filling the positional parameters between them.
 */
const settlement = (billType: number, open: number, now: number) =>
  Object.assign(new GatheringBillSerialDto(`s${billType}`, open, now), {
    billType,
    billCode: `C${billType}`,
  });

describe('pay and gathering messages', () => {
  // Each row holds a function rather than a finished object, so the message is built inside its
  // own test and a failure there is reported under that row's name.
  it.each<[string, () => object, string[]]>([
    [
      'bill',
      () => new GatheringBillDto().toJson(),
      BILL_KEYS.filter((k) => k !== 'billSerial' && k !== 'paySerial'),
    ],
    [
      'settlement line',
      () => new GatheringBillSerialDto().toJson(),
      ['id', 'remark', 'fromBillId', 'total', 'settleTotal', 'settleState', 'settleTime', 'billCode'].concat([
        'billDate',
        'billType',
        'billTypeName',
        'originalTotal',
        'originalComment',
        'originalRemark',
      ]),
    ],
    [
      'account line',
      () => new GatheringBillPaySerialDto().toJson(),
      [
        'id',
        'remark',
        'projectId',
        'total',
        'redWord',
        'redReason',
        'redTime',
        'paymentWayName',
        'paymentWayCode',
      ],
    ],
    [
      'save request',
      () => requestWith([settlement(102, 200, 50)]).toJson(),
      [
        'id',
        'companyId',
        'shopId',
        'total',
        'preTotal',
        'maker',
        'makeTime',
        'billDate',
        'billTime',
        'billCode',
      ]
        .concat([
          'draft',
          'isIni',
          'businessType',
          'comment',
          'remark',
          'paymentCode',
          'billSerial',
          'paySerial',
        ])
        .concat(['sourceListBillSerial', 'memberCreditRepayBillIds', 'handler', 'discountTotal']),
    ],
    [
      'request line',
      () => GatheringBillSerialCreateInput.of(settlement(102, 1, 1)).toJson(),
      ['id', 'fromBillId', 'total', 'settleTotal', 'remark'],
    ],
    [
      'request account line',
      () => new GatheringBillPaySerialCreateInput().toJson(),
      ['id', 'projectId', 'total', 'remark'],
    ],
    [
      'source row',
      () => BillSourceSelectDto.fromJson(SOURCE_ROW).toJson(),
      [...Object.keys(SOURCE_ROW), 'comment', 'remark'],
    ],
    [
      'allotment row',
      () => AutoAllotBillSourceSelectDto.fromJson(ALLOT_ROW).toJson(),
      Object.keys(ALLOT_ROW),
    ],
  ])('the %s writes its keys in order', (_what, write, keys) => {
    // `Object.keys` gives these names in insertion order and `toEqual` compares arrays by
    // position, so this also catches a field that was merely moved in its record definition.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes the lists of a bill and of a request only when set, with the fixed request keys', () => {
    // An explicit null for `businessType` and a missing `companyTotal` both read as the fallback
    // 0, whereas missing lists stay null.
    const read = GatheringBillDto.fromJson(storedBill({ businessType: null }));
    expect(Object.keys(read.toJson())).toEqual(
      BILL_KEYS.filter((k) => k !== 'billSerial' && k !== 'paySerial'),
    );
    expect([read.businessType, read.companyTotal, read.billSerial, read.paySerial]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    // Empty lists count as set, so both keys are written here, unlike the null lists above.
    const withLines = GatheringBillDto.fromJson(storedBill({ billSerial: [], paySerial: [] })).toJson();
    expect(Object.keys(withLines)).toEqual(BILL_KEYS);
    const bare = requestWith(null);
    // `requestWith` fills the account lines even without settlement lines, so they are cleared
    // here to have all three lists unset.
    bare.paySerial = null;
    const json = bare.toJson();
    // `in` tells an absent key from one written as null, which a comparison of values would blur.
    expect(['billSerial', 'paySerial', 'sourceListBillSerial'].filter((k) => k in json)).toEqual([]);
    expect(json).toMatchObject({
      isIni: false,
      businessType: 0,
      memberCreditRepayBillIds: null,
      paymentCode: null,
    });
  });

  // Types 103 and 503 are the back bills: 30 becomes -30, and -30 stays -30 rather than flipping
  // to 30. Type 502 is not one of them, so its typed -5 passes unchanged.
  it('negates the amounts of settled back bills whatever sign was typed, and keeps the others', () => {
    const request = requestWith([
      settlement(102, 100, 100),
      settlement(103, 30, 30),
      settlement(503, -30, -30),
      settlement(502, 0, -5),
    ]).toJson();
    const lines = request.billSerial as { total: number; settleTotal: number }[];
    expect(lines.map((l) => [l.total, l.settleTotal])).toEqual([
      [100, 100],
      [-30, -30],
      [-30, -30],
      [0, -5],
    ]);
    // The references must follow the order of the settlement lines, since both lists are built
    // from the same input by `settle`.
    expect(request.sourceListBillSerial).toEqual([
      { billCode: 'C102', billType: 102 },
      { billCode: 'C103', billType: 103 },
      { billCode: 'C503', billType: 503 },
      { billCode: 'C502', billType: 502 },
    ]);
  });

  it('refuses a bill whose settlement line lacks its state, and never writes the amount settled now', () => {
    // Everything but `settleState` could be missing from a line and default to null; the state is
    // the one field that is required on reading.
    const line = { fromBillId: '7', total: 200, settleTotal: 50 };
    expect(() => GatheringBillDto.fromJson(storedBill({ billSerial: [line] }))).toThrow('settleState');
    const row = BillSourceSelectDto.fromJson(SOURCE_ROW);
    // The amount is set on the object yet is not among the record's declared fields, so it appears
    // in no output, and the 5 sent in below is ignored on reading.
    row.currentSettleTotal = 120.3;
    expect(row.toJson()).not.toHaveProperty('currentSettleTotal');
    expect(
      BillSourceSelectDto.fromJson({ ...SOURCE_ROW, currentSettleTotal: 5 }).currentSettleTotal,
    ).toBeNull();
  });
});

let server: AnswerServer;
beforeAll(async () => {
  server = await AnswerServer.start();
});
afterAll(() => server.close());
// Hooks at file level also run around the message tests above, although those never use the
// server.
beforeEach(() => {
  FakeRoadEnvironment.install();
  server.reset();
});

const APP = '/api/services/app/';

describe('pay and gathering services', () => {
  // Both services fit the type `PayBillAppService` here, so one test body can drive either; only
  // the paths differ.
  it.each<[string, (url: string) => PayBillAppService, string, string]>([
    [
      'pay',
      (u) => new PayBillAppService(u),
      `${APP}V1/Erp/Bill/Paying/`,
      `${APP}PayBill/GetSourceBuyBillList`,
    ],
    [
      'gathering',
      (u) => new GatheringBillAppService(u),
      `${APP}V1/Erp/Bill/Gathering/`,
      `${APP}GatheringBill/GetSourceSaleBillList`,
    ],
  ])(
    'the %s service saves, lists, splits and marks under its paths',
    async (_kind, make, prefix, sources) => {
      const service = make(server.url);
      // `SOURCE_ROW` has no `settleState`, so it is added here; without it the saved bill could
      // not be read back.
      server.answer(`${prefix}Create`, storedBill({ billSerial: [{ ...SOURCE_ROW, settleState: 0 }] }));
      server.answer(sources, { totalCount: 1, items: [SOURCE_ROW] });
      server.answer(`${sources}AutoAllot`, [ALLOT_ROW]);
      server.answer(`${prefix}ChangeIsReconciliation`, null);
      const saved = await service.create(requestWith([settlement(102, 200, 50)]));
      expect(saved).toBeInstanceOf(GatheringBillDto);
      expect(saved.lines[0]).toBeInstanceOf(GatheringBillSerialDto);
      const page = await service.getSourceBuyBillList(new GetSourceBillInput());
      expect(page.items[0]).toMatchObject({ billId: '7', unTotal: 200, currentSettleTotal: null });
      // The arguments are shop, company and amount, in that order, as the body checked below
      // shows.
      const split = await service.getAutoAllotBillList(new GetAutoAllotBillInput('101', '2001', 150));
      expect(split.map((r) => r.allotAmount)).toEqual([150]);
      await service.changeIsReconciliation([new EntityDto('5'), new EntityDto('6')]);
      expect(server.requests.map((r) => r.path)).toEqual([
        `${prefix}Create`,
        sources,
        `${sources}AutoAllot`,
        `${prefix}ChangeIsReconciliation`,
      ]);
      // The one amount of 150 goes out under both names, whichever service sends it.
      expect(server.requests[2]!.body).toEqual({
        shopId: '101',
        companyId: '2001',
        gatheringAmount: 150,
        payAmount: 150,
      });
      // The marked bills travel as a bare array of ids, with no object wrapped around them.
      expect(server.requests[3]!.body).toEqual([{ id: '5' }, { id: '6' }]);
    },
  );

  it('sends pay and gathering saves of equal content alike', async () => {
    server.answer(`${APP}V1/Erp/Bill/Paying/Create`, storedBill());
    server.answer(`${APP}V1/Erp/Bill/Gathering/Create`, storedBill());
    // One request instance serves both calls, so any difference in the raw bodies would come from
    // the services. The back-bill sign was applied once in `settle`, and saving does not apply it
    // again.
    const request = requestWith([settlement(503, 30, 30)]);
    await new PayBillAppService(server.url).create(request);
    await new GatheringBillAppService(server.url).create(request);
    expect(server.requests[0]!.rawBody).toBe(server.requests[1]!.rawBody);
  });

  it('fails the whole call on a source row without its open amount or an allotment without its type name', async () => {
    const service = new GatheringBillAppService(server.url);
    // Destructuring drops one required key and keeps the rest, so each broken row fails for that
    // key alone.
    const { unTotal: _open, ...withoutOpen } = SOURCE_ROW;
    const { billTypeName: _name, ...withoutName } = ALLOT_ROW;
    server.answer(`${APP}GatheringBill/GetSourceSaleBillList`, {
      totalCount: 2,
      items: [SOURCE_ROW, withoutOpen],
    });
    // The first row is valid, which shows that one bad row rejects the whole answer instead of
    // being skipped.
    server.answer(`${APP}GatheringBill/GetSourceSaleBillListAutoAllot`, [ALLOT_ROW, withoutName]);
    await expect(service.getSourceBuyBillList(new GetSourceBillInput())).rejects.toThrow('unTotal');
    await expect(service.getAutoAllotBillList(new GetAutoAllotBillInput())).rejects.toThrow('billTypeName');
    // Answering the same path again replaces the broken rows; a null result then reads as an empty
    // list.
    server.answer(`${APP}GatheringBill/GetSourceSaleBillListAutoAllot`, null);
    expect(await service.getAutoAllotBillList(new GetAutoAllotBillInput())).toEqual([]);
  });
});
