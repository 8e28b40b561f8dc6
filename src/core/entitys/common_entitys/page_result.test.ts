/*
 * Exercises the paging pair: the result page read from an answer and the request that asks for it.
 * Rows pass through a reader given by the caller and are written back through their own `toJson`.
 * The request cases check key order and how a subclass overrides the page size.
 */
import { describe, expect, it } from 'vitest';
import { CompanyStoreDto } from '../../network_core/basic_info_services/base_company/dtos/company_store_dto';
import { GetStoreSwitchDataInput } from '../../network_core/common_services/common_sys/inputs/get_store_switch_data_input';
import { PageRequestInput } from './page_request_input';
import { PageResult } from './page_result';

const readStore = (element: unknown): CompanyStoreDto => CompanyStoreDto.fromJson(element);

describe('PageResult', () => {
  it('reads each row with the row reader, in order, and writes rows through their writers', () => {
    const json = {
      totalCount: 7,
      items: [
        { id: '1', companyId: '9', storeId: '101', storeName: null },
        { id: '2', companyId: '9', storeId: '102', storeName: '萧山店' },
      ],
    };
    const page = PageResult.fromJson(json, readStore);
    expect(page.totalCount).toBe(7);
    // The null store name of the first row comes out as an empty text, so the row reader's
    // defaults apply inside a page too.
    expect(page.items.map((s) => [s.storeId, s.storeName])).toEqual([
      ['101', ''],
      ['102', '萧山店'],
    ]);
    expect(page.toJson()).toEqual({ totalCount: 7, items: page.items.map((s) => s.toJson()) });
  });

  // The object check runs before `totalCount` is read, so a bare list fails with the page's label
  // instead of a field name.
  it.each([
    [{ items: [] }, '字段 "totalCount" 应为 int，实际为 undefined'],
    [{ totalCount: null }, '字段 "totalCount" 应为 int，实际为 null'],
    [{ totalCount: 1.5 }, '字段 "totalCount" 应为 int，实际为 number'],
    [[], '分页结果不是 JSON 对象（list）'],
  ])('fails to read %j', (json, message) => {
    expect(() => PageResult.fromJson(json, readStore)).toThrow(message);
  });

  it('holds no rows without items, and an existing page keeps its rows then', () => {
    expect(PageResult.fromJson({ totalCount: 3 }, readStore).items).toEqual([]);
    const page = PageResult.fromList(['a', 'b']);
    // The count moves from 2 to 9 while both rows stay, so count and rows may disagree after an
    // answer without `items`.
    PageResult.readInto(page, { totalCount: 9 }, String);
    expect([page.totalCount, page.items]).toEqual([9, ['a', 'b']]);
    PageResult.readInto(page, { totalCount: 1, items: ['c'] }, String);
    expect(page.items).toEqual(['c']);
  });
});

describe('PageRequestInput', () => {
  it('writes skipCount and then the page size, which a subclass can fix', () => {
    const input = new PageRequestInput({ skipCount: 20, maxResultCount: 30 });
    // Comparing entries instead of objects makes key order part of the check, which `toEqual` on
    // objects would ignore.
    expect(Object.entries(input.toJson())).toEqual([
      ['skipCount', 20],
      ['maxResultCount', 30],
    ]);
    const tree = new GetStoreSwitchDataInput({ skipCount: 0, agencyAttribute: 1 });
    // The setter stores 10, but the getter asks for the fixed size first, so 100000 is written.
    tree.maxResultCount = 10;
    expect(tree.toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 100000,
      keyword: null,
      agencyAttribute: 1,
      isTree: true,
      isPage: false,
    });
  });

  it('reads the paging keys back, and fails when either is missing or not whole', () => {
    const input = PageRequestInput.fromJson({ skipCount: 40, maxResultCount: 20 });
    expect([input.skipCount, input.maxResultCount]).toEqual([40, 20]);
    expect(() => PageRequestInput.fromJson({ skipCount: 40 })).toThrow('"maxResultCount"');
    // A page size of 2.5 is refused, not rounded.
    expect(() => PageRequestInput.fromJson({ maxResultCount: 2.5, skipCount: 0 })).toThrow(
      '"maxResultCount"',
    );
  });
});
