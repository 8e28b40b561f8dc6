import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { billKindChecks } from '../../src/functions/business_extensions/bill_kind_permissions';
import { erpPermissionKeys } from '../../src/functions/business_extensions/user_permission_keys';
import { organisations } from './organisations';
import { PRINTABLE_BILL_TYPES } from './permissions';
import { DEMO_TENANT_ID } from './tenants';
import { tenantSettings } from './tenant_settings';
import { users } from './users';

// The README's list of demo users read against the seed: each user, his name, store, prices
// and the rights his line promises or refuses, so the two cannot part.

interface ReadmeUser {
  login: string;
  name: string;
  text: string;
}

/** The bullets "- `login`, 名字, …" of the README; a bullet of two users ("`a` and `b`, 甲 and 乙") gives both. */
function readmeUsers(): ReadmeUser[] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const found: ReadmeUser[] = [];
  for (const line of readme.split('\n')) {
    const pair = /^- `(\w+)` and `(\w+)`, (\S+) and ([^,]+), (.*)$/.exec(line);
    if (pair !== null) {
      found.push({ login: pair[1]!, name: pair[3]!, text: pair[5]! });
      found.push({ login: pair[2]!, name: pair[4]!, text: pair[5]! });
      continue;
    }
    const one = /^- `(\w+)`, ([^,]+), (.*)$/.exec(line);
    if (one !== null) found.push({ login: one[1]!, name: one[2]!, text: one[3]! });
  }
  return found;
}

const demoUsers = users.filter((u) => u.tenantId === DEMO_TENANT_ID);
const seedUser = (login: string) => demoUsers.find((u) => u.userName === login);
/** A user's keys without their "Pages" or "StorePages" prefix. */
const rightsOf = (login: string): Set<string> =>
  new Set(
    seedUser(login)!
      .permissions.filter((key) => key.includes('.'))
      .map((key) => key.slice(key.indexOf('.'))),
  );
const key = (check: keyof typeof erpPermissionKeys): string => erpPermissionKeys[check];

