import { ApiError } from '../envelope';
import { field, intField, queryValue, textField } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext } from '../router';
import { seedMembers, type SeedMember } from '../seed/members_seed';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { posBindingOfCall } from './retail_pos_bind';
import { pageOf, runStore } from './run_store';
import { memberSearchBody } from '../schemas/members';

// The members of a tenant as the POS and ERP hosts answer them. The pay services book
// against the same card accounts.

const members = runStore(() => new Map<number, SeedMember[]>());

/** The members of a tenant; the demo tenant's are seeded on first use, other tenants have the first one. */
export function membersOf(state: RequestContext['state'], tenantId: number): SeedMember[] {
  const store = members(state);
  let list = store.get(tenantId);
  if (list === undefined) {
    const seeded = seedMembers();
    list = tenantId === DEMO_TENANT_ID ? seeded : seeded.slice(0, 1);
    store.set(tenantId, list);
  }
  return list;
}

/**
 * The member as the member calls answer it: the person with its card account, never the
 * password; the person carries the card's count of consumptions, which every pay moves.
 */
export function memberAnswer(member: SeedMember): Record<string, unknown> {
  const { cardPassword: _secret, ...shown } = member;
  return { ...structuredClone(shown), consumeCount: member.memberUser.payTimes };
}

/** The ERP list carries the card data at the member's top level only. */
function flatMemberAnswer(member: SeedMember): Record<string, unknown> {
  const { memberUser, ...person } = memberAnswer(member);
  const {
    id: _userId,
    memberCardType,
    memberCardTypeLevel,
    payTimes,
    ...card
  } = memberUser as Record<string, unknown>;
  return {
    ...person,
    ...card,
    consumeCount: payTimes,
    memberCardTypeName: (memberCardType as { name: string }).name,
    memberCardTypeLevelName: (memberCardTypeLevel as { levelName: string }).levelName,
  };
}

const contains = (text: string | null, word: string): boolean => text !== null && text.includes(word);

function matching(ctx: AuthedContext, word: string): SeedMember[] {
  return membersOf(ctx.state, ctx.session.tenant.id).filter(
    (member) =>
      contains(member.memberUser.cardNumber, word) ||
      contains(member.personPhone, word) ||
      contains(member.personName, word),
  );
}

/** The POS host finds one member by its id, card number or phone; a POS login is needed, as on every POS call. */
function getMemberInfo(ctx: AuthedContext): unknown {
  posBindingOfCall(ctx);
  const { query, session, state } = ctx;
  const keyword = (queryValue(query, 'keyword') ?? '').trim();
  if (keyword === '') return null;
  const found = membersOf(state, session.tenant.id).find(
    (member) =>
      member.id === keyword || member.memberUser.cardNumber === keyword || member.personPhone === keyword,
  );
  return found === undefined ? null : memberAnswer(found);
}

function getMemberList4Tc(ctx: AuthedContext): unknown {
  posBindingOfCall(ctx);
  const word = (queryValue(ctx.query, 'keyword') ?? '').trim();
  const input = {
    skipCount: queryValue(ctx.query, 'skipCount'),
    maxResultCount: queryValue(ctx.query, 'maxResultCount'),
  };
  const page = pageOf(word === '' ? [] : matching(ctx, word), input);
  return { totalCount: page.totalCount, items: page.items.map(memberAnswer) };
}

function getAllMembers(ctx: AuthedContext): unknown {
  const keyword = field(ctx.body, 'keyword');
  const word = typeof keyword === 'string' ? keyword.trim() : '';
  const rows = word === '' ? membersOf(ctx.state, ctx.session.tenant.id) : matching(ctx, word);
  const page = pageOf(rows, ctx.body);
  return { totalCount: page.totalCount, items: page.items.map(flatMemberAnswer) };
}

function getMemberPerson({ query, session, state }: AuthedContext): unknown {
  const id = queryValue(query, 'id') ?? '';
  const found = membersOf(state, session.tenant.id).find((member) => member.id === id);
  return found === undefined ? null : memberAnswer(found);
}

/** Sets a member's balances: {"id", "leftMoney", "leftGivenMoney", "tenantId"?}. */
function setMemberBalances({ body, state }: RequestContext): unknown {
  const id = textField(body, 'id');
  const tenantId = intField(body, 'tenantId') ?? DEMO_TENANT_ID;
  const member = membersOf(state, tenantId).find((one) => one.id === id);
  if (member === undefined) throw new ApiError(`没有会员 ${id}`);
  for (const key of ['leftMoney', 'leftGivenMoney'] as const) {
    const value = field(body, key);
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new ApiError(`${key} 应为数字`);
    member.memberUser[key] = value;
  }
  return null;
}

export const memberRoutes = [
  route('GET', '/api/services/app/Member/GetMemberInfo', getMemberInfo),
  route('GET', '/api/services/app/Member/GetMemberList4Tc', getMemberList4Tc),
  route('POST', '/api/services/app/MemberPerson/GetAll', memberSearchBody, getAllMembers),
  route('GET', '/api/services/app/MemberPerson/Get', getMemberPerson),
  testHookRoute('POST', '/__member', setMemberBalances),
];
