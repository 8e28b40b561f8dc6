/*
 * Checks the stock, batch and serial-number queries from both ends: the request the back end
 * received and the rows the service made of the answer. Tests log in first, `logIn` for the ERP
 * calls and `posLogIn` for those that carry the POS token. Where the back end's own data has no
 * fitting case, `answerResult` plants an answer for one path before the service is called. All
 * tests share one `road`, which holds the back end, its recorded requests and the tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../common/host_settings';
import { bindTestDevice, useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { refreshToken } from '../network_request_base/silent_relogin';
import { AuthenticateOutput } from './token_auth/dtos/authenticate_output';
import { BatchNoProductionDueDateAppService } from './batchno_production_due/batch_no_production_due_date_app_service';
import { BatchNoProductionDueDateSelectInput } from './batchno_production_due/inputs/batch_no_production_due_date_select_input';
import { BatchnoProductionDueDateStockInput } from './batchno_production_due/inputs/batchno_production_due_date_stock_input';
import { MainGoodsStockDto } from './goods_stock/dtos/main_goods_stock_dto';
import { ErpStockAppService } from './goods_stock/erp_stock_app_service';
import { GoodsStockAppService } from './goods_stock/goods_stock_app_service';
import { ProductStockPageListInput } from './goods_stock/inputs/product_stock_page_list_input';
import { PosSnSelectInput } from './sequence_number/inputs/pos_sn_select_input';
import { SequenceNumberSelectInput } from './sequence_number/inputs/sequence_number_select_input';
import { PosSerialAppService } from './sequence_number/pos_serial_app_service';
import { SerialAppService } from './sequence_number/serial_app_service';

const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });
/**
 * Read this right after the service call under test, because a later request takes its place. The
 * `!` assumes that at least one request was recorded.
 */
const lastRequest = () => road.backend.state.requests.at(-1)!;

// Only the POS host is set here; `afterAll` resets the settings so that it does not stay pointed
// at this back end.
beforeAll(() => HostSettings.apply({ posApiHost: road.backend.url }));
afterAll(() => HostSettings.reset());

