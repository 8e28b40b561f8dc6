/*
 * These tests run the bill services against a local HTTP server that answers each path with a
 * prepared result and records what it was sent. A test usually prepares an answer with
 * server.answer, calls a service built on server.url, then checks both the object or failure it
 * gets back and the recorded method, path, query or body. The first block drives the shared family
 * classes through every row of PATHS, the second the four distribution services, and the last the
 * family's reading helpers through a small subclass. All blocks share the one server, so its state
 * has to be cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../common/host_settings';
import { BaseBillPostingCreateInput } from '../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { BaseBillPostingDto } from '../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_dto';
import { FakeRoadEnvironment } from '../network_request_base/testing/fake_road_environment';
import {
  BillFamilyAppService,
  CreatableBillAppService,
  UpdateOnlyBillAppService,
  type BillSaveInput,
} from './base/bill_service_family';
import { DeliveryBillAppService } from './deliver_bill/delivery_bill_app_service';
import { DeliveryBillDto } from './deliver_bill/dtos/delivery_bill_dto';
import { BrowseDeliveryBillGetInput } from './deliver_bill/inputs/browse_delivery_bill_get_input';
import { DeliveryBillCreateOrUpdateInput } from './deliver_bill/inputs/delivery_bill_create_or_update_input';
import { GetLinkDeliverBillInput } from './deliver_bill/inputs/get_link_deliver_bill_input';
import { ShopAndWhs } from './deliver_bill/inputs/shop_and_whs';
import { DeliveryBackBillAppService } from './delivery_back_bill/delivery_back_bill_app_service';
import { DeliveryBackCreateOrUpdateInput } from './delivery_back_bill/inputs/delivery_back_create_or_update_input';
import { DeliveryCheckBillAppService } from './delivery_check_bill/delivery_check_bill_app_service';
import { DeliveryCheckBillUpdateInput } from './delivery_check_bill/inputs/delivery_check_bill_update_input';
import { QueryDeliveryCheckBillListReportGetInput } from './delivery_check_bill/inputs/query_delivery_check_bill_list_report_get_input';
import { DemandGoodsBillAppService } from './demand_goods_bill/demand_goods_bill_app_service';
import { DemandGoodsBillCreateInput } from './demand_goods_bill/inputs/demand_goods_bill_create_input';
import { GetForDeliveryInput } from './demand_goods_bill/inputs/get_for_delivery_input';
import { AnswerServer } from './testing/answer_server';

let server: AnswerServer;
beforeAll(async () => {
  server = await AnswerServer.start();
});
afterAll(() => server.close());
// Tests compare the whole of server.requests or pick its first entry, so requests left from an
// earlier test would break them. The server itself stays up for the whole run; only its state is
// renewed.
beforeEach(() => {
  FakeRoadEnvironment.install();
  server.reset();
});

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
/**
 * Key order is part of what is checked, and Object.keys gives the names in the order they stood in
 * the sent JSON. The default of -1 picks the latest request, so a test with several calls can look
 * at each body right after its call.
 */
const sentKeys = (at = -1): string[] => Object.keys(server.requests.at(at)!.body as object);
const sentBody = (at = -1) => server.requests.at(at)!.body as Record<string, unknown>;
/**
 * Only the bill type varies between bookings. The id '123' is the same one that the prepared
 * answer below carries.
 */
const booking = (billType: number) =>
  new BaseBillPostingCreateInput({
    billCode: 'B-1',
    billType,
    id: '123',
    postTime: '2026-01-02',
    poster: '1',
  });
/**
 * One answer serves Create, Update, Get and Posting alike: it has the billState the read is
 * checked for and the billId the booking result is checked for.
 */
const booked = { id: '123', billId: '123', billCode: 'B-1', billState: 12 };

/** A save request of any kind: the family only reads its id. */
class AnySave implements BillSaveInput {
  /**
   * The default '0' stands for a bill not stored yet and is what the create call sends; the update
   * call passes '123' instead.
   */
  constructor(public id = '0') {}
  toJson() {
    return { id: this.id };
  }
}