/** What a phrase of a user's line stands for in keys. */
const phraseKeys: [RegExp, string[]][] = [
  [/单据中心/, [key('erpBusinessProcessGet')]],
  [
    /turning a booked bill back into a draft/,
    [key('saleBillQueryReversePost'), key('buyBillQueryReversePost')],
  ],
  [/\bred word,/, [key('saleBillQueryRedWord'), key('buyBillQueryRedWord')]],
  [
    /red word and looking over of 收款单/,
    [key('gatheringBillQueryRedWord'), key('gatheringBillQueryLookOver')],
  ],
  [/red word of 付款单/, [key('payBillQueryRedWord')]],
  [
    /buy orders and sale orders \(make, change, book, close\)/,
    [
      key('buyOrderBillCreate'),
      key('buyOrderBillPosting'),
      key('buyOrderBillQueryForceComplete'),
      key('saleOrderBillCreate'),
      key('saleOrderBillPosting'),
      key('saleOrderBillQueryForceComplete'),
    ],
  ],
  // Calling orders in: the documents center's 入库 and 出库 of a booked order too.
  [
    /call in orders/,
    [
      key('buyBillOriginalOrder'),
      key('saleBillOriginalOrder'),
      key('buyOrderBillQueryOutStock'),
      key('saleOrderBillQueryOutStock'),
    ],
  ],
  [
    /配送单 \(make, (open, )?call in 要货单, book\)/,
    [key('deliveryBillCreate'), key('deliveryBillOriginalOrder'), key('deliveryBillPosting')],
  ],
  [
    /booking and looking over (of )?配送退货单/,
    [key('deliveryBackBillPosting'), key('deliveryBackBillLookOver'), key('deliveryBackBillGet')],
  ],
  [/要货单 \(make, book\)/, [key('demandGoodsBillCreate'), key('demandGoodsBillPosting')]],
  [
    /配送验收 \(open, look over, book, print\)/,
    [
      key('deliveryCheckBillGet'),
      key('deliveryCheckBillLookOver'),
      key('deliveryCheckBillPosting'),
      key('deliveryCheckBillPrint'),
    ],
  ],
  [/配送退货单 \(make drafts, open\)/, [key('deliveryBackBillCreate'), key('deliveryBackBillGet')]],
  [
    /收款单 and 付款单 \(make, book/,
    [key('gatheringBillCreate'), key('gatheringBillPosting'), key('payBillCreate'), key('payBillPosting')],
  ],
  [
    /机构调拨入库 \(open, look over, book\)/,
    [key('erpMoveInBillGet'), key('erpMoveInBillLookOver'), key('erpMoveInBillPosting')],
  ],
  [/库存上下限设置 \(open, set\)/, [key('stockLessOrHighSettingGet'), key('stockLessOrHighSettingCreate')]],
  [/库存下限预警 and 库存上限预警/, [key('stockLessWarningGet'), key('stockHighWarningGet')]],
  [
    /盘点 \(open, make, look over, 盈亏处理\)/,
    [
      key('stockBillGet'),
      key('stockBillCreate'),
      key('stockBillLookOver'),
      key('stockBillProfitAndLossTreatment'),
    ],
  ],
  [
    /open and print every printable bill kind/,
    PRINTABLE_BILL_TYPES.flatMap((billType) =>
      [billKindChecks.queryLookOverPermission, billKindChecks.printPermission].map((checks) =>
        key(checks.get(billType)!),
      ),
    ),
  ],
];

/** Phrases of what the line refuses, with the keys the user must lack. */
const refusedKeys: [RegExp, string[]][] = [
  [/要货单/, [key('demandGoodsBillCreate')]],
  [/配送验收/, [key('deliveryCheckBillGet')]],
  [/making a 配送退货单/, [key('deliveryBackBillCreate')]],
  [/Booking a 配送退货单/, [key('deliveryBackBillPosting')]],
  [/booking/, [key('saleBillPosting'), key('buyBillPosting')]],
  [/red word|reversing/, [key('saleBillQueryRedWord'), key('buyBillQueryRedWord')]],
];

/** The parts of a line that refuse: clauses saying "refused", and what follows "except" up to its comma. */
function refusingParts(text: string): string[] {
  const clauses = text.split(/[;.]\s/).filter((clause) => /\brefused\b/.test(clause));
  const excepted = [...text.matchAll(/\bexcept ([^,;]+)/g)].map((m) => m[1]!);
  return [...clauses, ...excepted];
}

/** The line without its refusing parts. */
function grantingText(text: string): string {
  let rest = text;
  for (const part of refusingParts(text)) rest = rest.replace(part, '');
  return rest;
}

/** The store a line places the user in: "head office", or the first store or centre named after "of". */
function storeOf(text: string): string {
  if (/^[^,(]*head office/.test(text)) return '总部管理';
  return /\bof (\S+?(?:店|中心))/.exec(text)![1]!;
}

const listed = readmeUsers();

describe("the README's demo users", () => {
  it('are every demo user whose password the README gives, and only they', () => {
    const seeded = demoUsers.filter((u) => u.password === '123456').map((u) => u.userName);
    expect(listed.map((u) => u.login).sort()).toEqual([...seeded].sort());
  });

  it.each(listed.map((u) => [u.login, u] as const))(
    '%s: name, store and the prices he sees',
    (login, user) => {
      const seeded = seedUser(login)!;
      const store = organisations.find((o) => o.id === seeded.organisationId)!;
      expect([seeded.name, store.name]).toEqual([user.name, storeOf(user.text)]);
      const prices = /(?<!without )seeing ([^,:;]+?) prices/.exec(grantingText(user.text))?.[1];
      if (prices !== undefined) {
        expect(seeded.isVisibleCostPrice).toBe(/cost/.test(prices));
        if (/wholesale/.test(prices)) expect(seeded.isVisibleWholePrice).toBe(true);
        if (/delivery/.test(prices)) expect(seeded.isVisibleDeliveryPrice).toBe(true);
      }
      if (/without seeing cost prices/.test(user.text)) expect(seeded.isVisibleCostPrice).toBe(false);
      const all = [seeded.isVisibleCostPrice, seeded.isVisibleWholePrice, seeded.isVisibleDeliveryPrice];
      if (new RegExp(`\\b${login} sees every kind of price`).test(user.text))
        expect(all).toEqual([true, true, true]);
      if (new RegExp(`\\b${login} none of cost, wholesale or delivery prices`).test(user.text))
        expect([
          seeded.isVisibleCostPrice,
          seeded.isVisibleWholePrice,
          seeded.isVisibleDeliveryPrice,
        ]).toEqual([false, false, false]);
    },
  );

  it.each(listed.map((u) => [u.login, u] as const))(
    '%s: the rights his line promises and refuses',
    (login, user) => {
      const rights = rightsOf(login);
      const granting = grantingText(user.text);
      const refusing = refusingParts(user.text).join(' ');
      const missing = phraseKeys
        .filter(([phrase]) => phrase.test(granting))
        .flatMap(([phrase, keys]) => keys.filter((k) => !rights.has(k)).map((k) => `${phrase.source}: ${k}`));
      const extra = refusedKeys
        .filter(([phrase]) => phrase.test(refusing))
        .flatMap(([phrase, keys]) => keys.filter((k) => rights.has(k)).map((k) => `${phrase.source}: ${k}`));
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    },
  );

  it('hold what the users they are likened to hold, less what their lines except', () => {
    const likened = listed.flatMap((user) => {
      const other = /(?:what `?(\w+)`? (?:may|does)|`?(\w+)`?'s rights|\bas (\w+)\b,)/.exec(user.text);
      const name = other?.[1] ?? other?.[2] ?? other?.[3];
      return name === undefined || seedUser(name) === undefined ? [] : [[user, name] as const];
    });
    expect(likened.map(([user, name]) => `${user.login}:${name}`)).toEqual([
      'zhouqi:zhangsan',
      'qianba:zhangsan',
      'zhengshi:wushi',
      'zhaoliu:zhangsan',
    ]);
    for (const [user, name] of likened) {
      const excepted = refusingParts(user.text).join(' ');
      const lessBooking = /booking/.test(excepted);
      const lessRedWord = /red word/.test(excepted);
      const owed = [...rightsOf(name)].filter(
        (k) => !(lessBooking && k.endsWith('.Posting')) && !(lessRedWord && k.endsWith('.RedWord')),
      );
      const rights = rightsOf(user.login);
      expect(
        owed.filter((k) => !rights.has(k)),
        user.login,
      ).toEqual([]);
    }
  });

  it("turns booked bills back into drafts where a line promises it: the tenant's switch is on", () => {
    expect(listed.some((user) => /turning a booked bill back into a draft/.test(user.text))).toBe(true);
    const setting = tenantSettings.find(
      (s) => s.tenantId === DEMO_TENANT_ID && s.enKey === 'SaleBuyBillReversePost',
    );
    expect(setting?.value).toBe('true');
  });

  it('the retail clerk holds the home statistics only, and zhoujiu his move ins only', () => {
    expect([...rightsOf('lisi')]).toEqual(['.Dashboard.KarvoHomeStatistics']);
    expect([...rightsOf('zhoujiu')].sort()).toEqual(
      [
        '.Base.BaseProductArchives.BaseProduct.Get',
        '.Dashboard.KarvoHomeStatistics',
        key('erpMoveInBillGet'),
        key('erpMoveInBillLookOver'),
        key('erpMoveInBillPosting'),
      ].sort(),
    );
  });
});
