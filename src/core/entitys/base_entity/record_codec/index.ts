export { baseEntityFields, CodecEntity } from './codec_entity';
export { baseLocalEntityFields, CodecLocalEntity } from './codec_local_entity';
export { CodecRecord, codecOf, defineRecord, RecordCodec } from './record_codec';
export { defineGroup, FieldBuilder } from './record_field';
export type { RecordHooks } from './record_codec';
export type {
  FieldGroup,
  FieldKind,
  MixinBase,
  ReadRule,
  RecordClass,
  RecordField,
  WriteRule,
} from './record_field';
