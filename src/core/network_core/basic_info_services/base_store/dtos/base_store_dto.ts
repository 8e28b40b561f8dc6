/*
 * Describes a store twice: the class gives the defaults of a store built with new, and the
 * defineRecord table says which keys the codec handles and of which kind. The table runs once,
 * when the module is imported. Reading an answer through fromJson throws when one of the six
 * required keys is missing, while the other keys of the table may be absent.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A store of the tenant as the store services return it. */
export class BaseStoreDto extends CodecEntity {
  /**
   * Text, although it holds a number: convert it before comparing, because as text '10' comes
   * before '9'.
   */
  sort = '0';
  isActive = false;
  activeName: string | null = null;
  code = '';
  name = '';
  pyCode: string | null = null;
  businessType = 0;
  businessTypeName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  address: string | null = null;
  fullAddress: string | null = null;
  openTime: string | null = null;
  closeTime: string | null = null;
  businessTime: string | null = null;
  storePhone: string | null = null;
  businessScopeId: string | null = null;
  businessScopeName: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  industryType: number | null = null;
  industryTypeName: string | null = null;
  agencyAttribute = 0;
  agencyAttributeName: string | null = null;
  agencyCategoryId: string | null = null;
  agencyCategoryName: string | null = null;
  /**
   * Null means the answer gave no flag, which is not the same as false.
   */
  isEnableOnlineShop: boolean | null = null;
  enableOnlineShop: string | null = null;
  /** The store's id in the docked supply chain. */
  scStoreId: string | null = null;
}

// The required keys match the properties that cannot be null; change the two together.
defineRecord(BaseStoreDto, 'BaseStoreDto', (f) => [
  f.group(baseEntityFields),
  f.text('sort', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.text('activeName'),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode'),
  f.int('businessType', { read: 'required' }),
  f.text('businessTypeName'),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('address'),
  f.text('fullAddress'),
  f.text('openTime'),
  f.text('closeTime'),
  f.text('businessTime'),
  f.text('storePhone'),
  f.text('businessScopeId'),
  f.text('businessScopeName'),
  f.text('longitude'),
  f.text('latitude'),
  f.int('industryType'),
  f.text('industryTypeName'),
  f.int('agencyAttribute', { read: 'required' }),
  f.text('agencyAttributeName'),
  f.text('agencyCategoryId'),
  f.text('agencyCategoryName'),
  f.bool('isEnableOnlineShop'),
  f.text('enableOnlineShop'),
  f.text('scStoreId'),
]);
