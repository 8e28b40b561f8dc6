import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** An income or expense item; items form a tree by `parId`. */
export class ErpProjectDto extends CodecRecord {
  parId = '0';
  code = '';
  name: string | null = null;
  fullName: string | null = null;
  pinYinCode: string | null = null;
  isBank: boolean | null = null;
  isModify: boolean | null = null;
  isAddNode: boolean | null = null;
  remark: string | null = null;
  isActive: boolean | null = null;
  id = '0';
}

defineRecord(ErpProjectDto, 'ErpProjectDto', (f) => [
  f.text('parId', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name'),
  f.text('fullName'),
  f.text('pinYinCode'),
  f.bool('isBank'),
  f.bool('isModify'),
  f.bool('isAddNode'),
  f.text('remark'),
  f.bool('isActive'),
  f.text('id', { read: 'required' }),
]);
