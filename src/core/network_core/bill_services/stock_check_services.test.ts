/*
 * Runs the stock check service against a local HTTP server, so requests are really sent and
 * answers really decoded. A test registers a result for a path, calls the service, then compares
 * the decoded value or the request the server recorded. One server is shared by the whole file and
 * emptied before each test, while `service()` builds a new service on its URL for each call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseBillPostingCreateInput } from '../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { fullFixture } from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { FakeRoadEnvironment } from '../network_request_base/testing/fake_road_environment';
import { StockCheckBillDto } from './stock_check_bill/dtos/stock_check_bill_dto';
import { StockCheckBillReportDto } from './stock_check_bill/dtos/stock_check_bill_report_dto';
import { StockCheckBillSerialDto } from './stock_check_bill/dtos/stock_check_bill_serial_dto';
import { UncheckProductItem } from './stock_check_bill/dtos/uncheck_product_item';
import { GetSerialsInput } from './stock_check_bill/inputs/get_serials_input';
import { GetUncheckProductsInput } from './stock_check_bill/inputs/get_uncheck_products_input';
import { StockCheckBillCreateInput } from './stock_check_bill/inputs/stock_check_bill_create_input';
import { StockCheckBillListReportInput } from './stock_check_bill/inputs/stock_check_bill_list_report_input';
import { StockCheckBillPostingCreateInput } from './stock_check_bill/inputs/stock_check_bill_posting_create_input';
import { StockCheckBillAppService } from './stock_check_bill/stock_check_bill_app_service';
import { AnswerServer } from './testing/answer_server';

let server: AnswerServer;
// The server's port is only known once it listens, so `service()` can be called inside tests but
// not while the file is loading.
beforeAll(async () => {
  server = await AnswerServer.start();
});
afterAll(() => server.close());
// The reset drops both the recorded requests and the registered answers. A test therefore
// registers its own paths, since one without an answer gives a 404, and it can count requests from
// zero.
beforeEach(() => {
  FakeRoadEnvironment.install();
  server.reset();
});

const APP = '/api/services/app/';
const CHECK = `${APP}V1/Erp/Bill/Stock/Check/`;
const LIST = `${APP}V1/Erp/Report/Stock/StockCheckBill/GetAll`;
const IDS = `${APP}ProductSelector/GetStockCheckGoodsIds`;
const service = () => new StockCheckBillAppService(server.url);
const check = () => fullFixture(StockCheckBillDto);

describe('StockCheckBillAppService', () => {
  it('saves to Create and Update and reads the stored check', async () => {
    server.answer(`${CHECK}Create`, check());
    server.answer(`${CHECK}Update`, check());
    expect(await service().create(new StockCheckBillCreateInput())).toBeInstanceOf(StockCheckBillDto);
    await service().update(new StockCheckBillCreateInput());
    // The whole list is compared, so this also shows that neither save sends a second request,
    // such as a read after the write.
    expect(server.requests.map((r) => r.path)).toEqual([`${CHECK}Create`, `${CHECK}Update`]);
  });

  it('reads the list from its object answer and a null answer as an empty page', async () => {
    const row = fullFixture(StockCheckBillReportDto);
    // The total differs from the number of rows on purpose: 7 with one row shows that it is taken
    // from the answer and not counted.
    server.answer(LIST, { items: [row], totalCount: 7 });
    const page = await service().getAll(new StockCheckBillListReportInput());
    expect([page.totalCount, page.items[0]]).toEqual([7, StockCheckBillReportDto.fromJson(row)]);
    // Answers are kept by path, so registering the path again replaces the page given above.
    server.answer(LIST, null);
    expect(await service().getAll(new StockCheckBillListReportInput())).toMatchObject({
      totalCount: 0,
      items: [],
    });
    // An object with a null total and no `items` key must decode to the same empty page as a null
    // answer.
    server.answer(LIST, { totalCount: null });
    expect(await service().getAll(new StockCheckBillListReportInput())).toMatchObject({
      totalCount: 0,
      items: [],
    });
  });

  it('pages the lines answered as an array and the unchecked products answered as a page', async () => {
    const line = fullFixture(StockCheckBillSerialDto);
    server.answer(`${CHECK}GetAll/BillSerial`, [line, line, line]);
    const lines = await service().billSerial(new GetSerialsInput(['1', '2']));
    // A bare array carries no total, so the length stands in for it: three lines give 3. The page
    // below brings its own total, 40 for a single item.
    expect(lines.totalCount).toBe(3);
    expect(lines.items[2]).toBeInstanceOf(StockCheckBillSerialDto);
    server.answer(`${CHECK}GetUncheckProducts`, { totalCount: 40, items: [fullFixture(UncheckProductItem)] });
    const unchecked = await service().getUncheckProducts(new GetUncheckProductsInput());
    expect([unchecked.totalCount, unchecked.items[0]]).toEqual([
      40,
      UncheckProductItem.fromJson(fullFixture(UncheckProductItem)),
    ]);
  });

  it('asks for the quick check ids by type, warehouse and store, naming no warehouse when there is none', async () => {
    server.answer(IDS, ['p1']);
    // The arguments run type, store, warehouse, but the query runs type, warehouse, store. Both
    // ids are strings, so a swap would compile; the distinct values 's1' and 'w1' reveal it.
    expect(await service().getStockCheckGoodsIds(2, 's1', 'w1')).toEqual(['p1']);
    expect(server.requests.at(-1)!.query).toEqual([
      ['type', '2'],
      ['whsId', 'w1'],
      ['shopId', 's1'],
    ]);
    // The answer registered above still serves this call. With a null warehouse the `whsId` key is
    // absent altogether, not sent with an empty value.
    await service().getStockCheckGoodsIds(1, 's1', null);
    expect(server.requests.at(-1)!.query).toEqual([
      ['type', '1'],
      ['shopId', 's1'],
    ]);
  });

  it('books through the treatment request, and takes no standard booking', async () => {
    server.answer(`${CHECK}Posting`, check());
    const input = new StockCheckBillPostingCreateInput(['1'], '2026-12-27', 2);
    expect(await service().posting(input)).toBeInstanceOf(StockCheckBillDto);
    expect(server.requests.at(-1)!.body).toEqual({ billIds: ['1'], billDate: '2026-12-27', checkType: 2 });
    // A successful answer without a bill resolves to undefined, so a caller can't count on getting
    // the booked bill back.
    server.answer(`${CHECK}Posting`, null);
    expect(await service().posting(input)).toBeUndefined();
    // A list where one bill is expected must reject, even though its only element would decode.
    server.answer(`${CHECK}Posting`, [check()]);
    await expect(service().posting(input)).rejects.toThrow();
    // Counted before the refused call, so the last check can show that the refusal came before
    // anything was sent.
    const before = server.requests.length;
    await expect(
      service().posting(
        new BaseBillPostingCreateInput({
          id: '1',
          billCode: 'PD1',
          billType: 301,
          postTime: '2026-12-27',
          poster: '1',
        }),
      ),
    ).rejects.toThrow('301');
    expect(server.requests).toHaveLength(before);
  });
});
