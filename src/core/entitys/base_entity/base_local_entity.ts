import { newTimeUuid } from '../../../common/time_uuid';
import { toDateTimeString } from '../../../common/extensions/date_time_extension';
import { BaseEntity, readNullableText, type JsonMap } from './base_entity';

let lastSecond = -1;
let lastText = '';

/** The local time as "yyyy-MM-dd HH:mm:ss"; made once a second, as records are made by the thousand. */
export function nowDateTimeText(): string {
  const now = Date.now();
  const second = Math.floor(now / 1000);
  if (second !== lastSecond) {
    lastSecond = second;
    lastText = toDateTimeString(new Date(now));
  }
  return lastText;
}

/** Base of the records kept on the device: a guid and the creation and change times. */
export class BaseLocalEntity extends BaseEntity {
  private ownGuid: string | null = null;
  createDatetime = nowDateTimeText();
  lastUpdateDatetime = nowDateTimeText();

  /** Made on first use: a record read from JSON mostly brings its own, and a fresh one costs a random draw. */
  get guid(): string {
    this.ownGuid ??= newTimeUuid();
    return this.ownGuid;
  }

  set guid(value: string) {
    this.ownGuid = value;
  }

  /** Gives a copied or new record an identity of its own; nothing else changes. */
  setGUID(): void {
    this.ownGuid = newTimeUuid();
  }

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
    this.guid = readNullableText(json, 'guid') ?? newTimeUuid();
    this.createDatetime = readNullableText(json, 'createDatetime') ?? nowDateTimeText();
    this.lastUpdateDatetime = readNullableText(json, 'lastUpdateDatetime') ?? nowDateTimeText();
    return this;
  }
}
