// @vitest-environment happy-dom
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../core/database_core/app_setting';
import { LaunchState } from '../../../common/launch_state';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { NavigatorView } from '../../../common/navigation/navigator_view';
import { NetworkState } from '../../../common/network_state';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import {
  rememberedPasswordKey,
  type UserinfoApi,
} from '../../../core/database_core/database_apis/userinfo_api';
import { ErpCommon } from '../../business_extensions/erp_common';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { DeviceInfo } from '../../../core/database_core/device_info';
import { TokenAuthAppService } from '../../../core/network_core/common_services/token_auth/token_auth_app_service';
import { AppExit } from './app_exit';
import { LoginController, protocolTip, tenantEmptyTip, userEmptyTip } from './login_controller';
import { loginPasswordTip as passwordRuleTip } from './password_rules';
import { LoginPage, type LoginPageState } from './login_page';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_extensions/business_common/testing/login_test_session';
import { TryPage, type TryPageState } from './try_page';
import { refuseAndExitText, refuseAndReturnText } from './user_agreement_or_privacy_policy_dialog';

/**
 * Stands in for the home shell at the end of a login. The tests see a finished login by the route
 * name homePage on the stack, and one of them looks for the class home-stub to learn whether the
 * home's page is in the document.
 */
class HomeStubState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="home-stub">首页</div>;
  }
}

class HomeStub extends BasePage {
  createState(): HomeStubState {
    return new HomeStubState();
  }
}

/**
 * The states of the login and demo pages in the order they were made, emptied after each test. The
 * home stub is not tracked, so the last entry is a login or demo page even once a login has gone
 * through.
 */
const states: BasePageState[] = [];
/**
 * The navigator makes a page's state itself, so the page instance gets its own createState that
 * notes the state on the way through. The original is bound before it is replaced: a lookup at
 * call time would find the replacement and call itself without end.
 */
const tracked = <T extends BasePageState>(page: BasePage): BasePage => {
  const make = page.createState.bind(page);
  page.createState = () => {
    const state = make() as T;
    states.push(state);
    return state;
  };
  return page;
};

/**
 * Each builder makes a new page, so opening a route again gives a fresh state and controller,
 * which the tests that simulate a restart count on.
 */
const routes = new Map<string, RouteBuilder>([
  ['loginPage', () => tracked(new LoginPage())],
  ['tryPage', () => tracked(new TryPage())],
  ['homePage', () => new HomeStub()],
]);

/**
 * The session, with its back end and platform, is opened once for the whole file; the mounted
 * navigator is new for each test. What a test changes in the session therefore stays until
 * something puts it back.
 */
let session: LoginTestSession;
let view: VueWrapper;

/**
 * Compared as a whole list: ['homePage'] also proves that the login page has left the stack, not
 * just that the home was added to it.
 */
const names = (): string[] => appNavigator.stack.value.map((route) => route.name);
// The newest login page: an earlier one may still be in the list after a replace.
const loginState = (): LoginPageState =>
  states.findLast((s) => s.route.name === 'loginPage') as LoginPageState;
/**
 * Set anew before each test, since restoring the mocks removes it. It has no replacement
 * behaviour, so the real check still runs and its request still goes out.
 */
let checkVersion: MockInstance<TokenAuthAppService['checkVersion']>;
// Counted where the page asks, not where the back end hears: on a busy machine a check
// the previous test's page sent can reach the back end after this test began.
const versionChecks = (): number => checkVersion.mock.calls.length;

async function settle(): Promise<void> {
  await settleOverlays(8);
}

/**
 * Waits until the check holds: page changes and requests run at the machine's pace, and
 * the file's first login also loads the logged-in app's code, slow on a busy machine.
 */
const until = (check: () => void): Promise<void> => vi.waitFor(check, { timeout: 20_000, interval: 20 });

/** The form of a device that completed a login, filled in and agreed, its own version check sent. */
async function formWithItsCheckDone(): Promise<LoginPageState> {
  AppSetting.loginComplete = true;
  const state = await openLogin();
  await type(state, 'demo', 'admin', '123456');
  state.controller.setProtocol(true);
  // Counts the asking, not the answer, which may still be out. Without this wait a watcher
  // installed right after could record the page's own check as the one belonging to the tap.
  await until(() => expect(versionChecks()).toBeGreaterThan(0));
  return state;
}

