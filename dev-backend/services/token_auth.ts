/*
 * Answers the calls around logging in: the ERP and POS logins, the rights of a login, the version
 * check and the trial accounts. Both logins find a tenant, check the user within it and issue a
 * session whose token goes back to the client. They differ in how the tenant is named, and the POS
 * login also demands a device binding. Users, tenants and sessions are read from the shared
 * `ctx.state`, and refusals are thrown as `ApiError`.
 */
import { ApiError } from '../envelope';
import { field, intField, queryValue, textField } from '../input';
import { publicRoute, route, type AuthedContext, type RequestContext } from '../router';
import { checkVersionBody, erpLoginBody, posLoginBody } from '../schemas/token_auth';
import type { SeedTenant, SeedUser } from '../seed/seed_types';
import { TOKEN_LIFETIME_SECONDS, type Session } from '../sessions';
import { posBindingOf } from './retail_pos_bind';
import { storeOfSession } from './store_of_session';

/**
 * Used for an unknown user name and for a wrong password alike, so the answer does not tell which
 * it was.
 */
export const INVALID_LOGIN_MESSAGE = '用户名或密码错误';

function tenantNotFound(name: string): ApiError {
  return new ApiError(`租户不存在：${name}`, { details: 'There is no tenant with the given name' });
}

/**
 * The user is checked before `issue` runs, so a refused login throws and leaves no session behind.
 */
function logIn(ctx: RequestContext, tenant: SeedTenant, userName: string, password: string): Session {
  return ctx.state.sessions.issue(checkedUser(ctx, tenant, userName, password), tenant);
}

/**
 * User names are matched within one tenant and without regard to case, so "ZhangSan" finds
 * "zhangsan"; the password must match exactly.
 */
function checkedUser(ctx: RequestContext, tenant: SeedTenant, userName: string, password: string): SeedUser {
  const wanted = userName.toLowerCase();
  const user: SeedUser | undefined = ctx.state.data.users.find(
    (u) => u.tenantId === tenant.id && u.userName.toLowerCase() === wanted,
  );
  if (!user || user.password !== password) {
    throw new ApiError(INVALID_LOGIN_MESSAGE, { details: 'Invalid user name or password' });
  }
  return user;
}

/** The tenant the login box names: by its code first, then its name, then its phone number. */
function tenantOf(tenants: readonly SeedTenant[], typed: string): SeedTenant | undefined {
  // Only the code is compared without regard to case. The lookups run one after another over the
  // whole list, so a code match in a later tenant wins over a name match in an earlier one.
  const code = typed.toLowerCase();
  return (
    tenants.find((t) => t.tenancyName.toLowerCase() === code) ??
    tenants.find((t) => t.companyName === typed) ??
    tenants.find((t) => t.linkPhone === typed)
  );
}

/** ERP login. An empty tenancy name means the demo tenant, so a newcomer can log in with the user alone. */
function authenticateForMobileErp(ctx: RequestContext): unknown {
  const tenancyName = textField(ctx.body, 'tenancyName').trim();
  // The name is trimmed first, so one made of spaces counts as empty too. The default is the first
  // entry of the list, which makes the order of the tenants matter.
  const tenant = tenancyName ? tenantOf(ctx.state.data.tenants, tenancyName) : ctx.state.data.tenants[0];
  if (!tenant) throw tenantNotFound(tenancyName);
  const session = logIn(
    ctx,
    tenant,
    textField(ctx.body, 'userNameOrEmailAddress'),
    textField(ctx.body, 'password'),
  );
  const { user } = session;
  const identifier = field(ctx.body, 'userIdentifier');
  // A missing or empty identifier keeps the one the user already has.
  if (typeof identifier === 'string' && identifier !== '') user.userIdentifier = identifier;
  return {
    accessToken: session.token,
    encryptedAccessToken: Buffer.from(session.token).toString('base64'),
    expireInSeconds: TOKEN_LIFETIME_SECONDS,
    userId: user.id,
    // The person's name, as bill handlers and the home page show it; the login name is what was typed.
    userName: user.name,
    userAttribute: user.userAttribute,
    isVisibleCostPrice: user.isVisibleCostPrice,
    allowNoStockSale: tenant.allowNoStockSale,
    isEnableSerialNumber: tenant.isEnableSerialNumber,
    tenantId: tenant.id,
    tenancyName: tenant.tenancyName,
    companyName: tenant.companyName,
    isVisibleWholePrice: user.isVisibleWholePrice,
    isVisibleDeliveryPrice: user.isVisibleDeliveryPrice,
    isHaveSupplyChain: tenant.isHaveSupplyChain,
    isDockingSupplyChain: tenant.isDockingSupplyChain,
    phoneNumber: user.phoneNumber,
    scType: tenant.scType,
  };
}

