import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

const nullableTexts = [
  'bindTime',
  'storePyCode',
  'province',
  'city',
  'zone',
  'address',
  'longitude',
  'latitude',
  'storePhone',
  'payAccount',
  'payExtConfigJson',
  'depositPayAccount',
  'depositPayExtConfigJson',
  'payAccountId',
  'depositPayAccountId',
] as const;

/**
 * The device's POS binding as the bind service answers it and table `PosBindInfo`
 * keeps it; id "0" while the device is not bound.
 */
export class PosInfoEntity extends CodecLocalEntity {
  tenantId = 0;
  storeId = '0';
  platform = 8;
  machineMac = '';
  machineName = '';
  /** Numbers the retail bills of this terminal. */
  posCode = '';
  bindTime: string | null = '';
  storeName = '';
  storePyCode: string | null = '';
  storeCode = '';
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  address: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  storePhone: string | null = null;
  tenancyName = '';
  erpType = 0;
  /** Base data were downloaded once: later downloads are incremental. */
  isGetBaseData = false;
  payType = 0;
  /** The store's aggregate pay account. */
  payAccount: string | null = null;
  /** The merchant's pay configuration; it may hold keys, so the request road never logs it. */
  payExtConfigJson: string | null = null;
  depositPayType = 0;
  depositPayAccount: string | null = null;
  depositPayExtConfigJson: string | null = null;
  industryType = 0;
  isDockingSupplyChain = false;
  payAccountId: string | null = null;
  depositPayAccountId: string | null = null;

  override get tableName(): string {
    return 'PosBindInfo';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, nullableTexts);
  }
}

const required = { read: 'required' } as const;

defineRecord(PosInfoEntity, 'PosInfoEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('tenantId', required),
  f.text('storeId', required),
  f.int('platform', required),
  f.text('machineMac', required),
  f.text('machineName', required),
  f.text('posCode', required),
  f.text('bindTime'),
  f.text('storeName', required),
  f.text('storePyCode'),
  f.text('storeCode', required),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('address'),
  f.text('longitude'),
  f.text('latitude'),
  f.text('storePhone'),
  f.text('tenancyName', required),
  f.int('erpType', required),
  f.flag('isGetBaseData'),
  f.int('payType', required),
  f.text('payAccount'),
  f.text('payExtConfigJson'),
  f.int('depositPayType', required),
  f.text('depositPayAccount'),
  f.text('depositPayExtConfigJson'),
  f.int('industryType', required),
  f.flag('isDockingSupplyChain'),
  f.text('payAccountId'),
  f.text('depositPayAccountId'),
]);
