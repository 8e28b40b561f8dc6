/*
 * These tests fix how the messages of bill kinds 403 and 404 are written to and read from JSON,
 * and then how their services carry them over HTTP. One set of tests runs over both rows of KINDS,
 * whose small factories hide the different classes, and separate tests cover the point where the
 * two part: an item line without its amount. The expected key lists are kept in sending order and
 * compared as ordered arrays. Only the last block needs the local answer server, so it starts and
 * clears it there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HEADER_KEYS } from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import type { JsonObject } from '../network_request_base/json_reader';
import { FakeRoadEnvironment } from '../network_request_base/testing/fake_road_environment';
import { OtherGatheringBillDto } from './other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherGatheringBillSerialDto } from './other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import {
  OtherGatheringBillCreateInput,
  OtherGatheringBillPaySerialCreateInput,
  OtherGatheringBillSerialCreateInput,
} from './other_gathering_bill/inputs/other_gathering_bill_create_input';
import { OtherGatheringBillAppService } from './other_gathering_bill/other_gathering_bill_app_service';
import { OtherMoneyBillDto } from './other_money_bill/dtos/other_money_bill_dto';
import { OtherMoneyBillSerialDto } from './other_money_bill/dtos/other_money_bill_serial_dto';
import {
  OtherMoneyBillCreateInput,
  OtherMoneyBillPaySerialCreateInput,
  OtherMoneyBillSerialCreateInput,
} from './other_money_bill/inputs/other_money_bill_create_input';
import { OtherMoneyBillAppService } from './other_money_bill/other_money_bill_app_service';
import { AnswerServer } from './testing/answer_server';

/**
 * Splitting on any run of white space lets a key list span several source lines; the filter drops
 * the empty piece that white space at either end would leave.
 */
const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');

/**
 * The order of these names matters, because they are compared with Object.keys of the written
 * message: the shared header keys come first, then the keys of this bill.
 */
const BILL_KEYS = [
  ...HEADER_KEYS,
  ...keys('maker makeTime makerName shopName total realTotal isIni billSerial paySerial discountTotal'),
];
const LINE_KEYS = keys(`id remark projectId total discountTotal settleTotal projectCode projectName
  projectPyCode projectRemark paymentWayName settleState settleTime`);
const SAVE_KEYS = keys(`id shopId total realTotal handler maker makeTime billDate billTime billCode draft
  isIni comment remark billSerial paySerial discountTotal`);

/** The two kinds side by side: what differs is the fixed id of the sent lines and how a line's amount is read. */
const KINDS = [
  {
    kind: 403,
    // Each entry makes a new object on every call, so a test that changes one, such as setting
    // draft to false, cannot affect the next.
    bill: () => new OtherGatheringBillDto(),
    line: () => new OtherGatheringBillSerialDto(),
    save: () => new OtherGatheringBillCreateInput(),
    lineInput: () => new OtherGatheringBillSerialCreateInput(),
    payInput: () => new OtherGatheringBillPaySerialCreateInput(),
    readBill: (json: unknown) => OtherGatheringBillDto.fromJson(json),
    lineId: null,
  },
  {
    kind: 404,
    bill: () => new OtherMoneyBillDto(),
    line: () => new OtherMoneyBillSerialDto(),
    save: () => new OtherMoneyBillCreateInput(),
    lineInput: () => new OtherMoneyBillSerialCreateInput(),
    payInput: () => new OtherMoneyBillPaySerialCreateInput(),
    readBill: (json: unknown) => OtherMoneyBillDto.fromJson(json),
    lineId: 0,
  },
];

/**
 * The extra fields are spread last and so replace the defaults. Passing total as undefined or null
 * overrides the 88.8 and gives a line without an amount.
 */
const storedLine = (more: JsonObject = {}): JsonObject => ({
  id: 'L1',
  projectId: '1103',
  total: 88.8,
  settleTotal: 88.8,
  projectName: '废品收入',
  ...more,
});
const storedBill = (lines: JsonObject[]): JsonObject => ({ billType: 403, billId: '9', billSerial: lines });

