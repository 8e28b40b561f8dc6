/*
 * Holds one store row for the selector lists, with the codec that ties its fields to JSON keys. A
 * row is filled either from JSON through the codec or from a company's store assignment through
 * `storeToSelectStore`. The second path sets only the ids, the code, the name and the address
 * parts.
 */
import type { CompanyStoreDto } from '../../../basic_info_services/base_company/dtos/company_store_dto';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A store row (an agency on the wire). */
export class AgencySelectorDto extends CodecRecord {
  id = '0';
  code = '';
  name: string | null = null;
  pinYinCode: string | null = null;
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  agencyCategoryId: string | null = null;
  businessType = 0;
  businessTypeName: string | null = null;
  agencyAttribute: number | null = null;
  agencyAttributeName: string | null = null;
  address: string | null = null;
  /**
   * Null is kept apart from a balance of 0.
   */
  cumulativePayable: number | null = null;
  cumulativeReceivable: number | null = null;
  storePhone: string | null = null;
  storeId = '0';
  defaultWhsId: string | null = null;

  /** Fills this row from a company's store assignment; `id` and `storeId` both take its store id. */
  storeToSelectStore(store: CompanyStoreDto): this {
    this.id = store.storeId;
    this.storeId = store.storeId;
    this.code = store.storeCode;
    this.name = store.storeName;
    this.province = store.province;
    this.city = store.city;
    this.zone = store.zone;
    this.address = store.address;
    // Returns the same instance, so the call can be chained on a new row. Phone, balances and
    // category keep what they held before.
    return this;
  }
}

// Ids are text and not numbers, since a JavaScript number loses digits above 2^53.
defineRecord(AgencySelectorDto, 'AgencySelectorDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('code', { fallback: '' }),
  f.text('name'),
  f.text('pinYinCode'),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('agencyCategoryId'),
  f.int('businessType', { read: 'required' }),
  f.text('businessTypeName'),
  f.int('agencyAttribute'),
  f.text('agencyAttributeName'),
  f.text('address'),
  f.real('cumulativePayable'),
  f.real('cumulativeReceivable'),
  f.text('storePhone'),
  f.text('storeId', { read: 'required' }),
  f.text('defaultWhsId'),
]);
