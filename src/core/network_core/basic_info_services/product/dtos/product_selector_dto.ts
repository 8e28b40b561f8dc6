import { CodecEntity, baseEntityFields, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ProductDto } from '../../../../entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductSelectorStandardDto } from './product_selector_standard_dto';

/** A product as the ERP product selector returns it, with its units; every bill line is made from one. */
export class ProductSelectorDto extends CodecEntity {
  code = '';
  name = '';
  pinYinCode: string | null = null;
  qty = 0;
  spec: string | null = null;
  costPrice = 0;
  brandName: string | null = null;
  categoryName: string | null = null;
  standards: ProductSelectorStandardDto[] = [];
  isDeleted: boolean | null = null;
  isActive: boolean | null = null;
  productAttribute: number | null = null;
  productAttributeName: string | null = null;
  pricingMode: number | null = null;
  pricingModeName: string | null = null;
  producingArea: string | null = null;
  shelfLife: number | null = null;
  model: string | null = null;
  supplierName: string | null = null;
  barCode: string | null = null;
  isEnableSerialNumber: boolean | null = null;
  sequenceNumber: string | null = null;
  imgUrl: string | null = null;
  referencePrice: number | null = null;
  isBatchNo = false;
  isShelfLife = false;
  productShelfLife: number | null = 0;
  shelfLifeWarning: number | null = 0;

  /** The unit names joined by "/". */
  getStandardNames(): string {
    return this.standards.map((s) => s.standardName).join('/');
  }

  /** The selector product rebuilt from a line's snapshot, to reopen the line in the unit dialog. */
  static product2ProductSelect(product: ProductDto): ProductSelectorDto {
    const selector = ProductSelectorDto.fromJson(product.toJson());
    for (const unit of product.standards) {
      const match = selector.standards.find((s) => s.standardId === unit.standardId);
      if (!match) throw new Error(`商品单位 ${unit.standardId} 不在选择商品中`);
      match.isBasicStandardId = unit.isBasicStandard;
    }
    return selector;
  }
}

defineRecord(ProductSelectorDto, 'ProductSelectorDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pinYinCode'),
  f.real('qty', { read: 'required' }),
  f.text('spec'),
  f.real('costPrice', { fallback: 0 }),
  f.text('brandName'),
  f.text('categoryName'),
  f.records('standards', () => ProductSelectorStandardDto, { fallback: () => [] }),
  f.bool('isDeleted'),
  f.bool('isActive'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.text('producingArea'),
  f.int('shelfLife'),
  f.text('model'),
  f.text('supplierName'),
  f.text('barCode'),
  f.bool('isEnableSerialNumber'),
  f.text('sequenceNumber'),
  f.text('imgUrl'),
  f.real('referencePrice'),
  f.bool('isBatchNo', { fallback: false }),
  f.bool('isShelfLife', { fallback: false }),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
]);
