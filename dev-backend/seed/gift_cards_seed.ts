// Gift card masters, their physical cards and the paid packages of the demo tenant.

export interface SeedGiftCardMaster {
  id: string;
  code: string;
  name: string;
  faceAmount: number;
  giveMaxQty: number;
}

export interface SeedGiftCard {
  id: string;
  giftCardMasterId: string;
  giftCardBatchId: string;
  cardNo: string;
  cardAmount: number;
  /**
   * What is left on the card. It equals cardAmount on an unsold card and may be lower once the
   * card is sold or refunded.
   */
  surplusAmount: number;
  beginDate: string;
  endDate: string;
  /** 0 unsold, 1 sold, 2 refunded. */
  sellStatus: number;
  /** The check code printed on a sold card; never answered. */
  puk: string;
  payGiftCardSlnId: string;
}

export interface SeedGiftCardPackage {
  id: string;
  code: string;
  name: string;
  buyPrice: number;
  perMemberLimitQty: number;
  totalQty: number;
  surplusQty: number;
  /**
   * Each entry ties the package to a card master by id and says how many of its cards belong to
   * one package.
   */
  correlations: { id: string; giftCardMasterId: string; qty: number }[];
}

export const seedGiftCardMasters = (): SeedGiftCardMaster[] => [
  { id: '7801', code: 'LP01', name: '五十元礼品卡', faceAmount: 50.0, giveMaxQty: 10 },
  { id: '7802', code: 'LP02', name: '百元礼品卡', faceAmount: 100.0, giveMaxQty: 0 },
];

/**
 * Builds one card whose other ids follow from its number and master: master 7801 with GC1900 gives
 * id cGC1900, batch b7801 and, since it is sold, puk P1900. An unsold card gets an empty puk.
 * Leaving out surplus keeps the full amount on the card.
 */
function card(masterId: string, no: string, amount: number, sellStatus = 0, surplus = amount): SeedGiftCard {
  return {
    id: `c${no}`,
    giftCardMasterId: masterId,
    giftCardBatchId: `b${masterId}`,
    cardNo: no,
    cardAmount: amount,
    surplusAmount: surplus,
    beginDate: '2024-01-01',
    endDate: '2099-12-31',
    sellStatus,
    puk: sellStatus === 0 ? '' : `P${no.slice(-4)}`,
    payGiftCardSlnId: '',
  };
}

export function seedGiftCards(): SeedGiftCard[] {
  const unsoldFifty = ['1001', '1002', '1003', '1004', '1005', '1006'].map((n) =>
    card('7801', `GC${n}`, 50.0),
  );
  const unsoldHundred = ['2001', '2002', '2003'].map((n) => card('7802', `GC${n}`, 100.0));
  // Unsold cards come first, then one sold card with 40 of its 50 left and one refunded card with
  // nothing left, so each sellStatus occurs.
  return [
    ...unsoldFifty,
    ...unsoldHundred,
    card('7801', 'GC1900', 50.0, 1, 40.0),
    card('7801', 'GC1901', 50.0, 2, 0),
  ];
}

/**
 * Being a function, it hands out new objects on each call, so lowering surplusQty in one list
 * leaves the next untouched. The giftCardMasterId values must match ids in seedGiftCardMasters.
 */
export const seedGiftCardPackages = (): SeedGiftCardPackage[] => [
  {
    id: '7901',
    code: 'TC01',
    name: '双卡套餐',
    buyPrice: 25.5,
    perMemberLimitQty: 2,
    totalQty: 5,
    surplusQty: 5,
    correlations: [{ id: '7911', giftCardMasterId: '7801', qty: 2 }],
  },
  {
    id: '7902',
    code: 'TC02',
    name: '混合套餐',
    buyPrice: 120.0,
    perMemberLimitQty: 0,
    totalQty: 0,
    surplusQty: 0,
    correlations: [
      { id: '7921', giftCardMasterId: '7801', qty: 1 },
      { id: '7922', giftCardMasterId: '7802', qty: 1 },
    ],
  },
  {
    id: '7903',
    code: 'TC03',
    name: '赠卡套餐',
    buyPrice: 0.0,
    perMemberLimitQty: 0,
    totalQty: 0,
    surplusQty: 0,
    correlations: [{ id: '7931', giftCardMasterId: '7802', qty: 1 }],
  },
];
