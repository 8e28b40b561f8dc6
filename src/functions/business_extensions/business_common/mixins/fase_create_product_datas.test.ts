import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BaseProductAppService } from '../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { BaseProductGetAllInput } from '../../../../core/network_core/basic_info_services/product/inputs/base_product_get_all_input';
import { FastCreateProductInput } from '../../../../core/network_core/basic_info_services/product/inputs/fast_create_product_input';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import { faseCreateProductDatas } from './fase_create_product_datas';
import { StandInNewProductHost } from './testing/stand_in_new_product_host';

const road = useRoadTestBackend();

const CREATE_RIGHT = 'Pages.Base.BaseProductArchives.BaseProduct.Create';
const GET_ALL = '/api/services/app/BaseProduct/GetAll';
/**
 * Used both to pick out recorded requests and to aim the faults at the creation alone, so lookups
 * still get normal answers.
 */
const FAST_CREATE = '/api/services/app/BaseProduct/FastCreate';
const STOCK = '/api/services/app/V1/Erp/Stock/GetByProductIds';

let messages: string[];
let questions: string[];
/**
 * Read when the question is asked, not when the mock is set up, so a test can still change it
 * after `beforeEach`.
 */
let answer: boolean;
let loadings: number;
/**
 * Not reset between tests, so no two names in a run are alike. The clock part keeps them apart
 * from earlier runs: run 3 at a time ending in 12345 with label 甲 gives `快捷甲3-12345`.
 */
let run = 0;

/** A name no product of the catalogue has, new for every test. */
const newName = (label: string): string => `快捷${label}${++run}-${Date.now() % 100000}`;

/**
 * Paths are compared without regard to case, and the bodies come back in the order the requests
 * were made.
 */
const bodiesOf = (path: string): Record<string, unknown>[] =>
  road.backend.state.requests
    .filter((r) => r.path.toLowerCase() === path.toLowerCase())
    .map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  messages = [];
  questions = [];
  answer = true;
  loadings = 0;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation((text) => {
    questions.push(text);
    return Promise.resolve(answer);
  });
  // Counts the overlay but still runs the work; without that no request would go out and the save
  // would get no result.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => {
    loadings++;
    return work();
  });
  // The right to create is one entry of this list; the refusal test sets the list again without
  // it.
  UserPermissions.setErpPermissions(`Pages,${CREATE_RIGHT}`);
  ErpCommon.token.isDockingSupplyChain = false;
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  // Emptied in place and after the login, so the login's own requests do not spoil the counts.
  road.backend.state.requests.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
  ErpCommon.token.isDockingSupplyChain = false;
});

/** The store 101 with its warehouse 2, where 可口可乐 (1001) has 50 and 电饭煲 (1007) has 2 in stock. */
const storeBill = () => new StandInNewProductHost('101', '2');

