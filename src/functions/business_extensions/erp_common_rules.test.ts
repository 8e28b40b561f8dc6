/*
 * Checks the bill rules as plain functions: a bill object and a hand-built session go in, and a
 * boolean or a TypeError comes out. Small builders supply valid defaults, so a table row names
 * just what differs from them. The last block goes through ErpCommon instead, to see that it
 * passes its own current store and settings to the same rules.
 */
import { describe, expect, it } from 'vitest';
import { CurrentStoreDto } from '../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import {
  allowCreateProduct,
  allowDeleteDraft,
  allowGatherOrPay,
  allowOutOrIn,
  allowRedWord,
  allowReversePost,
  equalsShop,
  type EqualsShopCaller,
  type RuleBill,
  type RuleSession,
} from './erp_common_rules';

/**
 * With an id other than the head office's, agencyAttribute 0 makes an ordinary store for
 * isOrdinaryStore, while 1 does not. That split decides the answers for delivery back bills.
 */
function store(id: string, agencyAttribute: number): CurrentStoreDto {
  const dto = new CurrentStoreDto();
  dto.id = id;
  dto.agencyAttribute = agencyAttribute;
  return dto;
}

/**
 * Left as constructed: the head-office rows hold only while the default id of CurrentStoreDto
 * equals HEAD_OFFICE_STORE_ID.
 */
const headOffice = new CurrentStoreDto();
const shopA = store('A', 0);
const centreD = store('D', 1);

/**
 * Flattens the server settings next to the session fields, so a row can write `{
 * enableCreateProduct: false }` without nesting; `session` puts them back under serverConfig.
 */
type SessionChange = Partial<Omit<RuleSession, 'serverConfig'>> & Partial<RuleSession['serverConfig']>;

/**
 * Defaults are head office, no single-store binding, no supply chain, and product creation as the
 * one setting switched on. `??` replaces only null and undefined, so an explicit false in a change
 * survives.
 */
function session(change: SessionChange = {}): RuleSession {
  return {
    currentStore: change.currentStore ?? headOffice,
    singleStoreInfo: change.singleStoreInfo ?? null,
    isDockingSupplyChain: change.isDockingSupplyChain ?? false,
    serverConfig: {
      enableMultiLevelStore: change.enableMultiLevelStore ?? false,
      enableIndependentProduct: change.enableIndependentProduct ?? false,
      enableCreateProduct: change.enableCreateProduct ?? true,
      saleBuyBillReversePost: change.saleBuyBillReversePost ?? false,
    },
  };
}

/**
 * Passes the first two checks of allowRedWord, business type 0 and red-word flag 0, so the kind of
 * the bill decides the answer. With unTotal 0 it can't be gathered or paid unless a row raises the
 * amount.
 */
const plain = { businessType: 0, redWord: 0, isForceComplete: false, unTotal: 0 };
/**
 * `more` is spread last and so wins over the defaults. Traced for state 10: allowRedWord wants
 * exactly 10 and says yes, then allowOutOrIn says yes because 10 is not the limit 30. State 20
 * also differs from 30, but allowRedWord has already refused it.
 */
const buyOrder = (storageState: number, more: object = {}) => ({
  ...plain,
  billType: 501,
  storageState,
  ...more,
});
const saleOrder = (storageState: number, more: object = {}) => ({
  ...plain,
  billType: 101,
  storageState,
  ...more,
});
/**
 * The open amount of 50 makes allowGatherOrPay true by default; a row passing `unTotal: 0` turns
 * the same bill into a settled one.
 */
const saleBill = (more: object = {}) => ({ ...plain, billType: 102, unTotal: 50, ...more });
const deliveryBack = (isManualCreated: boolean) => ({ ...plain, billType: 903, isManualCreated });

type Rule = 'redWord' | 'gatherOrPay' | 'outOrIn' | 'reversePost';
/**
 * Typed by Rule, so a name added to the union without its function here doesn't compile.
 */
const rules: Record<Rule, (bill: RuleBill, s: RuleSession) => boolean> = {
  redWord: allowRedWord,
  gatherOrPay: allowGatherOrPay,
  outOrIn: allowOutOrIn,
  reversePost: allowReversePost,
};