/** Every kind's standard calls: create, update, read and book. */
const PATHS: [number, string, string][] = [
  [801, `${BILL}DemandGoods/`, `${BILL}DemandGoods/Posting`],
  [901, `${BILL}DeliveryBill/`, `${BILL}DeliveryBill/Posting`],
  [902, `${BILL}DeliveryCheckBill/`, `${BILL}DeliveryCheckBill/Posting`],
  [903, `${BILL}DeliveryBackBill/`, `${APP}DeliveryBackBill/Posting`],
  [401, `${BILL}Paying/`, `${BILL}Paying/Posting`],
  [402, `${BILL}Gathering/`, `${BILL}Gathering/Posting`],
  [403, `${BILL}Gathering/Other/`, `${BILL}Gathering/Other/Posting`],
  [404, `${BILL}Money/Other/`, `${BILL}Money/Other/Posting`],
  [201, `${BILL}MoveTj/`, `${BILL}MoveTj/Posting`],
  [203, `${BILL}MoveIn/`, `${BILL}MoveIn/Posting`],
  [204, `${BILL}MoveOut/`, `${BILL}MoveOut/Posting`],
  [506, `${BILL}OtherStockIn/`, `${BILL}OtherStockIn/Posting`],
  [106, `${BILL}OtherStockOut/`, `${BILL}OtherStockOut/Posting`],
  [302, `${BILL}Stock/Lose/`, `${BILL}Stock/Lose/Posting`],
  [303, `${BILL}Stock/Overflow/`, `${BILL}Stock/Overflow/Posting`],
  [906, `${APP}Disassembly/`, `${APP}Disassembly/Posting`],
  [301, `${BILL}Stock/Check/`, ''],
];
/**
 * Kinds listed here are built with the class that has no create step, and their expected request
 * list starts at Update.
 */
const UPDATE_ONLY = [902, 203];

describe('the bill service family', () => {
  // Prefix and booking path are separate columns because one does not always follow from the
  // other: 903 saves under BILL but books directly under APP. An empty booking path, as for 301,
  // marks a kind whose standard booking must be refused.
  it.each(PATHS)('kind %i saves, reads and books under its paths', async (billType, prefix, postingPath) => {
    for (const action of ['Create', 'Update', 'Get']) server.answer(`${prefix}${action}`, booked);
    if (postingPath !== '') server.answer(postingPath, booked);
    const updateOnly = UPDATE_ONLY.includes(billType);
    // The class has to match the kind, since each constructor throws for a kind with the other set
    // of save calls.
    const service = updateOnly
      ? new UpdateOnlyBillAppService<BaseBillPostingDto, AnySave>(billType, BaseBillPostingDto, server.url)
      : new CreatableBillAppService<BaseBillPostingDto, AnySave>(billType, BaseBillPostingDto, server.url);
    // The instanceof check narrows the union type, so create is called only on the class meant for
    // kinds that can be created.
    if (service instanceof CreatableBillAppService) await service.create(new AnySave());
    await service.update(new AnySave('123'));
    expect(await service.getAsync('123')).toMatchObject({ billState: 12 });
    if (postingPath === '') {
      // The stock check books through its own request, never the standard one.
      await expect(service.posting(booking(billType))).rejects.toThrow('不走通用记账');
    } else {
      // The booking result is read from the same prepared answer, so state 12 here shows that the
      // answer was turned into a result and not just received.
      expect(await service.posting(booking(billType))).toMatchObject({ billId: '123', billState: 12 });
    }
    // Comparing the full ordered list also proves what was not sent. Kind 801 gives four entries:
    // Create, Update, Get, Posting. Kind 902 gives three, without Create. Kind 301 also gives
    // three, without Posting, which shows that its refusal came before any request went out.
    const sent = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual([
      ...(updateOnly ? [] : [`POST ${prefix}Create`]),
      `POST ${prefix}Update`,
      `GET ${prefix}Get`,
      ...(postingPath === '' ? [] : [`POST ${postingPath}`]),
    ]);
    // The id travels in the query as the single pair 'Id', with a capital letter, unlike the
    // lower-case keys of the bodies.
    expect(server.requests.find((r) => r.method === 'GET')!.query).toEqual([['Id', '123']]);
    // These three settings have to be equal for every row of PATHS, whichever of the two classes
    // serves the kind.
    expect([service.tag, service.isCamelCase, service.timeout()]).toEqual(['', true, 45_000]);
  });

  it('refuses to make a kind with the wrong save calls or an unknown kind', () => {
    // All three refusals happen in the constructor, before any call is made. 902 is an update-only
    // kind, 901 can be created, and 502 is not known to the family, whose message then names the
    // number.
    expect(() => new CreatableBillAppService(902, BaseBillPostingDto)).toThrow('不能新建');
    expect(() => new UpdateOnlyBillAppService(901, BaseBillPostingDto)).toThrow('可以新建');
    expect(() => new BillFamilyAppService(502, BaseBillPostingDto)).toThrow('502');
  });

  it('talks to the ERP host when no address is given', () => {
    // The host settings are shared by the whole process, so the finally block puts them back even
    // when the expectation fails. Otherwise later services built without an address would pick up
    // this host.
    HostSettings.apply({ erpApiHost: 'http://erp.example:81' });
    try {
      expect(new DeliveryBillAppService().baseUrl).toBe('http://erp.example:81');
    } finally {
      HostSettings.reset();
    }
  });
});

