/*
 * Turns a product picked in the selector into the copy that a bill line keeps. The selector
 * product goes through its JSON form into a ProductDto, then each unit is completed with the
 * values that have another name or shape in the selector. The field table at the end decides which
 * keys survive that trip, so a field missing from the table is not carried over. fillWarehouseLine
 * stores the result as the line's productInfo.
 */
import { CodecEntity, baseEntityFields, defineRecord } from '../../../base_entity/record_codec';
import type { ProductSelectorDto } from '../../../../network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductBarcodeDto } from '../../../retail_entitys/product_barcode_dto';
import { ProductStandardDto } from '../../../retail_entitys/product_standard_dto';

/** The product as a bill line carries it: a snapshot of the selector product it was made from. */
export class ProductDto extends CodecEntity {
  code = '';
  name = '';
  pinYinCode: string | null = null;
  qty = 0;
  spec: string | null = null;
  costPrice: number | null = null;
  categoryName: string | null = null;
  brandName: string | null = null;
  productAttribute: number | null = null;
  productAttributeName: string | null = null;
  pricingMode: number | null = 0;
  pricingModeName: string | null = null;
  producingArea: string | null = null;
  shelfLife: number | null = 0;
  model: string | null = null;
  imgUrl: string | null = null;
  supplierName: string | null = null;
  isEnableSerialNumber = false;
  isBatchNo = false;
  isShelfLife = false;
  productShelfLife: number | null = 0;
  shelfLifeWarning: number | null = 0;
  standards: ProductStandardDto[] = [];

  /**
   * The snapshot a new line carries of a selector product: every key of the same
   * name, the units numbered from 1 in the selector's order, marked basic as the
   * selector marks them, with their barcodes joined as "/A/B" and as records.
   */
  static selectorProduct2Product(selector: ProductSelectorDto): ProductDto {
    // Only keys found in both field tables pass through the JSON form. The selector must supply
    // code and name, since both are required on reading.
    const product = ProductDto.fromJson(selector.toJson());
    selector.standards.forEach((source, i) => {
      // Units are matched by standardId, not by position, and the first match wins, so the ids
      // must be unique within a product.
      const unit = product.standards.find((s) => s.standardId === source.standardId);
      if (!unit) throw new Error(`商品单位 ${source.standardId} 不在商品中`);
      unit.id = source.standardId;
      unit.rowIndex = i + 1;
      // The flag is called isBasicStandardId in the selector and isBasicStandard here, so the JSON
      // copy cannot carry it.
      unit.isBasicStandard = source.isBasicStandardId;
      unit.productId = selector.id;
      // Both barcode fields are reset before the loop adds to them: appending to a null text would
      // give "null/69", and pushing onto a null list would throw.
      unit.barCode = '';
      unit.barCodes = [];
      // The codes 69 and 70 give barCode "/69/70" and two records; a null list leaves the empty
      // text and an empty list.
      for (const code of source.productBarCodeList ?? []) {
        unit.barCode += `/${code}`;
        const barcode = new ProductBarcodeDto();
        barcode.productId = product.id;
        barcode.baseProductStandardId = source.standardId;
        barcode.barCode = code;
        unit.barCodes.push(barcode);
      }
    });
    return product;
  }
}

// The order here is the order of the written keys. The fallback for standards is a function, so
// each record read without units gets its own empty array.
defineRecord(ProductDto, 'ProductDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pinYinCode'),
  f.real('qty', { fallback: 0 }),
  f.text('spec'),
  f.real('costPrice'),
  f.text('categoryName'),
  f.text('brandName'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.text('producingArea'),
  f.int('shelfLife'),
  f.text('model'),
  f.text('imgUrl'),
  f.text('supplierName'),
  f.bool('isEnableSerialNumber', { fallback: false }),
  f.bool('isBatchNo', { fallback: false }),
  f.bool('isShelfLife', { fallback: false }),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
  f.records('standards', () => ProductStandardDto, { fallback: () => [] }),
]);
