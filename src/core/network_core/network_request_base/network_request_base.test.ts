/*
 * Sends service requests over HTTP to a local dev back end and checks both ends: what the back end
 * received, and what the app logged, showed or threw. A test plants a fault for one path through
 * the `/__faults` route, makes a call that meets it, then reads the lists in `road.env` and
 * `road.backend.state`. `failure` turns a rejected call into a value to assert on, and `calls`
 * counts the arrivals at a path, which is how resends and re-logins are proved. Those lists grow
 * as a test runs, so `logIn` comes before the calls under test and empties the ones its own login
 * filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataFormatErrorText } from '../../../common/clerk_text';
import { startDevBackend } from '../../../../dev-backend/server';
import { bindTestDevice, useRoadTestBackend } from './testing/road_test_backend';
import { HostSettings } from '../../../common/host_settings';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { CommonSysAppService } from '../common_services/common_sys/common_sys_app_service';
import { AuthenticateOutput } from '../common_services/token_auth/dtos/authenticate_output';
import { AuthenticateResultModel } from '../common_services/token_auth/dtos/authenticate_result_model';
import { RetailNetworkRequestBase } from '../retail_services/retail_network_request_base';
import { LocalTipThrowException } from './local_tip_throw_exception';
import {
  httpStatusText,
  NETWORK_TEXT,
  NOT_LOGGED_IN_TEXT,
  NetworkRequestBase,
  OFFLINE_TEXT,
  RELOGIN_TEXT,
  TIMEOUT_TEXT,
} from './network_request_base';
import { ServerErrorResponse } from './base_response';
import { RequestTypeEnum } from './request_type_enum';
import { sendingAfterNextFrame, sendingNothing } from './sends_after_frame';
import { ServerCodeException } from './server_code_exception';
import { refreshToken } from './silent_relogin';

const LOGIN_STORE = '/api/services/app/CommonSyst/GetLoginStore';
const ERP_LOGIN = '/api/TokenAuth/AuthenticateForMobileErp';

/**
 * Read `road.env` and `road.backend` at the moment of use. Several tests assert on empty lists
 * without calling `logIn`, so they rely on each test starting with fresh state.
 */
const road = useRoadTestBackend();
// Spies on `console.debug` and on the client would otherwise outlive a test that failed half way.
// This does not undo `vi.stubGlobal`, which needs its own clean-up where it is used.
afterEach(() => vi.restoreAllMocks());

async function setFault(fault: object): Promise<void> {
  // A plain `fetch`, not the app's client, so planting a fault leaves no event, record or message
  // in the lists that the test reads afterwards.
  const res = await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault the back end did not accept would let the call under test succeed, and the test would
  // then fail far from the cause.
  expect(res.status).toBe(200);
}

async function logIn(userName = 'zhangsan'): Promise<void> {
  // A real login, so the back end knows the token that later calls carry. `loginUser` below is
  // what a silent re-login uses; without it an expired login goes to the dialog instead.
  await refreshToken(userName, '123456', { tenantName: 'demo' });
  road.env.loginUser = { tenantName: 'demo', userName, password: '123456' };
  // Setting `length` to 0 empties the same array in place, so whoever holds a reference to it goes
  // on appending to the list the tests read.
  road.env.events.length = 0;
  road.env.messages.length = 0;
  road.backend.state.requests.length = 0;
}

/**
 * Counts arrivals, resends included: a call that is retried once counts as 2. Letter case is
 * ignored on both sides.
 */
const calls = (path: string): number =>
  road.backend.state.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase()).length;

/** The exception a call ends with. */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  // Stands after the `try`, so the `catch` cannot hand this error back as if it were the failure
  // of the call. A call that resolves by mistake therefore fails the test.
  throw new Error('the call did not fail');
}

/**
 * A service with nothing of its own, so what a test sees is the behaviour of the base class. Tests
 * vary it by its base URL, its `timeoutMs` or a subclass.
 */
class ProbeService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction, not when the module loads, so it takes the URL
   * the back end has at that moment.
   */
  constructor(baseUrl = road.backend.url) {
    super(baseUrl);
  }
}