/** The standard calls of the four distribution services, each with a request that names a stored bill. */
const CALLS: [string, string, (url: string) => Promise<unknown>][] = [
  [
    '801 create',
    `${BILL}DemandGoods/Create`,
    (u) => new DemandGoodsBillAppService(u).create(new DemandGoodsBillCreateInput()),
  ],
  [
    '801 update',
    `${BILL}DemandGoods/Update`,
    (u) => new DemandGoodsBillAppService(u).update(new DemandGoodsBillCreateInput({ id: '5' })),
  ],
  ['801 get', `${BILL}DemandGoods/Get`, (u) => new DemandGoodsBillAppService(u).getAsync('5')],
  [
    '801 posting',
    `${BILL}DemandGoods/Posting`,
    (u) => new DemandGoodsBillAppService(u).posting(booking(801)),
  ],
  [
    '901 create',
    `${BILL}DeliveryBill/Create`,
    (u) => new DeliveryBillAppService(u).create(new DeliveryBillCreateOrUpdateInput()),
  ],
  ['901 get', `${BILL}DeliveryBill/Get`, (u) => new DeliveryBillAppService(u).getAsync('5')],
  ['901 posting', `${BILL}DeliveryBill/Posting`, (u) => new DeliveryBillAppService(u).posting(booking(901))],
  [
    '902 update',
    `${BILL}DeliveryCheckBill/Update`,
    (u) =>
      new DeliveryCheckBillAppService(u).update(
        Object.assign(new DeliveryCheckBillUpdateInput(), { id: '5' }),
      ),
  ],
  ['902 get', `${BILL}DeliveryCheckBill/Get`, (u) => new DeliveryCheckBillAppService(u).getAsync('5')],
  [
    '902 posting',
    `${BILL}DeliveryCheckBill/Posting`,
    (u) => new DeliveryCheckBillAppService(u).posting(booking(902)),
  ],
  [
    '903 update',
    `${BILL}DeliveryBackBill/Update`,
    (u) =>
      new DeliveryBackBillAppService(u).update(
        Object.assign(new DeliveryBackCreateOrUpdateInput(), { id: '5' }),
      ),
  ],
  ['903 get', `${BILL}DeliveryBackBill/Get`, (u) => new DeliveryBackBillAppService(u).getAsync('5')],
  [
    '903 posting',
    `${APP}DeliveryBackBill/Posting`,
    (u) => new DeliveryBackBillAppService(u).posting(booking(903)),
  ],
];

