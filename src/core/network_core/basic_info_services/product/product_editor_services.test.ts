/*
 * Exercises the product service from login to stored result, with a product built the way the
 * editor builds one. `unit` and `juice` assemble the record, and each test logs in, creates the
 * product under its own code and checks what later calls answer. Between them the tests cover the
 * full read-back with opening stock and barcode search, the refusal of a code already in use, and
 * prices that differ by the user who is logged in.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseProductStandard,
  BaseProductStandardBarCodeList,
} from '../../../entitys/common_entitys/basic_entities/base_product_standard';
import { ERPProductQueryInput } from '../../../entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { GoodsStockAppService } from '../../common_services/goods_stock/goods_stock_app_service';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { BaseProductAppService } from './base_product_app_service';
import { BaseProductDto, SimpleGoodsIniDto } from './dtos/base_product_dto';
import { UpdateProductPriceDto, UpdateProductStandardPriceDto } from './dtos/update_product_price_dto';

useRoadTestBackend();
/**
 * The calls answer for whoever logged in last, so a test switches user by awaiting this again;
 * without an argument it goes back to "admin".
 */
const logIn = (user = 'admin'): Promise<void> => refreshToken(user, '123456', { tenantName: 'demo' });

function unit(
  name: string,
  rate: number,
  prices: Partial<BaseProductStandard>,
  codes: string[],
): BaseProductStandard {
  // `prices` is merged last, so its keys win over the ones set before it. A price left out keeps
  // the default of `BaseProductStandard`.
  const u = Object.assign(
    new BaseProductStandard(),
    { id: '0', standardName: name, standardRelation: rate },
    prices,
  );
  // The barcodes keep the order of `codes`, which the first test relies on when it compares the
  // lists read back.
  u.baseProductStandardBarCodeList = codes.map((barCode) =>
    Object.assign(new BaseProductStandardBarCodeList(), { barCode }),
  );
  return u;
}

function juice(code: string): BaseProductDto {
  // Every call builds new objects, so two creates of the same code share no state and the second
  // one is refused for its code, not for a reused instance.
  const p = Object.assign(new BaseProductDto(), {
    name: '测试果汁',
    code,
    pyCode: 'CSGZ',
    productCategoryId: '11',
    brandId: '1',
    productAttribute: 0,
    pricingMode: 3,
    model: 'M-1',
    referencePrice: 2.8,
    isMultipleStandard: true,
  });
  // The box holds 12 bottles and its prices are 12 times the bottle's: 12 × 5 = 60 retail, 12 × 3
  // = 36 buying, 12 × 4 = 48 wholesale. The price test depends on the 36.
  p.baseProductStandardList = [
    unit('瓶', 1, { retailPrice: 5, buyingPrice: 3, wholesalePrice: 4, memberPrice: null, rowIndex: 1 }, [
      '6901234567018',
      '6901234567019',
    ]),
    unit('箱', 12, { retailPrice: 60, buyingPrice: 36, wholesalePrice: 48, rowIndex: 2 }, [
      '6901234567025',
      '6901234567026',
    ]),
  ];
  // The opening stock is counted in the basic unit: 24 bottles at a cost of 3 each make the total
  // of 72.
  p.goodsInis = [
    Object.assign(new SimpleGoodsIniDto(), {
      shopId: '101',
      whsId: '2',
      qty: 24,
      costPrice: 3,
      costTotal: 72,
    }),
  ];
  return p;
}

