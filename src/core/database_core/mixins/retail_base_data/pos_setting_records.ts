import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  CodecRecord,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/** One POS setting of the tenant or the store: a named integer, with a text where it has one. */
export class BasePosSettingDto extends CodecLocalEntity {
  name = '';
  value = 0;
  valueStr: string | null = null;

  override get tableName(): string {
    return 'PosSetting';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['valueStr']);
  }
}

defineRecord(BasePosSettingDto, 'BasePosSettingDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('name', { read: 'required' }),
  f.int('value', { read: 'required' }),
  f.text('valueStr'),
]);

/** The transmission code of one product unit. */
export class TransmitEntityDto extends CodecLocalEntity {
  standardId = '0';
  pluCode = '';
  transmitProductCode = '';

  override get tableName(): string {
    return 'TransmitDataInfo';
  }
}

defineRecord(TransmitEntityDto, 'TransmitEntityDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('standardId', { read: 'required' }),
  f.text('pluCode', { read: 'required' }),
  f.text('transmitProductCode', { read: 'required' }),
]);

/** The store's transmission settings; only the per-unit codes are kept on the device. */
export class TransmitCommonConfigDto extends CodecRecord {
  barCodeType: number | null = null;
  isPLUCodeEqProductCode: boolean | null = null;
  transmitDatas: TransmitEntityDto[] = [];
}

defineRecord(TransmitCommonConfigDto, 'TransmitCommonConfigDto', (f) => [
  f.int('barCodeType'),
  f.bool('isPLUCodeEqProductCode'),
  f.records('transmitDatas', () => TransmitEntityDto, { fallback: () => [] }),
]);

/** The store's link to the ERP side (asked only for an ERP-linked binding). */
export class ErpSettingDto extends CodecRecord {
  whsId = '0';
  whsCode = '';
  whsName = '';
  isActive = false;
  allowDepositBalance = false;
}

defineRecord(ErpSettingDto, 'ErpSettingDto', (f) => [
  f.text('whsId', { read: 'required' }),
  f.text('whsCode', { read: 'required' }),
  f.text('whsName', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.bool('allowDepositBalance', { fallback: false }),
]);

/** The docking record sits in its own file: the session reads it before any other POS record loads. */
export { DockingPlatformDto } from './docking_platform_dto';

/** A takeout delivery man of the store. */
export class WaiMaiDeliveryManDto extends CodecLocalEntity {
  code = '';
  name = '';
  phoneNumber = '';

  override get tableName(): string {
    return 'WaiMaiDeliveryMan';
  }
}

defineRecord(WaiMaiDeliveryManDto, 'WaiMaiDeliveryManDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('phoneNumber', { read: 'required' }),
]);

/** A ready-made remark text. */
export class BaseQuickRemarkDto extends CodecLocalEntity {
  remarkType = 0;
  remarkTypeName = '';
  remarkContent = '';
  storeId = '0';

  override get tableName(): string {
    return 'QuickRemark';
  }
}

defineRecord(BaseQuickRemarkDto, 'BaseQuickRemarkDto', (f) => [
  f.group(baseLocalEntityFields),
  f.int('remarkType', { read: 'required' }),
  f.text('remarkTypeName', { read: 'required' }),
  f.text('remarkContent', { read: 'required' }),
  f.text('storeId', { read: 'required' }),
]);