/**
 * Why a call failed: an answer the road could not read keeps its reason as the failure's
 * detail (the clerk reads the system's text), a record read after the road fails with its own.
 */
async function reasonOf(call: Promise<unknown>): Promise<string> {
  // A call that succeeds is turned into the message 'no failure', so the caller's text check fails
  // with a readable reason. A rejected call hands on its error object as it is.
  const failure = (await call.then(
    () => ({ message: 'no failure' }),
    (error: unknown) => error,
  )) as { message: string; detail?: string };
  // Message and detail are joined so that one text check covers both places; a failure without a
  // detail adds an empty text.
  return `${failure.message} ${failure.detail ?? ''}`;
}

describe('distribution services over HTTP', () => {
  it.each(CALLS)(
    '%s fails on a result that is null or a list, and makes no bill',
    async (_name, path, call) => {
      // In JavaScript, typeof gives 'object' for null and for an array as well, so both need an
      // explicit refusal before any field is read.
      for (const result of [null, []]) {
        server.answer(path, result);
        expect(await reasonOf(call(server.url))).toContain('不是 JSON 对象');
      }
      // Two entries, one for each result, show that both calls really reached the server and that
      // neither was repeated or followed by another request.
      expect(server.requests.map((r) => r.path)).toEqual([path, path]);
    },
  );

  it('reads a delivery bill by "Id" with its lines, whose quantity is the delivered one', async () => {
    // The line carries three different quantities, 9, 4 and 3, so the test can tell which one ends
    // up as the line's qty: it is deliveryQty, 4. The flag arrives as the number 1 and is read as
    // true.
    server.answer(`${BILL}DeliveryBill/Get`, {
      id: '7',
      billType: 901,
      billId: '7',
      isConfirmZeroPriceControl: 1,
      toShopId: '105',
      billSerial: [{ productId: 'p', qty: 9, deliveryQty: 4, checkedQty: 3, rowIndex: 1 }],
    });
    const bill = await new DeliveryBillAppService(server.url).getAsync('7');
    expect(server.requests[0]!.query).toEqual([['Id', '7']]);
    expect(bill).toBeInstanceOf(DeliveryBillDto);
    expect([bill.isConfirmZeroPriceControl, bill.toShopId, bill.lines[0]!.qty]).toEqual([true, '105', 4]);
  });

  it('does not find keys that begin with a capital letter', async () => {
    // The reader matches names exactly, so BillType does not count as billType. The call rejects
    // with the name of the key it could not find instead of giving a half-filled bill.
    server.answer(`${BILL}DeliveryBackBill/Get`, { BillType: 903, BillId: '7', Id: '7' });
    await expect(new DeliveryBackBillAppService(server.url).getAsync('7')).rejects.toThrow('"billType"');
  });

  it('saves a delivery check only when it names a stored bill', async () => {
    const service = new DeliveryCheckBillAppService(server.url);
    const input = new DeliveryCheckBillUpdateInput({ fromShopId: '201', toShopId: '105', draft: false });
    // The input has no stored id yet, so update resolves to undefined without contacting the
    // server. A caller must therefore expect undefined and not take it for a saved bill.
    expect(await service.update(input)).toBeUndefined();
    expect(server.requests).toEqual([]);
    server.answer(`${BILL}DeliveryCheckBill/Update`, {
      id: '8',
      billType: 902,
      billId: '8',
      fromShopId: '201',
      fromWhsId: '3',
      toShopId: '105',
      toWhsId: '6',
      acceptanceState: 3,
    });
    // The same input object is used again and only its id changes, so the id alone decides whether
    // the request goes out.
    input.id = '8';
    expect(await service.update(input)).toMatchObject({ id: '8', acceptanceState: 3 });
    expect(sentBody()).toMatchObject({ id: '8', isConfirmZeroPriceControl: true, fromShopId: '201' });
    // toMatchObject ignores extra keys and so cannot show that one is absent. The in operator
    // proves that billSerial is left out altogether, not sent as null or as an empty list.
    expect('billSerial' in sentBody()).toBe(false);
  });

  it('books a delivery back outside the prefix of its saves', async () => {
    server.answer(`${APP}DeliveryBackBill/Posting`, booked);
    await new DeliveryBackBillAppService(server.url).posting(booking(903));
    expect(server.requests.map((r) => r.path)).toEqual([`${APP}DeliveryBackBill/Posting`]);
    // The booking helper sets neither checking nor isConfirmZeroPriceControl, so both true values
    // are filled in on the way to the request.
    expect(sentBody()).toMatchObject({
      id: '123',
      billType: 903,
      checking: true,
      isConfirmZeroPriceControl: true,
    });
  });

  it('reads a demand goods bill for delivery, and one with nothing left as a bill without lines', async () => {
    const path = `${BILL}DemandGoods/GetForDelivery`;
    const service = new DemandGoodsBillAppService(server.url);
    const head = { id: '4', billType: 801, billId: '4', whsId: '6', qty: 15 };
    server.answer(path, { ...head, billSerial: [{ qty: 10, deliveryQty: 4, standardId: 'box' }] });
    const open = await service.getForDelivery(
      new GetForDeliveryInput({ id: '4', shopId: '105', whsId: '6' }),
    );
    // Comparing the raw text fixes the order of the keys and keeps the ids as quoted strings,
    // which a comparison of parsed objects would not fully show.
    expect(server.requests[0]!.rawBody).toBe('{"id":"4","shopId":"105","whsId":"6"}');
    expect(open.lines.map((l) => [l.qty, l.deliveryQty])).toEqual([[10, 4]]);
    // A null list is a valid answer here: the bill is still made from its head fields, and its
    // lines are an empty array that callers can loop over without a check.
    server.answer(path, { ...head, billSerial: null });
    expect((await service.getForDelivery(new GetForDeliveryInput({ id: '4' }))).lines).toEqual([]);
  });

  it('pages the demand goods to call in and the deliveries a back can take, skipCount first', async () => {
    const service = new DeliveryBillAppService(server.url);
    const row = {
      id: '4',
      shopId: '105',
      whsId: '6',
      realTotal: 0,
      discountTotal: 0,
      qty: 15,
      basicStandardQty: 15,
      deliveryQty: 0,
      basicStandardDeliveryQty: 0,
    };
    server.answer(`${BILL}DeliveryBill/BrowseSourceBill`, { totalCount: 21, items: [row] });
    // The constructor receives the paging values, while the filters are assigned afterwards. With
    // 15 rows a page, a skipCount of 15 asks for the second page.
    const browse = Object.assign(new BrowseDeliveryBillGetInput({ skipCount: 15, maxResultCount: 15 }), {
      startTime: '2026-01-01',
      endTime: '2026-01-30',
      shopId: '105',
      whsId: '6',
    });
    const page = await service.browseSourceBill(browse);
    // The total comes from the answer, not from the rows received: it stays 21 although the page
    // holds a single row. The deliveryQty of 0 must stay a number and not be taken for an absent
    // value.
    expect([page.totalCount, page.items[0]!.qty, page.items[0]!.deliveryQty]).toEqual([21, 15, 0]);
    expect(sentKeys().slice(0, 2)).toEqual(['skipCount', 'maxResultCount']);
    // No billCode was set on the input, yet it is sent as an empty text and not left out.
    expect(sentBody()).toMatchObject({ skipCount: 15, maxResultCount: 15, billCode: '', shopId: '105' });

    // This row has no billCode, and the page still succeeds: the field is read as an empty text,
    // unlike the required basicStandardQty in the next test.
    server.answer(`${BILL}DeliveryBill/LinkDelivery`, { totalCount: 1, items: [{ billId: '9', total: 80 }] });
    const link = new GetLinkDeliverBillInput({ maxResultCount: 15 });
    link.toShopAndWhs = [new ShopAndWhs('105', '6')];
    link.fromShopAndWhs = [new ShopAndWhs('201', '3')];
    const links = await service.getLinkDeliverBill(link);
    expect(links.items.map((l) => [l.billId, l.total, l.billCode])).toEqual([['9', 80, '']]);
    // Only maxResultCount was given, but skipCount is still written, and still comes first.
    expect(sentKeys().slice(0, 2)).toEqual(['skipCount', 'maxResultCount']);
    expect(sentBody()).toMatchObject({
      toShopAndWhs: [{ shopId: '105', whsId: '6' }],
      fromShopAndWhs: [{ shopId: '201', whsId: '3' }],
    });
  });

  it('fails a whole page for one bad row, and a page answer that is not an object', async () => {
    const service = new DeliveryBillAppService(server.url);
    const path = `${BILL}DeliveryBill/BrowseSourceBill`;
    // This row holds just enough fields to be readable; the bad row below is a copy that differs
    // in one field, so the failure can only come from that field.
    const good = {
      id: '4',
      shopId: '1',
      whsId: '2',
      realTotal: 0,
      discountTotal: 0,
      basicStandardQty: 1,
      basicStandardDeliveryQty: 0,
    };
    // JSON drops a key whose value is undefined, so the second row arrives without
    // basicStandardQty. The good row before it does not save the page: the whole call rejects and
    // names the key.
    server.answer(path, { totalCount: 2, items: [good, { ...good, basicStandardQty: undefined }] });
    await expect(service.browseSourceBill(new BrowseDeliveryBillGetInput())).rejects.toThrow(
      '"basicStandardQty"',
    );
    // An object without items is an empty page, whereas null or a bare list, tried below, is a
    // failure.
    server.answer(path, { totalCount: 0 });
    expect((await service.browseSourceBill(new BrowseDeliveryBillGetInput())).items).toEqual([]);
    for (const result of [null, [good]]) {
      server.answer(path, result);
      expect(await reasonOf(service.browseSourceBill(new BrowseDeliveryBillGetInput()))).toContain(
        '不是 JSON 对象',
      );
    }
  });

  // Each row gives the chosen state labels, the chosen acceptance labels and the two codes
  // expected in the request. An empty choice gives the same pair, 11 and null, as the first row,
  // so a query with nothing picked still sends a definite bill state.
  it.each([
    [['草稿'], ['全部'], 11, null],
    [['全部'], ['未验收'], 11, 1],
    [['已记账'], ['差异验收'], 12, 3],
    [[], [], 11, null],
  ])(
    'lists delivery checks, page size first, for state %j and acceptance %j',
    async (states, acceptance, billState, acceptanceState) => {
      server.answer(`${APP}V1/Erp/Report/Delivery/DeliveryCheckBill/GetAll`, {
        totalCount: 1,
        items: [{ billType: 902, billId: '8', checkedQty: 13, acceptanceState: 3 }],
      });
      const query = new QueryDeliveryCheckBillListReportGetInput({ maxResultCount: 15 });
      // The labels are turned into codes before the call, and the request carries the codes only.
      // For ['已记账'] and ['差异验收'] these are 12 and 3.
      query.billState = QueryDeliveryCheckBillListReportGetInput.billStateOf(states);
      query.acceptanceState = QueryDeliveryCheckBillListReportGetInput.acceptanceStateOf(acceptance);
      query.handlerIds = ['1'];
      const page = await new DeliveryCheckBillAppService(server.url).getAll(query);
      expect(page.items.map((r) => r.checkedQty)).toEqual([13]);
      // The order here is the reverse of the delivery bill pages, which send skipCount first, so
      // the two kinds of input cannot share one key order.
      expect(sentKeys().slice(0, 2)).toEqual(['maxResultCount', 'skipCount']);
      // Filters that were not set are sent as null and keep their keys; toMatchObject would fail
      // if such a key were absent.
      expect(sentBody()).toMatchObject({
        maxResultCount: 15,
        billState,
        acceptanceState,
        fromShopIds: null,
        handlerIds: ['1'],
        fromWhsIds: null,
        toWhsIds: null,
      });
    },
  );
});

