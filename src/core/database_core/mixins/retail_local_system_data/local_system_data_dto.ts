import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/** The key of the daily bill serial. */
export const serialNumberKey = 'SerialNumber';

/** One key-value record of the terminal's system data; one row per key. */
export class LocalSystemDataDto extends CodecLocalEntity {
  key = '';
  value: string | null = null;

  override get tableName(): string {
    return 'LocalSystemData';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['value']);
  }
}

defineRecord(LocalSystemDataDto, 'LocalSystemDataDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('key', { read: 'required' }),
  f.text('value'),
]);
