/*
 * Sends login and sign-up calls to a running backend and checks the answers a client would see.
 * The first group covers the three ways of naming a tenant and the refusal of malformed bodies
 * with a readable 400. The second walks one new company from its message code to its first booked
 * bill, and each call there needs what an earlier one made: the code, the token, the warehouse,
 * the product or the supplier.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { sentCodeOf } from './sign_up';

const LOGIN = '/api/TokenAuth/AuthenticateForMobileErp';
const api = useLoggedInBackend([] as const);

/**
 * The body is `unknown` so that malformed bodies go through the same helper as good ones.
 */
const login = (body: unknown) => api.client.call<{ accessToken: string }>('POST', LOGIN, body);

describe('the ERP login', () => {
  it.each([
    ['its code', 'demo'],
    ['its name', '演示商贸有限公司'],
    ['its phone number', '13800000001'],
  ])('finds the tenant by %s', async (_by, tenancyName) => {
    // The three rows end in the three lookups of `tenantOf`, and each must reach a tenant where
    // this user and password are valid.
    const { envelope } = await login({ tenancyName, userNameOrEmailAddress: 'zhangsan', password: '123456' });
    expect(envelope.success).toBe(true);
  });

  it.each([
    ['a list', [{ userNameOrEmailAddress: 'zhangsan' }], '请求内容应为一个对象'],
    [
      'a number as the user',
      { userNameOrEmailAddress: 1, password: '123456' },
      '字段 userNameOrEmailAddress 应为文本',
    ],
    [
      'an object as the password',
      { userNameOrEmailAddress: 'zhangsan', password: {} },
      '字段 password 应为文本',
    ],
  ])('answers a body of %s with 400 saying what is wrong', async (_case, body, text) => {
    const { status, envelope } = await login(body);
    // Status and message are compared as one pair, so a failure shows both; with no error in the
    // envelope the message is undefined and the comparison fails without throwing.
    expect([status, envelope.error?.message]).toEqual([400, text]);
  });

  it('answers a body nested too deep with 400', async () => {
    // Written as text, so the test itself never has to build or serialise an object nested 100,000
    // deep.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const res = await fetch(api.backend.url + LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"tenancyName":"demo","password":${deep}}`,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe('请求内容嵌套过深');
  });
});

describe('a company that has just signed up', () => {
  it('logs in by its phone number and books its first bill into the warehouse it was given', async () => {
    const phone = '13912345678';
    const post = (path: string, body: unknown, token?: string) =>
      api.client.call<unknown>('POST', path, body, token);
    // Must come first: the next call reads the code for this phone out of the backend's state.
    await post('/api/TokenAuth/SendMessage', { telPhone: phone });
    await post('/api/TokenAuth/CheckMessageCode', {
      linkPhone: phone,
      messageCode: sentCodeOf(api.backend.state, phone),
    });
    const signed = await post('/api/TokenAuth/Register', {
      linkPhone: phone,
      companyName: '新开小店',
      defaultUserPwd: 'abc123',
      businessType: 1,
    });
    expect(signed.envelope.success).toBe(true);
    // Sign-up sent no user name, so this login also proves that `admin` was made with the password
    // given as `defaultUserPwd`.
    const { envelope } = await login({
      tenancyName: phone,
      userNameOrEmailAddress: 'admin',
      password: 'abc123',
    });
    const token = envelope.result.accessToken;
    const warehouses = await api.client.call<{ items: { id: string; name: string }[] }>(
      'POST',
      '/api/services/app/AgencySelector/GetWhsByStoreId',
      { storeId: '0', skipCount: 0, maxResultCount: 10 },
      token,
    );
    const [whs] = warehouses.envelope.result.items;
    expect(whs?.name).toBe('总部仓库');
    const made = await post(
      '/api/services/app/BaseProduct/FastCreate',
      { productNames: ['第一件商品'] },
      token,
    );
    const [product] = made.envelope.result as { id: string; baseProductStandardList: { id: string }[] }[];
    const supplier = await post(
      '/api/services/app/V1/Erp/Basic/Company/Create',
      { name: '第一家供应商', clientType: 1 },
      token,
    );
    expect(supplier.envelope.error).toBeNull();
    // The supplier's id is read from the selector list, which also shows that the new supplier can
    // be picked.
    const suppliers = await post(
      '/api/services/app/V1/Erp/Selector/Company/GetAll',
      { skipCount: 0, maxResultCount: 10 },
      token,
    );
    const [partner] = (suppliers.envelope.result as { items: { id: string }[] }).items;
    const today = new Date().toISOString().slice(0, 10);
    // With `draft: false` the bill is booked in the same call; its one line is 5 × 2 = 10.
    const booked = await post(
      '/api/services/app/V1/Erp/Bill/Buy/Create',
      {
        id: '0',
        draft: false,
        shopId: '0',
        whsId: whs!.id,
        companyId: partner!.id,
        billCode: 'CG-FIRST',
        billDate: today,
        realTotal: 0,
        discountTotal: 0,
        billSerial: [
          {
            productId: product!.id,
            standardId: product!.baseProductStandardList[0]!.id,
            whsId: whs!.id,
            qty: 5,
            price: 2,
            total: 10,
          },
        ],
      },
      token,
    );
    expect(booked.envelope.error).toBeNull();
  });
});
