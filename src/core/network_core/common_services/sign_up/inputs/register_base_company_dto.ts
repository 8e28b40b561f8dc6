/*
 * Holds the body of a company registration and, next to it, the table that tells the codec how to
 * write each key. A caller fills in the name, contact, remark and password; keys declared with a
 * `fixed` write go out with that constant, whatever the instance holds. Class and table list the
 * same keys in the same order, so a new field needs an entry in both.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The sign-up of a company; the region, source and industry type are fixed on the wire. */
export class RegisterBaseCompanyDto extends CodecRecord {
  readonly id: null = null;
  companyName = '';
  linkMan = '';
  linkPhone = '';
  readonly province = '其他';
  readonly city = '其他';
  readonly zone = '其他';
  readonly address = '其他';
  remark = '';
  readonly posPoint = 0;
  defaultUserPwd = '';
  readonly agentCode: null = null;
  readonly companyVersion: null = null;
  readonly industryType = 0;
  /** 99 "其他行业" when none was chosen. */
  industryCategory = 99;
  readonly otherIndustryCategory: null = null;
  businessType = 1;
  readonly sourceCode = '1';
}

// `readonly` binds only the type checker, so it is `fixed` that guards the wire: a record whose
// province was set to 浙江省 still writes 其他. The fallbacks repeat the class defaults, 99 and 1
// included.
defineRecord(RegisterBaseCompanyDto, 'RegisterBaseCompanyDto', (f) => [
  f.raw('id', { read: 'computed', write: { fixed: null } }),
  f.text('companyName', { fallback: '' }),
  f.text('linkMan', { fallback: '' }),
  f.text('linkPhone', { fallback: '' }),
  f.text('province', { read: 'computed', write: { fixed: '其他' } }),
  f.text('city', { read: 'computed', write: { fixed: '其他' } }),
  f.text('zone', { read: 'computed', write: { fixed: '其他' } }),
  f.text('address', { read: 'computed', write: { fixed: '其他' } }),
  f.text('remark', { fallback: '' }),
  f.int('posPoint', { read: 'computed', write: { fixed: 0 } }),
  f.text('defaultUserPwd', { fallback: '' }),
  f.raw('agentCode', { read: 'computed', write: { fixed: null } }),
  f.raw('companyVersion', { read: 'computed', write: { fixed: null } }),
  f.int('industryType', { read: 'computed', write: { fixed: 0 } }),
  f.int('industryCategory', { fallback: 99 }),
  f.raw('otherIndustryCategory', { read: 'computed', write: { fixed: null } }),
  f.int('businessType', { fallback: 1 }),
  f.text('sourceCode', { read: 'computed', write: { fixed: '1' } }),
]);