describe('a product as the editor stores it', () => {
  it('is created with two units, four barcodes and opening stock, read back whole and found by its second unit’s barcode', async () => {
    await logIn();
    const service = new BaseProductAppService();
    const created = await service.createProduct(juice('GZ9001'));
    expect(created.id).not.toBe('0');
    const read = await service.getProduct(created.id);
    expect([read.name, read.model, read.referencePrice, read.pricingMode, read.isMultipleStandard]).toEqual([
      '测试果汁',
      'M-1',
      2.8,
      3,
      true,
    ]);
    expect(
      read.baseProductStandardList.map((u) => [
        u.standardName,
        u.standardRelation,
        u.retailPrice,
        u.buyingPrice,
        u.wholesalePrice,
        u.memberPrice,
        u.rowIndex,
        u.baseProductStandardBarCodeList?.map((b) => b.barCode),
      ]),
    ).toEqual([
      ['瓶', 1, 5, 3, 4, null, 1, ['6901234567018', '6901234567019']],
      ['箱', 12, 60, 36, 48, null, 2, ['6901234567025', '6901234567026']],
    ]);
    // Shop "101" and warehouse "2" must match the opening stock entry in `juice`, since the 24
    // were booked there.
    const stock = await new GoodsStockAppService().getByProductIdsAsync('101', '2', [created.id]);
    expect(stock.map((row) => row.qty)).toEqual([24]);
    const query = Object.assign(new ERPProductQueryInput(), {
      keyword: '6901234567026',
      shopId: '101',
      whsId: '2',
      billType: 502,
      skipCount: 0,
      maxResultCount: 10,
    });
    // The keyword is the second barcode of the second unit, so a search that looked only at the
    // first unit or the first code would find nothing. The hit still has to list both units with
    // all four codes.
    const found = await service.getAllForMobileErp(query);
    expect(found.items.map((p) => p.id)).toEqual([created.id]);
    expect(found.items[0]!.standards.map((s) => s.productBarCodeList)).toEqual([
      ['6901234567018', '6901234567019'],
      ['6901234567025', '6901234567026'],
    ]);
  });

  it('refuses a second create of the same code', async () => {
    await logIn();
    const service = new BaseProductAppService();
    await service.createProduct(juice('GZ9002'));
    await expect(service.createProduct(juice('GZ9002'))).rejects.toThrow('商品编码GZ9002已存在');
  });

  it('answers a store’s own prices to its users and drops them with 统一定价', async () => {
    await logIn();
    const created = await new BaseProductAppService().createProduct(juice('GZ9003'));
    await logIn('zhangsan');
    const service = new BaseProductAppService();
    const own = await service.getProduct(created.id);
    // `box` is taken from `own`, because `request` finds the box by object identity; a unit from
    // another read would never match and its price would stay as it was.
    const box = own.baseProductStandardList[1]!;
    const request = (isSetStorePrice: boolean, buyingPrice: number): UpdateProductPriceDto =>
      Object.assign(new UpdateProductPriceDto(), {
        isSetStorePrice,
        productStandardList: own.baseProductStandardList.map((u) =>
          Object.assign(new UpdateProductStandardPriceDto(), {
            id: u.id,
            productId: own.id,
            retailPrice: u.retailPrice,
            buyingPrice: u === box ? buyingPrice : u.buyingPrice,
          }),
        ),
      });
    // Only the box's buying price changes, from 36 to 35; the bottle goes out with the 3 it was
    // read with.
    expect(await service.updatePrice4Store(request(true, 35))).toBe(true);
    const priced = await service.getProduct(created.id);
    expect([priced.isSetStorePrice, priced.baseProductStandardList[1]!.buyingPrice]).toEqual([true, 35]);
    await logIn();
    // The other user still reads 36, which shows that the 35 was stored for one store and did not
    // overwrite the product's own price.
    expect(
      (await new BaseProductAppService().getProduct(created.id)).baseProductStandardList[1]!.buyingPrice,
    ).toBe(36);
    await logIn('zhangsan');
    // The request carries 35 again, yet the next read gives 36: with `isSetStorePrice` false the
    // prices in the list have no effect.
    expect(await service.updatePrice4Store(request(false, 35))).toBe(true);
    const uniform = await service.getProduct(created.id);
    expect([uniform.isSetStorePrice, uniform.baseProductStandardList[1]!.buyingPrice]).toEqual([false, 36]);
  });
});
