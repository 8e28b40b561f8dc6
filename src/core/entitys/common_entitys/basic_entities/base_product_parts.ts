import {
  baseLocalEntityFields,
  CodecLocalEntity,
  CodecRecord,
  defineRecord,
} from '../../base_entity/record_codec';

/** One part of a bundle product unit: which unit goes into it and how many. */
export class BaseProductComponentList extends CodecRecord {
  id = '0';
  /** The bundle unit this part belongs to. */
  componentProductStandardId = '0';
  productId = '0';
  productStandardId = '0';
  qty = 0;
  productName = '';
  productCode: string | null = null;
  spec: string | null = null;
  standardName = '';
  retailPrice = 0;
}

defineRecord(BaseProductComponentList, 'BaseProductComponentList', (f) => [
  f.text('id', { read: 'required' }),
  f.text('componentProductStandardId', { fallback: '0' }),
  f.text('productId', { fallback: '0' }),
  f.text('productStandardId', { fallback: '0' }),
  f.real('qty', { fallback: 0 }),
  f.text('productName', { fallback: '' }),
  f.text('productCode'),
  f.text('spec'),
  f.text('standardName', { fallback: '' }),
  f.real('retailPrice', { fallback: 0 }),
]);

/** The parent unit of a graded product unit. */
export class BaseProductParent extends CodecRecord {
  id = '0';
  parentProductId = '0';
  parentProductStandardId = '0';
  /** Absent until the user gives one. */
  qty: number | null = null;
  productName = '';
  productCode: string | null = null;
  spec: string | null = null;
  standardName = '';
  retailPrice = 0;

  copy(): BaseProductParent {
    return BaseProductParent.fromJson(this.toJson());
  }
}

defineRecord(BaseProductParent, 'BaseProductParent', (f) => [
  f.text('id', { read: 'required' }),
  f.text('parentProductId', { fallback: '0' }),
  f.text('parentProductStandardId', { fallback: '0' }),
  f.real('qty'),
  f.text('productName', { fallback: '' }),
  f.text('productCode'),
  f.text('spec'),
  f.text('standardName', { fallback: '' }),
  f.real('retailPrice', { fallback: 0 }),
]);

/** One item of a package group. */
export class PackageList extends CodecRecord {
  // Every key may be missing: a line read without one keeps null, and is written back so,
  // never as a made-up price, id or "not compulsory".
  id: string | null = null;
  packageSettingId: string | null = null;
  productId: string | null = null;
  productStandardId: string | null = null;
  productCode: string | null = null;
  packageProductId: string | null = null;
  productName: string | null = null;
  packageProductStandardId: string | null = null;
  standardName: string | null = null;
  retailPrice: number | null = null;
  qty: number | null = null;
  /** Extra price per piece. */
  makeUpAmount: number | null = null;
  isMust: boolean | null = null;
}

defineRecord(PackageList, 'PackageList', (f) => [
  f.text('id'),
  f.text('packageSettingId'),
  f.text('productId'),
  f.text('productStandardId'),
  f.text('productCode'),
  f.text('packageProductId'),
  f.text('productName'),
  f.text('packageProductStandardId'),
  f.text('standardName'),
  f.real('retailPrice'),
  f.real('qty'),
  f.real('makeUpAmount'),
  f.bool('isMust'),
]);

/** One group of a package product unit: a fixed set (0) or a free choice of `qty` items (1). */
export class PackageSettingList extends CodecRecord {
  id = '0';
  productStandardId = '0';
  packageType: number | null = null;
  qty: number | null = null;
  /** Absent in the JSON stays absent. */
  packageList: PackageList[] | null = null;
}

defineRecord(PackageSettingList, 'PackageSettingList', (f) => [
  f.text('id', { read: 'required' }),
  f.text('productStandardId', { fallback: '0' }),
  f.int('packageType'),
  f.int('qty'),
  f.records('packageList', () => PackageList, { write: 'present' }),
]);

/** A bundle component row of the retail data on the device: one part of a bundle unit. */
export class BaseProductComponentStandardDto extends CodecLocalEntity {
  name = '';
  code = '';
  /** The bundle unit; its parts are the rows holding its id here. */
  componentProductStandardId = '0';
  productId = '0';
  productStandardId = '0';
  qty = 0;
  productStandardName = '';

  override get tableName(): string {
    return 'ProductWithBaseProductComponent';
  }
}

defineRecord(BaseProductComponentStandardDto, 'BaseProductComponentStandardDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('name', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('componentProductStandardId', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.real('qty', { read: 'required' }),
  f.text('productStandardName', { read: 'required' }),
]);

/** A package group row of the retail data: a fixed set (0) or a choice of `qty` lines (1). */
export class BaseProductPackageSettingDto extends CodecLocalEntity {
  productStandardId = '0';
  packageType = 0;
  qty = 0;
  productId = '0';

  override get tableName(): string {
    return 'ProductPackageSettings';
  }
}

defineRecord(BaseProductPackageSettingDto, 'BaseProductPackageSettingDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('productStandardId', { read: 'required' }),
  f.int('packageType', { read: 'required' }),
  f.int('qty', { read: 'required' }),
  f.text('productId', { read: 'required' }),
]);

/** A package line row of the retail data: one unit a package group offers. */
export class BaseProductPackageDto extends CodecLocalEntity {
  packageSettingId = '0';
  productId = '0';
  productStandardId = '0';
  packageProductId = '0';
  packageProductStandardId = '0';
  packageProductStandardRelation = 0;
  packageProductRetailPrice = 0;
  packageProductName = '';
  packageStandardName = '';
  qty = 0;
  makeUpAmount = 0;
  isMust = false;

  override get tableName(): string {
    return 'ProductPackages';
  }
}

defineRecord(BaseProductPackageDto, 'BaseProductPackageDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('packageSettingId', { read: 'required' }),
  f.text('productId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.text('packageProductId', { read: 'required' }),
  f.text('packageProductStandardId', { read: 'required' }),
  f.real('packageProductStandardRelation', { read: 'required' }),
  f.real('packageProductRetailPrice', { read: 'required' }),
  f.text('packageProductName', { read: 'required' }),
  f.text('packageStandardName', { read: 'required' }),
  f.real('qty', { read: 'required' }),
  f.real('makeUpAmount', { read: 'required' }),
  f.flag('isMust'),
]);

/**
 * The product attributes made of parts: bundle (1), graded (2) and package (4). The
 * product list takes one of them as its mode when it picks those parts.
 */
export const partsProductAttributes: readonly number[] = [1, 2, 4];
