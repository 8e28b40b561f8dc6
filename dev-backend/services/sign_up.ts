/*
 * Signs a new company up in three calls that share one store of codes by phone. Sending puts a
 * code there, checking marks it as checked, and registering demands that mark and then drops the
 * entry. Registration writes the tenant and its first rows straight into `state.data` and answers
 * with a company record. Time is read through a replaceable clock, so tests can cross the limits
 * without waiting.
 */
import { randomInt } from 'node:crypto';
import { ApiError } from '../envelope';
import { field, intField, textField } from '../input';
import { publicRoute, type RequestContext, type Route } from '../router';
import { checkMessageCodeBody, registerBody, sendMessageBody } from '../schemas/sign_up';
import { headOfficePermissions } from '../seed/permissions';
import { tenantSettings } from '../seed/tenant_settings';
import type { DevBackendState } from '../state';
import { runStore } from './run_store';

// Company sign-up with SMS codes. There is no SMS gateway here: the code is printed on
// the console, and tests read it with `sentCodeOf`.

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;

interface SentCode {
  code: string;
  sentAt: number;
  /**
   * Set by a matching check and read by `register`; a new send stores a fresh entry and so clears
   * it.
   */
  checked: boolean;
}

/**
 * The clock sits beside the codes, so one replacement moves both the resend interval and the
 * lifetime.
 */
const signUps = runStore(() => ({ codes: new Map<string, SentCode>(), now: () => Date.now() }));

/** The code last sent to the phone, for tests. */
export function sentCodeOf(state: DevBackendState, phone: string): string | undefined {
  return signUps(state).codes.get(phone)?.code;
}

/** Every phone with the code last sent to it, for the test-only state route. */
export function sentCodes(state: DevBackendState): Record<string, string> {
  return Object.fromEntries([...signUps(state).codes].map(([phone, sent]) => [phone, sent.code]));
}

/** Moves the sign-up clock, for tests of the time limits. */
export function setSignUpClock(state: DevBackendState, now: () => number): void {
  signUps(state).now = now;
}

const isMobileNumber = (phone: string): boolean => /^\d{11}$/.test(phone);

function sendMessage({ body, state }: RequestContext): unknown {
  const phone = textField(body, 'telPhone');
  if (!isMobileNumber(phone)) throw new ApiError('请输入11位手机号码');
  const run = signUps(state);
  const now = run.now();
  const last = run.codes.get(phone);
  // With a send at 0 ms, a request at 59,999 is refused and one at 60,000 passes. A refusal leaves
  // the earlier code in place.
  if (last && now - last.sentAt < RESEND_INTERVAL_MS) throw new ApiError('验证码发送过于频繁，请60秒后再试');
  // The upper bound is excluded, so the draw is 0 to 999999; padding turns 42 into "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // One entry per phone: the earlier code stops matching from here on.
  run.codes.set(phone, { code, sentAt: now, checked: false });
  console.log(`dev-backend: SMS code for ${phone}: ${code}`);
  return true;
}

function checkMessageCode({ body, state }: RequestContext): unknown {
  const run = signUps(state);
  const sent = run.codes.get(textField(body, 'linkPhone'));
  // An unknown phone, a code five minutes old and a wrong code all give false. The undefined test
  // must stay first, as the other terms read `sent`.
  const ok =
    sent !== undefined &&
    run.now() - sent.sentAt < CODE_LIFETIME_MS &&
    sent.code === textField(body, 'messageCode');
  if (ok) sent.checked = true;
  return ok;
}

function register({ body, state }: RequestContext): unknown {
  const phone = textField(body, 'linkPhone');
  const run = signUps(state);
  // A phone with no entry and one whose code was not checked are refused alike.
  if (run.codes.get(phone)?.checked !== true) throw new ApiError('请先验证手机号码');
  const password = textField(body, 'defaultUserPwd');
  // The two lookaheads demand a letter and a digit, the class bars everything else: "abc123"
  // passes, "abcdef" and "abc_123" do not.
  if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/.test(password))
    throw new ApiError('密码须为6到16位字母和数字的组合');
  const businessType = intField(body, 'businessType');
  if (businessType === undefined) throw new ApiError('缺少 businessType');
  // Spent only after the checks above, so a refused password can be corrected with the same code,
  // while a second registration needs a new one.
  run.codes.delete(phone);

  // Needs at least one tenant, as `Math.max` of nothing is -Infinity.
  const id = Math.max(...state.data.tenants.map((t) => t.id)) + 1;
  const tenancyName = `reg${id}`;
  const companyName = textField(body, 'companyName');
  state.data.tenants.push({
    id,
    tenancyName,
    companyName,
    linkPhone: phone,
    allowNoStockSale: true,
    isEnableSerialNumber: false,
    isHaveSupplyChain: false,
    isDockingSupplyChain: false,
    scType: 0,
  });
  // The least a first bill needs: the head office as its store, a warehouse and the settings.
  const whsId = String(Math.max(0, ...state.data.warehouses.map((w) => Number(w.id) || 0)) + 1);
  // Id '0' repeats in each registered tenant, so `tenantId` must go with it in a lookup. The
  // warehouse id is counted over all tenants and must match the row pushed next.
  state.data.organisations.push({
    id: '0',
    parId: '0',
    tenantId: id,
    code: 'ZB',
    name: '总部管理',
    agencyAttribute: 99,
    address: null,
    defaultWhsId: whsId,
  });
  state.data.warehouses.push({
    id: whsId,
    tenantId: id,
    code: 'CK001',
    name: '总部仓库',
    organisationId: '0',
  });
  // Each setting is copied before it gets the tenant id, which leaves the imported list unchanged.
  state.data.tenantSettings.push(...tenantSettings.map((setting) => ({ ...setting, tenantId: id })));
  state.data.scSettings.push({ tenantId: id, isForcedAssociation: false, scWhses: [] });
  state.data.users.push({
    id: '1',
    tenantId: id,
    userName: 'admin',
    password,
    name: '系统管理员',
    phoneNumber: phone,
    organisationId: '0',
    userAttribute: 1,
    isVisibleCostPrice: true,
    isVisibleWholePrice: true,
    isVisibleDeliveryPrice: true,
    permissions: headOfficePermissions,
  });
  // An absent or non-string optional field becomes null instead of failing a registration whose
  // rows are already stored.
  const text = (key: string): string | null => {
    const value = field(body, key);
    return typeof value === 'string' ? value : null;
  };
  return {
    id: String(id),
    agentOrganizationId: null,
    companyName,
    companyCode: tenancyName,
    isActive: true,
    linkMan: text('linkMan'),
    linkPhone: phone,
    province: text('province'),
    city: text('city'),
    zone: text('zone'),
    address: text('address'),
    remark: text('remark'),
    isDeleted: false,
    orgName: null,
    industryType: intField(body, 'industryType') ?? null,
    industryCategory: intField(body, 'industryCategory') ?? null,
    industryTypeName: null,
    industryCategoryName: null,
    otherIndustryCategory: null,
    businessType,
    businessTypeName: null,
  };
}

export const signUpRoutes: Route[] = [
  publicRoute('POST', '/api/TokenAuth/SendMessage', sendMessageBody, sendMessage),
  publicRoute('POST', '/api/TokenAuth/CheckMessageCode', checkMessageCodeBody, checkMessageCode),
  publicRoute('POST', '/api/TokenAuth/Register', registerBody, register),
];
