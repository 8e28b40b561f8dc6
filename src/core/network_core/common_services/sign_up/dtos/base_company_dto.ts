import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The company as the sign-up created it; the app uses `id` and `companyCode`. */
export class BaseCompanyDto extends CodecRecord {
  id: string | null = null;
  agentOrganizationId: string | null = null;
  companyName: string | null = null;
  companyCode: string | null = null;
  isActive: boolean | null = null;
  linkMan: string | null = null;
  linkPhone: string | null = null;
  province = '';
  city = '';
  zone = '';
  address: string | null = null;
  remark: string | null = null;
  isDeleted: boolean | null = null;
  orgName: string | null = null;
  industryType: number | null = null;
  industryCategory: number | null = null;
  industryTypeName: string | null = null;
  industryCategoryName: string | null = null;
  otherIndustryCategory: string | null = null;
  businessType = 0;
  businessTypeName: string | null = null;
}

defineRecord(BaseCompanyDto, 'BaseCompanyDto', (f) => [
  f.text('id'),
  f.text('agentOrganizationId'),
  f.text('companyName'),
  f.text('companyCode'),
  f.bool('isActive'),
  f.text('linkMan'),
  f.text('linkPhone'),
  f.text('province', { fallback: '' }),
  f.text('city', { fallback: '' }),
  f.text('zone', { fallback: '' }),
  f.text('address'),
  f.text('remark'),
  f.bool('isDeleted'),
  f.text('orgName'),
  f.int('industryType'),
  f.int('industryCategory'),
  f.text('industryTypeName'),
  f.text('industryCategoryName'),
  f.text('otherIndustryCategory'),
  f.int('businessType', { read: 'required' }),
  f.text('businessTypeName'),
]);
