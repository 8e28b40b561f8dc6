import { v1 as uuidv1 } from 'uuid';
import { BaseEntity, type JsonMap } from '../base_entity';
import { codecOf } from './record_codec';
import { defineGroup } from './record_field';
import type { RecordClass } from './record_field';

/** The keys every entity starts with: `id` ("0" when new, a fresh version-1 UUID when absent) and `remark`. */
export const baseEntityFields = defineGroup<BaseEntity>((f) => [
  f.text('id', { fallback: () => uuidv1() }),
  f.text('remark'),
]);

/** Base of the entities whose JSON form is given by a table (`defineRecord`); the table starts with `baseEntityFields`. */
export class CodecEntity extends BaseEntity {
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