describe('a request that succeeds', () => {
  it('sends the bearer token, returns the result and emits one record twice', async () => {
    await logIn();
    const store = await new CommonSysAppService(road.backend.url).getLoginStore();
    expect(store).toMatchObject({ id: '101', name: '人民路店' });

    const debugLogs = road.env.events.filter((e) => e.event === 'DebugLog');
    expect(debugLogs).toHaveLength(2);
    // `toBe` would refuse two objects that are merely equal: the second event has to carry the
    // same value as the first, not a record built anew.
    expect(debugLogs[0]!.value).toBe(debugLogs[1]!.value);
    expect(road.env.records[0]).toMatchObject({
      logType: 1,
      content: road.backend.url + LOGIN_STORE,
      isRequestCompleted: true,
      errorContent: null,
    });
    // A space between date and time, exactly three digits of milliseconds and no zone. The anchors
    // refuse an ISO text with its `T` and `Z`.
    expect(road.env.records[0]!.createDatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(road.env.messages).toEqual([]);
  });

  it('is refused while offline: nothing sent, logged or shown, and the exception is not silent', async () => {
    road.env.online = false;
    const e = await failure(new ProbeService().dioGet('/'));
    expect(e).toBeInstanceOf(LocalTipThrowException);
    // `silent: false` belongs with the empty message list below: nobody has told the user yet, so
    // the caller still has to show this one.
    expect(e).toMatchObject({ message: OFFLINE_TEXT, silent: false, detail: '' });
    expect(road.env.events).toEqual([]);
    expect(road.env.messages).toEqual([]);
    expect(road.backend.state.requests).toEqual([]);
  });

  it('keeps the request out of the event stream with addLog false, but still shows its failure', async () => {
    await setFault({ match: { path: '/' }, kind: 'envelope', code: 1, message: '失败' });
    await failure(new ProbeService().dioGet('/', undefined, { addLog: false }));
    expect(road.env.events).toEqual([]);
    expect(road.env.messages).toEqual(['服务器消息：失败']);
    // `addLog` governs the event stream only; the Error log is written all the same. Its event
    // name is the path followed by 异常, so the path `/` gives `/异常`.
    expect(road.env.errorLogs).toEqual([{ event: '/异常', body: '服务器消息：失败' }]);
  });
});

describe('a request started once the client is made', () => {
  it('is handed to the client within the task that starts it, not after the work that task goes on with', async () => {
    await logIn();
    const service = new CommonSysAppService(road.backend.url);
    // The client is made and awaited first, so that making it is no part of what is timed below.
    // The spy sees the request only because the service uses this same client again.
    const client = await service.createDio();
    const handed = vi.spyOn(client, 'request');
    const store = service.getLoginStore();
    // Asserted before any `await`: the request must be handed over while `getLoginStore()` is
    // still running synchronously. One `await` put ahead of the hand-over would leave the spy with
    // no call here. The spy passes calls through, so the store still arrives.
    expect(handed).toHaveBeenCalledOnce();
    await expect(store).resolves.toMatchObject({ id: '101' });
  });
});

describe('requests of a page being made', () => {
  // `vi.restoreAllMocks` leaves stubbed globals alone, so the frame functions are put back here.
  afterEach(() => vi.unstubAllGlobals());

  it('leave once the next frame is drawn; a request started outside leaves at once', async () => {
    await logIn();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of drawn, so the test decides when one comes. `push` returns
    // the new length, which serves as the numeric frame id: 1 for the first.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const service = new CommonSysAppService(road.backend.url);
    const held = sendingAfterNextFrame(() => service.getLoginStore());
    // A complete round trip made while the other request is held. The count of 1 after it shows
    // that the held request, though started earlier, has not left.
    await service.getLoginStore();
    expect(calls(LOGIN_STORE)).toBe(1);
    // Draws the one collected frame by hand. Had the held request not asked for a frame, `shift`
    // would give `undefined` and the test would stop here.
    frames.shift()!(0);
    await expect(held).resolves.toMatchObject({ id: '101' });
    expect(calls(LOGIN_STORE)).toBe(2);
  });

  it('leave all the same when no frame comes, as on a hidden page', async () => {
    await logIn();
    // The callback is dropped, so the request can leave only by some way other than the frame. The
    // cancel function is stubbed as well, so that giving up the frame finds something to call.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const service = new CommonSysAppService(road.backend.url);
    await expect(sendingAfterNextFrame(() => service.getLoginStore())).resolves.toMatchObject({ id: '101' });
  });
});

describe('requests of a rehearsal', () => {
  it('are never sent, a page made within it included; a request started after it leaves', async () => {
    await logIn();
    const service = new CommonSysAppService(road.backend.url);
    let settled = false;
    // Not awaited, because this promise is expected to stay pending and would hang the test. The
    // hold is nested inside the rehearsal to show that the outer `sendingNothing` wins.
    void sendingNothing(() => sendingAfterNextFrame(() => service.getLoginStore())).finally(
      () => (settled = true),
    );
    // A whole round trip later the rehearsal's request has still not left.
    await expect(service.getLoginStore()).resolves.toMatchObject({ id: '101' });
    expect(calls(LOGIN_STORE)).toBe(1);
    // `finally` runs on success and on failure alike, so `false` means the call has neither
    // resolved nor rejected.
    expect(settled).toBe(false);
  });
});

describe('secrets', () => {
  it('blanks secrets at any depth in the recorded body and the console line, and never logs the bearer token', async () => {
    await logIn();
    // Opens the console as a further place where a secret could turn up, next to events, error
    // logs and messages.
    road.env.echoToConsole = true;
    // The local name hides the global `console`, hence `globalThis.console`. The empty
    // implementation keeps the test output quiet while the arguments are still captured.
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    // The keys differ in case, in ending and in depth, down to objects inside a list. `userName`
    // and `amount` are the controls: they must come through unchanged, which shows that blanking
    // goes by key and does not wipe the whole body.
    const body = {
      userName: 'zhangsan',
      Password: 'p1',
      pay: { authCode: 'a1', lines: [{ payCode: 'c1', MessageCode: 'm1', amount: 3 }] },
      refundPwd: 'r1',
      checkCode: 'k1',
      apiSecret: 's1',
      accessToken: 't1',
      puk: 'u1',
      paymentCode: 'pc1',
    };
    await failure(new ProbeService().dioPost('/api/nothing', body));
    const recorded = road.env.records[0]!.otherContent!;
    expect(JSON.parse(recorded)).toEqual({
      userName: 'zhangsan',
      Password: '',
      pay: { authCode: '', lines: [{ payCode: '', MessageCode: '', amount: 3 }] },
      refundPwd: '',
      checkCode: '',
      apiSecret: '',
      accessToken: '',
      puk: '',
      paymentCode: '',
    });
    // The console line is the path, a full-width colon and exactly the text that went into the
    // record, so both places show the same blanked copy.
    expect(console).toHaveBeenCalledWith(`/api/nothing：${recorded}`);
    const logged = JSON.stringify([
      road.env.events,
      road.env.errorLogs,
      road.env.messages,
      console.mock.calls,
    ]);
    // Values such as `a1` are so short that they could occur by chance inside an id or a time, so
    // they are looked for with their quotes.
    for (const secret of [
      'p1',
      'a1',
      'c1',
      'm1',
      'r1',
      'k1',
      's1',
      't1',
      'u1',
      'pc1',
      road.env.accessToken(),
    ])
      expect(logged).not.toContain(`"${secret}"`);
    // The token is also looked for without quotes, since in a header text it would follow `Bearer
    // ` and have no quote in front of it.
    expect(logged).not.toContain(road.env.accessToken());
  });

  it('blanks secret query parameters in the recorded address', async () => {
    await failure(
      new ProbeService().dioGet('/api/nothing', { keyword: 'cola', PayCode: '778899', ids: [1, 2] }),
    );
    // The name stays and only its value goes, so the log still tells which parameters were sent. A
    // list repeats its name once for each element.
    expect(road.env.records[0]!.content).toBe(
      `${road.backend.url}/api/nothing?keyword=cola&PayCode=&ids=1&ids=2`,
    );
    // Blanking touches the logged copy only: the back end has to receive `778899` as given.
    expect(road.backend.state.requests[0]!.query).toEqual({
      keyword: 'cola',
      PayCode: '778899',
      ids: ['1', '2'],
    });
  });

  it('records and echoes a query built from the blanked input, at any depth', async () => {
    road.env.echoToConsole = true;
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    const filter = { password: 'p1', name: 'cola' };
    await failure(new ProbeService().dioGet('/api/nothing', { filter, rows: [{ auth_code: 'a1' }] }));
    // A nested object travels as JSON text inside one parameter, and a list gives one parameter
    // for each element. The secrets have to be blanked in the input, before it becomes
    // percent-encoded text: `{password: 'p1', name: 'cola'}` is recorded as
    // `{"password":"","name":"cola"}` and then encoded. `auth_code` shows that an underscore does
    // not hide a key.
    const blanked = `filter=${encodeURIComponent('{"password":"","name":"cola"}')}&rows=${encodeURIComponent('{"auth_code":""}')}`;
    expect(road.env.records[0]!.content).toBe(`${road.backend.url}/api/nothing?${blanked}`);
    expect(console).toHaveBeenCalledWith(`/api/nothing：${blanked}`);
    expect(road.backend.state.requests[0]!.query).toEqual({
      filter: JSON.stringify(filter),
      rows: '{"auth_code":"a1"}',
    });
  });

  it('records the login body with an empty password', async () => {
    await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
    expect(JSON.parse(road.env.records[0]!.otherContent!)).toMatchObject({
      userNameOrEmailAddress: 'zhangsan',
      password: '',
    });
  });

  it('records an empty body for a POST without input', async () => {
    await failure(new ProbeService().dioPost('/api/nothing'));
    expect(road.env.records[0]!.otherContent).toBe('');
  });
});

describe('query values', () => {
  it('sends a null value as the bare name, never as "null" or "name="', async () => {
    await failure(
      new ProbeService().dioGet('/api/nothing', { companyId: null, keyword: 'a', ids: [1, null] }),
    );
    // This is the assertion that tells the forms apart: `companyId` stands with no `=`, and the
    // list `[1, null]` becomes `ids=1&ids`.
    expect(road.env.records[0]!.content).toBe(
      `${road.backend.url}/api/nothing?companyId&keyword=a&ids=1&ids`,
    );
    // Once parsed, a bare name and `name=` both read as an empty text, so the back end's view
    // alone could not prove the form that was sent.
    expect(road.backend.state.requests[0]!.query).toEqual({ companyId: '', keyword: 'a', ids: ['1', ''] });
  });
});

describe('server error codes', () => {
  // The arrow returns the promise of the login, so vitest waits for it before the test plants its
  // fault.
  beforeEach(() => logIn());

  it('5001: emits RefreshBillCode with the error part, shows the message once, throws silent with the envelope', async () => {
    await setFault({ match: { path: LOGIN_STORE }, kind: 'envelope', code: 5001, message: '单据编号已存在' });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    const refresh = road.env.events.filter((x) => x.event === 'RefreshBillCode');
    expect(refresh).toHaveLength(1);
    // Listeners get the parsed error part as a class instance, not the raw JSON.
    expect(refresh[0]!.value).toBeInstanceOf(ServerErrorResponse);
    expect(refresh[0]!.value).toMatchObject({ code: 5001, message: '单据编号已存在' });
    expect(road.env.messages).toEqual(['服务器消息：单据编号已存在']);
    expect(e).toBeInstanceOf(LocalTipThrowException);
    // Silent because the message has been shown just above; a caller that showed it again would
    // tell the user twice.
    expect(e).toMatchObject({ silent: true, message: '服务器消息：单据编号已存在' });
    expect((e as LocalTipThrowException).response?.error?.code).toBe(5001);
    expect(road.env.records[0]!.errorContent).toBe('服务器消息：单据编号已存在');
  });

  it.each([
    ['a code the caller answers itself is logged and thrown, not shown', [5001], []],
    ['other codes are still shown', [5005], ['服务器消息：单据编号已存在']],
  ])('%s', async (_case, quietCodes, shown) => {
    await setFault({ match: { path: LOGIN_STORE }, kind: 'envelope', code: 5001, message: '单据编号已存在' });
    const e = await failure(new ProbeService().dioGet(LOGIN_STORE, undefined, { quietCodes }));
    // The code and the single Error log entry are the same in both rows; only the display differs.
    // With `[5001]` the server's code is on the quiet list and nothing is shown, while `[5005]`
    // does not match 5001 and the message appears.
    expect([
      road.env.messages,
      (e as LocalTipThrowException).response?.error?.code,
      road.env.errorLogs.length,
    ]).toEqual([shown, 5001, 1]);
  });

  it('5005: writes the forced-out line, opens the relogin dialog and shows the message', async () => {
    await setFault({
      match: { path: LOGIN_STORE },
      kind: 'envelope',
      code: 5005,
      message: '账号已在其他设备登录',
    });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    // The line opens with the name of the person logged in, so it depends on the login made in
    // `beforeEach`. The server's message follows the fixed words.
    expect(road.env.behaviorLogs).toEqual(['张三应用被强制退出，账号已在其他设备登录']);
    // The dialog gets the server's message bare, while the message list below holds it with the
    // 服务器消息 prefix.
    expect(road.env.reloginDialogs).toEqual(['账号已在其他设备登录']);
    expect(road.env.messages).toEqual(['服务器消息：账号已在其他设备登录']);
    expect(e).toMatchObject({ silent: true });
  });

  it.each([7000, 7001, 7002])(
    '%i: reaches the caller as a ServerCodeException, nothing shown or retried',
    async (code) => {
      // `validationErrors` travels along because the caller works with its `members`, here the
      // texts 100 and 80. They must arrive intact in `source`.
      await setFault({
        match: { path: LOGIN_STORE },
        kind: 'envelope',
        code,
        message: '需要确认',
        validationErrors: [{ message: '退款', members: ['100', '80'] }],
      });
      const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
      expect(e).toBeInstanceOf(ServerCodeException);
      expect(e).toMatchObject({ code, message: '需要确认' });
      expect((e as ServerCodeException).source.validationErrors?.[0]?.members).toEqual(['100', '80']);
      expect(road.env.messages).toEqual([]);
      expect(road.env.errorLogs).toEqual([]);
      // These codes are questions to the caller, not failures: the record counts as completed with
      // no error, and the Error log above stays empty.
      expect(road.env.records[0]).toMatchObject({ errorContent: null, isRequestCompleted: true });
      expect(calls(LOGIN_STORE)).toBe(1);
    },
  );

  it('4009: passed to the caller not silent, nothing shown by the road', async () => {
    await setFault({ match: { path: LOGIN_STORE }, kind: 'envelope', code: 4009, message: '库存不足' });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(e).toBeInstanceOf(LocalTipThrowException);
    // The text already carries the prefix although the road has shown nothing, so the caller can
    // show it as it stands.
    expect(e).toMatchObject({ silent: false, message: '服务器消息：库存不足' });
    expect(road.env.messages).toEqual([]);
  });

  it.each([
    ['no error part', { success: false, error: null }],
    ['an empty message', { success: false, error: { code: 1, message: '' } }],
  ])('a refusal with %s says the server gave no reason, never a bare prefix', async (_case, body) => {
    // Planted as a plain HTTP answer so that the body is sent exactly as the row gives it. The
    // status is 200, so `success: false` alone marks the refusal.
    await setFault({ match: { path: LOGIN_STORE }, kind: 'http', status: 200, body });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(road.env.messages).toEqual(['服务器消息：请求未成功，服务器未说明原因']);
    expect(e).toMatchObject({ silent: true, message: '服务器消息：请求未成功，服务器未说明原因' });
  });

  it('another code: shown with the server-message prefix, thrown silent', async () => {
    await setFault({ match: { path: LOGIN_STORE }, kind: 'envelope', code: 1234, message: '单据已审核' });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(road.env.messages).toEqual(['服务器消息：单据已审核']);
    expect(e).toMatchObject({ silent: true, message: '服务器消息：单据已审核' });
  });
});

describe('transport and HTTP failures', () => {
  // An error status shows the server's message without a prefix, but only when it is fit for the
  // clerk to read. An English message, a missing one or an HTML page gives way to the status text:
  // 500 with `An internal error occurred` shows `httpStatusText(500)`. The two 401 rows differ in
  // their error part: an English message leads to `NOT_LOGGED_IN_TEXT`, while `error: null` leads
  // to the plain status text.
  it.each([
    {
      what: 'an error status with an envelope message shows it as it stands',
      fault: { kind: 'envelope', code: 0, message: '服务器内部错误', httpStatus: 500 },
      shown: '服务器内部错误',
    },
    {
      what: 'an error status whose JSON has no message shows the status text',
      fault: { kind: 'http', status: 503, body: { error: { code: 1 } } },
      shown: httpStatusText(503),
    },
    {
      what: 'a 401 of a call without a token, in English, says the login is gone',
      fault: {
        kind: 'http',
        status: 401,
        body: {
          success: false,
          unAuthorizedRequest: true,
          error: { code: 0, message: 'Current user did not login to the application!' },
        },
      },
      shown: NOT_LOGGED_IN_TEXT,
    },
    {
      what: 'an error status whose message is in English shows the status text',
      fault: { kind: 'envelope', code: 0, message: 'An internal error occurred', httpStatus: 500 },
      shown: httpStatusText(500),
    },
    {
      what: 'an error status with an HTML page shows the status text',
      fault: { kind: 'http', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      shown: httpStatusText(502),
    },
    {
      what: 'an error envelope with unAuthorizedRequest does not log in again',
      fault: { kind: 'http', status: 401, body: { success: false, unAuthorizedRequest: true, error: null } },
      shown: httpStatusText(401),
    },
    {
      what: 'a 2xx body that is no JSON fails the request with the system text',
      fault: { kind: 'http', status: 200, body: 'plain', contentType: 'text/plain' },
      shown: dataFormatErrorText,
    },
    { what: 'a dropped connection shows the network text', fault: { kind: 'drop' }, shown: NETWORK_TEXT },
  ])('$what', async ({ fault, shown }) => {
    // A login user is present but no token was issued. A re-login would thus be possible, which
    // gives the zero count of logins at the end its meaning.
    road.env.loginUser = { tenantName: 'demo', userName: 'zhangsan', password: '123456' };
    await setFault({ match: { path: '/' }, ...fault });
    const e = await failure(new ProbeService().dioGet('/'));
    expect(road.env.messages).toEqual([shown]);
    expect(e).toMatchObject({ silent: true, message: shown });
    // Whatever the clerk reads, the server's own words stay in the Error log.
    const ownWords =
      (fault as { message?: string }).message ??
      (fault as { body?: { error?: { message?: string } } }).body?.error?.message;
    // Envelope faults hold their words in `message`, raw ones in `body.error.message`. Rows with
    // neither, such as the dropped connection or the HTML page, have nothing to look for and skip
    // this check.
    if (ownWords) expect(road.env.errorLogs).toContainEqual({ event: '/异常', body: ownWords });
    expect(calls(ERP_LOGIN)).toBe(0);
  });

  it.each(['stall', 'reset'])(
    'a 200 whose body breaks off (%s) is a transport failure, not an HTTP error',
    async (how) => {
      await setFault({ match: { path: '/' }, kind: 'broken-body', how });
      const service = new ProbeService();
      // A stalled body ends only when the time-out strikes, and the default of 45 seconds would
      // outlast the test.
      service.timeoutMs = 300;
      const e = await failure(service.dioGet('/'));
      // In `sendByFetch` the status is already 200 when the body fails, so the failure is thrown
      // as `network` even if the timer caused it. That is why the stalled case shows this text and
      // not `TIMEOUT_TEXT`.
      expect(road.env.messages).toEqual([NETWORK_TEXT]);
      expect(e).toMatchObject({ message: NETWORK_TEXT, detail: expect.stringContaining(road.backend.url) });
      // The failure keeps its status inside the client, but no envelope was ever read, so the
      // exception has none to offer.
      expect((e as LocalTipThrowException).response).toBeNull();
    },
  );

  it('a service without a host of its own shows the failure text itself, not the network text', async () => {
    await setFault({
      match: { path: '/' },
      kind: 'envelope',
      code: 0,
      message: '服务器内部错误',
      httpStatus: 500,
    });
    // The service has no host, so the whole address goes in as the path. The back end did answer,
    // with a 500, so its message must win over the text for a failed connection.
    await failure(new ProbeService('').dioGet(`${road.backend.url}/`));
    expect(road.env.messages).toEqual(['服务器内部错误']);
  });

  it('a time-out shows the time-out text', async () => {
    // The answer comes after 400 ms and the limit is 100 ms, a gap wide enough for a slow machine.
    await setFault({ match: { path: '/' }, kind: 'delay', ms: 400 });
    const service = new ProbeService();
    service.timeoutMs = 100;
    const e = await failure(service.dioGet('/'));
    expect(road.env.messages).toEqual([TIMEOUT_TEXT]);
    expect(e).toMatchObject({ message: TIMEOUT_TEXT, silent: true });
  });

  it('a refused connection names the host and shows the network text', async () => {
    // Starting a back end on port 0 lets the system pick a free port. Once it is closed nobody
    // listens there, so connecting to that URL is refused.
    const closed = await startDevBackend({ port: 0 });
    await closed.close();
    const e = await failure(new ProbeService(closed.url).dioGet('/'));
    expect(road.env.messages).toEqual([NETWORK_TEXT]);
    // The caller shows the same words; the address stays in the detail and the Error log.
    expect(e).toMatchObject({ message: NETWORK_TEXT, detail: expect.stringContaining(closed.url) });
    expect(road.env.errorLogs).toContainEqual({ event: '/异常', body: expect.stringContaining(closed.url) });
  });

  it("a refused connection to another host than the service's own shows the network text", async () => {
    const closed = await startDevBackend({ port: 0 });
    await closed.close();
    // A POS service's ERP calls: its own host is up, the one the call went to is not.
    class ElsewhereService extends ProbeService {
      /**
       * The base URL held by the parent stays that of the running back end, so `closed.url` can
       * reach the detail only from the address that was really called.
       */
      override getUrl(path: string): string {
        return closed.url + path;
      }
    }
    const e = await failure(new ElsewhereService().dioGet('/'));
    expect(road.env.messages).toEqual([NETWORK_TEXT]);
    expect(e).toMatchObject({ message: NETWORK_TEXT, detail: expect.stringContaining(closed.url) });
  });

  it('gives a service 45 seconds unless it sets its own time-out', () => {
    const service = new ProbeService();
    expect(service.timeout()).toBe(45_000);
    expect(service.timeoutMs).toBe(45_000);
  });
});

describe('silent re-login', () => {
  it('logs in once and sends the request once more when the login ran out', async () => {
    await logIn();
    const oldToken = road.env.accessToken();
    // Without `times` the fault is spent on the first request, so the resend after the re-login
    // gets a normal answer.
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });
    const store = await new CommonSysAppService(road.backend.url).getLoginStore();
    expect(store.name).toBe('人民路店');
    expect(calls(ERP_LOGIN)).toBe(1);
    expect(calls(LOGIN_STORE)).toBe(2);
    expect(road.env.accessToken()).not.toBe(oldToken);
    expect(road.env.messages).toEqual([]);
    // Three requests in the order sent: the first try, recorded with the expired-login text, then
    // the login, then the resend, both without error.
    expect(road.env.records.map((r) => r.errorContent)).toEqual([RELOGIN_TEXT, null, null]);
  });

  it('never logs in twice for one call: a retry that expires again shows the text', async () => {
    await logIn();
    // Two rounds of the fault cover the first try and the resend. The second expiry must end the
    // call: one login, two sends, and no loop.
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx', times: 2 });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(e).toMatchObject({ message: RELOGIN_TEXT, silent: true });
    expect(road.env.messages).toEqual([RELOGIN_TEXT]);
    expect(calls(ERP_LOGIN)).toBe(1);
    expect(calls(LOGIN_STORE)).toBe(2);
  });

  it('shares one re-login among requests that expire together, each resent once', async () => {
    await logIn();
    // One round for each of the three first tries, so that all of them expire and all three
    // resends succeed.
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx', times: 3 });
    const service = new CommonSysAppService(road.backend.url);
    // `Promise.all` gets calls that have all been started already, so their expired answers meet
    // in one re-login. Three tries and three resends make the 6 arrivals, against a single login.
    const stores = await Promise.all([
      service.getLoginStore(),
      service.getLoginStore(),
      service.getLoginStore(),
    ]);
    expect(stores.map((s) => s.id)).toEqual(['101', '101', '101']);
    expect(calls(ERP_LOGIN)).toBe(1);
    expect(calls(LOGIN_STORE)).toBe(6);
  });

  it('without a login user shows the relogin dialog and nothing else, and logs in not at all', async () => {
    await setFault({ match: { path: '/' }, kind: 'unauthorized-in-2xx' });
    const e = await failure(new ProbeService().dioGet('/'));
    // The dialog itself tells the user, so the message list stays empty and the exception is
    // silent.
    expect(road.env.reloginDialogs).toEqual([RELOGIN_TEXT]);
    expect(road.env.messages).toEqual([]);
    expect(e).toMatchObject({ silent: true });
    expect(calls(ERP_LOGIN)).toBe(0);
  });

  it('a refused re-login opens the relogin dialog with the server message and still resends once', async () => {
    await logIn();
    // The wrong password is put in after `logIn`, so only the silent re-login is refused. The
    // token from before is still good, and the resend succeeds with it once the fault is spent.
    road.env.loginUser = { tenantName: 'demo', userName: 'zhangsan', password: 'changed-elsewhere' };
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });
    await new CommonSysAppService(road.backend.url).getLoginStore();
    expect(road.env.reloginDialogs).toEqual(['用户名或密码错误']);
    expect(calls(LOGIN_STORE)).toBe(2);
  });

  it('a re-login refused in English opens the relogin dialog with the lost-login text and logs the words', async () => {
    await logIn();
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });
    // A second fault beside the first one; each waits for its own path, so the store call expires
    // and the login that follows is refused.
    await setFault({
      match: { path: ERP_LOGIN },
      kind: 'envelope',
      code: 0,
      message: 'Invalid user name or password!',
    });
    // How the call itself ends does not matter here: the test is about the dialog and the log
    // entry, so a rejection is swallowed.
    await new CommonSysAppService(road.backend.url).getLoginStore().catch(() => undefined);
    expect(road.env.reloginDialogs).toEqual([NOT_LOGGED_IN_TEXT]);
    expect(road.env.errorLogs).toContainEqual({
      event: '重新登录被拒绝',
      body: 'Invalid user name or password!',
    });
  });
});

