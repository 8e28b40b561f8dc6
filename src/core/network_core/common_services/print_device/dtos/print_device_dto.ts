import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  DasconConfigDto,
  JolimarkConfigDto,
  SwAiotConfigDto,
  VantuPluginConfigDto,
} from './print_device_config_dtos';

/** One cloud printer; only the settings object of its kind is usually held. */
export class PrintDeviceDto extends CodecRecord {
  id = '0';
  sort = '0';
  storeId = '0';
  storeName: string | null = null;
  name: string | null = null;
  deviceType = 0;
  deviceTypeName: string | null = null;
  isActive = true;
  swAiotConfig: SwAiotConfigDto | null = null;
  dasconConfig: DasconConfigDto | null = null;
  jolimarkConfig: JolimarkConfigDto | null = null;
  vantuConfig: VantuPluginConfigDto | null = null;
}

defineRecord(PrintDeviceDto, 'PrintDeviceDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('sort', { read: 'required' }),
  f.text('storeId', { read: 'required' }),
  f.text('storeName'),
  f.text('name'),
  f.int('deviceType', { read: 'required' }),
  f.text('deviceTypeName'),
  f.bool('isActive', { read: 'required' }),
  f.record('swAiotConfig', () => SwAiotConfigDto, { write: 'present' }),
  f.record('dasconConfig', () => DasconConfigDto, { write: 'present' }),
  f.record('jolimarkConfig', () => JolimarkConfigDto, { write: 'present' }),
  f.record('vantuConfig', () => VantuPluginConfigDto, { write: 'present' }),
]);
