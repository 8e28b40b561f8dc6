import { baseEntityFields, CodecEntity, defineRecord } from '../../../entitys/base_entity/record_codec';

/** A member card type: how its cards are checked at pay and what points may pay. */
export class MemberCardTypeDto extends CodecEntity {
  code = '';
  name = '';
  pyCode: string | null = null;
  consumeMode = 0;
  /** Check at member pay: 1 none, 3 SMS check code, any other value the consumption password. */
  validateMode = 0;
  /** 2: the card may pay only in its joining store. */
  storeLimitMode = 0;
  startDeductPoint = 0;
  /** Limit on paying with points: 1 by `proportion`, 2 by `pointUpper`, other values none. */
  deductUpperType = 0;
  proportion = 0;
  pointUpper = 0;
  allowBlankPhoneNumber = false;
  /** Points that pay one money unit; 0 or less: points cannot pay. */
  rate: number | null = null;
  memberEffectiveDate: number | null = null;
  startEffectiveDate: string | null = null;
  endEffectiveDate: string | null = null;
  effectiveDays: number | null = null;
  effectiveDateString: string | null = null;
}

/** A level of a card type. */
export class MemberCardTypeLevelDto extends CodecEntity {
  rowIndex: number | null = null;
  memberCardTypeId = '0';
  levelName = '';
  upgradeTotal = 0;
  pointPerOneMoney = 0;
  discountPercent = 0;
  isMemberPrice = 0;
}

/** A label given to members. */
export class MemberLabelDto extends CodecEntity {
  code = '';
  name = '';
  memberNumber = 0;
}

/** Counted uses of a promotion project left to a card account. */
export class MemberProjectConsumeTimesDto extends CodecEntity {
  memberUserId: string | null = null;
  projectId = '0';
  consumeTimes = 0;
  leftConsumeTimes = 0;
  lastConsumeTime: string | null = null;
}

defineRecord(MemberCardTypeDto, 'MemberCardTypeDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode'),
  f.int('consumeMode', { read: 'required' }),
  f.int('validateMode', { read: 'required' }),
  f.int('storeLimitMode', { read: 'required' }),
  f.real('startDeductPoint', { read: 'required' }),
  f.int('deductUpperType', { read: 'required' }),
  f.real('proportion', { read: 'required' }),
  f.real('pointUpper', { read: 'required' }),
  f.bool('allowBlankPhoneNumber', { read: 'required' }),
  f.real('rate'),
  f.int('memberEffectiveDate'),
  f.text('startEffectiveDate'),
  f.text('endEffectiveDate'),
  f.int('effectiveDays'),
  f.text('effectiveDateString'),
]);

defineRecord(MemberCardTypeLevelDto, 'MemberCardTypeLevelDto', (f) => [
  f.group(baseEntityFields),
  f.int('rowIndex'),
  f.text('memberCardTypeId', { read: 'required' }),
  f.text('levelName', { read: 'required' }),
  f.real('upgradeTotal', { read: 'required' }),
  f.real('pointPerOneMoney', { read: 'required' }),
  f.real('discountPercent', { read: 'required' }),
  f.int('isMemberPrice', { read: 'required' }),
]);

defineRecord(MemberLabelDto, 'MemberLabelDto', (f) => [
  f.group(baseEntityFields),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.int('memberNumber', { fallback: 0 }),
]);

defineRecord(MemberProjectConsumeTimesDto, 'MemberProjectConsumeTimesDto', (f) => [
  f.group(baseEntityFields),
  f.text('memberUserId'),
  f.text('projectId', { read: 'required' }),
  f.int('consumeTimes', { read: 'required' }),
  f.int('leftConsumeTimes', { read: 'required' }),
  f.text('lastConsumeTime'),
]);
