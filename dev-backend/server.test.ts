/*
 * Starts the dev backend on a loopback port and drives it over real HTTP: logins, token check,
 * CORS, injected faults, size limits and picture uploads. One backend serves nearly all the tests,
 * so its sessions and request log carry over from test to test, while pending faults are cleared
 * after each. A fault test first queues a fault through /__faults, then makes the call that should
 * meet it, and often calls once more to see normal service return. Server and tests share a
 * process, so some checks read backend.state directly. A second backend, started without faults,
 * shows that the test routes are closed by default.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOT_LOGGED_IN_MESSAGE } from './envelope';
import { MAX_BODY_BYTES, startDevBackend, type DevBackend } from './server';
import { createState, KEPT_REQUESTS, keepRequest } from './state';
import { INVALID_LOGIN_MESSAGE } from './services/token_auth';

const ERP_LOGIN = '/api/TokenAuth/AuthenticateForMobileErp';
const POS_LOGIN = '/api/TokenAuth/Authenticate';
const LOGIN_STORE = '/api/services/app/CommonSyst/GetLoginStore';
const APP_ORIGIN = 'http://127.0.0.1:5180';

/**
 * Set in beforeAll, so it can be read inside tests and hooks but not in the it.each tables, which
 * are built before any hook runs.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 takes a free port, so a running dev backend is not in the way. Without faults: true,
  // /__faults and /__state would answer 404.
  backend = await startDevBackend({ port: 0, faults: true });
});
afterAll(() => backend.close());
afterEach(async () => {
  // A fault no call has used would hit the next test's first matching call. This DELETE cannot
  // meet a fault itself, because the server handles its test routes before it takes one.
  await call('DELETE', '/__faults');
});

/**
 * Resolves for any HTTP status and rejects only when the connection breaks, which the drop tests
 * rely on. Without a body no Content-Type is sent, so the server decodes the body as undefined.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(backend.url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

/**
 * Works only for seed users whose password is 123456, so not for rizhi or wangwu. The status check
 * makes a failed login show up here and not as a puzzling 401 in a later call.
 */
async function erpLogin(userNameOrEmailAddress: string, tenancyName = 'demo'): Promise<string> {
  const res = await call('POST', ERP_LOGIN, {
    userNameOrEmailAddress,
    password: '123456',
    tenancyName,
    machineMac: 'TEST_flt',
    machineName: 'test',
    platform: 1,
    userIdentifier: null,
  });
  expect(res.status).toBe(200);
  return (await res.json()).result.accessToken;
}

/**
 * A malformed fault is answered with 400 and not queued. Checking here keeps a typo in a test from
 * looking like a fault that had no effect.
 */
async function setFault(fault: object): Promise<void> {
  const res = await call('POST', '/__faults', fault);
  expect(res.status).toBe(200);
}