/** Hands each request's address to `onSend` as it is sent. */
function watchSends(onSend: (url: string) => void): void {
  // A request learns its address in open, while send is the moment of interest, so the address is
  // kept per request between the two calls. Weak keys let finished requests be collected.
  const opened = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open;
  // A plain function, not an arrow: this must be the request the call was made on, both as the key
  // and for passing the call on to the real open.
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['open']>
  ) {
    opened.set(this, String(args[1]));
    open.apply(this, args);
  });
  const send = XMLHttpRequest.prototype.send;
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
    this: XMLHttpRequest,
    body?: XMLHttpRequestBodyInit | null,
  ) {
    // Told before the real send runs, so the callback sees the document as it stands when the
    // request leaves. A request opened before the watch began has no entry and is reported with an
    // empty address.
    onSend(opened.get(this) ?? '');
    send.call(this, body);
  });
}

/**
 * Replaces the current route, waits until the page has settled and answers its newest state. A
 * check or dialog that the page starts by itself may already be under way on return, so flags such
 * as loginComplete have to be set before the call.
 */
async function openLogin(): Promise<LoginPageState> {
  appNavigator.pushReplacementNamed('loginPage');
  await nextTick();
  await settle();
  return loginState();
}

/**
 * Sets the texts from the program, which is not the path of a user's edit: the tests about
 * clearing a tip or dropping a remembered password call applyUserEdit instead.
 */
async function type(state: LoginPageState, tenant: string, user: string, password: string): Promise<void> {
  const c = state.controller;
  c.txtTenant.text = tenant;
  c.txtUser.text = user;
  c.txtPassword.text = password;
  await nextTick();
}

/**
 * Empty when no dialog is open, so an expectation on its text fails with a readable difference
 * instead of an exception.
 */
function dialogText(): string {
  return document.querySelector('.agreement-dialog')?.textContent ?? '';
}

beforeAll(async () => {
  session = await startLoginTestSession();
});

afterAll(() => session.close());

// Stored logins are removed and the spies are in place before the navigator is mounted, so a page
// opened by the test meets both. The request log is emptied last, leaving only what the test
// itself causes.
beforeEach(async () => {
  resetLoginSession();
  await IocDatabase.userInfoApi.deleteAllLoginUser();
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  checkVersion = vi.spyOn(TokenAuthAppService.prototype, 'checkVersion');
  appNavigator.setRoutes(routes);
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  session.clearRequests();
  // The test of the update dialog raises this to 9.9.9 on the shared back end; without putting it
  // back, later logins would stop at that dialog.
  session.backend.state.data.appRelease.version = '1.0.0';
});

// The mocks go first, so closing the overlays runs the real close and not a spy that a test put
// over it. The overlays are closed while the view is still mounted, and only then are the stack
// and the noted states emptied.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
  states.length = 0;
});

