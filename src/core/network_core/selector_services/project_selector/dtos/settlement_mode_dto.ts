import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A settlement way: an account that a bill is paid from or into. */
export class SettlementModeDto extends CodecRecord {
  parId = '0';
  code: string | null = '';
  name: string | null = null;
  fullName: string | null = null;
  pinYinCode: string | null = null;
  balance: number | null = null;
  id = '0';
}

defineRecord(SettlementModeDto, 'SettlementModeDto', (f) => [
  f.text('parId', { read: 'required' }),
  f.text('code'),
  f.text('name'),
  f.text('fullName'),
  f.text('pinYinCode'),
  f.real('balance'),
  f.text('id', { read: 'required' }),
]);
