/*
 * Checks the member calls of a running dev backend over plain HTTP: who may make them, which store
 * a card pays at, and how an amount is split between card and credit. `posLogin` and `erpLogin`
 * give the two kinds of token, and `call` reduces each answer to its status, success, result and
 * message. The tests share one backend and its balances, so earlier pays stay taken. Most of them
 * compare a balance before and after instead of expecting a fixed one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { startDevBackend, type DevBackend } from '../server';

// The member calls of the POS host answer only a POS login, and a card limited to its
// joining store pays only at a device bound to that store.

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

interface Answer {
  status: number;
  success: boolean;
  result: Record<string, unknown> | null;
  message: string | undefined;
}

/**
 * Sends a GET when there is no body and a POST otherwise. An error status does not throw but is
 * returned, so the tests can check refusals like any other answer.
 */
async function call(path: string, token: string, body?: unknown): Promise<Answer> {
  const answer = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as {
    success: boolean;
    result: Record<string, unknown> | null;
    error?: { message?: string };
  };
  return { status: answer.status, success: json.success, result: json.result, message: json.error?.message };
}

/**
 * Takes two steps in a fixed order: the device is bound to the store first, because the login has
 * to name the id of that binding. The store a card pays at comes from this binding, not from the
 * pay itself.
 */
async function posLogin(storeCode: string): Promise<string> {
  const binding = await call('/api/services/app/Auth/Bind', '', {
    TenancyName: 'demo',
    StoreCode: storeCode,
    MachineMac: `members-${storeCode}_flt`,
    MachineName: 'members test',
    Platform: 8,
  });
  const login = await call('/api/TokenAuth/Authenticate', '', {
    TenantId: 1,
    ClientPosBindId: binding.result!.id,
    UserName: 'lisi',
    Password: '123456',
  });
  return login.result!.accessToken as string;
}

/**
 * Logs in the same user with the same password as `posLogin`, so the two tokens differ in the kind
 * of login and not in the person.
 */
async function erpLogin(): Promise<string> {
  const login = await call('/api/TokenAuth/AuthenticateForMobileErp', '', {
    tenancyName: 'demo',
    userNameOrEmailAddress: 'lisi',
    password: '123456',
  });
  return login.result!.accessToken as string;
}

/**
 * Reads the stored value only; money given on top is a separate balance and is not seen here.
 */
const leftMoney = async (token: string, card: string): Promise<unknown> => {
  const found = await call(`/api/services/app/Member/GetMemberInfo?keyword=${card}`, token);
  return (found.result!.memberUser as { leftMoney: number }).leftMoney;
};

/**
 * Gives each pay a fresh batch id. A repeated id would be answered with the pay already booked and
 * take nothing, so the balance checks would fail.
 */
let batch = 0;
const pay = (token: string, memberUserId: string, amount: number) =>
  call('/api/services/app/Member/MemberPay', token, {
    payType: 0,
    memberUserId,
    amount,
    payBatchId: `members-test-${++batch}`,
  });

describe('member pay at the bound store', () => {
  // 周门店 (card 8800070007) holds a card that pays only in store 101 (MD001); 王免密's pays anywhere.
  it.each([
    {
      who: 'a store-only card at another store',
      store: 'MD002',
      user: '7107',
      card: '8800070007',
      paid: false,
    },
    {
      who: 'a store-only card at its joining store',
      store: 'MD001',
      user: '7107',
      card: '8800070007',
      paid: true,
    },
    { who: 'a card without a store limit', store: 'MD002', user: '7103', card: '8800030003', paid: true },
  ])('$who: paid $paid', async ({ store, user, card, paid }) => {
    const token = await posLogin(store);
    const before = await leftMoney(token, card);
    const answer = await pay(token, user, 1);
    expect(answer.success).toBe(paid);
    if (!paid) expect(answer.message).toBe('当前会员只能在入会店铺消费');
    const after = await leftMoney(token, card);
    // Subtracts with `Decimal`, as the backend does, because plain floating-point subtraction
    // could differ in the last digits for an amount with cents.
    expect(after).toBe(paid ? new Decimal(before as number).minus(1).toNumber() : before);
  });
});