describe('form checks', () => {
  // The agreement is not ticked in any row, so the protocol tip means that the three boxes passed.
  // Passwords of 5 and 17 characters fail while 6 and 16 pass; a blank or a Chinese character
  // inside fails at an allowed length. A tenant of one blank counts as filled in.
  it.each([
    ['', 'admin', '123456', tenantEmptyTip, 'txtTenant'],
    ['demo', '', '123456', userEmptyTip, 'txtUser'],
    ['demo', 'admin', '12345', passwordRuleTip, 'txtPassword'],
    ['demo', 'admin', '123 456', passwordRuleTip, 'txtPassword'],
    ['demo', 'admin', '12345六', passwordRuleTip, 'txtPassword'],
    ['demo', 'admin', '12345678901234567', passwordRuleTip, 'txtPassword'],
    [' ', 'admin', '1234567', protocolTip, null],
    ['demo', 'admin', 'aB3dE6', protocolTip, null],
    ['demo', 'admin', 'aB3dE6gH9jK2mN5p', protocolTip, null],
  ] as const)('%j / %j / %j gives "%s"', (tenant, user, password, tip, focused) => {
    const c = new LoginController();
    c.txtTenant.text = tenant;
    c.txtUser.text = user;
    c.txtPassword.text = password;
    const focus = vi.fn();
    // No page is mounted around this controller, so the focus request is recorded instead of
    // carried out. Rows that end at the agreement have no faulty box and name none.
    if (focused !== null) vi.spyOn(c[focused].focusNode, 'requestFocus').mockImplementation(focus);
    const shake = vi.fn();
    // Set by hand because no agreement line is mounted here; only the missing tick is expected to
    // shake it, not a faulty box.
    c.vibrationController.executeVibration = shake;

    expect(c.checkLogin()).toBe(false);
    expect(c.tipText.value).toBe(tip);
    expect(focus).toHaveBeenCalledTimes(focused === null ? 0 : 1);
    expect(shake).toHaveBeenCalledTimes(tip === protocolTip ? 1 : 0);
  });

  it('a valid form with the tick clears the tip', () => {
    const c = new LoginController();
    // A tip left from an earlier attempt, so the empty text at the end shows that the check
    // cleared it and not that it was empty all along.
    c.tipText.value = userEmptyTip;
    c.txtTenant.text = 'demo';
    c.txtUser.text = 'admin';
    c.txtPassword.text = '123456';
    c.setProtocol(true);
    expect(c.checkLogin()).toBe(true);
    expect(c.tipText.value).toBe('');
  });

  it('typing into the faulty box clears its tip, typing elsewhere does not', async () => {
    // Marks the device as one that has completed a login, so the form opens with its boxes enabled
    // and no agreement dialog over them.
    AppSetting.loginComplete = true;
    const state = await openLogin();
    const c = state.controller;
    await type(state, 'demo', '', '');
    c.setProtocol(true);
    expect(c.checkLogin()).toBe(false);
    expect(c.tipText.value).toBe(userEmptyTip);
    await until(() =>
      expect(document.querySelector('.login-page__tip')?.textContent).toBe(`* ${userEmptyTip}`),
    );

    // The failed check pointed at the user box, so an edit in the tenant box leaves both the tip
    // and the focus where they are. The edit of the user box below is the one that clears it.
    c.txtTenant.applyUserEdit({ text: 'demo1', selection: { start: 5, end: 5 } });
    expect(c.tipText.value).toBe(userEmptyTip);
    expect(c.txtUser.focusNode.hasFocus.value).toBe(true);
    c.txtUser.applyUserEdit({ text: 'a', selection: { start: 1, end: 1 } });
    expect(c.tipText.value).toBe('');
  });
});

