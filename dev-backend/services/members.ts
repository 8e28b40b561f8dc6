import { ApiError } from '../envelope';
import { field, intField, queryValue, textField } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext } from '../router';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { runStore } from './run_store';

// The members of a tenant as the POS and ERP hosts answer them. One member is
// seeded per tenant; a test sets its balances as a payment would have left them.

interface Member {
  id: string;
  tenantId: number;
  isActive: boolean;
  personName: string;
  personPhone: string;
  gender: number;
  birthday: string | null;
  memberUser: {
    id: string;
    cardNumber: string;
    joinStoreId: string;
    joinStoreName: string;
    comeIntoForceState: number;
    leftPoint: number;
    leftMoney: number;
    leftGivenMoney: number;
    memberCardType: { id: string; name: string; storeLimitMode: number };
    memberCardTypeLevel: { id: string; levelName: string };
  };
}

export const seededMemberId = '7001';

function seededMember(tenantId: number): Member {
  return {
    id: seededMemberId,
    tenantId,
    isActive: true,
    personName: '张会员',
    personPhone: '13812345678',
    gender: 2,
    birthday: '1990-05-20T08:30:00',
    memberUser: {
      id: '7101',
      cardNumber: '8800012345',
      joinStoreId: '0',
      joinStoreName: '总店',
      comeIntoForceState: 0,
      leftPoint: 12.5,
      leftMoney: 100,
      leftGivenMoney: 20,
      memberCardType: { id: '7201', name: '储值卡', storeLimitMode: 0 },
      memberCardTypeLevel: { id: '7301', levelName: '金卡' },
    },
  };
}

const members = runStore(() => new Map<number, Member[]>());

function membersOf(state: RequestContext['state'], tenantId: number): Member[] {
  const store = members(state);
  let list = store.get(tenantId);
  if (list === undefined) {
    list = [seededMember(tenantId)];
    store.set(tenantId, list);
  }
  return list;
}

function answer(member: Member | undefined): unknown {
  if (member === undefined) return null;
  const { tenantId: _tenantId, ...shown } = member;
  return shown;
}

/** The POS host finds a member by its id given as the search keyword. */
function getMemberInfo({ query, session, state }: AuthedContext): unknown {
  const keyword = queryValue(query, 'keyword') ?? '';
  return answer(membersOf(state, session.tenant.id).find((member) => member.id === keyword));
}

function getMemberPerson({ query, session, state }: AuthedContext): unknown {
  const id = queryValue(query, 'id') ?? '';
  return answer(membersOf(state, session.tenant.id).find((member) => member.id === id));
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
  route('GET', '/api/services/app/MemberPerson/Get', getMemberPerson),
  testHookRoute('POST', '/__member', setMemberBalances),
];
