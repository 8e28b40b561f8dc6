/*
 * Answers a device's bind request with a record tying its machine to one store of a tenant, and
 * lets later calls find that binding again. The bind handler looks up tenant and store in the seed
 * data, then returns the record already held or appends a new one to the run's list. Both lookups
 * below it read that same list, which belongs to the backend state and goes with it. A call that
 * needs a binding must come with a session whose posBindId names one of its own tenant, otherwise
 * it ends in a 401.
 */
import { ApiError, notLoggedInEnvelope, RawAnswer } from '../envelope';
import { intField, textField } from '../input';
import { publicRoute, type AuthedContext, type RequestContext } from '../router';
import { pinYinCodeOf } from '../seed/pinyin_code';
import type { SeedOrganisation } from '../seed/seed_types';
import type { DevBackendState } from '../state';
import { runStore } from './run_store';
import { bindBody } from '../schemas/retail_pos_bind';

/** One device bound to one store, as the bind call answers it. */
export interface PosBinding {
  id: string;
  tenantId: number;
  storeId: string;
  machineMac: string;
  record: Record<string, unknown>;
}

/**
 * The counter is shared by all tenants and stores of the run, so a store's own POS codes can have
 * gaps.
 */
interface BindingRun {
  bindings: PosBinding[];
  nextPosCode: number;
}

const bindingsOf = runStore<BindingRun>(() => ({ bindings: [], nextPosCode: 1 }));

/** The store holding an aggregate pay account; its merchant key is a fake of this stand-in. */
const AGGREGATE_PAY_STORE_CODE = 'MD002';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the server's local time, as in 2026-03-05 09:07:02. getMonth counts from 0, hence the added
 * 1.
 */
function bindTimeText(at: Date): string {
  return (
    `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ` +
    `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`
  );
}

/**
 * The guid ends in the id padded to twelve digits, so 80001 gives 000000080001 as its last group.
 */
function bindingRecord(
  id: string,
  tenant: { id: number; tenancyName: string },
  store: SeedOrganisation,
  machineMac: string,
  machineName: string,
  posCode: string,
): Record<string, unknown> {
  // Compared by code alone, so a store with this code in any tenant gets the pay fields. Other
  // stores answer payType 0 with null account, config and account id.
  const pays = store.code === AGGREGATE_PAY_STORE_CODE;
  const time = bindTimeText(new Date());
  return {
    id,
    remark: null,
    guid: `00000000-0000-1000-8000-${id.padStart(12, '0')}`,
    createDatetime: time,
    lastUpdateDatetime: time,
    tenantId: tenant.id,
    storeId: store.id,
    platform: 8,
    machineMac,
    machineName,
    posCode,
    bindTime: time,
    storeName: store.name,
    storePyCode: pinYinCodeOf(store.name),
    storeCode: store.code,
    province: null,
    city: null,
    zone: null,
    address: store.address,
    longitude: null,
    latitude: null,
    storePhone: null,
    tenancyName: tenant.tenancyName,
    erpType: 1,
    isGetBaseData: false,
    payType: pays ? 1 : 0,
    payAccount: pays ? 'VT-102-0001' : null,
    payExtConfigJson: pays
      ? JSON.stringify({ mchId: 'FAKE-MCH-102', mchKey: 'fake-merchant-key-102' })
      : null,
    depositPayType: 0,
    depositPayAccount: null,
    depositPayExtConfigJson: null,
    industryType: 0,
    isDockingSupplyChain: false,
    payAccountId: pays ? '7001' : null,
    depositPayAccountId: null,
  };
}

/** Binds a device to a store of the tenant; the same device and store keep their binding. */
function bind({ body, state }: RequestContext): unknown {
  // The tenant name is matched without regard to case or outer spaces, while the store code below
  // is trimmed but stays case sensitive.
  const tenancyName = textField(body, 'TenancyName').trim().toLowerCase();
  const tenant = state.data.tenants.find((t) => t.tenancyName.toLowerCase() === tenancyName);
  if (tenant === undefined) throw new ApiError(`租户不存在：${textField(body, 'TenancyName')}`);
  const storeCode = textField(body, 'StoreCode').trim();
  const store = state.data.organisations.find(
    (o) => o.tenantId === tenant.id && o.agencyAttribute === 0 && o.code === storeCode,
  );
  if (store === undefined) throw new ApiError(`机构编码不存在：${storeCode}`);
  const machineMac = textField(body, 'MachineMac');
  if (machineMac === '') throw new ApiError('缺少设备标识');
  if (intField(body, 'Platform') !== 8) throw new ApiError('不支持的平台');
  const run = bindingsOf(state);
  const held = run.bindings.find(
    (b) => b.tenantId === tenant.id && b.storeId === store.id && b.machineMac === machineMac,
  );
  // A repeated bind answers the first record unchanged: id, posCode and bindTime stay, and a new
  // MachineName in the request is not taken over. The same machine at another store gets a second
  // binding.
  if (held !== undefined) return held.record;
  // Counts up from 80001 by list length, which stays unique because bindings are appended here and
  // not removed.
  const id = String(80001 + run.bindings.length);
  // The first code is 001. Padding does not cut, so 999 is followed by 1000.
  const posCode = String(run.nextPosCode++).padStart(3, '0');
  const binding: PosBinding = {
    id,
    tenantId: tenant.id,
    storeId: store.id,
    machineMac,
    record: bindingRecord(id, tenant, store, machineMac, textField(body, 'MachineName'), posCode),
  };
  run.bindings.push(binding);
  return binding.record;
}

/**
 * The tenant is compared as well as the id, so a binding of another tenant reads as undefined.
 */
export function posBindingOf(state: DevBackendState, tenantId: number, id: string): PosBinding | undefined {
  return bindingsOf(state).bindings.find((b) => b.tenantId === tenantId && b.id === id);
}

/**
 * The binding of a POS call's token. A call without a POS login (an ERP token, or
 * a binding gone) is refused as a token the server does not know, so the client
 * logs the POS user in again.
 */
export function posBindingOfCall({ session, state }: AuthedContext): PosBinding {
  const binding =
    session.posBindId === undefined ? undefined : posBindingOf(state, session.tenant.id, session.posBindId);
  if (binding === undefined)
    throw new RawAnswer(401, JSON.stringify(notLoggedInEnvelope()), 'application/json');
  return binding;
}

/**
 * Public because a device binds before it has a login; the tenant comes from the body, not from a
 * session.
 */
export const posBindRoutes = [publicRoute('POST', '/api/services/app/Auth/Bind', bindBody, bind)];
