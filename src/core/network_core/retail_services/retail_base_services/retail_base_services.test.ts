/*
 * Runs the base-data services against a test back end over HTTP and checks both the decoded
 * records and the requests it recorded. Before each test the hosts are pointed at that back end, a
 * device is bound, a POS user is logged in and a fresh shared input is built from the binding. The
 * tests then cover binding and login, the plain lists, paging, the change query and answers that
 * must fail. Helpers look up recorded requests, plant a prepared answer and copy the input with
 * other paging values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../../common/host_settings';
import { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { bindTestDevice, useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { AuthAppService } from '../auth_services/auth_app_service';
import { BindInput } from '../auth_services/inputs/bind_input';
import { BaseInfoAppService } from './base_info_app_service';
import { BaseInfoPaymentAppService } from './base_info_payment_app_service';
import { BaseInfoProductAppService } from './base_info_product_app_service';
import { BaseInfoProjectAppService } from './base_info_project_app_service';
import { BaseInfoUserAppService } from './base_info_user_app_service';
import { GetChangeInfoInput } from './change_product_dto';

const road = useRoadTestBackend();
/**
 * Spelled out instead of imported, so a changed constant in the services does not silently change
 * the expected paths too.
 */
const BASE_INFO = '/api/services/app/BaseInfo';

let input: GetBaseInfoInput;

// The order matters: the services read posApiHost when they are constructed, and the POS login is
// refused unless the device has a valid binding.
beforeEach(async () => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url, 'MD002');
  await refreshToken('lisi', '123456', { type: 'pos' });
  // Assigning onto a real instance keeps its toJson method, which the request helpers call to
  // build the query; a plain object would lack it.
  input = Object.assign(new GetBaseInfoInput(), {
    tenantId: road.env.binding.tenantId,
    storeId: '102',
    machineMac: 'road-test_flt',
    machineName: 'road test',
    clientPosBindId: road.env.binding.id,
  });
});

/**
 * Matches paths without regard to case. Tests take the last match with at(-1), so earlier calls to
 * the same path do not disturb them.
 */
const calls = (path: string) =>
  road.backend.state.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());

/**
 * Plants an answer with status 200 and a successful envelope, so a failure that follows comes from
 * the shape of the result, not from HTTP. It has to be awaited before the call it is meant for.
 */
async function answerResult(path: string, result: unknown): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

/**
 * Copies the shared input through its JSON, so paging values set for one call do not leak into the
 * next. For example, page(50, 50) asks for the second fifty.
 */
function page(skipCount: number, maxResultCount: number): GetBaseInfoInput {
  return Object.assign(GetBaseInfoInput.fromJson(input.toJson()), { skipCount, maxResultCount });
}

describe('the device binding', () => {
  it('binds a store by its code, once per device, and refuses an unknown code', async () => {
    const auth = new AuthAppService();
    const bind = (code: string) => auth.bind(new BindInput('demo', code, 'bind-test_flt', 'bind test'));
    const first = await bind('MD002');
    expect(first).toMatchObject({
      storeCode: 'MD002',
      storeName: '滨江店',
      isGetBaseData: false,
      erpType: 1,
    });
    expect(first.payAccount).not.toBe('');
    // The pay configuration is JSON held as text, so it needs a parse of its own after the record
    // is read.
    expect(JSON.parse(first.payExtConfigJson as string)).toHaveProperty('mchKey');
    // Binding the same device to the same store again returns the existing id, so a repeated bind
    // is harmless to the caller.
    expect((await bind('MD002')).id).toBe(first.id);
    // The configuration can be null, so callers must check for that before parsing it.
    expect((await bind('MD001')).payExtConfigJson).toBeNull();
    await expect(bind('MD999')).rejects.toThrow('机构编码不存在：MD999');
    // The latest bind request is the refused one for MD999, which shows that it was sent and
    // carried the platform value too.
    expect(calls('/api/services/app/Auth/Bind').at(-1)!.body).toMatchObject({ Platform: 8 });
  });

  it('refuses a POS login for a binding the tenant does not have, and a POS call with an ERP token', async () => {
    // Replaces the binding with a copy whose id the tenant does not have. The next test is
    // unaffected because the setup binds again.
    road.env.binding = { ...road.env.binding, id: '0' };
    await expect(refreshToken('lisi', '123456', { type: 'pos' })).rejects.toThrow('设备未绑定门店');
    // Logs in by tenant name instead of as POS, so the token used below is of the other kind.
    await refreshToken('lisi', '123456', { tenantName: 'demo' });
    // Uses plain fetch instead of a service, so the raw status and envelope can be checked.
    const answer = await fetch(`${road.backend.url}${BASE_INFO}/GetTenantSetting`, {
      headers: { Authorization: `Bearer ${road.env.accessToken()}` },
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ unAuthorizedRequest: true });
  });
});

