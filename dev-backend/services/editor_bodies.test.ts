/*
 * Reads master-data records through the dev backend's API, runs them through the client's own DTO
 * classes and sends them back, checking what is refused and what is kept. The refusal table spoils
 * one value of a freshly read record per case, expects an exact message, then reads product 1002
 * again. The later tests run catalogue rows through the product body schema, and check name
 * trimming and the rule that ties a unit's rate to the bills made in it.
 */
import { describe, expect, it } from 'vitest';
import { CompanyCreateInput } from '../../src/core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseWareHouseDto } from '../../src/core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductCategoryDto } from '../../src/core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { refusalOf } from '../body_schema';
import { productBody } from '../schemas/catalogue_products';
import { useLoggedInBackend } from '../testing/logged_in_backend';

type Json = Record<string, unknown>;
/**
 * Names just the unit fields the tests read by type; the Json half lets a case assign others, such
 * as retailPrice, without declaring them.
 */
type Unit = Json & { id: string; standardName: string; standardRelation: number };

const APP = '/api/services/app';
const PRODUCT = `${APP}/BaseProduct`;
const COMPANY = `${APP}/V1/Erp/Basic/Company`;

describe('the master-data editors', () => {
  const dev = useLoggedInBackend(['admin']);
  const get = (path: string) => dev.call<Json>('admin', 'GET', path);
  const post = (path: string, body: Json) => dev.call<Json>('admin', 'POST', path, body);

  // Each body is what the client's own record writes of what it read.
  const product = async (id: string) =>
    BaseProductDto.fromJson(await get(`${PRODUCT}/Get?Id=${id}`)).toJson() as Json & {
      baseProductStandardList: Unit[];
    };
  const customer = async () =>
    CompanyCreateInput.fromJson(await get(`${COMPANY}/Get?Id=2001`)).toJson() as Json;
  const category = async () => {
    // Takes whichever category the list gives first, so the case depends on no fixed id but needs
    // at least one row.
    const page = await post(`${APP}/BaseProductCategory/GetAll`, { maxResultCount: 1 });
    return BaseProductCategoryDto.fromJson((page.items as Json[])[0]).toJson() as Json;
  };
  const warehouse = async () => {
    const page = await post(`${APP}/BaseWarehouse/GetAll`, { maxResultCount: 1 });
    return BaseWareHouseDto.fromJson((page.items as Json[])[0]).toJson() as Json;
  };
  // Changes the unit at index 1, the second row, which is why the expected messages say 第2行. For
  // product 1002 that is 箱 at 24. Each call reads the product anew, so one case's change never
  // reaches another's body.
  const withUnit = async (change: (unit: Unit) => void) => {
    const body = await product('1002');
    change(body.baseProductStandardList[1]!);
    return body;
  };

  const long = '可'.repeat(10_000);
  // Rows are evaluated while tests are collected, so each body is a function that makes its
  // requests only once its test runs.
  it.each([
    [
      'a product name of 10,000 characters',
      'PUT',
      `${PRODUCT}/Update`,
      async () => ({ ...(await product('1002')), name: long }),
      '商品名称不能超过64个字',
    ],
    [
      'a product name holding a control character',
      'PUT',
      `${PRODUCT}/Update`,
      async () => ({ ...(await product('1002')), name: '农夫\u001b[2J山泉' }),
      '商品名称不能含控制字符',
    ],
    [
      'a customer name of 10,000 characters',
      'POST',
      `${COMPANY}/Update`,
      async () => ({ ...(await customer()), name: long }),
      '名称不能超过64个字',
    ],
    [
      'a customer name holding a control character',
      'POST',
      `${COMPANY}/Update`,
      async () => ({ ...(await customer()), name: '城东\u0007便利店' }),
      '名称不能含控制字符',
    ],
    [
      'a category name of spaces',
      'PUT',
      `${APP}/BaseProductCategory/Update`,
      async () => ({ ...(await category()), name: '   ' }),
      '分类名称不能为空',
    ],
    [
      'a warehouse name of spaces',
      'PUT',
      `${APP}/BaseWarehouse/Update`,
      async () => ({ ...(await warehouse()), name: '   ' }),
      '仓库名称不能为空',
    ],
    [
      'a unit rate of 0',
      'PUT',
      `${PRODUCT}/Update`,
      () => withUnit((u) => (u.standardRelation = 0)),
      '第2行换算关系必须大于0',
    ],
    [
      'a negative retail price',
      'PUT',
      `${PRODUCT}/Update`,
      () => withUnit((u) => (u.retailPrice = -5)),
      '第2行零售价不能小于0',
    ],
    [
      'a negative buying price',
      'PUT',
      `${PRODUCT}/Update`,
      () => withUnit((u) => (u.buyingPrice = -5)),
      '第2行进货价不能小于0',
    ],
    [
      'a negative highest buying price, named as its box',
      'PUT',
      `${PRODUCT}/Update`,
      () => withUnit((u) => (u.maxBuyingPrice = -5)),
      '第2行最高进货价不能小于0',
    ],
    [
      'a customer e-mail of 65 characters, named as its box',
      'POST',
      `${COMPANY}/Update`,
      async () => {
        const body = await customer();
        // The e-mail sits in the nested assist object, which is copied so its other fields still
        // go along; 65 is one past the limit of 64.
        return { ...body, assist: { ...(body.assist as Json), email: 'a'.repeat(65) } };
      },
      '电子邮件不能超过64个字',
    ],
    [
      'a product without a unit',
      'PUT',
      `${PRODUCT}/Update`,
      async () => ({ ...(await product('1002')), baseProductStandardList: [] }),
      '商品至少要有一个单位',
    ],
  ])('refuses %s and keeps the record', async (_, method, path, build, message) => {
    const { status, envelope } = await dev.answer('admin', method, path, await build());
    expect(status).toBe(400);
    expect(envelope.error?.message).toBe(message);
    // Reads through the API again, so the checks see what the backend holds and not the body just
    // sent.
    const kept = await product('1002');
    expect(kept.name).toBe('农夫山泉');
    expect(kept.baseProductStandardList.map((u) => [u.standardName, u.standardRelation])).toEqual([
      ['瓶', 1],
      ['箱', 24],
    ]);
  });

  it('takes every catalogue product back as the editor writes it', async () => {
    const page = await post(`${PRODUCT}/GetAll`, { status: -1, maxResultCount: 100_000 });
    // A row that passes adds nothing and a refused one adds its code and reason, so a failure
    // lists every refused product at once.
    const refused = (page.items as Json[]).flatMap((row) => {
      const parsed = productBody.safeParse(BaseProductDto.fromJson(row).toJson());
      return parsed.success ? [] : [`${String(row.code)} ${refusalOf(parsed.error)}`];
    });
    // Without this, an empty list would leave nothing refused and the test would pass having
    // checked nothing.
    expect((page.items as Json[]).length).toBeGreaterThan(100);
    expect(refused).toEqual([]);
  });

  it('keeps each name as trimmed', async () => {
    // The spaces are added after toJson, so the trimming seen below is the backend's and not the
    // client's.
    await dev.call('admin', 'PUT', `${PRODUCT}/Update`, {
      ...(await product('1003')),
      name: '  红烧牛肉面 ',
    });
    expect((await product('1003')).name).toBe('红烧牛肉面');
  });

  it('keeps the rate of a unit a stored bill was made in, and lets an unused unit change', async () => {
    // 农夫山泉's 箱 of 24 was sold on stored bills: at 12 their quantities would mean half the goods.
    const used = await withUnit((u) => (u.standardRelation = 12));
    // The bill's number is matched loosely, since the test does not fix which bill is named.
    expect(await dev.refusal('admin', 'PUT', `${PRODUCT}/Update`, used)).toMatch(
      /^单位箱已被单据\w+使用，不能修改换算率$/,
    );
    expect((await product('1002')).baseProductStandardList[1]!.standardRelation).toBe(24);

    // Starts from a new read, because the refused body still carries the rate of 12.
    const fresh = await product('1002');
    const unused = { ...fresh.baseProductStandardList[1]!, id: '0', standardName: '提', standardRelation: 6 };
    fresh.baseProductStandardList.push(unused);
    await dev.call('admin', 'PUT', `${PRODUCT}/Update`, fresh);
    // Read back so the second save sends 提 as the backend stored it, not as a new unit with id
    // '0'.
    const added = await product('1002');
    added.baseProductStandardList[2]!.standardRelation = 4;
    await dev.call('admin', 'PUT', `${PRODUCT}/Update`, added);
    // Only the unused unit moved, from 6 to 4; sending 箱 along at its unchanged 24 was no obstacle
    // to either save.
    expect((await product('1002')).baseProductStandardList.map((u) => u.standardRelation)).toEqual([
      1, 24, 4,
    ]);
  });
});
