/*
 * Drives the stock-report and serial-number services with `dioPost` replaced, so no request leaves
 * the process, and compares the path and JSON body each call produces. `answering` hands back a
 * reader for the last post: a call has to be awaited first, and only then can `sent()` tell what
 * went out. The second group skips the services and passes plain objects through the row classes,
 * checking which keys may be absent and in what order `toJson` writes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SequenceNumberReportAppService } from '../sequence_number_report/sequence_number_report_app_service';
import { answering } from '../testing/answering_service';
import { GetBatchNoStockOutPut } from './dtos/get_batch_no_stock_out_put';
import { ProductDistributeDto } from './dtos/product_distribute_dto';
import { ShelfLifeWarningOutPut } from './dtos/shelf_life_warning_out_put';
import { ProductDistributeInput } from './inputs/product_distribute_input';
import { StockReportAppService, type BatchStockQuery } from './stock_report_app_service';

// Undoes the `dioPost` spies, so no canned answer outlives the test that set it.
afterEach(() => vi.restoreAllMocks());

const PATH = '/api/services/app/V1/Erp/Report/';

/**
 * Mixes null, an empty list, an empty text and one real date, so a body that drops or converts
 * unset filters shows up. The plural `shopIds` and `whsIds` here are expected in the body as
 * `shopId` and `whsId`, while `productIds` keeps its name.
 */
const query: BatchStockQuery = {
  shopIds: null,
  whsIds: ['2'],
  productIds: [],
  batchNo: '',
  productionStartDate: null,
  productionEndDate: null,
  dueStartDate: '2026-12-01',
  dueEndDate: null,
  skipCount: 0,
  maxResultCount: 30,
};

/**
 * The first six body keys of both stock calls. Their order counts, because they are compared as an
 * array against `Object.keys`.
 */
const datesAndBatch = [
  'shopId',
  'whsId',
  'productIds',
  'batchNo',
  'productionStartDate',
  'productionEndDate',
];

/**
 * The default answer holds no `items`, which is enough for tests that look only at the request.
 * Tests about reading rows pass their own answer.
 */
function stockService(answer: unknown = { totalCount: 0 }) {
  const service = new StockReportAppService('http://erp.test');
  return { service, sent: answering(service, answer) };
}

describe('stock report calls', () => {
  // Each case gives a label, the call, the end of its path and the one key in which the two bodies
  // differ. Six shared keys, two due dates, that flag and two paging keys make the eleven.
  it.each([
    [
      'batch stock',
      (s: StockReportAppService) => s.getBatchNoStockReport(query, false),
      'Stock/GetBatchNoStockReport/Get',
      ['isShowBurden', false],
    ],
    [
      'shelf-life warning',
      (s: StockReportAppService) => s.getShelfLifeWarningReport(query, 2),
      'Stock/GetShelfLifeWarningReport/Get',
      ['isExpire', 2],
    ],
  ] as const)(
    'sends the %s body with all eleven keys, nulls included',
    async (_what, call, path, [flag, value]) => {
      const { service, sent } = stockService();
      await call(service);
      expect(sent().path).toBe(`${PATH}${path}`);
      const { body } = sent();
      // Comparing arrays fixes the order as well as the set of keys. JSON drops undefined values
      // but keeps null, so a filter left undefined would be missing here.
      expect(Object.keys(body)).toEqual([
        ...datesAndBatch,
        'dueStartDate',
        'dueEndDate',
        flag,
        'skipCount',
        'maxResultCount',
      ]);
      // Only the listed values are compared, as the key list is already settled above. A null
      // `shopIds` must arrive as `shopId: null`, not as an empty list.
      expect(body).toMatchObject({
        shopId: null,
        whsId: ['2'],
        dueStartDate: '2026-12-01',
        dueEndDate: null,
        [flag]: value,
      });
    },
  );

  it('asks the supply-chain stock by product id and page only', async () => {
    const { service, sent } = stockService();
    await service.stockSupplyChain('1001', 0, 30);
    // The whole request is compared, so any additional body key would fail, even one holding null.
    expect(sent()).toEqual({
      path: `${PATH}Stock/SCStock/Get`,
      body: { id: '1001', skipCount: 0, maxResultCount: 30 },
    });
  });

  it('asks the distribution without batches even when the input says otherwise', async () => {
    const { service, sent } = stockService();
    // `isShowBatchNo` is set to true on purpose: the false expected below can then not come from
    // the input.
    const input = Object.assign(new ProductDistributeInput({ maxResultCount: 30 }), {
      id: '1001',
      isShowBatchNo: true,
    });
    await service.stockProductDistribute(input);
    // Comparing text pins the key order too: paging first, then the product id. The two id lists
    // that were never set must go out as null.
    expect(JSON.stringify(sent().body)).toBe(
      '{"skipCount":0,"maxResultCount":30,"id":"1001","shopIds":null,"whsIds":null,"isShowBatchNo":false}',
    );
    expect(sent().path).toBe(`${PATH}StockProductDistribute`);
  });

  it('sends all six keys of the serial-number query', async () => {
    const service = new SequenceNumberReportAppService('http://erp.test');
    const sent = answering(service, { totalCount: 1, items: [{ sequenceNumber: 'SN1', storageAge: 3 }] });
    // The two nulls are the shop and warehouse filters, and the product list goes out under the
    // key `productIdList`.
    const page = await service.inStockQuery('SN', null, null, ['1001'], 0, 30);
    expect(JSON.stringify(sent().body)).toBe(
      '{"sequenceNumber":"SN","shopIds":null,"whsIds":null,"productIdList":["1001"],"skipCount":0,"maxResultCount":30}',
    );
    expect(sent().path).toBe(`${PATH}SequenceNumberAdjustBill/SequenceNumberInStock/Query`);
    // The answered row had two fields, yet nine keys are written, so absent fields are still put
    // out.
    expect(Object.keys(page.items[0]!.toJson())).toHaveLength(9);
  });

  it('fails the whole page on a shelf-life row without isExpire', async () => {
    // The first row carries `isExpire` and the second does not. One bad row must reject the call,
    // rather than give a page of one row with a `totalCount` of 2.
    const { service } = stockService({
      totalCount: 2,
      items: [{ whsId: '2', isExpire: true }, { whsId: '2' }],
    });
    await expect(service.getShelfLifeWarningReport(query, 0)).rejects.toThrow('isExpire');
  });
});

