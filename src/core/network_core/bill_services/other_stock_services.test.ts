/*
 * Runs four stock bill services through one create call each against a local answer server, then
 * checks the class of the bill that comes back, its amounts, and the request that went out. The
 * server is started once and shared, so each test registers its answer first, calls the service,
 * and reads the recorded requests last. A final case covers reading a stored bill that must be
 * refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeRoadEnvironment } from '../network_request_base/testing/fake_road_environment';
import { OtherStockInBillDto } from './other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillCreateInput } from './other_stock_in_or_out_bill/inputs/other_stock_in_bill_create_input';
import {
  OtherStockInBillAppService,
  OtherStockOutBillAppService,
} from './other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { StockLoseBillDto } from './stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockLoseBillCreateInput } from './stock_lose_bill/inputs/stock_lose_bill_create_input';
import { StockLoseBillAppService } from './stock_lose_bill/stock_lose_bill_app_service';
import { StockOverflowBillDto } from './stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillCreateInput } from './stock_overflow_bill/inputs/stock_overflow_bill_create_input';
import { StockOverflowBillAppService } from './stock_overflow_bill/stock_overflow_bill_app_service';
import { AnswerServer } from './testing/answer_server';

let server: AnswerServer;
beforeAll(async () => {
  server = await AnswerServer.start();
});
afterAll(() => server.close());
// Without the reset, requests recorded by an earlier case would still be listed and break the
// exact path comparison below.
beforeEach(() => {
  FakeRoadEnvironment.install();
  server.reset();
});

const BILL = '/api/services/app/V1/Erp/Bill/';
const stored = (billType: number) => ({
  id: '7',
  billId: '7',
  billType,
  whsId: '11',
  billSerial: [{ productId: 'p', whsId: '11', qty: 5, price: 2, total: 10 }],
});

/**
 * Services are built from a function of the URL because this table is evaluated before `beforeAll`
 * has started the server.
 */
const KINDS = [
  [
    506,
    'OtherStockIn',
    OtherStockInBillDto,
    (u: string) => new OtherStockInBillAppService(u),
    () => new OtherStockInBillCreateInput(),
  ],
  [
    106,
    'OtherStockOut',
    OtherStockInBillDto,
    (u: string) => new OtherStockOutBillAppService(u),
    () => new OtherStockInBillCreateInput(),
  ],
  [
    302,
    'Stock/Lose',
    StockLoseBillDto,
    (u: string) => new StockLoseBillAppService(u),
    () => new StockLoseBillCreateInput(),
  ],
  [
    303,
    'Stock/Overflow',
    StockOverflowBillDto,
    (u: string) => new StockOverflowBillAppService(u),
    () => new StockOverflowBillCreateInput(),
  ],
] as const;

describe('other stock, lose and overflow services', () => {
  it.each(KINDS)(
    '%i creates under %s and reads its own bill with its lines',
    async (billType, path, type, make, input) => {
      server.answer(`${BILL}${path}/Create`, stored(billType));
      const service = make(server.url);
      // `make` and `input` are unions over the four rows, which the compiler cannot pair up, hence
      // the cast to `never`.
      const bill = await service.create(input() as never);
      expect(bill).toBeInstanceOf(type);
      expect([bill.billType, bill.lines[0]!.qty, bill.lines[0]!.total]).toEqual([billType, 5, 10]);
      expect(server.requests.map((r) => r.path)).toEqual([`${BILL}${path}/Create`]);
      expect(Object.keys(server.requests[0]!.body as object)).toContain('isConfirmZeroPriceControl');
    },
  );

  it('fails a stored bill whose line has no price', async () => {
    // The spread comes first so that this `billSerial` replaces the valid one; its line keeps a
    // total of 1 but has no price.
    server.answer(`${BILL}Stock/Lose/Get`, { ...stored(302), billSerial: [{ productId: 'p', total: 1 }] });
    await expect(new StockLoseBillAppService(server.url).getAsync('7')).rejects.toThrow('"price"');
  });
});