describe('agreement', () => {
  it('first start on a device: the dialog at once, locked inputs, no version check before accepting', async () => {
    const state = await openLogin();
    await overlayCount(1);
    expect(dialogText()).toContain(refuseAndExitText);
    expect(state.controller.txtTenant.enabled.value).toBe(false);
    // Something that must not happen offers no condition to wait for, so real time is given to a
    // check that might start behind the dialog before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(versionChecks()).toBe(0);

    clickNewest('.agreement-dialog__accept');
    await overlayCount(0);
    await until(() => expect(state.controller.protocolChecked.value).toBe(true));
    expect(state.controller.txtTenant.enabled.value).toBe(true);
    await until(() => expect(versionChecks()).toBe(1));
  });

  it.each([
    ['on a first start: the agreement', false],
    ['after a completed login: the version check', true],
  ])('made ahead beneath the launch page, %s waits until the page is shown', async (_, loginComplete) => {
    AppSetting.loginComplete = loginComplete;
    appNavigator.pushReplacementNamed('homePage');
    // Builds the login page ahead while the home stub is the shown route. Its form is then in the
    // document inside the prepared slot, yet neither the dialog nor the version check may start
    // until the route is really opened.
    appNavigator.prepareNamed('loginPage');
    await nextTick();
    // Named by no route until it shows.
    await until(() =>
      expect(document.querySelector('.app-navigator__slot--prepared input[name="password"]')).not.toBeNull(),
    );
    await settle();
    expect(document.querySelector('.agreement-dialog')).toBeNull();
    expect(versionChecks()).toBe(0);

    appNavigator.pushReplacementNamed('loginPage');
    if (loginComplete) await until(() => expect(versionChecks()).toBe(1));
    else await overlayCount(1);
    expect(names()).toEqual(['loginPage']);
  });

  it('refusing on a device without a completed login closes the app', async () => {
    // Replaced so that the refusal is only recorded and nothing tries to close the running
    // environment.
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    await openLogin();
    await overlayCount(1);
    clickNewest('.agreement-dialog__refuse');
    await until(() => expect(exit).toHaveBeenCalledOnce());
  });

  it('after a completed login: no dialog at start, the check at once; a login without the tick asks with "返回"', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    expect(document.querySelector('.agreement-dialog')).toBeNull();
    expect(versionChecks()).toBe(1);
    expect(state.controller.txtTenant.enabled.value).toBe(true);

    await type(state, 'demo', 'admin', '123456');
    // Not awaited yet: the login stays open until the agreement dialog is answered, so awaiting it
    // here would never reach the click that refuses. It is awaited after that click.
    const login = state.pwdLogin();
    await overlayCount(1);
    expect(dialogText()).toContain(refuseAndReturnText);
    clickNewest('.agreement-dialog__refuse');
    await login;
    expect(state.controller.protocolChecked.value).toBe(false);
    expect(names()).toEqual(['loginPage']);
    // The agreement line is the one the controller shakes, with a vibration.
    expect(document.querySelector('.vibration-control.login-page__protocol')).not.toBeNull();
    // The calls are kept by the session that all tests share, so the number before is noted and
    // only the increase of one is checked.
    const vibrations = session.platform.vibration.calls.length;
    state.controller.vibrationController.executeVibration?.();
    expect(session.platform.vibration.calls.length).toBe(vibrations + 1);
  });

  it('ticking the agreement line asks, and accepting goes straight on to the login', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    await type(state, 'demo', 'admin', '123456');
    clickNewest('.login-checkbox--protocol');
    await overlayCount(1);
    expect(dialogText()).toContain(refuseAndReturnText);
    // Nothing calls pwdLogin in this test: reaching the home shows that accepting after a tap on
    // the tick continues into the login by itself.
    clickNewest('.agreement-dialog__accept');
    await until(() => expect(names()).toEqual(['homePage']));
  });

  it('is asked once per device: the completed login stores it', async () => {
    const state = await openLogin();
    await overlayCount(1);
    clickNewest('.agreement-dialog__accept');
    await overlayCount(0);
    await type(state, 'demo', 'zhangsan', '123456');
    await state.pwdLogin();
    await until(() => expect(names()).toEqual(['homePage']));
    expect((await IocDatabase.systemsettingApi.select4Key('loginComplete'))?.value).toBe('true');

    // The login also sets the flag in memory. Reading the settings again from the database, as a
    // new start would, makes the missing dialog depend on the stored value.
    await AppSetting.initAppSetting();
    await openLogin();
    await settle();
    expect(document.querySelector('.agreement-dialog')).toBeNull();
  });
});

