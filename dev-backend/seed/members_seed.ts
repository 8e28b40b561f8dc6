// The members of the demo tenant as the POS back end keeps them: a person and a card
// account with its card type and level. Balances are plain numbers; the services book
// against them.

export interface SeedCardType {
  id: string;
  code: string;
  name: string;
  consumeMode: number;
  /** 1 none, 2 consumption password, 3 SMS check code. */
  validateMode: number;
  /**
   * 0 for the seeded types except the store card, which has 2.
   */
  storeLimitMode: number;
  startDeductPoint: number;
  deductUpperType: number;
  proportion: number;
  pointUpper: number;
  allowBlankPhoneNumber: boolean;
  rate: number | null;
}

export interface SeedMemberUser {
  id: string;
  memberCardTypeId: string;
  memberCardTypeLevelId: string;
  joinStoreId: string;
  joinStoreName: string;
  joinTime: string;
  cardNumber: string;
  depositTimes: number;
  /**
   * money and leftMoney start out equal, as do the given money, point and credit pairs: the member
   * is seeded as if nothing had been spent yet.
   */
  money: number;
  leftMoney: number;
  givenMoney: number;
  leftGivenMoney: number;
  point: number;
  leftPoint: number;
  payTimes: number;
  payTotal: number;
  lastPayTime: string | null;
  credit: number;
  leftCredit: number;
  cumulativeConsumeCredit: number;
  /**
   * 1 when the member has a start and an end date, 0 when both dates are null.
   */
  memberEffectiveDate: number;
  startEffectiveDate: string | null;
  endEffectiveDate: string | null;
  /**
   * Stored as given, not worked out from the dates: the seed pairs 1 with a period in 2030, 2 with
   * one in 2024, and 0 with no period. A new dated member needs both set to agree.
   */
  comeIntoForceState: number;
  /**
   * The whole card type is embedded, and its id is repeated in memberCardTypeId. Members of one
   * seedMembers call with the same type hold the same object, so changing it through one member
   * changes it for the others.
   */
  memberCardType: SeedCardType;
  memberCardTypeLevel: {
    id: string;
    memberCardTypeId: string;
    levelName: string;
    upgradeTotal: number;
    pointPerOneMoney: number;
    discountPercent: number;
    isMemberPrice: number;
  };
}

export interface SeedMember {
  id: string;
  isActive: boolean;
  personName: string;
  personPhone: string | null;
  gender: number;
  birthday: string | null;
  couponNumber: number;
  memberLabels: { id: string; code: string; name: string; memberNumber: number }[];
  memberUser: SeedMemberUser;
  /** The consumption password; never answered. */
  cardPassword: string;
}

export const seededMemberId = '7001';
/** A member whose stored value is short of the quick-pay road's sale and whose credit covers it. */
export const creditMemberId = '7010';

/**
 * Makes a card type that differs from the others only in id, name, validateMode and
 * storeLimitMode. The code is the id with a K in front, so 7201 becomes K7201.
 */
function cardType(id: string, name: string, validateMode: number, storeLimitMode = 0): SeedCardType {
  return {
    id,
    code: `K${id}`,
    name,
    consumeMode: 0,
    validateMode,
    storeLimitMode,
    startDeductPoint: 0,
    deductUpperType: 0,
    proportion: 0,
    pointUpper: 0,
    allowBlankPhoneNumber: false,
    rate: 10,
  };
}

/**
 * The part of a member that varies between seed rows. What is left out gets its default in
 * member(), so a row states only what makes it special.
 */
interface MemberShape {
  id: string;
  name: string;
  phone: string | null;
  card: string;
  type: SeedCardType;
  isActive?: boolean;
  joinStoreId?: string;
  joinStoreName?: string;
  leftMoney?: number;
  leftGivenMoney?: number;
  leftPoint?: number;
  credit?: number;
  comeIntoForceState?: number;
  labels?: SeedMember['memberLabels'];
  couponNumber?: number;
  /**
   * Start and end of the validity period, in that order. Giving it also turns memberEffectiveDate
   * to 1.
   */
  dates?: [string, string];
}

/**
 * Expands a short shape into a full member with its card account. Balances are copied into both
 * the total and the remaining field, and each member gets the same level 7301, whose
 * memberCardTypeId follows the member's own card type.
 */