describe('login', () => {
  it('gives a token and the login result the client reads', async () => {
    const res = await call('POST', ERP_LOGIN, {
      userNameOrEmailAddress: 'zhangsan',
      password: '123456',
      tenancyName: 'demo',
    });
    const envelope = await res.json();
    expect(envelope).toMatchObject({
      success: true,
      error: null,
      unAuthorizedRequest: false,
      targetUrl: null,
      __abp: true,
    });
    // userName is the seed's display name, not the login name zhangsan that was sent. 86400
    // seconds is 24 hours.
    expect(envelope.result).toMatchObject({
      expireInSeconds: 86400,
      userId: '2',
      userName: '张三',
      userAttribute: 1,
      tenantId: 1,
      tenancyName: 'demo',
      companyName: '演示商贸有限公司',
      isVisibleCostPrice: true,
      isVisibleWholePrice: true,
    });
    // 36 characters of lower-case hex and hyphens: the length of a UUID, 32 digits and 4 hyphens.
    expect(envelope.result.accessToken).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The seed spells the second user admin, so this row also shows that the case of a user name
  // does not matter. Head office users get storeId 0, and store ids are numbers here though the
  // seed keeps organisationId as a string.
  it.each([
    { userName: 'zhangsan', tenancyName: 'demo', storeId: 101, storeName: '人民路店' },
    { userName: 'ADMIN', tenancyName: '', storeId: 0, storeName: '总部管理' },
  ])('answers the login store of $userName', async ({ userName, tenancyName, storeId, storeName }) => {
    const token = await erpLogin(userName, tenancyName);
    const res = await call('GET', LOGIN_STORE, undefined, bearer(token));
    expect(res.status).toBe(200);
    expect((await res.json()).result).toEqual({ storeId, storeName });
  });

  it('logs a POS user in by tenant id, and that token is good for the ERP calls too', async () => {
    // The binding comes first because the POS login carries its id as ClientPosBindId. No token is
    // sent: nobody is logged in yet.
    const bound = await call('POST', '/api/services/app/Auth/Bind', {
      TenancyName: 'demo',
      StoreCode: 'MD002',
      MachineMac: 'server-test_flt',
      MachineName: 'test',
      Platform: 8,
    });
    const res = await call('POST', POS_LOGIN, {
      TenantId: 1,
      ClientPosBindId: (await bound.json()).result.id,
      UserName: 'lisi',
      Password: '123456',
    });
    const { result } = await res.json();
    // toEqual allows no further fields: unlike the ERP login, this answer has no user or company
    // data.
    expect(result).toEqual({ accessToken: expect.any(String), expireInSeconds: 86400 });
    const store = await call('GET', LOGIN_STORE, undefined, bearer(result.accessToken));
    expect((await store.json()).result.storeName).toBe('滨江店');
  });

  // A wrong password and an unknown user share one message, so the answer does not tell which of
  // the two was wrong. An unknown tenant is named as the caller gave it: by name for the ERP
  // login, by id for the POS login.
  it.each([
    {
      what: 'a wrong password',
      path: ERP_LOGIN,
      body: { userNameOrEmailAddress: 'admin', password: 'x', tenancyName: 'demo' },
      message: INVALID_LOGIN_MESSAGE,
    },
    {
      what: 'an unknown user',
      path: ERP_LOGIN,
      body: { userNameOrEmailAddress: 'nobody', password: '123456', tenancyName: 'demo' },
      message: INVALID_LOGIN_MESSAGE,
    },
    {
      what: 'a user of another tenant',
      path: ERP_LOGIN,
      body: { userNameOrEmailAddress: 'admin', password: '123456', tenancyName: 'other' },
      message: '租户不存在：other',
    },
    {
      what: 'a POS login with a wrong password',
      path: POS_LOGIN,
      body: { TenantId: 1, ClientPosBindId: '80001', UserName: 'lisi', Password: '654321' },
      message: INVALID_LOGIN_MESSAGE,
    },
    {
      what: 'a POS login of a tenant that does not exist',
      path: POS_LOGIN,
      body: { TenantId: 999, ClientPosBindId: '80001', UserName: 'lisi', Password: '123456' },
      message: '租户不存在：999',
    },
  ])('refuses $what with HTTP 500 and a failed envelope', async ({ path, body, message }) => {
    // Counted before and after, because earlier tests have left sessions behind; a refused login
    // must not add one.
    const sessionsBefore = backend.state.sessions.size;
    const res = await call('POST', path, body);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('application/json');
    const envelope = await res.json();
    // unAuthorizedRequest stays false, so a client can tell bad credentials from a missing login.
    expect(envelope).toMatchObject({ success: false, result: null, unAuthorizedRequest: false, __abp: true });
    expect(envelope.error.message).toBe(message);
    expect(backend.state.sessions.size).toBe(sessionsBefore);
  });
});

describe('token check', () => {
  // All three are missing or unknown tokens, hence 401. A login that has run out is a different
  // case: the server answers that one with the same envelope under status 200.
  it.each([
    { what: 'no header', headers: {} },
    { what: 'an unknown token', headers: bearer('2b1f0c9e-0000-4000-8000-000000000000') },
    { what: 'a token without "Bearer"', headers: { Authorization: 'not-a-bearer' } },
  ])('refuses a call with $what with 401 and unAuthorizedRequest', async ({ headers }) => {
    const res = await call('GET', LOGIN_STORE, undefined, headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({
      success: false,
      unAuthorizedRequest: true,
      error: { message: NOT_LOGGED_IN_MESSAGE },
    });
  });

  it('answers the root without a token, and an unknown API path with 404', async () => {
    const root = await call('GET', '/');
    expect(root.status).toBe(200);
    expect(await root.text()).not.toBe('');
    // Sent without a token and still 404, not 401: the route is looked up before the session is
    // checked.
    const missing = await call('GET', '/api/services/app/Nothing/Here');
    expect(missing.status).toBe(404);
    expect((await missing.json()).success).toBe(false);
  });

  it('matches paths without regard to case', async () => {
    const token = await erpLogin('zhangsan');
    const res = await call('GET', LOGIN_STORE.toLowerCase(), undefined, bearer(token));
    expect(res.status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight with the asked headers and the methods', async () => {
    // Sent without a token, as browsers send preflights; the server answers OPTIONS before routing
    // and the token check. x-custom shows that the asked header names are echoed and not taken
    // from a fixed list.
    const res = await call('OPTIONS', LOGIN_STORE, undefined, {
      Origin: APP_ORIGIN,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,x-custom',
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type,x-custom');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
  });

  // The last two hosts merely begin with a loopback name, so a check by prefix would wrongly let
  // them in. Any port is accepted, and a refused origin gets no header at all, which get() reports
  // as null.
  it.each([
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'http://127.0.0.1:5180', allowed: true },
    { origin: 'http://[::1]:8080', allowed: true },
    { origin: 'https://erp.example.com', allowed: false },
    { origin: 'http://127.0.0.1.example.com', allowed: false },
    { origin: 'http://localhost.example.com:5173', allowed: false },
  ])('echoes the origin $origin only when it is loopback ($allowed)', async ({ origin, allowed }) => {
    const res = await call('GET', '/', undefined, { Origin: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  // Holds because the server sets the CORS headers before it reads the body or checks the token.
  // Without them a browser would hide the 401 from the client's script.
  it('carries the header on a refusal too, so the browser lets the client read it', async () => {
    const res = await call('GET', LOGIN_STORE, undefined, { Origin: APP_ORIGIN });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});

describe('faults', () => {
  // Each check gets the unread response, since a body can be read only once. The match is left out
  // here and added by the test that runs the table.
  const cases: { kind: string; fault: object; check: (res: Response) => Promise<void> }[] = [
    {
      kind: 'envelope',
      fault: { kind: 'envelope', code: 5001, message: '单据编号已存在' },
      // With no httpStatus in the fault the envelope goes out under 200, so the failure shows only
      // in the body. Fields the fault leaves out come back as null.
      async check(res) {
        expect(res.status).toBe(200);
        expect(await res.json()).toMatchObject({
          success: false,
          unAuthorizedRequest: false,
          error: { code: 5001, message: '单据编号已存在', details: null, validationErrors: null },
        });
      },
    },
    {
      kind: 'envelope with findings and a status',
      fault: {
        kind: 'envelope',
        code: 7001,
        message: '请确认退款',
        httpStatus: 500,
        validationErrors: [{ message: '退款', members: ['100.00', '80.00'] }],
      },
      async check(res) {
        expect(res.status).toBe(500);
        const { error } = await res.json();
        expect(error).toMatchObject({
          code: 7001,
          validationErrors: [{ message: '退款', members: ['100.00', '80.00'] }],
        });
      },
    },
    {
      kind: 'http with a text body',
      fault: { kind: 'http', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      // A string body is sent as it stands, not JSON-encoded, which lets a fault imitate a proxy's
      // HTML error page.
      async check(res) {
        expect(res.status).toBe(502);
        expect(res.headers.get('content-type')).toBe('text/html');
        expect(await res.text()).toBe('<html>Bad Gateway</html>');
      },
    },
    {
      kind: 'http with a JSON body',
      fault: { kind: 'http', status: 503, body: { error: { message: '服务维护中' } } },
      // An object body is serialised and, with no contentType given, sent as JSON.
      async check(res) {
        expect(res.status).toBe(503);
        expect(await res.json()).toEqual({ error: { message: '服务维护中' } });
      },
    },
    {
      kind: 'unauthorized-in-2xx',
      fault: { kind: 'unauthorized-in-2xx' },
      // The same answer a run-out login gets, which is what makes the client log in again
      // silently.
      async check(res) {
        expect(res.status).toBe(200);
        expect(await res.json()).toMatchObject({ success: false, unAuthorizedRequest: true, result: null });
      },
    },
  ];

  it.each(cases)('makes the next call fail: $kind', async ({ fault, check }) => {
    const token = await erpLogin('zhangsan');
    // Queued after the login and matched on the store path. A fault without times lasts for one
    // call, so the second call below must succeed with the same token.
    await setFault({ match: { path: LOGIN_STORE }, ...fault });
    await check(await call('GET', LOGIN_STORE, undefined, bearer(token)));
    const after = await call('GET', LOGIN_STORE, undefined, bearer(token));
    expect((await after.json()).success).toBe(true);
  });

  it.each(['stall', 'reset'])('breaks a body off after its first bytes: %s', async (how) => {
    // The server promises 1000 bytes, writes the first 25 and then either leaves the connection
    // open or destroys it after 20 ms. The headers are already out, so fetch resolves with 200 and
    // only reading the body goes wrong.
    await setFault({ match: { path: '/' }, kind: 'broken-body', how });
    const res = await call('GET', '/', undefined);
    expect(res.status).toBe(200);
    const body = res.text();
    if (how === 'stall') {
      // A stalled body never settles by itself, so the timer wins after 200 ms. The race also
      // handles the body promise, so its later rejection, when the connection closes, is not
      // reported as unhandled.
      const stalled = await Promise.race([body, new Promise((r) => setTimeout(() => r('stalled'), 200))]);
      expect(stalled).toBe('stalled');
      // text() has locked the stream, so cancel() rejects and that is swallowed. The connection
      // may then stay open until backend.close() shuts all of them.
      await res.body?.cancel().catch(() => undefined);
    } else {
      await expect(body).rejects.toThrow();
    }
    expect((await call('GET', '/')).status).toBe(200);
  });

  it('drops the connection', async () => {
    await setFault({ match: { path: '/' }, kind: 'drop' });
    // The socket is destroyed before any status line, so fetch rejects instead of giving a
    // Response.
    await expect(call('GET', '/')).rejects.toThrow();
    expect((await call('GET', '/')).status).toBe(200);
  });

  it('carries a call out, then drops the connection before the answer', async () => {
    const token = await erpLogin('admin');
    const path = '/api/services/app/FrontTableSetting/AddOrUpdate';
    await setFault({ match: { path }, kind: 'drop-after' });
    await expect(
      call('POST', path, { id: '0', type: 71, settingJsonStr: '[]' }, bearer(token)),
    ).rejects.toThrow();
    // The failed call alone cannot tell whether the work was done. Reading the setting back proves
    // that the handler ran and only its answer was lost.
    const stored = await call(
      'GET',
      '/api/services/app/FrontTableSetting/Get?type=71',
      undefined,
      bearer(token),
    );
    expect(((await stored.json()) as { result: { type: number } }).result.type).toBe(71);
  });

  it('holds a delayed call back while other calls are answered', async () => {
    const token = await erpLogin('zhangsan');
    await setFault({ match: { path: LOGIN_STORE }, kind: 'delay', ms: 300 });
    const order: string[] = [];
    // Not awaited, so both calls are under way together. The first is held for 300 ms; were the
    // server to block meanwhile, 'delayed' would come first in the list.
    const delayed = call('GET', LOGIN_STORE, undefined, bearer(token)).then(async (res) => {
      order.push('delayed');
      return res.json();
    });
    await call('GET', '/').then(() => order.push('other'));
    expect((await delayed).success).toBe(true);
    expect(order).toEqual(['other', 'delayed']);
  });

  it('matches a prefix and a method, and lasts the given number of calls', async () => {
    // The method is given in lower case and still matches POST; the trailing * makes the path a
    // prefix that covers both logins.
    await setFault({
      match: { method: 'post', path: '/api/TokenAuth/*' },
      times: 2,
      kind: 'envelope',
      code: 5005,
      message: '账号已在其他设备登录',
    });
    const body = { userNameOrEmailAddress: 'admin', password: '123456', tenancyName: 'demo' };
    const codes: unknown[] = [];
    // The first two calls use up times: 2, whichever login they go to. The POS call gets its 5005
    // although the body lacks the POS fields, because a fault answers before the route looks at
    // the body. The third is a real login, whose null error becomes null in the list.
    for (const path of [ERP_LOGIN, POS_LOGIN, ERP_LOGIN]) {
      codes.push((await (await call('POST', path, body)).json()).error?.code ?? null);
    }
    expect(codes).toEqual([5005, 5005, null]);
  });

  it('is not used up by the preflight of the call it is meant for', async () => {
    // The fault names no method, so nothing in its match excludes OPTIONS. It survives because the
    // server answers preflights before it takes a fault.
    await setFault({ match: { path: '/' }, kind: 'http', status: 500 });
    const preflight = await call('OPTIONS', '/', undefined, {
      Origin: APP_ORIGIN,
      'Access-Control-Request-Method': 'GET',
    });
    expect(preflight.status).toBe(204);
    expect((await call('GET', '/')).status).toBe(500);
  });

  it('clears pending faults on DELETE', async () => {
    // With times: 5 the fault would still be pending at the next call; a single DELETE removes it
    // whole.
    await setFault({ match: { path: '/' }, kind: 'http', status: 500, times: 5 });
    expect((await call('DELETE', '/__faults')).status).toBe(200);
    expect((await call('GET', '/')).status).toBe(200);
  });

  it.each([
    { what: 'no match', fault: { kind: 'drop' } },
    { what: 'an unknown kind', fault: { match: { path: '/' }, kind: 'explode' } },
    { what: 'an envelope without code', fault: { match: { path: '/' }, kind: 'envelope', message: 'x' } },
    { what: 'times of 0', fault: { match: { path: '/' }, kind: 'drop', times: 0 } },
    { what: 'a broken body without how', fault: { match: { path: '/' }, kind: 'broken-body' } },
  ])('refuses a fault with $what', async ({ fault }) => {
    const res = await call('POST', '/__faults', fault);
    expect(res.status).toBe(400);
    // A refused fault must not be queued either: a drop on '/' that slipped in would break this
    // call.
    expect((await call('GET', '/')).status).toBe(200);
  });

  it('lists the calls it has seen, with passwords blanked', async () => {
    await call('POST', ERP_LOGIN, {
      userNameOrEmailAddress: 'admin',
      password: '123456',
      tenancyName: 'demo',
    });
    const { requests } = await (await call('GET', '/__state')).json();
    // The login is the last entry because calls to the test routes are not recorded. The
    // password's key stays with an empty value, so the log still shows which fields were sent. The
    // status is filled in once the response has finished.
    expect(requests.at(-1)).toEqual({
      method: 'POST',
      path: ERP_LOGIN,
      query: {},
      body: { userNameOrEmailAddress: 'admin', password: '', tenancyName: 'demo' },
      status: 200,
    });
  });

  it('blanks payment codes and refund passwords at any depth', async () => {
    const body = {
      id: '1',
      paymentCode: '2876543210987',
      pay: { refundPassword: '666666', PaymentCodeB: 'x' },
    };
    // No token is needed: a call is recorded before its route and session are checked.
    // PaymentCodeB shows that neither letter case nor a suffix on the field name keeps a value
    // from being blanked.
    await call('POST', '/api/services/app/V1/Erp/Bill/Sale/Posting', body);
    const { requests } = await (await call('GET', '/__state')).json();
    expect(requests.at(-1).body).toEqual({
      id: '1',
      paymentCode: '',
      pay: { refundPassword: '', PaymentCodeB: '' },
    });
  });

  it.each([
    ['an aggregate pay', { payAccountId: '0', billNumber: 'P1', payNumber: '134567890123456789' }],
    ['a pay code', { order: { payCode: '134567890123456789' } }],
    ['an auth code', { lines: [{ auth_code: '134567890123456789' }] }],
  ])('keeps no customer pay code of %s', async (_what, body) => {
    await call('POST', '/api/services/app/AggregatePay/Pay', body);
    const { requests } = await (await call('GET', '/__state')).json();
    // Searches the whole recorded body as text, so the code may not survive under any key, in a
    // nested object or in an array.
    expect(JSON.stringify(requests.at(-1).body)).not.toContain('134567890123456789');
  });

  it('refuses a body nested deeper than any the app sends with 400, logging none of its secrets', async () => {
    const depth = 100_000;
    // Built as text and sent with fetch directly, since JSON.stringify would run out of stack at
    // this depth. It comes to about 900 KB, well below the 4 MB limit for JSON, so the refusal
    // comes from the depth limit of 64 and not from the size.
    const nested = `${'{"next":'.repeat(depth)}{"password":"123456"}${'}'.repeat(depth)}`;
    const login = `{"userNameOrEmailAddress":"admin","password":"123456","tenancyName":"demo","extra":${nested}}`;
    const res = await fetch(backend.url + ERP_LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: login,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toBe('请求内容嵌套过深');
    const state = await call('GET', '/__state');
    expect(state.status).toBe(200);
    // The depth check runs before the call is recorded, so this body never reaches the log. The
    // search covers earlier tests' calls too, so their passwords must have been blanked as well.
    expect(JSON.stringify((await state.json()).requests)).not.toContain('123456');
  });
});

describe('limits', () => {
  it('refuses a body over 10 MB with 413, keeps no record of it, and answers the next call', async () => {
    const before = backend.state.requests.length;
    const res = await fetch(backend.url + ERP_LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `"${'x'.repeat(MAX_BODY_BYTES)}"`,
    });
    expect(res.status).toBe(413);
    expect((await res.json()).error.message).toBe('请求内容过大');
    expect(backend.state.requests).toHaveLength(before);
    expect((await call('GET', '/')).status).toBe(200);
  });

  it('keeps only the most recent calls', () => {
    // A state of its own, so the shared backend's log is not flooded. Paths run from /0 to
    // /KEPT_REQUESTS + 2; the three oldest, /0 to /2, fall out and /3 becomes the first.
    const state = createState();
    for (let i = 0; i < KEPT_REQUESTS + 3; i++) {
      keepRequest(state, { method: 'GET', path: `/${i}`, query: {}, body: undefined });
    }
    expect(state.requests).toHaveLength(KEPT_REQUESTS);
    expect(state.requests[0]!.path).toBe('/3');
    expect(state.requests.at(-1)!.path).toBe(`/${KEPT_REQUESTS + 2}`);
  });
});

describe('without faults enabled', () => {
  let plain: DevBackend;
  beforeAll(async () => {
    // faults is left out and defaults to false. The file's outer hooks still run around these
    // tests, but they act on the shared backend, so this one needs its own close.
    plain = await startDevBackend({ port: 0 });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/__state'],
  ])('answers %s %s with 404', async (method, path) => {
    // Uses fetch directly because call() goes to the shared backend, where these routes are open.
    const res = await fetch(plain.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ match: { path: '/' }, kind: 'drop' }) : undefined,
    });
    expect(res.status).toBe(404);
    // Had the refused POST queued its drop all the same, this call would lose its connection.
    expect((await fetch(plain.url + '/')).status).toBe(200);
  });
});

describe('uploaded pictures', () => {
  const UPLOAD = '/api/services/app/CommonUploadImg/UpLoadImg';

  it('keeps what it is sent and answers it back under the returned path', async () => {
    const token = await erpLogin('zhangsan');
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await call(
      'POST',
      UPLOAD,
      { img_Type: 1, img_Base64: `data:image/jpg;base64,${bytes.toString('base64')}` },
      bearer(token),
    );
    // The answer is a path without a host, so call() can put the backend's address in front.
    const path = ((await res.json()) as { result: { img_Url: string } }).result.img_Url;
    expect(path).toMatch(/^\/uploads\/images\/\d+\.jpg$/);
    // Fetched without a token, as an image element in a page would. The upload said image/jpg; the
    // file is stored as .jpg and served under the registered type image/jpeg.
    const image = await call('GET', path);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await image.arrayBuffer())).toEqual(bytes);
    expect((await call('GET', '/uploads/images/999999.jpg')).status).toBe(404);
  });

  it('refuses a kind it cannot show', async () => {
    const token = await erpLogin('zhangsan');
    const res = await call(
      'POST',
      UPLOAD,
      { img_Type: 1, img_Base64: 'data:image/bmp;base64,Qk0=' },
      bearer(token),
    );
    // The message names the kind as written in the data URL's media type, here bmp.
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(
      '不支持的图片格式：bmp',
    );
  });
});