describe.each(KINDS)('the messages of kind $kind', (k) => {
  it('write every key in order, the lists always and isIni false', () => {
    // toEqual on two arrays compares position by position, so a key that is added, dropped or
    // moved makes this fail.
    expect(Object.keys(k.bill().toJson())).toEqual(BILL_KEYS);
    expect(Object.keys(k.line().toJson())).toEqual(LINE_KEYS);
    expect(Object.keys(k.save().toJson())).toEqual(SAVE_KEYS);
    // A new line has a fixed id that differs by kind, null for 403 and 0 for 404, while its
    // projectId is the text '0' for both.
    expect(k.lineInput().toJson()).toEqual({
      id: k.lineId,
      projectId: '0',
      total: 0,
      discountTotal: 0,
      settleTotal: 0,
      remark: null,
    });
    expect(k.payInput().toJson()).toEqual({ id: k.lineId, projectId: '0', total: 0 });
    const save = k.save();
    save.draft = false;
    // Switching draft off leaves isIni at false, and lists that were never filled are still
    // written as empty arrays.
    expect(save.toJson()).toMatchObject({ isIni: false, billSerial: [], paySerial: [] });
  });

  it('reads a bill without its lists and writes both as empty arrays', () => {
    // Only the type and the id of the bill are given, so this also shows that the other fields may
    // be absent when a bill is read.
    const json = k.readBill({ billType: k.kind, billId: '9' }).toJson();
    expect([json.billSerial, json.paySerial]).toEqual([[], []]);
  });

  it('reads a line with its own id once, first, and a missing discount or total as null', () => {
    const bill = k.readBill(storedBill([storedLine({ settleState: 1 })]));
    const line = bill.lines[0]!.toJson();
    expect(Object.keys(line)[0]).toBe('id');
    expect(Object.keys(line).filter((key) => key === 'id')).toHaveLength(1);
    expect(line).toMatchObject({ id: 'L1', total: 88.8, settleState: 1 });
    // Null keeps an amount that was not given apart from a real amount of 0.
    expect([bill.discountTotal, bill.realTotal]).toEqual([null, null]);
  });
});

describe('an item line without its amount', () => {
  it('reads as null on an other gathering bill and is written back as null', () => {
    // The amount is optional for this kind: the line is kept with null, and writing the bill again
    // gives null and not 0, so reading and saving does not invent an amount.
    const bill = OtherGatheringBillDto.fromJson(storedBill([storedLine({ total: undefined })]));
    expect(bill.lines[0]!.total).toBeNull();
    expect(bill.toJson().billSerial).toEqual([expect.objectContaining({ total: null })]);
  });

  it('makes an other money bill unreadable', () => {
    // Here the amount is required, and one line without it makes the read of the whole bill throw,
    // with the field named in the message.
    expect(() => OtherMoneyBillDto.fromJson(storedBill([storedLine({ total: null })]))).toThrow(/total/);
  });
});

describe('the services over HTTP', () => {
  // The server belongs to this block alone; the message tests above run without any network.
  let server: AnswerServer;
  beforeAll(async () => {
    server = await AnswerServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    FakeRoadEnvironment.install();
    server.reset();
  });

  it('saves under the kinds own prefix and answers its bill', async () => {
    const path = '/api/services/app/V1/Erp/Bill/Gathering/Other/Create';
    server.answer(path, storedBill([storedLine()]));
    const request = new OtherGatheringBillCreateInput({ shopId: '101', total: 88.8, draft: false });
    // Only projectId is set on the line, so the id seen in the sent body below is the kind's own
    // default, null.
    request.billSerial = [Object.assign(new OtherGatheringBillSerialCreateInput(), { projectId: '1103' })];
    const bill = await new OtherGatheringBillAppService(server.url).create(request);
    expect(bill).toBeInstanceOf(OtherGatheringBillDto);
    expect(bill.lines[0]).toBeInstanceOf(OtherGatheringBillSerialDto);
    const sent = server.requests.at(-1)!;
    // The path is checked together with the lines, since the kind number given to the service
    // decides the prefix Gathering/Other/.
    expect([sent.path, (sent.body as JsonObject).billSerial]).toEqual([
      path,
      [expect.objectContaining({ id: null, projectId: '1103' })],
    ]);
  });

  it('fails an other money read whose line has no amount; no bill is made', async () => {
    // The undefined total disappears when the answer is sent as JSON, so the client sees no such
    // key at all. The failure from reading the line has to come out of getAsync as a rejection.
    server.answer(
      '/api/services/app/V1/Erp/Bill/Money/Other/Get',
      storedBill([storedLine({ total: undefined })]),
    );
    await expect(new OtherMoneyBillAppService(server.url).getAsync('9')).rejects.toThrow(/total/);
  });
});