describe('stock report rows', () => {
  it('reads a shelf-life row not yet expired without remaining days', () => {
    const row = ShelfLifeWarningOutPut.fromJson({ whsId: '2', batchNo: 'B01', isExpire: false });
    // A missing `remainingDay` reads as null, which keeps it apart from a row with 0 days left.
    expect([row.isExpire, row.remainingDay, row.batchNo]).toEqual([false, null, 'B01']);
  });

  it('writes a batch row with one shelfLife and one standardName, the base and warehouse keys first', () => {
    const row = GetBatchNoStockOutPut.fromJson({
      whsId: '2',
      shelfLife: 180,
      standardName: '包',
      stockQty: 50,
    });
    const text = JSON.stringify(row.toJson());
    // The quotes in the pattern keep longer key names that merely end in the same word from being
    // counted.
    expect(text.match(/"shelfLife"/g)).toHaveLength(1);
    expect(text.match(/"standardName"/g)).toHaveLength(1);
    const keys = Object.keys(row.toJson());
    // The three warehouse keys must stand between `barCode` and `rowNo`, unlike the distribution
    // row below, where they close the record.
    expect(keys.slice(keys.indexOf('barCode'), keys.indexOf('barCode') + 5)).toEqual([
      'barCode',
      'whsId',
      'whsCode',
      'whsName',
      'rowNo',
    ]);
    expect(keys.slice(-4)).toEqual(['stockQty', 'remindQty', 'costPrice', 'costTotal']);
    expect([row.shelfLife, row.standardName]).toEqual([180, '包']);
  });

  // Each case leaves out just the key it names, and the error text must contain that key.
  it.each([
    ['whsId', { stockQty: 1, stockTotal: 1, stockPrice: 1 }],
    ['stockTotal', { whsId: '2', stockQty: 1, stockPrice: 1 }],
  ])('refuses a distribution row without %s', (key, json) => {
    expect(() => ProductDistributeDto.fromJson(json)).toThrow(key);
  });

  it('writes a distribution row with its warehouse last', () => {
    // Only `whsId` is given, but `whsCode` and `whsName` are still expected among the last three
    // keys.
    const row = ProductDistributeDto.fromJson({ whsId: '2', stockQty: 50, stockTotal: 90, stockPrice: 1.8 });
    expect(Object.keys(row.toJson()).slice(-3)).toEqual(['whsId', 'whsCode', 'whsName']);
  });
});
