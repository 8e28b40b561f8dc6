import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { CompanyStoreDto } from './company_store_dto';

/** The address parts that company details and delivery addresses share. */
export class BaseAddressDto extends CodecRecord {
  id = '0';
  province = '';
  city = '';
  zone = '';
  address: string | null = null;
  contacts: string | null = null;
  tel: string | null = null;

  /** Province, city, zone and detail address with no separator. */
  getFullAddress(): string {
    return `${this.province}${this.city}${this.zone}${this.address ?? ''}`;
  }
}

const baseAddressFields = defineGroup<BaseAddressDto>((f) => [
  f.text('id', { read: 'required' }),
  f.text('province', { fallback: '' }),
  f.text('city', { fallback: '' }),
  f.text('zone', { fallback: '' }),
  f.text('address'),
  f.text('contacts'),
  f.text('tel'),
]);

defineRecord(BaseAddressDto, 'BaseAddressDto', (f) => [f.group(baseAddressFields)]);

/** Contact, address and settlement details of a company. */
export class CompanyAssistResponse extends BaseAddressDto {
  companyCategoryId: string | null = null;
  companyCategoryName: string | null = null;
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
}

defineRecord(CompanyAssistResponse, 'CompanyAssistResponse', (f) => [
  f.group(baseAddressFields),
  f.text('companyCategoryId'),
  f.text('companyCategoryName'),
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
]);

/** A delivery address of a customer. */
export class DeliveryAddrSelectorDto extends BaseAddressDto {
  viewShowAddr: string | null = null;
  isDefault = false;
  remark: string | null = null;
  isUsed = false;
  type = 0;
  companyId: string | null = null;
  /** 1 added, 2 to delete, 3 loaded, inside a save request. */
  operation: number | null = null;
}

defineRecord(DeliveryAddrSelectorDto, 'DeliveryAddrSelectorDto', (f) => [
  f.group(baseAddressFields),
  f.text('viewShowAddr'),
  f.bool('isDefault', { read: 'required' }),
  f.text('remark'),
  f.bool('isUsed', { read: 'required' }),
  f.int('type', { fallback: 0 }),
  f.text('companyId'),
  f.int('operation'),
]);

const mimeTypes: readonly (readonly [string, readonly string[]])[] = [
  ['image', ['jpeg', 'jpg', 'png', 'gif', 'bmp']],
  ['file', ['doc', 'docx', 'dot', 'dotx', 'xls', 'xlsx', 'csv', 'ppt', 'pptx', 'txt']],
  ['audio', ['mp3', 'wav', 'mp4', 'avi', 'rmvb']],
];

/** A size sent as a number or as the text of an integer; a fraction is cut off. */
function fileSizeOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Math.trunc(raw);
  if (typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim())) return Number.parseInt(raw, 10);
  return undefined;
}

/** One attachment of a company. */
export class AnnexInfoDto extends CodecRecord {
  id = '0';
  name: string | null = null;
  fileSize = 0;
  url: string | null = null;
  ext: string | null = null;
  /** 2 customer, 3 supplier. */
  refTypt: number | null = null;
  refId: string | null = null;
  operation: number | null = 3;
  showFileSize: string | null = null;
  /** A file picked on the device and not uploaded yet; never sent. */
  localPath: string | null = null;

  /** "image", "file" or "audio" by the extension, dots removed and case kept; null for any other. */
  getMimeType(): string | null {
    if (this.ext === null) return null;
    const ext = this.ext.replaceAll('.', '');
    return mimeTypes.find(([, exts]) => exts.includes(ext))?.[0] ?? null;
  }
}

defineRecord(
  AnnexInfoDto,
  'AnnexInfoDto',
  (f) => [
    f.text('id', { read: 'required' }),
    f.text('name'),
    f.int('fileSize', { fallback: 0, coerce: fileSizeOf }),
    f.text('url'),
    f.text('ext'),
    f.int('refTypt'),
    f.text('refId'),
    f.int('operation'),
    f.text('showFileSize'),
  ],
  // A stored attachment is shown from its address, as a picked file is from its path.
  { afterRead: (annex) => (annex.localPath = annex.url) },
);

/** The fields customers and suppliers share; `clientType` 1 supplier, 2 customer. */
export class BaseCompany extends CodecRecord {
  id = '0';
  parId = '0';
  code = '';
  name: string | null = null;
  fullName: string | null = null;
  pinYinCode: string | null = null;
  imgUrl: string | null = null;
  remark: string | null = null;
  clientType = 0;
  isActive = true;
  /** -1 none, 1 to 5 wholesale levels, 6 retail price. */
  customerPresetWholePrice = -1;
  /** -1 none, 1 to 5 buying levels. */
  companyPresetBuyPrice = -1;
  isEnablePriceTracking = true;
  isEnableRemarkFill = false;
  affiliatedStoreId = '0';
  affiliatedStoreName: string | null = null;
  isAllStore = false;
  assist: CompanyAssistResponse | null = null;
}

