import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';

export const DEFAULT_DPI_RATIO = 180;

/** Settings of a cloud printer reached by device number and check code. */
export interface DeviceCodeConfig {
  deviceCode: string | null;
  checkCode: string | null;
  dpiRatio: number;
}

const deviceCodeFields = defineGroup<DeviceCodeConfig>((f) => [
  f.text('deviceCode'),
  f.text('checkCode'),
  f.real('dpiRatio', { fallback: DEFAULT_DPI_RATIO }),
]);

/** Settings of kind 0. */
export class SwAiotConfigDto extends CodecRecord implements DeviceCodeConfig {
  deviceCode: string | null = null;
  checkCode: string | null = null;
  dpiRatio = DEFAULT_DPI_RATIO;
}
defineRecord(SwAiotConfigDto, 'SwAiotConfigDto', (f) => [f.group(deviceCodeFields)]);

/** Settings of kind 2. */
export class JolimarkConfigDto extends CodecRecord implements DeviceCodeConfig {
  deviceCode: string | null = null;
  checkCode: string | null = null;
  dpiRatio = DEFAULT_DPI_RATIO;
}
defineRecord(JolimarkConfigDto, 'JolimarkConfigDto', (f) => [f.group(deviceCodeFields)]);

/** Settings of kind 1. */
export class DasconConfigDto extends CodecRecord {
  dsNumber: string | null = null;
}
defineRecord(DasconConfigDto, 'DasconConfigDto', (f) => [f.text('dsNumber')]);

/** Settings of kind 3, the PC print plug-in. */
export class VantuPluginConfigDto extends CodecRecord {
  machineMac: string | null = null;
}
defineRecord(VantuPluginConfigDto, 'VantuPluginConfigDto', (f) => [f.text('machineMac')]);
