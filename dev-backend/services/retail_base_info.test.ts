/*
 * Downloads the retail base data as a till does, from real backends started for each test, and
 * checks what the till sees as products are generated, renamed or edited. Reads go through posGet,
 * which binds and logs in afresh, while edits go through a test hook or the admin's ERP session.
 * Change indexes tie the two sides together: an edit gives the product a higher index, and the
 * change download returns what lies above the index asked for.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

/**
 * Tests add the backends they start, so one hook can close them all at the end, even after a
 * failed expectation.
 */
const started: DevBackend[] = [];
afterAll(async () => {
  await Promise.all(started.map((b) => b.close()));
});

/**
 * Binds the machine to store MD001, logs in with the binding's id and then reads the path with
 * that token, so the order of the three calls is fixed. The declared page shape fits the paged
 * lists; callers that read another answer cast the result.
 */
async function posGet(
  backend: DevBackend,
  path: string,
): Promise<{ totalCount: number; items: Record<string, unknown>[] }> {
  const post = async (url: string, body: unknown) =>
    (
      (await (
        await fetch(backend.url + url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { result: Record<string, unknown> }
    ).result;
  const binding = await post('/api/services/app/Auth/Bind', {
    TenancyName: 'demo',
    StoreCode: 'MD001',
    MachineMac: 'bench_flt',
    MachineName: 'bench',
    Platform: 8,
  });
  const login = await post('/api/TokenAuth/Authenticate', {
    TenantId: 1,
    ClientPosBindId: binding.id,
    UserName: 'zhangsan',
    Password: '123456',
  });
  const answer = await fetch(`${backend.url}/api/services/app/BaseInfo/${path}`, {
    headers: { Authorization: `Bearer ${login.accessToken as string}` },
  });
  return ((await answer.json()) as { result: { totalCount: number; items: Record<string, unknown>[] } })
    .result;
}

describe('the bench products of the retail download', () => {
  it('are generated the same way on every start, after the catalogue, with pinyin codes and barcodes', async () => {
    const plain = await startDevBackend({ port: 0 });
    const first = await startDevBackend({ port: 0, retailProducts: 40 });
    const second = await startDevBackend({ port: 0, retailProducts: 40 });
    started.push(plain, first, second);
    // The page size is far above the number of products, so a single answer holds the full list.
    const all = 'GetBaseProductPageList?skipCount=0&maxResultCount=100000';
    const without = await posGet(plain, all);
    const a = await posGet(first, all);
    const b = await posGet(second, all);
    expect(a.totalCount - without.totalCount).toBe(40);
    // Whole rows are compared, ids and change indexes included, so generation may not draw on the
    // clock or on chance.
    expect(a.items).toEqual(b.items);
    const generated = a.items.filter((p) => String(p.code).startsWith('LS'));
    expect(generated).toHaveLength(40);
    expect(generated.every((p) => /^[A-Z]+$/.test(String(p.pyCode)))).toBe(true);
    const barCodes = await posGet(
      first!,
      'GetBaseProductStandardBarCodePageList?skipCount=0&maxResultCount=200000',
    );
    // The barcode list covers the catalogue's products too, so it is narrowed by product id. More
    // than 40 barcodes for 40 products means at least one product has several.
    const ofGenerated = barCodes.items.filter((c) => generated.some((p) => p.id === c.productId));
    expect(ofGenerated.length).toBeGreaterThan(40);
    expect(ofGenerated.every((c) => /^\d{13}$/.test(String(c.barCode)))).toBe(true);
  });
});

describe('the product pages of the retail download', () => {
  it('answer a page asked again from what was sent, and the change of a product from then on', async () => {
    const backend = await startDevBackend({ port: 0, faults: true, retailProducts: 5 });
    started.push(backend);
    const page = 'GetBaseProductPageList?skipCount=0&maxResultCount=10000';
    const first = await posGet(backend, page);
    // The same list, skip and take form the same key, so this second answer comes from the stored
    // page text.
    expect(await posGet(backend, page)).toEqual(first);
    const product = first.items.find((p) => p.code === 'LS000001')!;
    await fetch(`${backend.url}/__retail/change-product`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'LS000001', name: '改名牛奶' }),
    });
    // Asks for the very page already stored: the hook has to drop the stored pages, or the old
    // name would come back. The count stays equal because the product is changed in place.
    const changed = await posGet(backend, page);
    expect(changed.items.find((p) => p.id === product.id)?.name).toBe('改名牛奶');
    expect(changed.totalCount).toBe(first.totalCount);
  });
});

