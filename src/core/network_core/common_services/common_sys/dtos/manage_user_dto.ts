/*
 * Describes the logged-in user's record and the roles, stores and store categories attached to it.
 * Each class declares its fields with their starting values, and the `defineRecord` call after it
 * tells the codec how to read and write them. `ManageUserDto` ties the others together as nested
 * records. Fields that must be in the input start with a non-null value, while the optional ones
 * start as null.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** A role of the user with the permission keys it grants. */
export class RoleDto extends CodecRecord {
  id = 0;
  name: string | null = null;
  displayName: string | null = null;
  normalizedName: string | null = null;
  description: string | null = null;
  grantedPermissions: string[] | null = null;
}

// The names must match the class fields, and a new field has to be added in both places, since the
// codec works from this list.
defineRecord(RoleDto, 'RoleDto', (f) => [
  f.int('id', { read: 'required' }),
  f.text('name'),
  f.text('displayName'),
  f.text('normalizedName'),
  f.text('description'),
  f.texts('grantedPermissions'),
]);

/** A store the user manages. */
export class ManageUserStoreDto extends CodecRecord {
  /**
   * All fields may be null, the store's id and name included, so check them before use.
   */
  id: string | null = null;
  manageUserId: string | null = null;
  rowIndex: number | null = null;
  baseStoreId: string | null = null;
  baseStoreName: string | null = null;
  baseStoreCode: string | null = null;
  province: string | null = null;
  city: string | null = null;
  zone: string | null = null;
  address: string | null = null;
}

defineRecord(ManageUserStoreDto, 'ManageUserStoreDto', (f) => [
  f.text('id'),
  f.text('manageUserId'),
  f.int('rowIndex'),
  f.text('baseStoreId'),
  f.text('baseStoreName'),
  f.text('baseStoreCode'),
  f.text('province'),
  f.text('city'),
  f.text('zone'),
  f.text('address'),
]);

/** A store category the user manages. */
export class ManageUserStoreCategoryDto extends CodecRecord {
  id: string | null = null;
  manageUserId: string | null = null;
  baseStoreCategoryId: string | null = null;
  baseStoreCategoryName: string | null = null;
  baseStoreCategoryCode: string | null = null;
}

defineRecord(ManageUserStoreCategoryDto, 'ManageUserStoreCategoryDto', (f) => [
  f.text('id'),
  f.text('manageUserId'),
  f.text('baseStoreCategoryId'),
  f.text('baseStoreCategoryName'),
  f.text('baseStoreCategoryCode'),
]);

/** The user's role assignment; role ids are texts here, unlike those of `RoleDto`. */
export class SetUserRoleInput extends CodecRecord {
  userId: string | null = null;
  /**
   * Role 3 stands here as '3' but as the number 3 in `RoleDto.id`; convert one side before
   * comparing, as `===` between them is never true.
   */
  roleIds: string[] | null = null;
}

defineRecord(SetUserRoleInput, 'SetUserRoleInput', (f) => [f.text('userId'), f.texts('roleIds')]);

/** The back end's record of the logged-in user. */
export class ManageUserDto extends CodecRecord {
  id = '0';
  sort: string | null = null;
  isActive: boolean | null = null;
  name = '';
  code = '';
  phoneNumber: string | null = null;
  emailAddress: string | null = null;
  userName = '';
  /** Never kept: the reader drops what the back end sends and the writer sends null. */
  readonly password: null = null;
  productMinDiscountPercent: number | null = null;
  billMaxDiscountTotal: number | null = null;
  billMinDiscountPercent: number | null = null;
  isAllStoreManage: boolean | null = null;
  manageStoreType: number | null = null;
  isBlindShift: boolean | null = null;
  roleNames: string[] | null = null;
  /**
   * The three price flags start as false, so a record made in code shows no such price until it is
   * granted. The reader requires them, so an answer has to state them outright.
   */
  isVisibleCostPrice = false;
  isVisibleWholePrice = false;
  isVisibleDeliveryPrice = false;
  /** 0 is a retail-only user. */
  userAttribute = 0;
  allowNetworkQuery: boolean | null = null;
  /**
   * Null means that no list was given, which differs from an empty one; handle both when looping.
   */
  roleInfo: RoleDto[] | null = null;
  manageUserStoreList: ManageUserStoreDto[] | null = null;
  manageUserStoreCategoryList: ManageUserStoreCategoryDto[] | null = null;
  miniUserRoleList: SetUserRoleInput | null = null;
}

// Nested classes are passed as functions, so they are looked up when needed and not when this list
// is built. The four nested entries are marked to be written only when present, unlike
// `roleNames`, which has no such option. `password` stays in the list so that the written record
// still has its key, with null as the value.
defineRecord(ManageUserDto, 'ManageUserDto', (f) => [
  f.text('id', { read: 'required' }),
  f.text('sort'),
  f.bool('isActive'),
  f.text('name', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('phoneNumber'),
  f.text('emailAddress'),
  f.text('userName', { read: 'required' }),
  f.raw('password', { read: 'computed', write: { fixed: null } }),
  f.real('productMinDiscountPercent'),
  f.real('billMaxDiscountTotal'),
  f.real('billMinDiscountPercent'),
  f.bool('isAllStoreManage'),
  f.int('manageStoreType'),
  f.bool('isBlindShift'),
  f.texts('roleNames'),
  f.bool('isVisibleCostPrice', { read: 'required' }),
  f.bool('isVisibleWholePrice', { read: 'required' }),
  f.bool('isVisibleDeliveryPrice', { read: 'required' }),
  f.int('userAttribute', { read: 'required' }),
  f.bool('allowNetworkQuery'),
  f.records('roleInfo', () => RoleDto, { write: 'present' }),
  f.records('manageUserStoreList', () => ManageUserStoreDto, { write: 'present' }),
  f.records('manageUserStoreCategoryList', () => ManageUserStoreCategoryDto, { write: 'present' }),
  f.record('miniUserRoleList', () => SetUserRoleInput, { write: 'present' }),
]);
