import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A store that a customer or supplier is assigned to. */
export class CompanyStoreDto extends CodecRecord {
  id = '0';
  companyId = '0';
  storeId = '0';
  storeName = '';
  storeCode = '';
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  address: string | null = null;
}

defineRecord(CompanyStoreDto, 'CompanyStoreDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('companyId', { read: 'required' }),
  f.text('storeId', { read: 'required' }),
  f.text('storeName', { fallback: '' }),
  f.text('storeCode', { fallback: '' }),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('address'),
]);
