// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { NavigatorView } from '../../../common/navigation/navigator_view';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { closeAllOverlays, settleOverlays } from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { AppleUserBindPage, type UserBindPageState } from './apple_user_bind_page';
import { tenantEmptyTip, userEmptyTip } from './login_controller';
import { LoginMixin } from './login_mixin';
import { loginPasswordTip } from './password_rules';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../business_extensions/business_common/testing/login_test_session';

class LoginHostState extends LoginMixin(BasePageMixin(BasePageState)) {
  buildControls(): VNodeChild {
    return <div class="login-stub" />;
  }
}
class HomeState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="home-stub" />;
  }
}
let host: LoginHostState;
let bindState: UserBindPageState | undefined;

const routes = new Map<string, RouteBuilder>([
  [
    'loginPage',
    () =>
      new (class extends BasePage {
        createState() {
          return host;
        }
      })(),
  ],
  [
    'appleUserBindPage',
    () => {
      const page = new AppleUserBindPage();
      const make = page.createState.bind(page);
      page.createState = () => (bindState = make());
      return page;
    },
  ],
  [
    'homePage',
    () =>
      new (class extends BasePage {
        createState() {
          return new HomeState();
        }
      })(),
  ],
]);

let session: LoginTestSession;
let view: VueWrapper;
const names = (): string[] => appNavigator.stack.value.map((route) => route.name);

async function openBinding(): Promise<UserBindPageState> {
  void appNavigator.pushNamed('appleUserBindPage', { loginMixin: host, userIdentifier: 'apple-0017' });
  await nextTick();
  await settleOverlays();
  return bindState!;
}

beforeAll(async () => {
  session = await startLoginTestSession();
  host = new LoginHostState();
});
afterAll(() => session.close());

beforeEach(async () => {
  resetLoginSession();
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('loginPage');
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  await nextTick();
  session.clearRequests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
});

describe('account binding', () => {
  it('opens with the cursor in the tenant box and the password hidden', async () => {
    const state = await openBinding();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(state.txtTenant.focusNode.hasFocus.value).toBe(true);
    expect(state.txtPassword.isPassword.value).toBe(true);
  });

  it.each([
    ['', 'admin', '123456', tenantEmptyTip, 'txtTenant'],
    ['demo', '', '123456', userEmptyTip, 'txtUser'],
    ['demo', 'admin', '12345', loginPasswordTip, 'txtPassword'],
    ['demo', 'admin', '1234567890123456a', loginPasswordTip, 'txtPassword'],
  ] as const)(
    '%j / %j / %j: "%s" with the focus in %s, nothing sent',
    async (tenant, user, password, tip, box) => {
      const state = await openBinding();
      state.txtTenant.text = tenant;
      state.txtUser.text = user;
      state.txtPassword.text = password;
      await state.login();
      await nextTick();
      expect(state.tipText.value).toBe(tip);
      expect(state[box].focusNode.hasFocus.value).toBe(true);
      expect(document.querySelector('.user-bind-page__tip')?.textContent).toBe(`* ${tip}`);
      expect(session.paths()).toEqual([]);
    },
  );

  it('a valid form logs in once with the identifier, which the account keeps, and opens the home shell alone', async () => {
    const state = await openBinding();
    state.txtTenant.text = 'demo';
    state.txtUser.text = 'zhangsan';
    state.txtPassword.text = '123456';
    await state.login();
    await settleOverlays();
    const logins = session.backend.state.requests.filter(
      (r) => r.path === '/api/TokenAuth/AuthenticateForMobileErp',
    );
    expect(logins.map((r) => (r.body as { userIdentifier: unknown }).userIdentifier)).toEqual(['apple-0017']);
    expect(session.backend.state.data.users.find((u) => u.userName === 'zhangsan')?.userIdentifier).toBe(
      'apple-0017',
    );
    expect(names()).toEqual(['homePage']);
  });

  it('the back button returns to the login page without a request', async () => {
    const state = await openBinding();
    await state.backClick();
    await settleOverlays();
    expect(names()).toEqual(['loginPage']);
    expect(session.paths()).toEqual([]);
  });
});