describe('faseCreateProductDatas', () => {
  it('a bill without typed-in lines saves with no request, overlay or question', async () => {
    const host = storeBill();
    const card = host.addTypedLine('可口可乐');
    // A line with a product id other than `'0'` counts as picked, not typed in, so its name is
    // never looked up.
    card.data.productId = '1001';
    expect(await faseCreateProductDatas(host)).toBe(true);
    expect([road.backend.state.requests.length, loadings, questions, messages]).toEqual([0, 0, [], []]);
  });

  it('ties names that exist to their basic unit with the stock of the warehouse, asking nothing', async () => {
    const host = storeBill();
    const cola = host.addTypedLine('可口可乐');
    const cooker = host.addTypedLine('电饭煲');
    expect(await faseCreateProductDatas(host)).toBe(true);
    // The unit is found through the line's `standardId`, and its relation of 1 shows that the
    // basic unit was chosen. That is why the expected rows can leave the id itself open as any
    // string.
    const tied = [cola, cooker].map(({ data }) => [
      data.productId,
      data.standardId,
      data.isBasicStandardId,
      data.productInfo.standards.find((u) => u.id === data.standardId)?.standardRelation,
      data.productInfo.qty,
    ]);
    expect(tied).toEqual([
      ['1001', expect.any(String), true, 1, 50],
      ['1007', expect.any(String), true, 1, 2],
    ]);
    // One redraw for each tied line, in line order.
    expect(host.redrawn).toEqual(['可口可乐', '电饭煲']);
    expect(bodiesOf(GET_ALL)).toEqual([
      expect.objectContaining({
        skipCount: 0,
        maxResultCount: 5000,
        productNames: ['可口可乐', '电饭煲'],
        affiliatedStoreIds: ['101'],
        productAttribute: [0, 3],
        status: -1,
      }),
    ]);
    // One stock request covers both products, using the store and warehouse of the bill.
    expect(bodiesOf(STOCK)).toEqual([{ shopId: '101', whsId: '2', productIds: ['1001', '1007'] }]);
    expect([questions, bodiesOf(FAST_CREATE)]).toEqual([[], []]);
  });

  it('asks once for the missing names in first-line order and creates them in one call', async () => {
    const host = storeBill();
    const [first, second] = [newName('甲'), newName('乙')];
    // The first name stands on lines one and three. The lookup, the question and the creation must
    // each list it once, ahead of the second name, and both lines must end up with the same
    // product.
    const a1 = host.addTypedLine(first, 1);
    const b = host.addTypedLine(second);
    const a2 = host.addTypedLine(first, 2);
    expect(await faseCreateProductDatas(host)).toBe(true);
    expect(questions).toEqual([`以下商品将快捷新增，是否继续?\n[${first}]不存在；[${second}]不存在；`]);
    expect(bodiesOf(GET_ALL).map((q) => q.productNames)).toEqual([[first, second]]);
    expect(bodiesOf(FAST_CREATE)).toEqual([{ productNames: [first, second], scene: 1, shopId: '101' }]);
    // `'0'` is the id of a line that is still typed in, so this shows the line was tied at all
    // before the others are compared with it.
    expect(a1.data.productId).not.toBe('0');
    expect(a2.data.productId).toBe(a1.data.productId);
    expect(b.data.productId).not.toBe(a1.data.productId);
    expect([a1, a2, b].map((c) => c.data.isBasicStandardId)).toEqual([true, true, true]);
    // The created product is found by the search of scanned codes afterwards.
    const query = Object.assign(new ERPProductQueryInput(), { keyword: first, billType: 502, shopId: '101' });
    const page = await new BaseProductAppService().getAllForMobileErp(query);
    expect(page.items.map((p) => [p.id, p.standards.length])).toEqual([[a1.data.productId, 1]]);
  });

  it('declining leaves the found names tied, the others typed in, and saves nothing', async () => {
    const host = storeBill();
    const missing = newName('丙');
    const cola = host.addTypedLine('可口可乐');
    // A trailing blank makes another name.
    const spaced = host.addTypedLine('可口可乐 ');
    const other = host.addTypedLine(missing);
    answer = false;
    expect(await faseCreateProductDatas(host)).toBe(false);
    expect(questions).toEqual([`以下商品将快捷新增，是否继续?\n[可口可乐 ]不存在；[${missing}]不存在；`]);
    // The cola line already has its product because found names are tied before the question is
    // asked; declining does not undo that.
    expect([cola, spaced, other].map((c) => c.data.productId)).toEqual(['1001', '0', '0']);
    expect([bodiesOf(FAST_CREATE), messages]).toEqual([[], []]);
  });

  // The cases are functions because `beforeEach` grants the right and clears the flag before each
  // test; setting them while the table is built would be undone.
  it.each([
    ['without the create right', () => UserPermissions.setErpPermissions('Pages')],
    [
      'at head office of a docked supply chain',
      () => {
        ErpCommon.token.isDockingSupplyChain = true;
      },
    ],
  ])('%s it refuses before any request', async (_case, refuse) => {
    refuse();
    const host = storeBill();
    // An existing name, which would need no creation, and still the save is refused: the right is
    // checked before the lookup, as the zero requests show.
    const card = host.addTypedLine('可口可乐');
    expect(await faseCreateProductDatas(host)).toBe(false);
    expect(messages).toEqual(['没有此功能操作权限，请授权后重试']);
    expect([road.backend.state.requests.length, loadings, questions.length]).toEqual([0, 0, 0]);
    expect(card.data.productId).toBe('0');
  });

  // The answers are functions because the new names and the cola data exist only once the test is
  // running.
  it.each([
    ['no product', () => []],
    [
      'the first product without a unit of relation 1',
      (first: string, cola: Record<string, unknown>) => {
        // Dropping each unit of relation 1 leaves a product with the right name but no basic unit
        // to tie the line to.
        const units = cola.baseProductStandardList as { standardRelation: number }[];
        return [
          {
            ...cola,
            id: '99001',
            name: first,
            baseProductStandardList: units.filter((u) => u.standardRelation !== 1),
          },
        ];
      },
    ],
  ])(
    'a creation that answers %s refuses the save, naming what is left, and keeps the tied lines',
    async (_case, answer) => {
      const host = storeBill();
      const [first, second] = [newName('丁'), newName('戊')];
      const cola = host.addTypedLine('可口可乐');
      host.addTypedLine(first);
      host.addTypedLine(second);
      // Real product data is read first, so the faked answer has the full shape of a product and
      // differs only in the fields changed above.
      const [colaJson] = (
        await new BaseProductAppService().getAllProduct(
          Object.assign(new BaseProductGetAllInput(), { productNames: ['可口可乐'] }),
        )
      ).items.map((p) => p.toJson() as Record<string, unknown>);
      // A status of 200 with `success: true`: the call itself succeeds, so the refusal must come
      // from checking what the answer holds.
      await fetch(`${road.backend.url}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          match: { path: FAST_CREATE },
          kind: 'http',
          status: 200,
          body: { success: true, result: answer(first, colaJson!) },
        }),
      });
      expect(await faseCreateProductDatas(host)).toBe(false);
      // Both names are listed in either case. With the unusable product, the first has no basic
      // unit and the second is missing from the answer.
      expect(messages).toEqual([`以下商品未能快捷新增，单据未保存：[${first}][${second}]`]);
      expect(cola.data.productId).toBe('1001');
    },
  );
  it('a creation whose answer was lost is found by name on the next save, not created twice', async () => {
    const host = storeBill();
    const name = newName('辛');
    const card = host.addTypedLine(name);
    // The backend carries out the creation and then drops the connection, so the product exists
    // though the client never learns of it.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: { path: FAST_CREATE }, kind: 'drop-after', times: 1 }),
    });
    // A lost answer is thrown to the caller, not turned into `false`, and the line stays typed in
    // so the next save handles it again.
    await expect(faseCreateProductDatas(host)).rejects.toThrow();
    expect(card.data.productId).toBe('0');
    expect(await faseCreateProductDatas(host)).toBe(true);
    // One in total over both saves: the second finds the name in its lookup and so has nothing
    // left to create.
    expect(bodiesOf(FAST_CREATE)).toHaveLength(1);
    const query = Object.assign(new BaseProductGetAllInput(), { productNames: [name] });
    const stored = (await new BaseProductAppService().getAllProduct(query)).items.map((p) => p.id);
    expect(stored).toEqual([card.data.productId]);
  });
});

describe('the quick creation on the back end', () => {
  it('refuses a user without the create right', async () => {
    // Only this test uses the other user; `beforeEach` logs `admin` in again for the next. The
    // service is called directly, past the client's own check, so the refusal is the backend's.
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
    const input = Object.assign(new FastCreateProductInput(), { productNames: [newName('己')] });
    await expect(new BaseProductAppService().fastCreate(input)).rejects.toThrow('没有新增权限');
  });

  it('creates all names or none', async () => {
    const service = new BaseProductAppService();
    const name = newName('庚');
    // The valid name comes first on purpose: a backend creating one name after another would have
    // stored it before failing on the blank. The total of 0 below rules that out.
    const input = Object.assign(new FastCreateProductInput(), { productNames: [name, ' '] });
    await expect(service.fastCreate(input)).rejects.toThrow('商品名称不能为空');
    const query = Object.assign(new BaseProductGetAllInput(), { productNames: [name] });
    expect((await service.getAllProduct(query)).totalCount).toBe(0);
  });
});
