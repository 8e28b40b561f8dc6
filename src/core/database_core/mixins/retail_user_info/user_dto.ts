import type { PasswordVerifier } from '../../../../common/password_verifier';
import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/** The retail user table of the retail database. */
export const retailUserTable = 'UserInfo';

/** One POS user of the store, as the POS back end sends it; `permission` holds its rights joined by ",". */
export class UserDto extends CodecLocalEntity {
  name = '';
  code = '';
  userName = '';
  posClientSalt = '';
  posClientPassword = '';
  productMinDiscountPercent = 0;
  billMaxDiscountTotal = 0;
  billMinDiscountPercent = 0;
  permission = '';
  isAllPosRight = false;
  isBlindShift = false;
  isVisibleCostPrice = true;
  isVisibleWholePrice = false;
  isVisibleDeliveryPrice = false;
  allowNetworkQuery = true;
  /**
   * What is kept of the password this user typed at the latest login on this
   * terminal: a salted verifier, never the password. It is no key of the record and
   * no column of the table; without one (a token login) no password check passes.
   */
  passwordVerifier: PasswordVerifier | null = null;
  /**
   * The column the user check once compared in clear; it stays null; the check
   * compares with `passwordVerifier`, carried over by user id in memory only.
   */
  inputPassword: string | null = null;

  override get tableName(): string {
    return retailUserTable;
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['inputPassword']);
  }
}

defineRecord(UserDto, 'UserDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('name', { fallback: '' }),
  f.text('code', { fallback: '' }),
  f.text('userName', { fallback: '' }),
  f.text('posClientSalt', { fallback: '' }),
  f.text('posClientPassword', { fallback: '' }),
  f.real('productMinDiscountPercent', { fallback: 0 }),
  f.real('billMaxDiscountTotal', { fallback: 0 }),
  f.real('billMinDiscountPercent', { fallback: 0 }),
  f.text('permission', { fallback: '' }),
  f.flag('isAllPosRight'),
  f.flag('isBlindShift'),
  f.flag('isVisibleCostPrice'),
  f.flag('isVisibleWholePrice'),
  f.flag('isVisibleDeliveryPrice'),
  f.flag('allowNetworkQuery'),
  // Never written: no password of any form reaches the table.
  f.text('inputPassword', { write: { fixed: null }, read: 'computed' }),
]);