/** The reading rules the fund and warehouse queries build on, through a stock check service. */
class StockCheckProbe extends BillFamilyAppService<BaseBillPostingDto> {
  /**
   * The kind is fixed to 301, so path() builds addresses under Stock/Check/. Each method below
   * wraps one reading helper, which lets the tests check its rules directly.
   */
  constructor(url: string) {
    super(301, BaseBillPostingDto, url);
  }
  lines() {
    return this.readArrayPage(this.path('GetAll/BillSerial'), {}, BaseBillPostingDto);
  }
  list() {
    return this.readList(this.path('List'), {}, BaseBillPostingDto);
  }
  /**
   * The standard posting call refuses kind 301, but this helper sends its own request to the same
   * path and so gets an answer.
   */
  optional() {
    return this.readOptional(this.path('Posting'), {}, BaseBillPostingDto);
  }
  /**
   * This address lies outside the prefix of the kind, so it is given in full and not built with
   * path().
   */
  ids() {
    return this.readTexts(`${APP}ProductSelector/GetStockCheckGoodsIds`, {
      type: 1,
      whsId: '3',
      shopId: '105',
    });
  }
}

describe('the family reading rules', () => {
  it('counts an array answer as its own page, and anything else as an empty page or list', async () => {
    const probe = new StockCheckProbe(server.url);
    server.answer(`${BILL}Stock/Check/GetAll/BillSerial`, [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    const page = await probe.lines();
    // A bare array has no total of its own, so its length is used: three rows give a totalCount of
    // 3.
    expect([page.totalCount, page.items.map((r) => r.id)]).toEqual([3, ['a', 'b', 'c']]);
    // An object is not an array, so the helper gives an empty page and ignores the 9 in it.
    server.answer(`${BILL}Stock/Check/GetAll/BillSerial`, { totalCount: 9, items: [] });
    expect((await probe.lines()).totalCount).toBe(0);
    server.answer(`${BILL}Stock/Check/List`, null);
    expect(await probe.list()).toEqual([]);
    // The first row is readable, but the text 'x' is not accepted as billState, so the whole list
    // is refused instead of being cut to one row.
    server.answer(`${BILL}Stock/Check/List`, [{ id: 'a' }, { billState: 'x' }]);
    await expect(probe.list()).rejects.toThrow('"billState"');
  });

  it('gives nothing for a null answer, and takes texts only as an array of texts', async () => {
    const probe = new StockCheckProbe(server.url);
    server.answer(`${BILL}Stock/Check/Posting`, null);
    expect(await probe.optional()).toBeUndefined();
    server.answer(`${BILL}Stock/Check/Posting`, booked);
    expect(await probe.optional()).toMatchObject({ billState: 12 });
    const idsPath = `${APP}ProductSelector/GetStockCheckGoodsIds`;
    server.answer(idsPath, null);
    expect(await probe.ids()).toBeUndefined();
    // These parameters travel in the query, in the order in which the probe wrote them.
    expect(server.requests.at(-1)!.query.map(([k]) => k)).toEqual(['type', 'whsId', 'shopId']);
    server.answer(idsPath, ['p1', 'p2']);
    expect(await probe.ids()).toEqual(['p1', 'p2']);
    // One number among the texts is enough to refuse the answer, and so is an object around a
    // list. Only null counts as no answer, giving undefined.
    for (const result of [['p1', 2], { ids: [] }]) {
      server.answer(idsPath, result);
      await expect(probe.ids()).rejects.toThrow();
    }
  });
});