describe('the retail download of the product editor’s products', () => {
  it('carries a product made, changed, switched off or deleted there, in the full and the change download', async () => {
    const backend = await startDevBackend({ port: 0 });
    started.push(backend);
    const erp = new DevBackendClient(backend.url);
    const token = await erp.login('admin');
    const call = async (method: string, path: string, body?: unknown) => {
      // A refused setup call throws its message here, instead of showing up later as a puzzling
      // difference in the download.
      const { envelope } = await erp.call<Record<string, unknown>>(method, path, body, token);
      if (!envelope.success) throw new Error(envelope.error?.message);
      return envelope.result;
    };
    const PRODUCT = '/api/services/app/BaseProduct';
    const page = 'GetBaseProductPageList?skipCount=0&maxResultCount=100000';
    const byCode = async (code: string) => (await posGet(backend, page)).items.find((p) => p.code === code);
    // Keeps the four fields that tell a rename, a switch-off and a deletion apart. The index is
    // exclusive: a product at exactly this index is not returned.
    const changedSince = async (index: number) =>
      (
        (await posGet(backend, `GetChangeProductList_V2?IdentificationIndex=${index}`)) as unknown as {
          productList: Record<string, unknown>[];
        }
      ).productList.map((p) => [p.code, p.name, p.isActive, p.isDeleted]);
    // This download must come before the edits, because it builds the tenant's retail data. An
    // edit made earlier would simply be part of the data when built, with no new index to find it
    // by.
    const before = await posGet(backend, page);
    const lastIndex = Math.max(...before.items.map((p) => Number(p.identificationIndex)));

    // The product passes through the app's own model and back, so the update sends the fields that
    // model writes.
    const cola = BaseProductDto.fromJson(await call('GET', `${PRODUCT}/Get?Id=1001`)).toJson();
    await call('PUT', `${PRODUCT}/Update`, { ...cola, name: '可口可乐（新装）' });
    const made = BaseProductDto.fromJson(await call('GET', `${PRODUCT}/Get?Id=1005`)).toJson() as {
      baseProductStandardList: Record<string, unknown>[];
    };
    const category = await call('POST', '/api/services/app/BaseProductCategory/Create', {
      name: '新品分类',
      code: 'XP01',
      parId: '0',
    });
    // Product 1005 serves as a template: the ids of the product and its units become '0', and its
    // barcodes and goodsInis are left out.
    const created = await call('POST', `${PRODUCT}/Create`, {
      ...made,
      id: '0',
      code: 'SP7777',
      name: '新品抽纸',
      productCategoryId: category.id,
      goodsInis: [],
      baseProductStandardList: made.baseProductStandardList.map((u) => ({
        ...u,
        id: '0',
        baseProductStandardBarCodeList: [],
      })),
    });
    expect((await byCode('SP7777'))?.name).toBe('新品抽纸');
    // The till files it under the category made for it.
    const categories = (await posGet(backend, 'GetBaseProductCategoryList')) as unknown as Record<
      string,
      unknown
    >[];
    // The category was made after the retail data was built, so it is found only because the
    // category list is read from the catalogue on each call.
    expect(categories.find((c) => c.id === category.id)?.name).toBe('新品分类');
    expect((await byCode('SP7777'))?.productCategoryId).toBe(category.id);
    expect((await byCode(String(cola.code)))?.name).toBe('可口可乐（新装）');
    // The rows come in list order: the cola keeps its old place, and the new product was added at
    // the end.
    expect(await changedSince(lastIndex)).toEqual([
      [cola.code, '可口可乐（新装）', true, false],
      ['SP7777', '新品抽纸', true, false],
    ]);

    // The update took lastIndex + 1 and the creation lastIndex + 2, so asking from here leaves
    // both out.
    const sinceMade = lastIndex + 2;
    await call('POST', `${PRODUCT}/ChangeIsActive`, { id: created.id });
    await call('DELETE', `${PRODUCT}/DeleteForMobilErp?id=${String(created.id)}`);
    // Two further changes give one row, since each replaces the product's earlier row. The deleted
    // product stays in the change download, flagged, so the till can learn of it.
    expect(await changedSince(sinceMade)).toEqual([['SP7777', '新品抽纸', false, true]]);
  });
});