describe('bill action rules', () => {
  // allowReversePost looks at this setting before it reads the bill. Rows that use a plain
  // `session()` therefore expect reversePost false whatever the bill is. Sharing one object
  // between rows works because the rules only read it.
  const reversePostOn = session({ saleBuyBillReversePost: true });
  // Each row states all four answers because the rules are linked: the other three also need
  // allowRedWord to agree, so a row with redWord false must have false throughout. The reverse
  // doesn't hold, as a force-completed order can still be reversed but not taken in or out.
  it.each<[string, RuleBill, RuleSession, Record<Rule, boolean>]>([
    [
      'buy order in state 10',
      buyOrder(10),
      reversePostOn,
      { redWord: true, gatherOrPay: false, outOrIn: true, reversePost: true },
    ],
    [
      'buy order in state 20',
      buyOrder(20),
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'buy order force-completed',
      buyOrder(10, { isForceComplete: true }),
      reversePostOn,
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: true },
    ],
    [
      'sale order in state 11',
      saleOrder(11),
      reversePostOn,
      { redWord: true, gatherOrPay: false, outOrIn: true, reversePost: true },
    ],
    [
      'sale order force-completed',
      saleOrder(11, { isForceComplete: true }),
      reversePostOn,
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: true },
    ],
    [
      'sale order in state 31',
      saleOrder(31),
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'sale bill with an open amount',
      saleBill(),
      reversePostOn,
      { redWord: true, gatherOrPay: true, outOrIn: false, reversePost: true },
    ],
    [
      'reversed sale bill',
      saleBill({ redWord: 1 }),
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'settled sale bill',
      saleBill({ unTotal: 0 }),
      reversePostOn,
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: true },
    ],
    [
      'sale bill, reverse post off',
      saleBill(),
      session(),
      { redWord: true, gatherOrPay: true, outOrIn: false, reversePost: false },
    ],
    [
      'sale bill of a business type',
      saleBill({ businessType: 2 }),
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'buy back bill without a business type',
      { redWord: 0, billType: 503, unTotal: 1 },
      reversePostOn,
      { redWord: true, gatherOrPay: true, outOrIn: false, reversePost: true },
    ],
    [
      'move-in bill',
      { ...plain, billType: 203 },
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'stock check',
      { ...plain, billType: 301 },
      reversePostOn,
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'hand-made delivery back at head office',
      deliveryBack(true),
      session(),
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'hand-made delivery back at a store',
      deliveryBack(true),
      session({ currentStore: shopA }),
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'hand-made delivery back at a distribution centre',
      deliveryBack(true),
      session({ currentStore: centreD }),
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'generated delivery back',
      deliveryBack(false),
      session(),
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'demand goods in delivery state 1',
      { ...plain, billType: 801, deliveryState: 1 },
      session(),
      { redWord: true, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
    [
      'demand goods in delivery state 2',
      { ...plain, billType: 801, deliveryState: 2 },
      session(),
      { redWord: false, gatherOrPay: false, outOrIn: false, reversePost: false },
    ],
  ])('%s', (_name, bill, s, expected) => {
    // Rebuilds the table of rules as a table of answers, so a failing row shows all four results
    // at once.
    const answers = Object.fromEntries(Object.entries(rules).map(([rule, check]) => [rule, check(bill, s)]));
    expect(answers).toEqual(expected);
  });

  // Each bill gets past the earlier checks and stops at the one field it lacks. The second has no
  // businessType either, but that counts as 0, so it is the absent redWord that throws.
  it.each<[string, RuleBill]>([
    ['a demand goods bill without its delivery state', { ...plain, billType: 801 }],
    ['a bill without its red-word flag', { billType: 102 }],
    ['a buy order without its storage state', { ...plain, billType: 501 }],
  ])('fails for %s', (_name, bill) => {
    expect(() => allowRedWord(bill, session())).toThrow(TypeError);
  });
});

describe('allowDeleteDraft', () => {
  // Belongs to store B. At shop A, 'B' differs from 'A' and deletion is refused; head office
  // passes without a comparison, and a single-store binding skips the check altogether.
  const transfer = { billType: 201, shopId: 'B' };
  it.each<[string, RuleBill, RuleSession, boolean]>([
    ['a transfer draft of another store, at a store', transfer, session({ currentStore: shopA }), false],
    ['a transfer draft of another store, at head office', transfer, session(), true],
    [
      'a transfer draft of the own store',
      { billType: 202, shopId: 'A' },
      session({ currentStore: shopA }),
      true,
    ],
    ['a transfer draft with a single-store binding', transfer, session({ singleStoreInfo: shopA }), true],
    ['a move-in draft', { billType: 203 }, session(), false],
    ['a delivery check draft', { billType: 902 }, session(), false],
    ['a generated delivery back draft', { billType: 903, isManualCreated: false }, session(), false],
    [
      'a hand-made delivery back at a distribution centre',
      { billType: 903, isManualCreated: true },
      session({ currentStore: centreD }),
      false,
    ],
    [
      'a hand-made delivery back at a store',
      { billType: 903, isManualCreated: true },
      session({ currentStore: shopA }),
      true,
    ],
    ['an acceptance draft', { billType: 504 }, session(), false],
    ['a sale draft', { billType: 102 }, session({ currentStore: shopA }), true],
  ])('%s: %s', (_name, bill, s, expected) => {
    // The bills carry no redWord and, outside the transfers, mostly no shopId. Since a field read
    // while missing throws, these rows also show that draft deletion doesn't go through
    // allowRedWord and compares stores for transfers alone.
    expect(allowDeleteDraft(bill, s)).toBe(expected);
  });
});