describe('silent re-login whose login answer cannot be read', () => {
  // Both answers claim success, so the login gets past the refusal check and breaks only when its
  // result is read: a number where the token text belongs, or a text in place of an object.
  it.each([
    { what: 'a result the login reader refuses', body: { success: true, result: { accessToken: 12 } } },
    { what: 'a result that is no object', body: { success: true, result: 'ok' } },
  ])('$what: shown as an unreadable answer, never a bare TypeError', async ({ body }) => {
    await logIn();
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });
    await setFault({ match: { path: ERP_LOGIN }, kind: 'http', status: 200, body });
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(e).toBeInstanceOf(LocalTipThrowException);
    expect(e).toMatchObject({ silent: true });
    expect(road.env.messages).toEqual([(e as LocalTipThrowException).message]);
    // Asks for at least one Chinese character and leaves the wording open; a runtime error in
    // English would not pass.
    expect(road.env.messages[0]).toMatch(/[\u4e00-\u9fff]/);
    // Not resent, unlike after a refused re-login, where the request goes out a second time.
    expect(calls(LOGIN_STORE)).toBe(1);
  });
});

describe('failures that are no answer of a server', () => {
  /** A service whose reading of the answer meets the given error, as a local store or codec may. */
  class FailingReadService extends ProbeService {
    constructor(private readonly error: unknown) {
      super();
    }
    /**
     * Replaces only the reading of the answer. The request itself succeeds, so the error comes
     * from inside the app after a good response.
     */
    override resultProcessing<T>(): T | null {
      throw this.error;
    }
  }

  // An error's own text is shown only if it is Chinese, carries no stack and is not a `TypeError`.
  // The second and third rows are in Chinese too, so there it is the error's type and the stack
  // line, not the language, that bring up the system text.
  it.each([
    {
      what: 'a database failure in English',
      error: new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      shown: dataFormatErrorText,
    },
    {
      what: "a codec's type error",
      error: new TypeError('字段 "id" 应为 text，实际为 null'),
      shown: dataFormatErrorText,
    },
    {
      what: 'a text carrying a stack',
      error: new Error('读取失败\n    at read (a.js:1:2)'),
      shown: dataFormatErrorText,
    },
    { what: 'a plain Chinese failure', error: new Error('本地存储空间不足'), shown: '本地存储空间不足' },
  ])('$what shows the system text; its own text goes to the logs', async ({ error, shown }) => {
    await logIn();
    const own = error.message;
    const e = await failure(new FailingReadService(error).dioGet('/'));
    expect(road.env.messages).toEqual([shown]);
    // `detail` keeps the error's own text when another one was shown, and stays empty when the two
    // are the same. The record and the Error log hold the own text in both cases.
    expect(e).toMatchObject({ message: shown, silent: true, detail: shown === own ? '' : own });
    expect(road.env.records[0]!.errorContent).toBe(own);
    expect(road.env.errorLogs).toContainEqual({ event: '/异常', body: own });
  });
});

