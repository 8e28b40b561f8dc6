import { codecOf, CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseProduct } from '../../../../entitys/common_entitys/basic_entities/base_product';
import { BaseProductStandard } from '../../../../entitys/common_entitys/basic_entities/base_product_standard';
import { ProductDto } from '../../../../entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../entitys/retail_entitys/product_standard_dto';

/** Opening stock of one batch. */
export class BatchGoodsIniDto extends CodecRecord {
  batchNo: string | null = null;
  /** yyyy-MM-dd */
  productionDate: string | null = null;
  /** Days. */
  shelfLife: number | null = null;
  /** yyyy-MM-dd */
  dueDate: string | null = null;
  qty: number | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
}

defineRecord(BatchGoodsIniDto, 'BatchGoodsIniDto', (f) => [
  f.text('batchNo'),
  f.text('productionDate'),
  f.int('shelfLife'),
  f.text('dueDate'),
  f.real('qty'),
  f.real('costPrice'),
  f.real('costTotal'),
]);

/** Opening stock of the product in one warehouse. */
export class SimpleGoodsIniDto extends CodecRecord {
  shopId: string | null = null;
  whsId: string | null = null;
  qty: number | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
  sequenceNumberArray: string[] | null = null;
  batchGoods: BatchGoodsIniDto[] = [];
}

defineRecord(SimpleGoodsIniDto, 'SimpleGoodsIniDto', (f) => [
  f.text('shopId'),
  f.text('whsId'),
  f.real('qty'),
  f.real('costPrice'),
  f.real('costTotal'),
  f.texts('sequenceNumberArray'),
  f.records('batchGoods', () => BatchGoodsIniDto, { fallback: () => [] }),
]);

/** A taste group a product offers; only its id travels. */
export class TasteGroups extends CodecRecord {
  tasteGroupId: string | null = null;
}

defineRecord(TasteGroups, 'TasteGroups', (f) => [f.text('tasteGroupId')]);

/** A label attached to a product. */
export class ProductLabelRelationDto extends CodecRecord {
  id: string | null = null;
  productId: string | null = null;
  productLabelId: string | null = null;
  productLabelName: string | null = null;
}

defineRecord(ProductLabelRelationDto, 'ProductLabelRelationDto', (f) => [
  f.text('id'),
  f.text('productId'),
  f.text('productLabelId'),
  f.text('productLabelName'),
]);

/** The full product record of the product editor and the product services. */
export class BaseProductDto extends BaseProduct {
  storeId = '0';
  productCategoryIdName: string | null = null;
  brandName: string | null = null;
  pricingModeName: string | null = null;
  productAttributeName: string | null = null;
  baseProductStandardList: BaseProductStandard[] = [];
  tasteGroups: TasteGroups[] | null = null;
  barCode: string | null = null;
  isExamineAndVerify = false;
  isSetStorePrice = false;
  supplierId: string | null = null;
  supplierName: string | null = null;
  canChangeSerialNumber = true;
  isMultipleStandard = false;
  createUserName: string | null = null;
  stockQty = 0;
  goodsInis: SimpleGoodsIniDto[] = [];
  canChangeBatch = true;
  canChangeShelfLife = true;
  /** The product's goods id in the docked supply chain; null for the tenant's own products. */
  scGoodsId: string | null = null;
  productLabels: ProductLabelRelationDto[] | null = null;
  /** The store that owns the product. */
  affiliatedStoreId = '0';
  affiliatedStoreName: string | null = null;

  /** The bill line's snapshot of this product, with one unit per unit of the product. */
  productToSelectProduct(): ProductDto {
    const snapshot = ProductDto.fromJson(this.toJson());
    snapshot.pinYinCode = this.pyCode;
    const unitCodec = codecOf(ProductStandardDto);
    for (const unit of this.baseProductStandardList) {
      const standard = unitCodec.read(unit.toJson());
      standard.standardId = unit.id;
      standard.isBasicStandard = unit.standardRelation === 1;
      const barCodes = unit.baseProductStandardBarCodeList;
      if (barCodes && barCodes.length > 0) {
        standard.productBarCodeList ??= [];
        for (const code of barCodes) standard.productBarCodeList.push(code.barCode ?? '');
      }
      snapshot.standards.push(standard);
    }
    return snapshot;
  }

  /** The unit names joined with "/". */
  getStandardNames(): string {
    return this.baseProductStandardList.map((unit) => unit.standardName).join('/');
  }
}

defineRecord(BaseProductDto, 'BaseProductDto', (f) => [
  f.group(codecOf(BaseProduct)),
  f.text('storeId', { read: 'required' }),
  f.text('productCategoryIdName'),
  f.text('brandName'),
  f.text('pricingModeName'),
  f.text('productAttributeName'),
  f.records('baseProductStandardList', () => BaseProductStandard, { fallback: () => [] }),
  f.records('tasteGroups', () => TasteGroups, { write: 'present' }),
  f.text('barCode'),
  f.bool('isExamineAndVerify', { read: 'required' }),
  f.bool('isSetStorePrice', { read: 'required' }),
  f.text('supplierId'),
  f.text('supplierName'),
  f.bool('canChangeSerialNumber', { read: 'required' }),
  f.bool('isMultipleStandard', { read: 'required' }),
  f.text('createUserName'),
  f.real('stockQty', { read: 'required' }),
  f.records('goodsInis', () => SimpleGoodsIniDto, { fallback: () => [] }),
  // A new product may change both, but an answer that leaves them out allows neither.
  f.bool('canChangeBatch', { fallback: false }),
  f.bool('canChangeShelfLife', { fallback: false }),
  f.text('scGoodsId'),
  f.records('productLabels', () => ProductLabelRelationDto, { write: 'present' }),
  f.text('affiliatedStoreId', { fallback: '0' }),
  f.text('affiliatedStoreName'),
]);
