import { codecOf, defineRecord } from '../../base_entity/record_codec';
import type { JsonObject } from '../../../network_core/network_request_base/json_reader';
import { BaseBarCode } from './base_bar_code';
import { BaseStandard } from './base_standard';

/** A barcode of a unit as the ERP product record carries it. */
export class BaseProductStandardBarCodeList extends BaseBarCode {}

defineRecord(BaseProductStandardBarCodeList, 'BaseProductStandardBarCodeList', (f) => [
  f.group(codecOf(BaseBarCode)),
]);

/**
 * A unit of an ERP product, and the row of the paged unit lists. Components,
 * parent and package groups belong to the product editor; they are carried as sent.
 */
export class BaseProductStandard extends BaseStandard {
  rowIndex: number | null = null;
  isActive: boolean | null = null;
  baseProductComponentList: JsonObject[] | null = null;
  baseProductParent: JsonObject | null = null;
  packageSettingList: JsonObject[] | null = null;
  baseProductStandardBarCodeList: BaseProductStandardBarCodeList[] | null = null;
  productName = '';
  productCode: string | null = null;
  productCategoryName: string | null = null;
  productCategoryCode: string | null = null;
  spec: string | null = null;
  qty = 0;
  pricingMode: number | null = null;
  pricingModeName: string | null = null;
  producingArea: string | null = null;
  brandName: string | null = null;
  productAttribute: number | null = null;
  productAttributeName: string | null = null;
  shelfLife: number | null = null;
  isUsed = false;
  isSetStorePrice: boolean | null = null;
  pyCode: string | null = null;
  supplierName: string | null = null;
  model: string | null = null;
  imgUrl: string | null = null;
  scUnitId: string | null = null;
  /** Digits 1 to 4 each allow one part of the unit to change when products come from a supply chain. */
  modifyType = 1234;
}

defineRecord(BaseProductStandard, 'BaseProductStandard', (f) => [
  f.group(codecOf(BaseStandard)),
  f.int('rowIndex'),
  f.bool('isActive'),
  f.raws('baseProductComponentList', { write: 'present' }),
  f.raw('baseProductParent', { write: 'present' }),
  f.raws('packageSettingList', { write: 'present' }),
  f.records('baseProductStandardBarCodeList', () => BaseProductStandardBarCodeList, { write: 'present' }),
  f.text('productName', { fallback: '' }),
  f.text('productCode'),
  f.text('productCategoryName'),
  f.text('productCategoryCode'),
  f.text('spec'),
  f.real('qty', { read: 'required' }),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.text('producingArea'),
  f.text('brandName'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.int('shelfLife'),
  f.bool('isUsed', { read: 'required' }),
  f.bool('isSetStorePrice'),
  f.text('pyCode'),
  f.text('supplierName'),
  f.text('model'),
  f.text('imgUrl'),
  f.text('scUnitId'),
  f.int('modifyType', { fallback: 1234 }),
]);