/** POS login: the tenant comes by id from the device's binding. */
function authenticate(ctx: RequestContext): unknown {
  // Without a usable id no tenant matches, and the refusal then carries an empty name.
  const tenantId = intField(ctx.body, 'TenantId');
  const tenant = ctx.state.data.tenants.find((t) => t.id === tenantId);
  if (!tenant) throw tenantNotFound(String(tenantId ?? ''));
  // Uses `checkedUser` and not `logIn`, because the binding must be checked before a session
  // exists; a device without a binding gets no token.
  const user = checkedUser(ctx, tenant, textField(ctx.body, 'UserName'), textField(ctx.body, 'Password'));
  const bindId = textField(ctx.body, 'ClientPosBindId');
  if (posBindingOf(ctx.state, tenant.id, bindId) === undefined)
    throw new ApiError('设备未绑定门店，请重新绑定', {
      details: 'ClientPosBindId is no binding of the tenant',
    });
  const session = ctx.state.sessions.issue(user, tenant);
  // Keeps the binding on the session, so later calls with this token can tell which device logged
  // in.
  session.posBindId = bindId;
  return { accessToken: session.token, expireInSeconds: TOKEN_LIFETIME_SECONDS };
}

/** The granted keys of the login; head office when the login works in the head office. */
function getMobileErpLoginResult({ session, state }: AuthedContext): unknown {
  // The user's own organisation decides `isHeadOffice`, while the store the session works in
  // decides `isHeadquarters`, so the two flags can differ. A user whose organisation is not found
  // gets false for the first.
  const own = state.data.organisations.find((o) => o.id === session.user.organisationId);
  return {
    permission: session.user.permissions.join(','),
    isHeadquarters: storeOfSession(state, session).agencyAttribute === 99,
    isHeadOffice: own?.agencyAttribute === 99,
    isStoreOffice: true,
  };
}

function versionParts(version: string): number[] {
  // Parts are read as numbers, and a part that does not start with one counts as 0: "1.10.x" gives
  // [1, 10, 0].
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

function isOlder(current: string, newest: string): boolean {
  const a = versionParts(current);
  const b = versionParts(newest);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides, and missing parts count as 0. So 1.9 is older than 1.10 (9
    // − 10 = −1), while 1.2 and 1.2.0 are equal and neither is older.
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

/** Platform 8 is this app; other platforms have no packages here. */
function checkVersion({ body, state }: RequestContext): unknown {
  if (intField(body, 'platform') !== 8) return null;
  const release = state.data.appRelease;
  return { needUpdate: isOlder(textField(body, 'currentVersion'), release.version), ...release };
}

function getTrialAccounts({ query, state }: RequestContext): unknown {
  // Query values are text, hence the comparison with '3'; other callers get an empty list, not an
  // error.
  if (queryValue(query, 'loginFrom') !== '3') return [];
  return state.data.trialAccounts.map((a) => ({ ...a, token: null }));
}

/**
 * The one `route` entry needs a session, as its handler reads `session`; the public ones must work
 * before there is a token.
 */
export const tokenAuthRoutes = [
  route('GET', '/api/TokenAuth/GetMobileErpLoginResult', getMobileErpLoginResult),
  publicRoute('POST', '/api/TokenAuth/CheckVersion', checkVersionBody, checkVersion),
  publicRoute('GET', '/api/TokenAuth/GetTrialAccounts', getTrialAccounts),
  publicRoute('POST', '/api/TokenAuth/AuthenticateForMobileErp', erpLoginBody, authenticateForMobileErp),
  publicRoute('POST', '/api/TokenAuth/Authenticate', posLoginBody, authenticate),
];
