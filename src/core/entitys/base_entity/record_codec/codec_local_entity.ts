import { v1 as uuidv1 } from 'uuid';
import type { JsonMap } from '../base_entity';
import { BaseLocalEntity, nowDateTimeText } from '../base_local_entity';
import { baseEntityFields } from './codec_entity';
import { codecOf } from './record_codec';
import { defineGroup, type RecordClass } from './record_field';

/** The five keys every record kept on the device starts with. */
export const baseLocalEntityFields = defineGroup<BaseLocalEntity>((f) => [
  f.group(baseEntityFields),
  f.text('guid', { fallback: () => uuidv1() }),
  f.text('createDatetime', { fallback: nowDateTimeText }),
  f.text('lastUpdateDatetime', { fallback: nowDateTimeText }),
]);

/** Base of the device's records whose JSON form is given by a table starting with `baseLocalEntityFields`. */
export abstract class CodecLocalEntity extends BaseLocalEntity {
  static fromJson<R>(this: RecordClass<R>, value: unknown): R {
    return codecOf(this).read(value);
  }

  override toJson(): JsonMap {
    return codecOf(this.constructor as RecordClass<this>).write(this);
  }

  override fromJson(json: JsonMap): this {
    this.iniHandleKeys();
    return codecOf(this.constructor as RecordClass<this>).readInto(this, json);
  }

  override deepCopy(): this {
    return codecOf(this.constructor as RecordClass<this>).deepCopy(this);
  }
}
