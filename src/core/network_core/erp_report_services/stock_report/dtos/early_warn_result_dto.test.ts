/*
 * Checks that a warning row holds product, warehouse and limit fields side by side in one flat
 * object, and that writing puts the shared groups before the row's own keys.
 */
import { describe, expect, it } from 'vitest';
import { EarlyWarnResultDto } from './early_warn_result_dto';

const product = { id: '1001', code: 'SP0001', name: '可口可乐', pyCode: 'KKKL', shelfLife: 0 };

describe('a stock limit warning row', () => {
  it('reads the product, its store and warehouse and both limit quantities', () => {
    const row = EarlyWarnResultDto.fromJson({
      ...product,
      whsId: '2',
      whsCode: 'CK002',
      whsName: '人民路店仓库',
      productCategoryName: '饮料',
      brandName: '',
      qty: 3,
      less: 15,
      lessLow: 12,
      high: null,
      storeId: '101',
      storeName: '人民路店',
    });
    // The shortfall is read as sent, not worked out: 12 agrees with 15 - 3 here. `highLow` is
    // missing from the input and becomes null.
    expect(row).toMatchObject({
      id: '1001',
      name: '可口可乐',
      whsId: '2',
      whsName: '人民路店仓库',
      storeId: '101',
      lessLow: 12,
      highLow: null,
    });
  });

  it('writes the product keys first, then the warehouse, then its own', () => {
    const keys = Object.keys(Object.assign(new EarlyWarnResultDto(), product).toJson());
    // Slicing from `whsId` leaves the order within the product keys open. `productLabels` is not
    // listed because a null list is not written.
    expect(keys.slice(keys.indexOf('whsId'))).toEqual([
      'whsId',
      'whsCode',
      'whsName',
      'barCode',
      'productCategoryName',
      'brandName',
      'supplierName',
      'isEnableSerialNumberName',
      'isBatchNoName',
      'isShelfLifeName',
      'supplierId',
      'standardName',
      'qty',
      'high',
      'highLow',
      'less',
      'lessLow',
      'storeId',
      'storeName',
      'storeCode',
      'productLabelNames',
    ]);
    expect(keys.indexOf('shelfLifeWarning')).toBeLessThan(keys.indexOf('whsId'));
  });
});