describe('the base-data lists of the bound store', () => {
  it('read every list into its records', async () => {
    const info = new BaseInfoAppService();
    const products = new BaseInfoProductAppService();
    const projects = new BaseInfoProjectAppService();
    // Tenant settings are spread first, so the expected [1, 0] below means 1 for the tenant and 0
    // for the store. Swapping the two reads would turn it round.
    const settings = [...(await info.getTenantSetting(input)), ...(await info.getStoreSetting(input))];
    expect(settings.filter((s) => s.name === 'ForceShift').map((s) => s.value)).toEqual([1, 0]);
    expect((await info.getErpSetting(input)).whsId).not.toBe('0');
    // Checks the number of flags as well as their values: a seventh key or a single true would
    // fail.
    expect(Object.values((await info.getDockingPlatform(input)).toJson())).toEqual(Array(6).fill(false));
    expect((await info.getTransmitDatas(input)).transmitDatas.length).toBeGreaterThan(0);
    expect(await info.getStoreDeliverManList(input)).toHaveLength(2);
    expect(await info.getQuickRemark(input)).toHaveLength(2);

    const categories = await products.getBaseCategoryList(input);
    expect(categories.filter((c) => c.isQuickCategory)).toHaveLength(1);
    expect((await products.getBaseBrandList(input)).length).toBeGreaterThan(0);
    expect((await products.getBaseTasteList(input)).map((t) => t.price)).toContain(0.5);
    expect(await products.getBaseTasteGroupList(input)).toHaveLength(2);
    expect(await products.getBaseProductTasteGroupList(input)).toHaveLength(2);
    expect((await products.getBaseProductPackageSettingList(input)).map((g) => g.packageType)).toEqual([
      0, 1,
    ]);
    expect(await products.getBaseProductPackageList(input)).toHaveLength(3);
    expect(await products.getProductWithBaseProductComponent(input)).toHaveLength(2);
    expect(await products.getBusinessScope(input)).toEqual([]);
    expect((await products.getBaseQuickProductList(input)).length).toBeGreaterThan(0);

    const ways = await new BaseInfoPaymentAppService().getBasePaymentWayList(input);
    // arrayContaining ignores order and permits further payment ways, so only the named codes are
    // required.
    expect(ways.map((w) => w.code)).toEqual(expect.arrayContaining(['00002', 'YH004', 'YH007', 'PS00006']));
    // Sort values are text. Compared as text, '10' comes before '9', so code that needs numeric
    // order has to convert them first.
    expect(ways.map((w) => w.sort)).toEqual(expect.arrayContaining(['10', '9']));
    const users = await new BaseInfoUserAppService().getUserList(input);
    // A user who is not found reads as an empty permission text, so the two positive checks below
    // also prove that those users exist.
    const permission = (name: string) => users.find((u) => u.userName === name)?.permission ?? '';
    expect(permission('lisi')).toContain('PosRight.Member.Search');
    expect(permission('zhangsan')).toContain('PosRight.Member.Search');
    expect(permission('admin')).not.toContain('PosRight.Member.Search');
    expect(users.every((u) => u.posClientPassword === '')).toBe(true);

    const masters = await projects.getProjectMasterList(input);
    // Duplicates are dropped because many masters may share a type. The numeric comparer is needed
    // since the default sort works on text and would put 10 directly after 1.
    expect([...new Set(masters.map((m) => m.projectType))].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // The calls start here without being awaited, so they run at the same time and show that the
    // reads do not depend on an order.
    const reads = [
      projects.getProjectMemberCardTypeLevelList(input),
      projects.getProjectBrandList(input),
      projects.getProjectProductCategoryList(input),
      projects.getProjectMaster4SpecialPriceList(input),
      projects.getProjectProductStandard4SpecialPriceList(input),
      projects.getProjectProductStandard4SpecialPriceLadderQtyList(input),
      projects.getProjectMaster4DiscountList(input),
      projects.getProjectProductStandard4DiscountList(input),
      projects.getProjectMaster4BuyFullList(input),
      projects.getProjectProductStandard4BuyFullList(input),
      projects.getProjectMaster4FullReductionList(input),
      projects.getProjectProductStandard4FullReductionList(input),
      projects.getProjectMaster4BuyGiftsList(input),
      projects.getProjectProductStandard4BuyGiftsList(input),
      projects.getProjectMaster4N2SpecialPriceList(input),
      projects.getProjectProductStandard4N2SpecialPriceList(input),
      projects.getProjectMaster4CombinationList(input),
      projects.getProjectMaster4BuyFullGiftsCouponList(input),
      projects.getProjectProductStandard4BuyFullGiftsCouponList(input),
      projects.getProjectMaster4BuyFreeList(input),
      projects.getProjectProductStandard4BuyFreeList(input),
    ];
    // Promise.all rejects as soon as one read fails, so every list must decode. The length check
    // itself asks only that at least one of them holds a record.
    expect((await Promise.all(reads)).map((list) => list.length > 0)).toContain(true);
    // The shared input sets no paging values, so 0 and 10 are its defaults. They appear as text
    // because they travel in the query string.
    expect(calls(`${BASE_INFO}/GetProjectMasterList`).at(-1)!.query).toMatchObject({
      skipCount: '0',
      maxResultCount: '10',
      clientPosBindId: road.env.binding.id,
    });
  });

  it('pages products, units and barcodes by skipCount and maxResultCount', async () => {
    const products = new BaseInfoProductAppService();
    const first = await products.getBaseProductPageList(page(0, 50));
    const second = await products.getBaseProductPageList(page(50, 50));
    expect(first.items).toHaveLength(50);
    expect(second.totalCount).toBe(first.totalCount);
    // Two pages of fifty with 100 distinct ids between them prove that the pages do not overlap.
    expect(new Set([...first.items, ...second.items].map((p) => p.id)).size).toBe(100);
    // The limit only has to exceed the number of products; the comparison with totalCount below
    // confirms that nothing was cut off.
    const all = await products.getBaseProductPageList(page(0, 10000));
    const byCode = (code: string) => all.items.find((p) => p.code === code)!;
    expect(all.items).toHaveLength(all.totalCount);
    // These three products are hidden, inactive and deleted, yet still delivered, so filtering on
    // the flags falls to the reader of the page.
    expect([byCode('RS9001').isHide, byCode('RS9002').isActive, byCode('RS9003').isDeleted]).toEqual([
      true,
      false,
      true,
    ]);
    expect(byCode('kssy').productAttribute).toBe(0);
    const units = await products.getBaseProductStandardPageList(page(0, 10000));
    expect(units.items.filter((u) => u.productId === byCode('kssy').id)).toHaveLength(1);
    expect(units.items.find((u) => u.id === 'RS900402')?.isHide).toBe(true);
    const barCodes = await products.getBaseProductStandardBarCodePageList(page(0, 3));
    expect(barCodes.items).toHaveLength(3);
    // Compares totals, not the three items on this page. The barcode total may be at most nine
    // below the unit total, so 100 units need at least 91 barcodes.
    expect(barCodes.totalCount).toBeGreaterThan(units.totalCount - 10);
  });
});

describe('the incremental product query', () => {
  it('sends the index under its capitalised key and reads it back as 0 when absent', () => {
    // The index is set to 0 on purpose: the key must be sent even then, not dropped as an empty
    // value.
    const change = Object.assign(GetChangeInfoInput.fromJson(input.toJson()), { identificationIndex: 0 });
    expect(change.toJson()).toMatchObject({ IdentificationIndex: 0, clientPosBindId: input.clientPosBindId });
    // The base input's JSON has no such key, so this exercises the fallback in the record
    // definition.
    expect(GetChangeInfoInput.fromJson(input.toJson()).identificationIndex).toBe(0);
  });

  it('answers the products changed above the index with their units and barcodes', async () => {
    const service = new BaseInfoProductAppService();
    const all = await service.getBaseProductPageList(page(0, 10000));
    // The greatest index among all products is what a fully up-to-date device would hold, so the
    // first change query must find nothing.
    const held = Math.max(...all.items.map((p) => p.identificationIndex));
    const change = Object.assign(GetChangeInfoInput.fromJson(input.toJson()), { identificationIndex: held });
    expect((await service.getChangeProductList(change)).productList).toEqual([]);

    const target = all.items.find((p) => p.code === 'RS9004')!;
    // Changes one product on the back end through its test control path, so the same query has
    // something to report afterwards.
    await fetch(`${road.backend.url}/__retail/change-product`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'RS9004', retailPrice: 2.5 }),
    });
    const changed = await service.getChangeProductList(change);
    // The changed product moves to the next index: if held were 40, it would come back with 41,
    // and it is the only product in the answer.
    expect(changed.productList.map((p) => [p.id, p.identificationIndex])).toEqual([[target.id, held + 1]]);
    // The new price lands on the first unit only, yet both units of the product are delivered.
    expect(changed.standardList.map((u) => [u.id, u.retailPrice])).toEqual([
      ['RS900401', 2.5],
      ['RS900402', 11],
    ]);
    expect(changed.barCodeList).toHaveLength(2);
    expect(calls(`${BASE_INFO}/GetChangeProductList_V2`).at(-1)!.query).toMatchObject({
      IdentificationIndex: String(held),
    });
  });

  it('reads an empty answer as three empty lists', async () => {
    // An empty object is still a valid object payload, so the call succeeds and the fallbacks
    // supply the lists.
    await answerResult(`${BASE_INFO}/GetChangeProductList_V2`, {});
    const change = GetChangeInfoInput.fromJson(input.toJson());
    const answer = await new BaseInfoProductAppService().getChangeProductList(change);
    expect([answer.productList, answer.standardList, answer.barCodeList]).toEqual([[], [], []]);
  });
});

