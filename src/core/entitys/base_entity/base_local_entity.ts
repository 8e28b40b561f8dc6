import dayjs from 'dayjs';
import { v1 as uuidv1 } from 'uuid';
import { BaseEntity, readNullableText, type JsonMap } from './base_entity';

export function nowDateTimeText(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** Base of the records kept on the device: a guid and the creation and change times. */
export class BaseLocalEntity extends BaseEntity {
  guid = uuidv1();
  createDatetime = nowDateTimeText();
  lastUpdateDatetime = nowDateTimeText();

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      guid: this.guid,
      createDatetime: this.createDatetime,
      lastUpdateDatetime: this.lastUpdateDatetime,
    };
  }

  override fromJson(json: JsonMap): this {
    super.fromJson(json);
    this.guid = readNullableText(json, 'guid') ?? uuidv1();
    this.createDatetime = readNullableText(json, 'createDatetime') ?? nowDateTimeText();
    this.lastUpdateDatetime = readNullableText(json, 'lastUpdateDatetime') ?? nowDateTimeText();
    return this;
  }
}
