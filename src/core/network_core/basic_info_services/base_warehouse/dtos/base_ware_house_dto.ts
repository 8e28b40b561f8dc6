/*
 * Holds one warehouse and the table by which the codec reads and writes it. A warehouse comes
 * either from fromJson or from the constructor, which takes the name and the store and leaves the
 * rest at the defaults.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A warehouse of a store. */
export class BaseWareHouseDto extends CodecEntity {
  storeId: string | null;
  sort = '0';
  isActive = false;
  code = '';
  name: string | null;
  pyCode = '';
  phoneNumber: string | null = null;
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  address: string | null = null;
  isDefault = false;
  storeName: string | null;
  isPreset = false;
  isAllowNoStock = false;

  /** Bill pages build one from a loaded bill's warehouse. */
  constructor(init: { name?: string | null; storeId?: string | null; storeName?: string | null } = {}) {
    super();
    // A key left out and one given as undefined both end as null.
    this.name = init.name ?? null;
    this.storeId = init.storeId ?? null;
    this.storeName = init.storeName ?? null;
  }
}

// An answer without pyCode or isAllowNoStock reads as '' and false; one without sort, isActive,
// code, isDefault or isPreset is refused.
defineRecord(BaseWareHouseDto, 'BaseWareHouseDto', (f) => [
  f.group(baseEntityFields),
  f.text('storeId'),
  f.text('sort', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name'),
  f.text('pyCode', { fallback: '' }),
  f.text('phoneNumber'),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('address'),
  f.bool('isDefault', { read: 'required' }),
  f.text('storeName'),
  f.bool('isPreset', { read: 'required' }),
  f.bool('isAllowNoStock', { fallback: false }),
]);