describe('answers that break their records', () => {
  // Each row gives a description, the path, the planted result and a text the failure must
  // contain; for the broken records that text is the name of the offending field.
  it.each([
    ['a promotion list that is an object', `${BASE_INFO}/GetProjectMasterList`, {}, '应为 list'],
    [
      'a master without its type',
      `${BASE_INFO}/GetProjectMasterList`,
      [{ sort: '1', code: 'X', name: 'x', periodType: 0, useRangeType: 0 }],
      'projectType',
    ],
    [
      'a payment way whose type is text',
      `${BASE_INFO}/GetBasePaymentWayList`,
      [{ sort: '1', code: '1', name: 'x', paymentWayType: '2' }],
      'paymentWayType',
    ],
  ])('fail the call on %s', async (_what, path, result, message) => {
    await answerResult(path, result);
    const call = path.endsWith('GetProjectMasterList')
      ? new BaseInfoProjectAppService().getProjectMasterList(input)
      : new BaseInfoPaymentAppService().getBasePaymentWayList(input);
    // A broken envelope fails inside the road, which keeps the reason as the failure's detail.
    const failure = (await call.catch((error: unknown) => error)) as { message: string; detail?: string };
    // The reason may sit in either property, so both are joined. If the call wrongly succeeded,
    // failure would be an array without them, the text would be 'undefined ' and the check would
    // still fail.
    expect(`${failure.message} ${failure.detail ?? ''}`).toContain(message);
  });

  it('never asks the back end for user rights', async () => {
    // Comparing the total count of recorded requests, not those of one path, shows that no request
    // of any kind was sent.
    const before = road.backend.state.requests.length;
    expect(await new BaseInfoUserAppService().getUserProductDataAuthForPos()).toEqual([]);
    expect(road.backend.state.requests.length).toBe(before);
  });
});