describe('equalsShop', () => {
  // Switches multi-level stores on; without that setting equalsShop answers true before it looks
  // at the bill.
  const multi = (currentStore: CurrentStoreDto) => session({ enableMultiLevelStore: true, currentStore });
  // Every store field has its own letter, so a match tells which field was read. A 204 bill
  // matches at store O through outShopId and fails at store S, unless caller 2 asks, which reads
  // shopId for any kind. A 903 bill reads T at an ordinary store and F at a centre.
  const stores = { shopId: 'S', toShopId: 'T', fromShopId: 'F', outShopId: 'O', inShopId: 'I' };
  it.each<[string, RuleBill, RuleSession, EqualsShopCaller, boolean]>([
    [
      'any bill without multi-level stores',
      { billType: 102, shopId: 'X' },
      session({ currentStore: shopA }),
      0,
      true,
    ],
    ['any bill at head office', { billType: 102, shopId: 'X' }, multi(headOffice), 0, true],
    ['a move-out bill by its out store', { ...stores, billType: 204 }, multi(store('O', 0)), 0, true],
    ['a move-out bill by its shop id', { ...stores, billType: 204 }, multi(store('S', 0)), 0, false],
    ['a move-in bill by its in store', { ...stores, billType: 203 }, multi(store('I', 0)), 0, true],
    ['a disassembly by its in store', { ...stores, billType: 906 }, multi(store('I', 0)), 1, true],
    ['a delivery check by its receiving store', { ...stores, billType: 902 }, multi(store('T', 0)), 0, true],
    [
      'a delivery back at a store by its receiving store',
      { ...stores, billType: 903 },
      multi(store('T', 0)),
      0,
      true,
    ],
    [
      'a delivery back at a centre by its sending store',
      { ...stores, billType: 903 },
      multi(store('F', 1)),
      0,
      true,
    ],
    [
      'a list card reads the shop id whatever the kind',
      { ...stores, billType: 204 },
      multi(store('S', 0)),
      2,
      true,
    ],
    ['a bill without a store', { billType: 102, shopId: null }, multi(shopA), 0, false],
  ])('%s', (_name, bill, s, caller, expected) => {
    // A null shopId gives false rather than an error: `field` throws on undefined alone, and the
    // string check then rejects null.
    expect(equalsShop(bill, s, caller)).toBe(expected);
  });

  it('fails for a bill without the store field it needs', () => {
    // The shopId equals the session's store, yet it is no fallback: kind 204 needs outShopId, and
    // its absence throws.
    expect(() => equalsShop({ billType: 204, shopId: 'A' }, multi(shopA))).toThrow(TypeError);
  });
});

describe('allowCreateProduct', () => {
  // The first two rows switch product creation off and still expect true, since both settings
  // count only at the head office of a supply-chain tenant. There, one of them being off is enough
  // to refuse.
  it.each<[string, SessionChange, boolean]>([
    ['a tenant without a supply chain', { enableCreateProduct: false }, true],
    [
      'a store of a supply-chain tenant',
      { isDockingSupplyChain: true, currentStore: shopA, enableCreateProduct: false },
      true,
    ],
    [
      'head office with both settings',
      { isDockingSupplyChain: true, enableIndependentProduct: true, enableCreateProduct: true },
      true,
    ],
    [
      'head office without independent products',
      { isDockingSupplyChain: true, enableCreateProduct: true },
      false,
    ],
    [
      'head office without product creation',
      { isDockingSupplyChain: true, enableIndependentProduct: true, enableCreateProduct: false },
      false,
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(allowCreateProduct(session(change))).toBe(expected);
  });
});

describe('ErpCommon', () => {
  it('asks the rules with the session it holds', async () => {
    // Loaded inside the case, so the rule tables above run without importing ErpCommon.
    const { ErpCommon } = await import('./erp_common');
    const { ServerConfig } = await import('./server_config');
    // ErpCommon is shared state, so both values are kept here and put back in `finally`, even when
    // an expectation fails.
    const before = { store: ErpCommon.currentStore.value, config: ErpCommon.serverConfig };
    try {
      ErpCommon.currentStore.value = shopA;
      ErpCommon.serverConfig = Object.assign(new ServerConfig(), { enableMultiLevelStore: true });
      // At shop A the first call compares outShopId 'B' and says no, while type 2 compares shopId
      // 'A' and says yes.
      const moveOut = { billType: 204, shopId: 'A', outShopId: 'B' };
      expect(ErpCommon.equalsShop(moveOut)).toBe(false);
      expect(ErpCommon.equalsShop(moveOut, { type: 2 })).toBe(true);
      // Holds only while ErpCommon has no single-store binding, because with one the store
      // comparison is skipped.
      expect(ErpCommon.allowDeleteDraft({ billType: 201, shopId: 'B' })).toBe(false);
    } finally {
      ErpCommon.currentStore.value = before.store;
      ErpCommon.serverConfig = before.config;
    }
  });
});
