import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseProduct } from '../../../../entitys/common_entitys/basic_entities/base_product';
import { ProductLabelRelationItem } from './product_label_relation_item';

/** One row of the stock limit list: a product with its lower and upper limit (none: no limit). */
export class EarlyWarnSearchOutPutDto extends BaseProduct {
  barCode: string | null = null;
  productCategoryName = '';
  brandName = '';
  supplierName: string | null = null;
  isEnableSerialNumberName: string | null = null;
  isBatchNoName: string | null = null;
  isShelfLifeName: string | null = null;
  /** The basic unit's name. */
  standardName: string | null = null;
  less: number | null = null;
  high: number | null = null;
  productLabels: ProductLabelRelationItem[] | null = null;
  productLabelNames: string | null = null;

  /** A row of only the two limits, as the sum row of the limit list's print. */
  static ofLimits(high: number | null, less: number | null): EarlyWarnSearchOutPutDto {
    return Object.assign(new EarlyWarnSearchOutPutDto(), { high, less });
  }
}

defineRecord(EarlyWarnSearchOutPutDto, 'EarlyWarnSearchOutPutDto', (f) => [
  f.group(codecOf(BaseProduct)),
  f.text('barCode'),
  f.text('productCategoryName', { read: 'required' }),
  f.text('brandName', { read: 'required' }),
  f.text('supplierName'),
  f.text('isEnableSerialNumberName'),
  f.text('isBatchNoName'),
  f.text('isShelfLifeName'),
  f.text('standardName'),
  f.real('less'),
  f.real('high'),
  f.records('productLabels', () => ProductLabelRelationItem, { write: 'present' }),
  f.text('productLabelNames'),
]);