async function answerResult(path: string, result: unknown): Promise<void> {
  // The planted answer is a successful one, status 200 with `success: true`, although it goes
  // through the faults endpoint. It tests how a service reads an odd `result`, not how it handles
  // a failed request.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

/** The cashier's login, whose token the POS calls carry. */
async function posLogIn(): Promise<void> {
  // The body is built before `fetch` is called, so the device is bound, and its id known, by the
  // time the login goes out. Plain `fetch` is used, so the answer still has its envelope.
  const response = await fetch(`${road.backend.url}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      TenantId: 1,
      ClientPosBindId: (await bindTestDevice(road.backend.url)).id,
      UserName: 'admin',
      Password: '123456',
    }),
  });
  // Only the envelope's `result` is the login data. Storing it in `road.env` is what lets the POS
  // services called afterwards send the token.
  road.env.posToken = AuthenticateOutput.fromJson(((await response.json()) as { result: unknown }).result);
}

describe('goods stock', () => {
  it('sums a product over its rows, a null quantity counting 0', async () => {
    await logIn();
    const rows = await new GoodsStockAppService().getByProductIdsAsync('101', '2', ['1003', '1001']);
    expect(lastRequest().body).toEqual({ shopId: '101', whsId: '2', productIds: ['1003', '1001'] });
    // One answer holds the rows of both products, so the sum has to pick by product id: 2.5 for
    // 1003 and 50 for 1001.
    expect(MainGoodsStockDto.stockOf(rows, '1003')).toBe(2.5);
    expect(MainGoodsStockDto.stockOf(rows, '1001')).toBe(50);
  });

  it.each([[null], [{ items: [] }]])('gives no rows for the answer %j', async (result) => {
    await logIn();
    // The answer must be planted before the call it is meant for; the path has to be the one the
    // service requests.
    await answerResult('/api/services/app/V1/Erp/Stock/GetByProductIds', result);
    expect(await new GoodsStockAppService().getByProductIdsAsync('0', '1', ['1001'])).toEqual([]);
  });
});

describe('POS host calls', () => {
  it('carry the POS token: without it the back end refuses', async () => {
    // The same input is refused after the ERP login alone and answered after the POS login, so the
    // ERP token does not stand in for the POS token.
    await logIn();
    const input = Object.assign(new ProductStockPageListInput(), { storeId: '101', productIds: ['1001'] });
    await expect(new ErpStockAppService().getProductStockPageList(input)).rejects.toThrow();
    await posLogIn();
    const page = await new ErpStockAppService().getProductStockPageList(input);
    expect(page.items.map((r) => [r.id, r.stockQty, r.isEnableSerialNumber])).toEqual([['1001', 50, false]]);
  });

  it('fails the whole page on a row without a required key', async () => {
    await posLogIn();
    // The row has an id but no `productCode`. The call rejects instead of dropping the row, and
    // the message names the type and the key.
    await answerResult('/api/services/app/ErpStock/GetProductStockPageList', {
      totalCount: 1,
      items: [{ id: '1' }],
    });
    await expect(
      new ErpStockAppService().getProductStockPageList(new ProductStockPageListInput()),
    ).rejects.toThrow('ProductStockDto：字段 "productCode"');
  });

  it('lists the store serials with keywords null, and an answer without items keeps the page empty', async () => {
    await posLogIn();
    // `keywords` is left unset on purpose, for the check on the query below.
    const input = Object.assign(new PosSnSelectInput(), {
      shopId: '101',
      productId: '1007',
      maxResultCount: 5000,
    });
    const page = await new PosSerialAppService().getProductSequenceNumberList(input);
    expect(page.items).toEqual(['MD20250004', 'MD20250005']);
    // Values travel in the query string as text, so the number 5000 arrives as "5000".
    expect(lastRequest().query).toMatchObject({ shopId: '101', productId: '1007', maxResultCount: '5000' });
    // A null turned into text would arrive as the word "null" and look like a real search term.
    expect(lastRequest().query.keywords).not.toBe('null');
    // With no `items` key the count of 4 is kept and the list is empty, so `totalCount` may exceed
    // the rows at hand.
    await answerResult('/api/services/app/Serial/GetProductSequenceNumberList', { totalCount: 4 });
    const bare = await new PosSerialAppService().getProductSequenceNumberList(input);
    expect([bare.totalCount, bare.items]).toEqual([4, []]);
  });
});

describe('batches', () => {
  // `init` is spread last, so a test can replace the default warehouse and product as well as add
  // a batch number.
  const row = (init: Partial<BatchnoProductionDueDateStockInput>) =>
    Object.assign(new BatchnoProductionDueDateStockInput(), { whsId: '1', productId: '1006', ...init });

  it('gives the stock of one batch, never sending "null"', async () => {
    await logIn();
    expect(await new BatchNoProductionDueDateAppService().getStockQty(row({ batchNo: 'B20250601' }))).toBe(
      28,
    );
    // Looks at all query values, so an unset field sent as the text "null" fails here whichever
    // key it is under.
    expect(Object.values(lastRequest().query)).not.toContain('null');
  });

  it('answers several rows in the order asked', async () => {
    await logIn();
    // The later batch is asked for first, the reverse of the order the search below returns, so a
    // sorted answer would fail.
    const answers = await new BatchNoProductionDueDateAppService().getProductStockQtys([
      row({ batchNo: 'B20250601' }),
      row({ batchNo: 'B20250101' }),
    ]);
    expect(answers.map((a) => [a.batchNo, a.stockQty, a.batchNoProductionDutDateMainId])).toEqual([
      ['B20250601', 28, 'b2'],
      ['B20250101', 12, 'b1'],
    ]);
  });

  it('sends "全部" bounds and sorting as null, and leaves out expired and empty batches when asked', async () => {
    await logIn();
    // `dateBound` turns 全部 into null, meaning no bound on that side, and keeps 2099-01-01 as it
    // is.
    const input = Object.assign(new BatchNoProductionDueDateSelectInput(), {
      whsId: '1',
      productId: '1006',
      productionDateBegin: BatchNoProductionDueDateSelectInput.dateBound('全部'),
      productionDateEnd: BatchNoProductionDueDateSelectInput.dateBound('2099-01-01'),
    });
    const service = new BatchNoProductionDueDateAppService();
    expect((await service.searchProductBS(input)).items.map((b) => b.batchNo)).toEqual([
      'B20250101',
      'B20250601',
    ]);
    // Checked before the flags change, so this is the body of the first search. `sorting` was
    // never set and goes out as null.
    expect(lastRequest().body).toMatchObject({
      sorting: null,
      productionDateBegin: null,
      productionDateEnd: '2099-01-01',
    });
    // The same input is searched again with both flags on. B20250101 drops out and B20250701 comes
    // in, so both lists have two entries and only the batch numbers tell them apart.
    input.isCheckDut = true;
    input.isShowEmptyStockQty = true;
    expect((await service.searchProductBS(input)).items.map((b) => b.batchNo)).toEqual([
      'B20250601',
      'B20250701',
    ]);
  });
});

describe('serial numbers', () => {
  it('always sends sequenceNumber null and reads the serials in order', async () => {
    await logIn();
    const input = Object.assign(new SequenceNumberSelectInput(), {
      whsId: '1',
      productId: '1007',
      shopId: '0',
    });
    const page = await new SerialAppService().searchProductSequenceNumber(input);
    // `toEqual` compares the whole body, so an extra key fails too. `skipCount` 0 and
    // `maxResultCount` 10 are not set above; they come from the input's defaults.
    expect(lastRequest().body).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      whsId: '1',
      sequenceNumber: null,
      productId: '1007',
      shopId: '0',
    });
    expect(page.items.map((s) => s.sequenceNumber)).toEqual(['MD20250001', 'MD20250002', 'MD20250003']);
    // A row with only an id makes the read fail with an error naming the missing key, rather than
    // giving a serial without a number.
    await answerResult('/api/services/app/V1/Erp/SequenceNumber/Search', {
      totalCount: 1,
      items: [{ id: 'x' }],
    });
    await expect(new SerialAppService().searchProductSequenceNumber(input)).rejects.toThrow('sequenceNumber');
  });
});
