import {
  baseLocalEntityFields,
  CodecLocalEntity,
  CodecRecord,
  codecOf,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';

/** The product rights of one POS user: everything, or the units listed for him. */
export class UserProductDataAuthEntity extends CodecLocalEntity {
  userId = '0';
  hasDataAuthProductAll = false;

  override get tableName(): string {
    return 'UserProductDataAuths';
  }
}

defineRecord(UserProductDataAuthEntity, 'UserProductDataAuthEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('userId', { read: 'required' }),
  f.flag('hasDataAuthProductAll'),
]);

/** One unit a POS user may sell. */
export class UserProductDataAuthStandardIdEntity extends CodecLocalEntity {
  userId = '0';
  standardId = '0';

  override get tableName(): string {
    return 'UserProductDataAuthStandardIds';
  }
}

defineRecord(UserProductDataAuthStandardIdEntity, 'UserProductDataAuthStandardIdEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.text('userId', { read: 'required' }),
  f.text('standardId', { read: 'required' }),
]);

/** A user's rights with the units he may sell; an absent or empty list restricts nothing. */
export class UserProductDataAuthDto extends UserProductDataAuthEntity {
  productStandardIds: UserProductDataAuthStandardIdEntity[] | null = null;
}

defineRecord(UserProductDataAuthDto, 'UserProductDataAuthDto', (f) => [
  f.group(codecOf(UserProductDataAuthEntity)),
  f.records('productStandardIds', () => UserProductDataAuthStandardIdEntity, { write: 'present' }),
]);

/** The question for the rights of the POS user at the bound store. */
export class GetUserProductDataAuthForPosInput extends CodecRecord {
  storeId = '0';
  clientPosBindId = '0';
  includedUserIds: string[] = [];
}

defineRecord(GetUserProductDataAuthForPosInput, 'GetUserProductDataAuthForPosInput', (f) => [
  f.text('storeId', { read: 'required' }),
  f.text('clientPosBindId', { read: 'required' }),
  f.texts('includedUserIds', { fallback: () => [] }),
  f.constant('excludedUserIds', null),
]);