describe('silent re-login after a refusal or a lost token', () => {
  /** Gives up on a call that has not settled in time, so a hang fails the test instead of stalling it. */
  async function settled(call: Promise<unknown>): Promise<unknown> {
    // Three seconds, within vitest's default limit of five for a test, so that a hang is reported
    // as `still waiting` by the assertion.
    const hang = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 3000));
    // The rejection is turned into a value, so the race itself does not reject: it gives
    // `resolved`, the exception, or the text of the hang.
    return Promise.race([
      call.then(
        () => 'resolved',
        (e: unknown) => e,
      ),
      hang,
    ]);
  }

  it('after one refusal later calls fail at once into the dialog, until the next login', async () => {
    await logIn();
    road.env.loginUser = { tenantName: 'demo', userName: 'zhangsan', password: 'changed-elsewhere' };
    // The four rounds are spent in order: two on the first call and its resend, one on the second
    // call, and the last on the first try after the new login.
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx', times: 4 });
    const service = new CommonSysAppService(road.backend.url);
    await failure(service.getLoginStore());
    expect([calls(ERP_LOGIN), calls(LOGIN_STORE)]).toEqual([1, 2]);
    // A copy, because `messages` is a live array: without the spread, the comparison further down
    // would hold the list against itself and could not fail.
    const shown = [...road.env.messages];

    const e = await failure(service.getLoginStore());
    expect(e).toMatchObject({ message: RELOGIN_TEXT, silent: true });
    // The second call adds one arrival and no login. After a refusal it neither tries to log in
    // again nor resends, and the dialog list keeps its single entry.
    expect([calls(ERP_LOGIN), calls(LOGIN_STORE)]).toEqual([1, 3]);
    expect(road.env.reloginDialogs).toEqual(['用户名或密码错误']);
    expect(road.env.messages).toEqual(shown);

    // Puts the right password back and logs in, which allows silent re-logins again. It also
    // empties the request list, so the counts below start from zero.
    await logIn();
    expect((await service.getLoginStore()).id).toBe('101');
    // The last round of the fault hits the first try, so a silent login (1) and a resend (2)
    // follow, which proves that the earlier refusal no longer blocks them.
    expect([calls(ERP_LOGIN), calls(LOGIN_STORE)]).toEqual([1, 2]);
  });

  it('a 401 to a call that carried a token logs in once and sends the call again', async () => {
    await logIn();
    // The back end was restarted: it no longer knows the token.
    road.env.token!.accessToken = 'issued-before-the-restart';
    const store = await new CommonSysAppService(road.backend.url).getLoginStore();
    expect(store.id).toBe('101');
    // No fault is planted: the back end refuses the unknown token by itself. The call is sent
    // twice with one login between, as with an expired login inside a 2xx.
    expect([calls(ERP_LOGIN), calls(LOGIN_STORE)]).toEqual([1, 2]);
    expect(road.env.accessToken()).not.toBe('issued-before-the-restart');
    expect(road.env.messages).toEqual([]);
    expect(road.env.records[0]!.errorContent).toBe(RELOGIN_TEXT);
  });

  it('a 401 without a login user to log in again opens the relogin dialog and shows nothing else', async () => {
    // The token is made by hand, because `logIn` would also set a login user, and this case needs
    // a token without one.
    road.env.token = new AuthenticateResultModel();
    road.env.token.accessToken = 'issued-before-the-restart';
    const e = await failure(new CommonSysAppService(road.backend.url).getLoginStore());
    expect(e).toMatchObject({ message: RELOGIN_TEXT, silent: true });
    expect(road.env.reloginDialogs).toEqual([RELOGIN_TEXT]);
    expect(road.env.messages).toEqual([]);
    expect(calls(ERP_LOGIN)).toBe(0);
  });

  it('a login answered with an expired-login envelope settles with it and never logs in on its own', async () => {
    await logIn();
    // One round for the login called directly, one for the login that the store call sets off
    // below.
    await setFault({ match: { path: ERP_LOGIN }, kind: 'unauthorized-in-2xx', times: 2 });
    // Run through `settled` because a login that waited for a silent re-login would be waiting for
    // itself and hang.
    const direct = await settled(refreshToken('zhangsan', '123456', { tenantName: 'demo' }));
    expect(direct).toMatchObject({ message: RELOGIN_TEXT });
    expect(calls(ERP_LOGIN)).toBe(1);

    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });
    expect(await settled(new CommonSysAppService(road.backend.url).getLoginStore())).toBe('resolved');
    // Counts run on from the first half: one direct login and one silent login make 2. The silent
    // one failed, yet the store request was resent with the token at hand and went through.
    expect([calls(ERP_LOGIN), calls(LOGIN_STORE)]).toEqual([2, 2]);
  });
});

