/*
 * Holds one employee row and its codec. The JSON must bring `name`, `code` and `id`; the user
 * name, phone and mail address may be null.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** An employee row. */
export class EmployeeSelectorDto extends CodecRecord {
  userName: string | null = null;
  name = '';
  code = '';
  phoneNumber: string | null = null;
  emailAddress: string | null = null;
  id = '0';
}

defineRecord(EmployeeSelectorDto, 'EmployeeSelectorDto', (f) => [
  f.text('userName'),
  f.text('name', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('phoneNumber'),
  f.text('emailAddress'),
  f.text('id', { read: 'required' }),
]);
