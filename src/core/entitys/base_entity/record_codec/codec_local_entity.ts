import { v1 as uuidv1 } from 'uuid';
import { nowDateTimeText } from '../base_local_entity';
import { baseEntityFields, CodecEntity } from './codec_entity';
import { defineGroup } from './record_field';

/**
 * Base of the records kept on the device whose JSON form is given by a table
 * starting with `baseLocalEntityFields`: a guid and the creation and change times.
 */
export class CodecLocalEntity extends CodecEntity {
  guid = uuidv1();
  createDatetime = nowDateTimeText();
  lastUpdateDatetime = nowDateTimeText();
}

/** The five keys every record kept on the device starts with. */
export const baseLocalEntityFields = defineGroup<CodecLocalEntity>((f) => [
  f.group(baseEntityFields),
  f.text('guid', { fallback: () => uuidv1() }),
  f.text('createDatetime', { fallback: nowDateTimeText }),
  f.text('lastUpdateDatetime', { fallback: nowDateTimeText }),
]);
