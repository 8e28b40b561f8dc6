/*
 * Holds one company row and the codec that reads and writes it. The codec is exported because the
 * customer row puts these same keys in front of its own, so a field added here appears in both row
 * types.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A customer or supplier row; `total` is its balance (receivable or payable). */
export class CompanySelectorResponse extends CodecRecord {
  /**
   * The type admits null, so the '' of a new row is no promise for a row read from JSON.
   */
  code: string | null = '';
  name: string | null = null;
  fullName: string | null = null;
  pinYinCode: string | null = null;
  /**
   * Required in the JSON, unlike `preTotal`, where null stays apart from a balance of 0.
   */
  total = 0;
  preTotal: number | null = null;
  clientType: number | null = null;
  companyPresetBuyPrice: number | null = null;
  companyCategoryId: string | null = null;
  companyCategoryName: string | null = null;
  /**
   * The three region parts fall back to '' and need no null check, unlike `address` below.
   */
  province = '';
  city = '';
  zone = '';
  address: string | null = null;
  contacts: string | null = null;
  tel: string | null = null;
  tel2: string | null = null;
  tel3: string | null = null;
  posCode: string | null = null;
  fax: string | null = null;
  email: string | null = null;
  taxNumber: string | null = null;
  bank: string | null = null;
  bankName: string | null = null;
  bankAndAccount: string | null = null;
  businessLicenseNumber: string | null = null;
  remark: string | null = null;
  id = '0';
}

export const companySelectorCodec = defineRecord(CompanySelectorResponse, 'CompanySelectorResponse', (f) => [
  f.text('code'),
  f.text('name'),
  f.text('fullName'),
  f.text('pinYinCode'),
  f.real('total', { read: 'required' }),
  f.real('preTotal'),
  f.int('clientType'),
  f.int('companyPresetBuyPrice'),
  f.text('companyCategoryId'),
  f.text('companyCategoryName'),
  f.text('province', { fallback: '' }),
  f.text('city', { fallback: '' }),
  f.text('zone', { fallback: '' }),
  f.text('address'),
  f.text('contacts'),
  f.text('tel'),
  f.text('tel2'),
  f.text('tel3'),
  f.text('posCode'),
  f.text('fax'),
  f.text('email'),
  f.text('taxNumber'),
  f.text('bank'),
  f.text('bankName'),
  f.text('bankAndAccount'),
  f.text('businessLicenseNumber'),
  f.text('remark'),
  f.text('id', { read: 'required' }),
]);
