/*
 * Checks ProductStandardDto through its JSON form, reading a small unit with one barcode and then
 * looking at its default values and the order of the keys it writes.
 */
import { describe, expect, it } from 'vitest';
import { BaseBarCode } from '../common_entitys/basic_entities/base_bar_code';
import { BaseStandard } from '../common_entitys/basic_entities/base_standard';
import { ProductStandardDto } from './product_standard_dto';

describe('ProductStandardDto', () => {
  it('is a unit record: the unit keys first, its own after, and the unit reading rules', () => {
    const unit = ProductStandardDto.fromJson({
      standardName: '箱',
      standardId: 's1',
      barCodes: [{ baseProductStandardId: 's1', barCode: '69' }],
    });
    expect(unit).toBeInstanceOf(BaseStandard);
    expect(unit.barCodes![0]).toBeInstanceOf(BaseBarCode);
    // The input has no standardRelation, so the reading fallback gives 1, while a unit made with
    // the constructor keeps its initial 0.
    expect([unit.standardRelation, new ProductStandardDto().standardRelation]).toEqual([1, 0]);
    const keys = Object.keys(unit.toJson());
    // The first five keys come from the base entity group and the next two open the unit's own
    // table, so moving a field in the table breaks this expectation.
    expect(keys.slice(0, 7)).toEqual([
      'id',
      'remark',
      'guid',
      'createDatetime',
      'lastUpdateDatetime',
      'productId',
      'standardName',
    ]);
    expect(keys.indexOf('isHide')).toBeLessThan(keys.indexOf('rowIndex'));
  });

  it('refuses a barcode without the unit it belongs to, as every barcode record does', () => {
    expect(() => ProductStandardDto.fromJson({ standardName: '箱', barCodes: [{ barCode: '69' }] })).toThrow(
      /ProductBarcodeDto.*baseProductStandardId/,
    );
  });
});