describe('POS services', () => {
  const POS_LOGIN = '/api/TokenAuth/Authenticate';

  beforeEach(() => {
    // Both hosts point to the same back end, so only the login path tells which kind of login a
    // service chose.
    HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
    road.env.binding = { id: '7', tenantId: 1, tenancyName: 'demo' };
  });

  it('log in again with the POS login and replace only the POS token', async () => {
    // Replaces the made-up binding of `beforeEach` with one the back end has registered, since
    // here a real POS login has to be accepted.
    road.env.binding = await bindTestDevice(road.backend.url);
    await logIn();
    const erpToken = road.env.accessToken();
    // Comes after `logIn`, which empties the request list, so this login is the first of the two
    // POS logins counted below and the silent one is the second. The ERP login made by `logIn` is
    // no longer in the list.
    await refreshToken('lisi', '123456', { type: 'pos' });
    const oldPosToken = road.env.posAccessToken();
    // Takes the place of the user that `logIn` set, so the silent re-login runs as the user of the
    // POS login.
    road.env.loginUser = { tenantName: 'demo', userName: 'lisi', password: '123456' };
    await setFault({ match: { path: LOGIN_STORE }, kind: 'unauthorized-in-2xx' });

    const pos = new RetailNetworkRequestBase(road.backend.url, { isPos: true });
    const store = await pos.dioGet(LOGIN_STORE);
    expect(store).toEqual({ storeId: 102, storeName: '滨江店' });
    expect(calls(POS_LOGIN)).toBe(2);
    expect(calls(ERP_LOGIN)).toBe(0);
    expect(road.backend.state.requests.find((r) => r.path === POS_LOGIN)!.body).toMatchObject({
      TenantId: 1,
      ClientPosBindId: road.env.binding.id,
      UserName: 'lisi',
      Password: '',
    });
    expect(road.env.posAccessToken()).not.toBe(oldPosToken);
    // Both tokens live side by side: renewing one must leave the ERP services with the login they
    // had.
    expect(road.env.accessToken()).toBe(erpToken);
  });

  it('carry the POS token and the binding tenant, 90 seconds; without the flag they are ERP services', () => {
    road.env.posToken = AuthenticateOutput.fromJson({ accessToken: 'pos-token' });
    // With no ERP token at hand, the bearer value below can come only from `posToken`.
    road.env.token = null;
    const pos = new RetailNetworkRequestBase('http://pos.example', { isPos: true });
    expect(pos.requestHeaders()).toEqual({
      OcelotRequestId: 'demo',
      ClientId: 'demo',
      Authorization: 'Bearer pos-token',
    });
    expect(pos.timeout()).toBe(90_000);
    // The tenancy name is unchanged, so it is the zero id and tenant that empty `ClientId`.
    road.env.binding = { id: '0', tenantId: 0, tenancyName: 'demo' };
    expect(pos.requestHeaders()).toMatchObject({ ClientId: '' });

    const erp = new RetailNetworkRequestBase('http://pos.example');
    // Without the flag the base URL passed in is not used: the address is built on the ERP host
    // from `HostSettings`. The headers are empty because the ERP token is null and the POS token
    // is not borrowed in its place.
    expect(erp.getUrl('/x')).toBe(`${road.backend.url}/x`);
    expect(erp.requestHeaders()).toEqual({});
    expect(erp.timeout()).toBe(45_000);
  });
});

describe('downloads', () => {
  it('writes the body to the file, and leaves no file when the download fails', async () => {
    // The files live in memory, so the test leaves nothing on a disk.
    const { folders } = installMemoryPlatform();
    const path = `${folders.documentsPath}/images/root.txt`;
    const service = new ProbeService();
    // The third argument is the target file. The same bytes are returned to the caller and written
    // there, and both are checked.
    const bytes = await service.dioRequest(RequestTypeEnum.img, '/', path);
    expect(new TextDecoder().decode(bytes as Uint8Array)).toBe('dev back end is running');
    expect(await folders.readText(path)).toBe('dev back end is running');

    const other = `${folders.documentsPath}/images/failed.txt`;
    // The error answer has a body of its own, which must not end up in the file as if it were the
    // download.
    await setFault({ match: { path: '/' }, kind: 'http', status: 500, body: 'broken' });
    await failure(service.dioRequest(RequestTypeEnum.img, '/', other));
    expect(await folders.exists(other)).toBe(false);
  });
});
