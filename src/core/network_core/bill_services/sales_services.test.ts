import { describe, expect, it } from 'vitest';
import { BillPaySerialCreateInput } from '../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import { ServerCodeException } from '../network_request_base/server_code_exception';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { SaleBackBillCreateInput } from './sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillAppService } from './sale_back_bill/sale_back_bill_app_service';
import type { CustomerBalanceLookup, CustomerBalanceQuery } from './sale_bill/customer_balance';
import { SaleBillCreateInput, SaleBillSerialCreateInput } from './sale_bill/dtos/sale_bill_create_input';
import { SaleBillSerialDto } from './sale_bill/dtos/sale_bill_serial_dto';
import { SaleBillAppService } from './sale_bill/sale_bill_app_service';

const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });
const AGGREGATE_PAY = '88';
const PAYMENT_CODE = '287512345678901234';
const REFUND_PASSWORD = '666666';

/** A customer list that answers one balance, or none, and keeps what it was asked. */
function customers(total: number | null): CustomerBalanceLookup & { asked: CustomerBalanceQuery[] } {
  const asked: CustomerBalanceQuery[] = [];
  return {
    asked,
    getCustomerAll: (query) => {
      asked.push(query);
      return Promise.resolve(
        total === null ? { totalCount: 0, items: [] } : { totalCount: 1, items: [{ total }] },
      );
    },
  };
}

function saleLine(): SaleBillSerialDto {
  const line = new SaleBillSerialDto();
  Object.assign(line, { productId: '1002', standardId: '100201', qty: 5, price: 2, total: 10 });
  Object.assign(line, { discount: 1, discountPrice: 2, discountTotal: 10 });
  return line;
}

function saved<R extends SaleBillCreateInput | SaleBackBillCreateInput>(
  request: R,
  billCode: string,
  shopId = '0',
): R {
  Object.assign(request, { billCode, billDate: '2025-06-03', companyId: '2001', shopId, whsId: '1' });
  Object.assign(request, {
    maker: '1',
    handler: '1',
    draft: false,
    total: 10,
    realTotal: 10,
    discountTotal: 0,
  });
  request.billSerial = [SaleBillSerialCreateInput.fromLine(saleLine(), request)];
  request.paySerial = [new BillPaySerialCreateInput(AGGREGATE_PAY, 10)];
  return request;
}

async function codeOf(call: Promise<unknown>): Promise<number> {
  const error: unknown = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ServerCodeException);
  return (error as ServerCodeException).code;
}

const logText = (): string => JSON.stringify(road.env.records);

describe('sale bills over HTTP', () => {
  it('answers 7000 to an aggregate payment, books the resend with the payment code, and logs no code', async () => {
    await logIn();
    const service = new SaleBillAppService(customers(null));
    const request = saved(new SaleBillCreateInput(), 'XS-T-1');
    expect(await codeOf(service.create(request))).toBe(7000);
    request.paymentCode = PAYMENT_CODE;
    const bill = await service.create(request);
    expect(road.backend.state.requests.at(-1)!.body).toMatchObject({ paymentCode: PAYMENT_CODE });
    expect(bill).toMatchObject({ billState: 12, companyName: '城东便利店' });
    expect(JSON.stringify(bill.toJson())).not.toContain(PAYMENT_CODE);
    expect(logText()).toContain('XS-T-1');
    expect(logText()).not.toContain(PAYMENT_CODE);
  });

  it('asks to confirm an aggregate refund (7001), then for the password (7002) until it matches', async () => {
    await logIn();
    const service = new SaleBackBillAppService(customers(null));
    const request = saved(new SaleBackBillCreateInput(), 'XT-T-1');
    expect(await codeOf(service.create(request))).toBe(7001);
    request.billTotal = request.total ?? 0;
    request.refundableAmount = '10';
    request.refundAmount = '10';
    request.refundPassword = 'wrong';
    expect(await codeOf(service.create(request))).toBe(7002);
    request.refundPassword = REFUND_PASSWORD;
    const bill = await service.create(request);
    expect(road.backend.state.requests.at(-1)!.body).toMatchObject({ billTotal: 10, refundAmount: '10' });
    expect(bill.billState).toBe(12);
    expect(logText()).toContain('XT-T-1');
    expect(logText()).not.toContain(REFUND_PASSWORD);
  });

  it('reads the customer balance without a store filter for the head office and with one for a store', async () => {
    await logIn();
    const withBalance = customers(88.5);
    const service = new SaleBillAppService(withBalance);
    const request = saved(new SaleBillCreateInput(), 'XS-T-2', '101');
    request.paySerial = [];
    const stored = await service.create(request);
    const read = await service.getAsync(stored.id);
    expect(withBalance.asked.at(-1)).toEqual({
      skipCount: 0,
      maxResultCount: 1,
      keyword: null,
      isQueryDisabled: false,
      companyIds: ['2001'],
      storeIds: ['101'],
    });
    expect(read.chargeBalance).toBe(88.5);
    const head = await service.getAsync('90001');
    expect(withBalance.asked.at(-1)!.storeIds).toBeNull();
    expect(head.chargeBalance).toBe(88.5);
    const none = await new SaleBillAppService(customers(null)).getAsync(stored.id);
    expect(none.chargeBalance).toBe(stored.chargeBalance);
    const failing: CustomerBalanceLookup = {
      getCustomerAll: () => Promise.reject(new Error('客户查询失败')),
    };
    await expect(new SaleBillAppService(failing).getAsync(stored.id)).rejects.toThrow('客户查询失败');
  });
});
