// Coupons of the demo tenant, one of each kind; the first two are held by the first member, the
// sixth by the cashier road's member; the third and fourth are for a search by code.

export interface SeedCoupon {
  id: string;
  isActive: boolean;
  code: string;
  name: string;
  pyCode: string;
  sort: string;
  couponType: number;
  couponTypeName: string;
  couponNo: string;
  beginDate: string;
  endDate: string;
  beginTime: string;
  endTime: string;
  remark: string;
  periodType: number;
  periodTypeName: string;
  periodDays: string;
  exceptDays: string;
  isAllProduct: boolean;
  isSetProductCategory: boolean;
  isSetBrand: boolean;
  memberUserId: string;
  couponProductCategoryIds: string;
  couponBrandIds: string;
  couponProductStandardIds: string;
  /**
   * Lets a coupon carry its rule under a key that depends on its kind, such as couponMaster4Cash.
   * The values are loosely typed because the fields differ from kind to kind.
   */
  [rule: `couponMaster4${string}`]: Record<string, unknown>;
}

/**
 * These names also form the end of the rule's key, so renaming one changes the shape of the
 * coupon.
 */
type Kind = 'Cash' | 'Discount' | 'GoodsExchange' | 'RandomCash';

const rules: Record<Kind, Record<string, unknown>> = {
  Cash: { discountAmount: 10.0, minConsumeAmount: 50.0, amount: 10.0, maxNum: 1 },
  Discount: { discount: 8.5, maxDiscountAmount: 30.0, minConsumeAmount: 0.0, amount: 0.0, maxNum: 1 },
  GoodsExchange: {
    maxDiscountAmount: 15.0,
    deductionType: 1,
    deductionOption: 0,
    minConsumeAmount: 0.0,
    amount: 0.0,
    maxNum: 1,
  },
  RandomCash: { discountAmount: 5.0, minConsumeAmount: 20.0, amount: 5.0, maxNum: 1 },
};

/**
 * The number and label for each kind; the label also starts the coupon's name, as in 代金券1.
 */
const kindNames: Record<Kind, [number, string]> = {
  Cash: [1, '代金券'],
  Discount: [2, '折扣券'],
  GoodsExchange: [3, '兑换券'],
  RandomCash: [4, '随机立减券'],
};

/**
 * The index feeds the id, code, number, sort and rule id: 1 gives 7601, YHQ01, C20240001 and 771.
 * Only the id is padded, so the other codes keep their width just for indexes 1 to 9.
 */
function coupon(index: number, kind: Kind, memberUserId: string, endDate = '2099-12-31'): SeedCoupon {
  const [couponType, couponTypeName] = kindNames[kind];
  const made: SeedCoupon = {
    id: `76${String(index).padStart(2, '0')}`,
    isActive: true,
    code: `YHQ0${index}`,
    name: `${couponTypeName}${index}`,
    pyCode: '',
    sort: String(index),
    couponType,
    couponTypeName,
    couponNo: `C2024000${index}`,
    beginDate: '2024-01-01',
    endDate,
    beginTime: '00:00:00',
    endTime: '23:59:59',
    remark: '',
    periodType: 0,
    periodTypeName: '不限',
    periodDays: '',
    exceptDays: '',
    isAllProduct: true,
    isSetProductCategory: false,
    isSetBrand: false,
    memberUserId,
    couponProductCategoryIds: '',
    couponBrandIds: '',
    couponProductStandardIds: '',
  };
  // Added after the literal because the key is computed from the kind. Spreading the rule gives
  // each coupon its own object, so the three Cash coupons do not share one.
  made[`couponMaster4${kind}`] = { id: `77${index}`, ...rules[kind] };
  return made;
}

/** The first member's card account is 7101, the cashier road's credit member's 7110 (see the member seed). */
export function seedCoupons(): SeedCoupon[] {
  // Indexes must be unique, since the ids and codes come from them. The fifth alone passes an end
  // date; the others run to 2099-12-31.
  return [
    coupon(1, 'Cash', '7101'),
    coupon(2, 'Discount', '7101'),
    coupon(3, 'GoodsExchange', ''),
    coupon(4, 'RandomCash', ''),
    coupon(5, 'Cash', '', '2024-06-30'),
    coupon(6, 'Cash', '7110'),
  ];
}