it('refuses a card pay of 0.001 and leaves the stored value', async () => {
  const token = await posLogin('MD002');
  const before = await leftMoney(token, '8800030003');
  const answer = await pay(token, '7103', 0.001);
  expect([answer.status, answer.message]).toEqual([400, '支付金额最多2位小数']);
  expect(await leftMoney(token, '8800030003')).toBe(before);
});

describe('the POS member calls', () => {
  // The cases without a body go out as GET, the others as POST. Each is expected to fail at the
  // login, so batch `e1` is not booked by the pay case.
  it.each([
    ['a member lookup', '/api/services/app/Member/GetMemberInfo?keyword=8800030003', undefined],
    ['a member search', '/api/services/app/Member/GetMemberList4Tc?keyword=晓明', undefined],
    [
      'a card pay',
      '/api/services/app/Member/MemberPay',
      { payType: 0, memberUserId: '7103', amount: 1, payBatchId: 'e1' },
    ],
    [
      'a pay query',
      '/api/services/app/Member/SelectMemberPayInfo',
      { memberPayType: 0, payBatchId: 'e1', memberUserId: '7103' },
    ],
    [
      'a password check',
      '/api/services/app/Member/ValidCardPassword',
      { memberUserId: '7001', cardPassword: 'x' },
    ],
  ])('refuse %s with an ERP login as a login the POS host does not know', async (_what, path, body) => {
    const answer = await call(path, await erpLogin(), body);
    expect([answer.status, answer.success]).toEqual([401, false]);
  });

  it('leave the card untouched when an ERP login tries to pay', async () => {
    // The balance has to be read with a POS token, since the lookup itself refuses an ERP login.
    const posToken = await posLogin('MD002');
    const before = await leftMoney(posToken, '8800030003');
    await pay(await erpLogin(), '7103', 1);
    expect(await leftMoney(posToken, '8800030003')).toBe(before);
  });
});

describe('a card-and-credit pay', () => {
  // 张会员 (7101): 100 stored and 20 given on the card, 50 of credit.
  const creditAndCard = (token: string, amount: number) =>
    call('/api/services/app/Member/MemberCreditAndCardPay', token, {
      payType: 0,
      memberUserId: '7101',
      amount,
      payBatchId: `members-test-${++batch}`,
    });

  it('answers a record id only for a part that took money, "0" for a part of nothing', async () => {
    const token = await posLogin('MD002');
    // The three pays build on each other, so their order matters. This one takes 10 from the
    // stored 100 and leaves 90 stored, 20 given and 50 of credit.
    const cardOnly = await creditAndCard(token, 10);
    expect(cardOnly.result).toMatchObject({
      memberCardPayAmount: 10,
      memberCreditPayAmount: 0,
      memberCreditPayId: '0',
    });
    expect(cardOnly.result!.memberPayId).not.toBe('0');
    // The card still holds 90 + 20 = 110, so a pay of 115 empties it and takes the last 5 from the
    // credit.
    const both = await creditAndCard(token, 115);
    expect(both.result).toMatchObject({ memberCardPayAmount: 110, memberCreditPayAmount: 5 });
    expect([both.result!.memberPayId, both.result!.memberCreditPayId]).not.toContain('0');
    // With the card at 0, the whole 5 comes from the remaining 45 of credit, and the card part
    // gets the id '0'.
    const creditOnly = await creditAndCard(token, 5);
    expect(creditOnly.result).toMatchObject({
      memberCardPayAmount: 0,
      memberCreditPayAmount: 5,
      memberPayId: '0',
    });
    expect(creditOnly.result!.memberCreditPayId).not.toBe('0');
  });
});
