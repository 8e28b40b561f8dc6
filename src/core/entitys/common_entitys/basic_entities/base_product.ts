import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../base_entity/record_codec';
import { NullTypeEnum } from '../../base_entity/null_type_enum';
import { productSaleFlagFields } from './product_sale_flags';

/** The names of `pricingMode` 1 to 3. */
export const pricingModeNames = ['普通', '计重', '计数'] as const;

/** The names of `productAttribute` 0 to 4. */
export const productAttributeNames = ['普通商品', '捆绑商品', '分级商品', '服务商品', '套餐商品'] as const;

/**
 * Some back-end lists send a code as its name; the name reads as its position plus
 * `first`, a name not in the list as `unknown`. Any other kind of value fails.
 */
function codeOf(
  names: readonly string[],
  first: number,
  unknown: number,
): (raw: unknown) => number | undefined {
  return (raw) => {
    if (typeof raw !== 'string') return undefined;
    const at = names.indexOf(raw);
    return at < 0 ? unknown : at + first;
  };
}

/** A product of the retail database; also the base of the ERP product record. */
export class BaseProduct extends CodecLocalEntity {
  sort = '0';
  isActive = true;
  productCategoryId = '0';
  code = '';
  name = '';
  pyCode = '';
  spec: string | null = null;
  imgUrl: string | null = null;
  /** 1 ordinary, 2 by weight, 3 by count. */
  pricingMode = 0;
  model: string | null = null;
  /** 0 ordinary, 1 bundle, 2 graded, 3 service, 4 package. */
  productAttribute = 0;
  producingArea: string | null = null;
  shelfLife = 0;
  brandId = '0';
  isJoinMemberDiscount = true;
  isJoinProject = true;
  isAllowDiscount = true;
  isAllowGive = true;
  isAllowBargain = true;
  isAllowLabelPrint = false;
  isHide = false;
  isPoint = true;
  isDoublePoint = false;
  isAllowPointDeduction = true;
  isEnableSerialNumber = false;
  isAllowKitchenPrint = false;
  referencePrice: number | null = null;
  isBatchNo = false;
  isShelfLife = false;
  productShelfLife: number | null = null;
  shelfLifeWarning: number | null = null;

  override get tableName(): string {
    return 'Product';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['spec', 'imgUrl', 'model', 'producingArea']);
    this.addHandleKeys(NullTypeEnum.float, ['referencePrice']);
    this.addHandleKeys(NullTypeEnum.int, ['productShelfLife', 'shelfLifeWarning']);
  }
}

defineRecord(BaseProduct, 'BaseProduct', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { fallback: '0' }),
  f.flag('isActive'),
  f.text('productCategoryId', { fallback: '0' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode', { read: 'required' }),
  f.text('spec'),
  f.text('imgUrl'),
  f.int('pricingMode', { fallback: 0, coerce: codeOf(pricingModeNames, 1, 0) }),
  f.text('model'),
  f.int('productAttribute', { fallback: 0, coerce: codeOf(productAttributeNames, 0, -1) }),
  f.text('producingArea'),
  f.int('shelfLife', { read: 'required' }),
  f.text('brandId', { fallback: '0' }),
  f.group(productSaleFlagFields),
  f.flag('isAllowPointDeduction'),
  f.flag('isEnableSerialNumber'),
  f.flag('isAllowKitchenPrint'),
  f.real('referencePrice'),
  f.flag('isBatchNo'),
  f.flag('isShelfLife'),
  f.int('productShelfLife'),
  f.int('shelfLifeWarning'),
]);

/** The product row of the retail download. */
export class RetailBaseProductDto extends BaseProduct {
  isDeleted = false;
  /** The back end's change number of the row; incremental downloads start after the highest held. */
  identificationIndex = 0;
}

defineRecord(RetailBaseProductDto, 'RetailBaseProductDto', (f) => [
  f.group(codecOf(BaseProduct)),
  f.flag('isDeleted'),
  f.int('identificationIndex', { read: 'required' }),
]);
