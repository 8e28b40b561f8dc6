import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One node of a selector tree; `value` is the node's id. */
export class TcSelectorTreeDto extends CodecRecord {
  parId = '0';
  name: string | null = null;
  value: string | null = null;
  children: TcSelectorTreeDto[] | null = null;
}

defineRecord(TcSelectorTreeDto, 'TcSelectorTreeDto', (f) => [
  f.text('parId', { read: 'required' }),
  f.text('name'),
  f.text('value'),
  f.records('children', () => TcSelectorTreeDto, { write: 'present' }),
]);
