/*
 * Starts a real dev backend, widens one store user's rights in its state, and sends master-data
 * writes over HTTP as that user. With the rights granted, a refusal can be traced to ownership of
 * the record. Head-office records and customers shared by the stores must be refused with one
 * fixed message, while a customer of the user's own store must go through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { catalogueOf } from './catalogue_store';
import { DevBackendClient } from '../testing/dev_backend_client';
import { refusalText } from '../testing/refusal_text';

// A store user changes only the master data his store owns, whatever rights he holds:
// zhangsan of 人民路店 (101) is given every master-data right for these cases.
let backend: DevBackend;
let client: DevBackendClient;
let token: string;
const APP = '/api/services/app/';
const RIGHTS = [
  '.Base.BaseProductArchives.BaseProductCategory.Update',
  '.Base.BaseProductArchives.BaseProductCategory.Delete',
  '.Base.BaseProductArchives.BaseProductCategory.Sort',
  '.Base.BasePaymentWay.Update',
  '.Base.BasePaymentWay.IsActive',
  '.Base.BasePaymentWay.Delete',
  '.Base.BaseProductArchives.BaseProduct.IsActive',
  '.Base.BaseProductArchives.BaseProduct.Delete',
  '.Base.Basic.Customer.Delete',
].map((suffix) => `StorePages${suffix}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from `backend.url`.
  backend = await startDevBackend({ port: 0 });
  const user = backend.state.data.users.find((u) => u.userName === 'zhangsan')!;
  // The rights are added before the login below, so they hold even if a login takes them over at
  // that moment.
  user.permissions = [...user.permissions, ...RIGHTS];
  client = new DevBackendClient(backend.url);
  token = await client.login('zhangsan');
});
afterAll(() => backend.close());

/**
 * Gives the refusal text of a response, or null when the write was accepted.
 */
const refusal = async (method: string, path: string, body?: unknown) =>
  refusalText(await client.call(method, APP + path, body, token));

describe("a store user's master-data writes", () => {
  it.each([
    ['a head-office category', 'PUT', 'BaseProductCategory/Update', { id: '601', name: '饮料', parId: '0' }],
    ['a head-office category', 'DELETE', 'BaseProductCategory/Delete?id=601', undefined],
    [
      'a head-office category',
      'POST',
      'BaseProductCategory/ChangeSortNew',
      { id: '601', now: 3, handle: 'Down' },
    ],
    ['a head-office product', 'POST', 'BaseProduct/ChangeIsActive', { id: '1001' }],
    ['a head-office product', 'DELETE', 'BaseProduct/DeleteForMobilErp?id=1901', undefined],
    [
      'a customer for every store',
      'POST',
      'V1/Erp/Basic/Company/Update',
      { id: '2002', name: '西湖超市改', clientType: 2 },
    ],
    ['a customer for every store', 'POST', 'V1/Erp/Basic/Company/DeleteForMobileErp', { id: '2002' }],
  ])('refuses to change %s (%s %s)', async (_, method, path, body) => {
    // The exact text matters: a refusal for a missing right or a bad body would also block the
    // write but prove nothing about ownership.
    expect(await refusal(method, path, body)).toBe('该资料不属于本门店，不能修改或删除');
  });

  it('refuses to change a head-office payment way and leaves it as it was', async () => {
    // Picks a head-office way that is not built in, so that being built in can't be the ground for
    // refusal.
    const way = catalogueOf(backend.state).paymentWays.find((w) => w.storeId === '0' && !w.isBuiltIn)!;
    // `way` is the object found in the backend's state; the copy is taken first so that a change
    // made in place would show.
    const before = { ...way };
    expect(await refusal('POST', 'BasePaymentWay/ChangeIsActive', { Id: way.id })).toBe(
      '该资料不属于本门店，不能修改或删除',
    );
    expect(await refusal('DELETE', `BasePaymentWay/Delete?Id=${way.id}`)).toBe(
      '该资料不属于本门店，不能修改或删除',
    );
    expect(way).toEqual(before);
  });

  it('changes a customer of his own store', async () => {
    expect(
      await refusal('POST', 'V1/Erp/Basic/Company/Update', { id: '2001', name: '城东便利店', clientType: 2 }),
    ).toBeNull();
  });
});