describe('password login', () => {
  it('remembers one login: password in secure storage, "" in the table, filled in after a restart', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    await type(state, 'demo', 'zhangsan', '123456');
    state.controller.remember.value = true;
    state.controller.setProtocol(true);
    await state.pwdLogin();
    await until(() => expect(names()).toEqual(['homePage']));
    expect(ErpCommon.loginUser).toMatchObject({ tenantName: 'demo', userName: 'zhangsan', id: '2' });

    // Read with SQL to see the column as it is stored; the password itself is looked up in secure
    // storage right after.
    const rows = await (IocDatabase.userInfoApi as UserinfoApi).executeSql<{ password: string }[]>(
      'select * from UserInfos',
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]!.password).toBe('');
    expect(await session.platform.secureStorage.read(rememberedPasswordKey('demo', 'zhangsan'))).toBe(
      '123456',
    );

    // Plays the restart: the user in memory is dropped and loaded again, so what the next form
    // shows can only come from storage.
    ErpCommon.loginUser = null;
    await ErpCommon.initVantuData();
    const next = await openLogin();
    const c = next.controller;
    expect([c.txtTenant.text, c.txtUser.text, c.txtPassword.text, c.remember.value]).toEqual([
      'demo',
      'zhangsan',
      '123456',
      true,
    ]);
    // The remembered password is never revealed: the first edit leaves only what it typed.
    await settle();
    expect(document.querySelector('.login-box__eye')).toBeNull();
    // The box held the remembered 123456 and a 7 was typed behind it, giving 1234567 with the
    // cursor at 7. Only the 7 stays. The password then no longer counts as remembered, so the next
    // edit to 78 is kept whole.
    c.txtPassword.applyUserEdit({ text: '1234567', selection: { start: 7, end: 7 } });
    await until(() => expect(document.querySelector('.login-box__eye')).not.toBeNull());
    expect(c.txtPassword.text).toBe('7');
    c.txtPassword.applyUserEdit({ text: '78', selection: { start: 2, end: 2 } });
    expect(c.txtPassword.text).toBe('78');
  });

  // Each row edits Secret99, which has 8 characters. The backspace leaves 7 and adds nothing, so
  // the box empties. The x in the middle makes 9 with the cursor at 5, right behind the x, so x is
  // all that stays.
  it.each([
    ['one backspace', 'Secret9', 7, ''],
    ['a letter typed over the whole selection', 'x', 1, 'x'],
    ['a letter typed in the middle', 'Secrxet99', 5, 'x'],
  ])('%s in a remembered password leaves only what was typed', async (_case, edited, cursor, kept) => {
    ErpCommon.loginUser = new LoginUserInfo('demo', 'zhangsan', 'Secret99', '2');
    const c = (await openLogin()).controller;
    c.txtPassword.applyUserEdit({ text: edited, selection: { start: cursor, end: cursor } });
    expect(c.txtPassword.text).toBe(kept);
    expect(c.passwordRemembered.value).toBe(false);
  });

  it('the tap starts loading what the login opens before the version check answers; the identifier is read once', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    await type(state, 'demo', 'admin', '123456');
    state.controller.setProtocol(true);
    // The page's own check at its start is over first; the device is one whose identifier was not read yet.
    // A call's settled result is a placeholder until its answer is in.
    const answers = (): number =>
      checkVersion.mock.settledResults.filter((result) => result.type !== 'incomplete').length;
    // Waits until every check asked so far has its answer. The number is then the baseline: any
    // answer above it belongs to the check that the tap sends.
    await until(() => expect(answers()).toBe(checkVersion.mock.calls.length));
    const checked = answers();
    // An empty identifier is what makes the loading at the tap read it, so the single reading
    // expected below can be observed.
    DeviceInfo.machineId = '';
    // Whether the login's version check had answered when each was asked for.
    const answered = (): boolean => answers() > checked;
    // Keeps the first asking for each page: the login asks for the home's code again later, and a
    // noted false is not replaced, since only a missing entry is filled. The comparison at the end
    // also proves that no other page was preloaded this way.
    const askedAfterCheck: Record<string, boolean> = {};
    const reads = vi.spyOn(DeviceInfo, 'getDeviceId');
    vi.spyOn(appNavigator, 'preloadNamed').mockImplementation(
      (name) => void (askedAfterCheck[name] ??= answered()),
    );
    await state.pwdLogin();
    await until(() => expect(names()).toEqual(['homePage']));
    expect(askedAfterCheck).toEqual({ homePage: false });
    // The tap's reading and the login call's are one.
    expect(reads).toHaveBeenCalledOnce();
    expect(DeviceInfo.machineId).not.toBe('');
  });

  it("the tap's version check leaves in its own turn, before the loading overlay is drawn, which then shows", async () => {
    // With the agreement already ticked and the page's own check out of the way, nothing stands
    // between the tap and its request. That is why the request can be expected below before
    // anything is awaited.
    const state = await formWithItsCheckDone();
    const loadingShown = (): boolean =>
      document.querySelector(`[data-overlay-tag="${MessageBox.loadingTag}"]`) !== null;
    // Whether the loading overlay was drawn when each version check's request was sent.
    const shownAtSend: boolean[] = [];
    watchSends((url) => {
      if (url.endsWith('/CheckVersion')) shownAtSend.push(loadingShown());
    });
    let shownWhileOut = false;
    const login = state.pwdLogin();
    // Sent in the tap's own turn, the agreement given already.
    expect(shownAtSend).toHaveLength(1);
    // The overlay is gone again by the time the login is over, so each poll looks for it and one
    // sighting is remembered.
    await until(() => {
      shownWhileOut ||= loadingShown();
      expect(names()).toEqual(['homePage']);
    });
    await login;
    expect([shownAtSend, shownWhileOut]).toEqual([[false], true]);
  });

  it("the hand-over's login result leaves first, the tenant's setting right behind it", async () => {
    const state = await formWithItsCheckDone();
    const sent: string[] = [];
    // Keeps the last part of the address, so an address ending in /TokenAuth/CheckVersion is noted
    // as CheckVersion. Just the first four are compared; the order of later requests is left open.
    watchSends((url) => sent.push(url.slice(url.lastIndexOf('/') + 1)));
    await state.pwdLogin();
    expect(sent.slice(0, 4)).toEqual([
      'CheckVersion',
      'AuthenticateForMobileErp',
      'GetMobileErpLoginResult',
      'GetTenantSettingByEnKeys',
    ]);
  });

  it('the loading overlay leaves once the home is drawn, not in the task that builds it', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    await type(state, 'demo', 'admin', '123456');
    state.controller.setProtocol(true);
    // The frames that showed the home before the overlay was closed.
    let framesWithHome = 0;
    let counting = true;
    // Runs once per drawn frame and asks for the next one itself until counting is switched off;
    // otherwise it would go on into the following tests.
    const count = (): void => {
      if (document.querySelector('.home-stub') !== null) framesWithHome++;
      if (counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // Bound before the spy is set, so the overlay is really closed after the count has been noted.
    // Other overlays pass through uncounted because their tag differs.
    const close = OverlayLayer.close.bind(OverlayLayer);
    const framesAtClose: number[] = [];
    vi.spyOn(OverlayLayer, 'close').mockImplementation((result, tag) => {
      if (tag === MessageBox.loadingTag) framesAtClose.push(framesWithHome);
      return close(result, tag);
    });
    await state.pwdLogin();
    counting = false;
    expect(framesAtClose).toHaveLength(1);
    // Zero would mean that the overlay was closed before any frame had found the home in the
    // document, as happens when both fall into one task.
    expect(framesAtClose[0]).toBeGreaterThan(0);
  });

  it('without "记住密码" no remembered login stays behind', async () => {
    AppSetting.loginComplete = true;
    ErpCommon.loginUser = null;
    const state = await openLogin();
    await type(state, 'demo', 'admin', '123456');
    state.controller.remember.value = false;
    state.controller.setProtocol(true);
    await state.pwdLogin();
    expect(await IocDatabase.userInfoApi.selectFirstLoginUser()).toBeNull();
  });

  it('a refused password puts the server message into the tip line and stays', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    // Seven characters satisfy the form's own rule, so the refusal comes from the back end. The
    // login does not reject for it: it ends normally with the message in the tip line.
    await type(state, 'demo', 'admin', 'wrong12');
    state.controller.setProtocol(true);
    await state.pwdLogin();
    expect(state.controller.tipText.value).toContain('用户名或密码错误');
    expect(names()).toEqual(['loginPage']);
  });

  it('a press on 登录 leaves the focus in the box typed in, and its tap drops it before the login', async () => {
    AppSetting.loginComplete = true;
    const state = await openLogin();
    await type(state, 'demo', 'admin', 'wrong12');
    state.controller.setProtocol(true);
    const password = document.querySelector<HTMLInputElement>('input[name="password"]')!;
    password.focus();
    const button = document.querySelector('.login-page__login [role="button"]')!;
    // A dispatched mousedown moves no focus by itself, so the prevented default is the real
    // evidence: in a browser it is what keeps the focus in the password box. The click afterwards
    // drops the focus, leaving the body active.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    button.dispatchEvent(press);
    expect([press.defaultPrevented, document.activeElement]).toEqual([true, password]);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(document.body);
    await until(() => expect(state.controller.tipText.value).toContain('用户名或密码错误'));
    expect(names()).toEqual(['loginPage']);
  });

  it('a newer version opens the update dialog and sends no login', async () => {
    AppSetting.loginComplete = true;
    session.backend.state.data.appRelease.version = '9.9.9';
    const state = await openLogin();
    await overlayCount(1);
    expect(document.querySelector('.update-app-dialog__version')?.textContent).toBe('最新版本：9.9.9');
    expect(document.querySelector('.update-app-dialog__link')?.getAttribute('href')).toContain(
      'app-1.0.0.apk',
    );
    await type(state, 'demo', 'admin', '123456');
    state.controller.setProtocol(true);
    // This login makes its own version check, which again finds 9.9.9. The dialog from the page's
    // start is still open, and the count below shows that no second one is laid over it.
    await state.pwdLogin();
    await settle();
    expect(document.querySelectorAll('.update-app-dialog')).toHaveLength(1);
    expect(session.paths()).not.toContain('/api/TokenAuth/AuthenticateForMobileErp');
  });
});

