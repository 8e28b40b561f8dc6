import { newTimeUuid } from '../../../../common/time_uuid';
import { BaseEntity, type JsonMap } from '../base_entity';
import type { ColumnDefinition, RowValue } from '../table_description';
import { BaseLocalEntity, nowDateTimeText } from '../base_local_entity';
import { codecOf } from './record_codec';
import { defineGroup, type MixinBase } from './record_field';
import type { FieldKind, RecordClass } from './record_field';

/** The keys every entity starts with: `id` ("0" when new, a fresh version-1 UUID when absent) and `remark`. */
export const baseEntityFields = defineGroup<BaseEntity>((f) => [
  f.text('id', { fallback: () => newTimeUuid() }),
  f.text('remark'),
]);

/** The keys of a record kept on the device, after the entity keys; absent ones are made fresh. */
export const baseLocalEntityFields = defineGroup<BaseLocalEntity>((f) => [
  f.group(baseEntityFields),
  f.text('guid', { fallback: () => newTimeUuid() }),
  f.text('createDatetime', { fallback: nowDateTimeText }),
  f.text('lastUpdateDatetime', { fallback: nowDateTimeText }),
]);

const nullableColumnTypes: Partial<Record<FieldKind, string>> = {
  text: 'TEXT',
  real: 'FLOAT',
  int: 'INTEGER',
  bool: 'BIT',
};

/** Replaces an entity's hand-written JSON methods with those of the table given with `defineRecord`. */
function WithRecordTable<B extends MixinBase<BaseEntity>>(Base: B) {
  return class extends Base {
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

    override getDataColumns(): RowValue[] {
      return codecOf(this.constructor as RecordClass<this>).columnValues(this, this.ignoreKeys) as RowValue[];
    }

    /** A floating key is a FLOAT column even while it holds a whole number, as a new record's 0 does. */
    override getDBColumnType(key: string, value: unknown): ColumnDefinition {
      if (
        typeof value === 'number' &&
        this.getDbColumnNullType(key) === '' &&
        codecOf(this.constructor as RecordClass<this>).kindOf(key) === 'real'
      )
        return `${key} FLOAT DEFAULT 0`;
      if ((value === null || value === undefined) && this.getDbColumnNullType(key) === '') {
        // A key of the table that may hold null is a column of its kind without a default.
        const nullable =
          nullableColumnTypes[codecOf(this.constructor as RecordClass<this>).kindOf(key) ?? 'raw'];
        if (nullable !== undefined) return `${key} ${nullable}`;
      }
      return super.getDBColumnType(key, value);
    }
  };
}

/** Base of the entities whose JSON form is given by a table; the table starts with `baseEntityFields`. */
export class CodecEntity extends WithRecordTable(BaseEntity) {}

/** Base of the device records whose JSON form is given by a table; the table starts with `baseLocalEntityFields`. */
export class CodecLocalEntity extends WithRecordTable(BaseLocalEntity) {}
