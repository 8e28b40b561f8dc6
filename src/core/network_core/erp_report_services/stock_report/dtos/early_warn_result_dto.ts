import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseProduct } from '../../../../entitys/common_entitys/basic_entities/base_product';
import { WhsMixin, whsFields } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { ProductLabelRelationItem } from '../../stock_less_high_or_less/dtos/product_label_relation_item';

/**
 * One row of the stock limit warnings: one product in one store and warehouse.
 * The product's labels are not read here; `productLabelNames` carries them as text.
 */
export class EarlyWarnResultDto extends WhsMixin(BaseProduct) {
  barCode: string | null = null;
  productCategoryName = '';
  brandName = '';
  supplierName: string | null = null;
  isEnableSerialNumberName: string | null = null;
  isBatchNoName: string | null = null;
  isShelfLifeName: string | null = null;
  supplierId: string | null = null;
  /** The basic unit's name. */
  standardName: string | null = null;
  /** Stock in the basic unit. */
  qty = 0;
  high: number | null = null;
  /** How far the stock is above the upper limit. */
  highLow: number | null = null;
  less: number | null = null;
  /** How far the stock is below the lower limit. */
  lessLow: number | null = null;
  storeId = '0';
  storeName: string | null = null;
  storeCode: string | null = null;
  productLabels: ProductLabelRelationItem[] | null = null;
  productLabelNames: string | null = null;
}

defineRecord(EarlyWarnResultDto, 'EarlyWarnResultDto', (f) => [
  f.group(codecOf(BaseProduct)),
  f.group(whsFields),
  f.text('barCode'),
  f.text('productCategoryName', { read: 'required' }),
  f.text('brandName', { read: 'required' }),
  f.text('supplierName'),
  f.text('isEnableSerialNumberName'),
  f.text('isBatchNoName'),
  f.text('isShelfLifeName'),
  f.text('supplierId'),
  f.text('standardName'),
  f.real('qty', { read: 'required' }),
  f.real('high'),
  f.real('highLow'),
  f.real('less'),
  f.real('lessLow'),
  f.text('storeId', { read: 'required' }),
  f.text('storeName'),
  f.text('storeCode'),
  f.records('productLabels', () => ProductLabelRelationItem, { write: 'present' }),
  f.text('productLabelNames'),
]);
