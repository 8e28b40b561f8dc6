import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The stored column setting of one list type. */
export class FrontTableSettingDto extends CodecRecord {
  id = '0';
  type = 0;
  settingJsonStr: string | null = null;
}

defineRecord(FrontTableSettingDto, 'FrontTableSettingDto', (f) => [
  f.text('id', { read: 'required' }),
  f.int('type', { read: 'required' }),
  f.text('settingJsonStr'),
]);