describe('connectivity', () => {
  it('opened offline, the page checks the version at each change to a connected state', async () => {
    AppSetting.loginComplete = true;
    NetworkState.networkStatus.value = 'none';
    try {
      await openLogin();
      expect(versionChecks()).toBe(0);
      NetworkState.networkStatus.value = 'wifi';
      await until(() => expect(versionChecks()).toBe(1));
      NetworkState.networkStatus.value = 'none';
      // Lets the loss of the connection be noticed on its own. Followed at once by mobile, the two
      // changes could reach a batching watcher as a single one.
      await settle();
      NetworkState.networkStatus.value = 'mobile';
      await until(() => expect(versionChecks()).toBe(2));
    } finally {
      // The status is shared by all tests and is not set in beforeEach, so it is put back even
      // when an expectation above fails.
      NetworkState.networkStatus.value = 'wifi';
    }
  });
});

describe('launch token', () => {
  it('logs in without the form and drops the token', async () => {
    AppSetting.loginComplete = true;
    // The token is fetched straight from the back end, past the app's own login, so the app knows
    // nothing but the launch parameter when the page opens.
    const answer = await fetch(`${session.backend.url}/api/TokenAuth/AuthenticateForMobileErp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userNameOrEmailAddress: 'zhangsan', password: '123456', tenancyName: 'demo' }),
    });
    LaunchState.externParms = {
      token: ((await answer.json()) as { result: { accessToken: string } }).result.accessToken,
    };
    await openLogin();
    await until(() => expect(names()).toEqual(['homePage']));
    expect(LaunchState.externParms).toEqual({});
    expect(ErpCommon.token.userName).toBe('张三');
    // Only a password login records a login user, with the password it was given; a launch token
    // brings none, so there is nothing to remember.
    expect(ErpCommon.loginUser).toBeNull();
  });

  it('a refused token leaves no session behind: the form stays and nobody counts as logged in', async () => {
    AppSetting.loginComplete = true;
    LaunchState.externParms = { token: 'unknown-to-the-back-end' };
    await openLogin();
    // The dropped token is the sign that the attempt has run. Checked earlier, the form would
    // still be on the stack whatever the outcome.
    await until(() => expect(LaunchState.externParms).toEqual({}));
    expect(names()).toEqual(['loginPage']);
    expect(ErpCommon.token.accessToken).toBe('');
    expect(session.paths()).not.toContain('/api/services/app/CommonSyst/GetLoginStore');
  });
});

describe('demo login', () => {
  it.each([
    ['single', '便利店本店', false],
    ['chain', '总部管理', true],
  ] as const)(
    'the %s card logs in to its demo tenant and keeps the remembered login',
    async (alias, store, chain) => {
      AppSetting.loginComplete = true;
      // A remembered login from before the demo. The demo logs in under another account, and the
      // last expectation checks that this row is still the first one found.
      await IocDatabase.userInfoApi.insertLoginUser(new LoginUserInfo('demo', 'zhangsan', '123456', '2'));
      ErpCommon.loginUser = await IocDatabase.userInfoApi.selectFirstLoginUser();
      appNavigator.pushReplacementNamed('tryPage');
      await nextTick();
      await settle();
      const state = states.at(-1) as TryPageState;
      expect(state.curSelectRich.value.alias).toBe('single');
      // The single store is preselected, so only the chain row has to choose its card, the second
      // in the list.
      if (alias === 'chain') state.btnClick(state.choices[1]!);
      await state.startTry();
      await until(() => expect(names()).toEqual(['homePage']));
      expect(ErpCommon.storeName).toBe(store);
      expect(ErpCommon.serverConfig.isEnableChainShopManage).toBe(chain);
      const trial = session.backend.state.requests.find((r) => r.path === '/api/TokenAuth/GetTrialAccounts');
      expect(trial?.query).toEqual({ loginFrom: '3' });
      expect((await IocDatabase.userInfoApi.selectFirstLoginUser())?.userName).toBe('zhangsan');
    },
  );
});