const baseCompanyFields = defineGroup<BaseCompany>((f) => [
  f.text('id', { read: 'required' }),
  f.text('parId', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name'),
  f.text('fullName'),
  f.text('pinYinCode'),
  f.text('imgUrl'),
  f.text('remark'),
  f.int('clientType', { read: 'required' }),
  f.bool('isActive', { read: 'required' }),
  f.int('customerPresetWholePrice', { read: 'required' }),
  f.int('companyPresetBuyPrice', { read: 'required' }),
  f.bool('isEnablePriceTracking', { read: 'required' }),
  f.bool('isEnableRemarkFill', { read: 'required' }),
  f.text('affiliatedStoreId', { fallback: '0' }),
  f.text('affiliatedStoreName'),
  f.bool('isAllStore', { fallback: false }),
  f.record('assist', () => CompanyAssistResponse, { write: 'present' }),
]);

defineRecord(BaseCompany, 'BaseCompany', (f) => [f.group(baseCompanyFields)]);

/** The delivery addresses of a save request. */
export class DeliveryAddrBatchSaveInput extends CodecRecord {
  companyId: string | null = null;
  deliveryAddrs: DeliveryAddrSelectorDto[] | null = null;
}

defineRecord(DeliveryAddrBatchSaveInput, 'DeliveryAddrBatchSaveInput', (f) => [
  f.text('companyId'),
  f.records('deliveryAddrs', () => DeliveryAddrSelectorDto, { write: 'present' }),
]);

/** The attachments of a save request. */
export class AnnexInfoBatchSaveInput extends CodecRecord {
  refTypt: number | null = null;
  refId: string | null = null;
  annexInfos: AnnexInfoDto[] | null = null;
}

defineRecord(AnnexInfoBatchSaveInput, 'AnnexInfoBatchSaveInput', (f) => [
  f.int('refTypt'),
  f.text('refId'),
  f.records('annexInfos', () => AnnexInfoDto, { write: 'present' }),
]);

/** The attachment reference type of a company's kind. */
export function annexRefTypeOf(clientType: number): number {
  return clientType === 2 ? 2 : 3;
}

/** A customer or supplier as the back end returns it. */
export class CompanyDto extends BaseCompany {
  deliveryAddrs: DeliveryAddrSelectorDto[] | null = null;
  annexInfos: AnnexInfoDto[] | null = null;
  stores: CompanyStoreDto[] | null = null;

  /** The save request of this company, with its addresses and attachments as batches. */
  companyDto2Input(): CompanyCreateInput {
    const input = CompanyCreateInput.fromJson(this.toJson());
    if (this.deliveryAddrs) {
      input.deliveryAddrBatchSave = Object.assign(new DeliveryAddrBatchSaveInput(), {
        companyId: this.id,
        deliveryAddrs: [...this.deliveryAddrs],
      });
    }
    if (this.annexInfos) {
      input.annexInfoBatchSaveInput = Object.assign(new AnnexInfoBatchSaveInput(), {
        refTypt: annexRefTypeOf(this.clientType),
        refId: this.id,
        annexInfos: [...this.annexInfos],
      });
    }
    return input;
  }
}

defineRecord(CompanyDto, 'CompanyDto', (f) => [
  f.group(baseCompanyFields),
  f.records('deliveryAddrs', () => DeliveryAddrSelectorDto, { write: 'present' }),
  f.records('annexInfos', () => AnnexInfoDto, { write: 'present' }),
  f.records('stores', () => CompanyStoreDto, { write: 'present' }),
]);

/** The body of the company create and update calls. */
export class CompanyCreateInput extends BaseCompany {
  deliveryAddrBatchSave: DeliveryAddrBatchSaveInput | null = null;
  annexInfoBatchSaveInput: AnnexInfoBatchSaveInput | null = null;
  stores: CompanyStoreDto[] = [];

  /** The company this request describes; empty batches leave its lists null. */
  companyInput2Dto(): CompanyDto {
    const company = CompanyDto.fromJson(this.toJson());
    const addresses = this.deliveryAddrBatchSave?.deliveryAddrs;
    if (addresses && addresses.length > 0) company.deliveryAddrs = [...addresses];
    const annexes = this.annexInfoBatchSaveInput?.annexInfos;
    if (annexes && annexes.length > 0) company.annexInfos = [...annexes];
    return company;
  }
}

defineRecord(CompanyCreateInput, 'CompanyCreateInput', (f) => [
  f.group(baseCompanyFields),
  f.record('deliveryAddrBatchSave', () => DeliveryAddrBatchSaveInput, { write: 'present' }),
  f.record('annexInfoBatchSaveInput', () => AnnexInfoBatchSaveInput, { write: 'present' }),
  f.records('stores', () => CompanyStoreDto, { fallback: () => [] }),
]);