function member(shape: MemberShape): SeedMember {
  // The account id is the member id plus 100, so member 7001 has account 7101. The id must be
  // numeric, or the account id becomes "NaN", and member ids 100 apart would make a member id
  // equal to another's account id.
  const userId = String(Number(shape.id) + 100);
  // The amount also decides depositTimes: 100 counts as one deposit, 0 or a missing amount as
  // none.
  const leftMoney = shape.leftMoney ?? 0;
  const leftGivenMoney = shape.leftGivenMoney ?? 0;
  const credit = shape.credit ?? 0;
  return {
    id: shape.id,
    isActive: shape.isActive ?? true,
    personName: shape.name,
    personPhone: shape.phone,
    gender: 2,
    birthday: '1990-05-20T08:30:00',
    couponNumber: shape.couponNumber ?? 0,
    memberLabels: shape.labels ?? [],
    cardPassword: '246810',
    memberUser: {
      id: userId,
      memberCardTypeId: shape.type.id,
      memberCardTypeLevelId: '7301',
      joinStoreId: shape.joinStoreId ?? '0',
      joinStoreName: shape.joinStoreName ?? '总店',
      joinTime: '2024-01-05T10:00:00',
      cardNumber: shape.card,
      depositTimes: leftMoney > 0 ? 1 : 0,
      money: leftMoney,
      leftMoney,
      givenMoney: leftGivenMoney,
      leftGivenMoney,
      point: shape.leftPoint ?? 0,
      leftPoint: shape.leftPoint ?? 0,
      payTimes: 0,
      payTotal: 0,
      lastPayTime: null,
      credit,
      leftCredit: credit,
      cumulativeConsumeCredit: 0,
      memberEffectiveDate: shape.dates === undefined ? 0 : 1,
      startEffectiveDate: shape.dates?.[0] ?? null,
      endEffectiveDate: shape.dates?.[1] ?? null,
      comeIntoForceState: shape.comeIntoForceState ?? 0,
      memberCardType: shape.type,
      memberCardTypeLevel: {
        id: '7301',
        memberCardTypeId: shape.type.id,
        levelName: '金卡',
        upgradeTotal: 1000,
        pointPerOneMoney: 1,
        discountPercent: 95,
        isMemberPrice: 1,
      },
    },
  };
}

/** Fresh members of a tenant; the first is the one the receipts and the pay road use. */
export function seedMembers(): SeedMember[] {
  // The types are built inside the function, so each call has its own set and changes to one list
  // of members don't reach the next.
  const password = cardType('7201', '储值卡', 2);
  const sms = cardType('7202', '短信卡', 3);
  const open = cardType('7203', '免密卡', 1);
  const ownStore = cardType('7204', '门店卡', 2, 2);
  // The rows cover the cases one by one: the three validate modes, an inactive member, a period
  // not yet begun, one already over, and a card with a store limit. Members 7008 and 7009 have
  // names ending in the same two characters, so a search on those finds both.
  return [
    member({
      id: seededMemberId,
      name: '张会员',
      phone: '13812345678',
      card: '8800012345',
      type: password,
      joinStoreId: '102',
      joinStoreName: '滨江店',
      leftMoney: 100,
      leftGivenMoney: 20,
      leftPoint: 12.5,
      credit: 50,
      couponNumber: 2,
      labels: [{ id: '7401', code: 'L01', name: '老顾客', memberNumber: 3 }],
    }),
    member({
      id: '7002',
      name: '李短信',
      phone: '13900001111',
      card: '8800020002',
      type: sms,
      leftMoney: 80,
    }),
    member({
      id: '7003',
      name: '王免密',
      phone: '13900002222',
      card: '8800030003',
      type: open,
      leftMoney: 30,
    }),
    member({ id: '7004', name: '赵停用', phone: null, card: '8800040004', type: open, isActive: false }),
    member({
      id: '7005',
      name: '钱未生效',
      phone: null,
      card: '8800050005',
      type: open,
      comeIntoForceState: 1,
      dates: ['2030-01-01T00:00:00', '2030-12-31T00:00:00'],
    }),
    member({
      id: '7006',
      name: '孙已过期',
      phone: null,
      card: '8800060006',
      type: open,
      comeIntoForceState: 2,
      dates: ['2024-01-01T00:00:00', '2024-12-31T00:00:00'],
    }),
    member({
      id: '7007',
      name: '周门店',
      phone: null,
      card: '8800070007',
      type: ownStore,
      joinStoreId: '101',
      joinStoreName: '人民路店',
      leftMoney: 60,
    }),
    member({ id: '7008', name: '吴晓明', phone: null, card: '8800080008', type: open, leftMoney: 10 }),
    member({ id: '7009', name: '郑晓明', phone: null, card: '8800090009', type: open, leftMoney: 10 }),
    // The quick-pay road's member: less stored value than its sale, with credit for the rest.
    member({
      id: creditMemberId,
      name: '陈挂账',
      phone: '13900003333',
      card: '8800100010',
      type: password,
      leftMoney: 10,
      credit: 20,
    }),
  ];
}
