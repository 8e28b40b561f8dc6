// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../../common/navigation/navigator_view';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { LoginUserInfo } from '../../../../../core/database_core/mixins/userinfo/login_user_info';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { closeAllOverlays, settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { LoginMixin } from '../../../login/login_mixin';
import { newPasswordTip } from '../../../login/password_rules';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../../business_extensions/business_common/testing/login_test_session';
import {
  changeFailedTip,
  confirmDiffersTip,
  newPasswordEmptyTip,
  oldPasswordEmptyTip,
  passwordChangedReason,
  UpdatePasswordController,
} from './update_password_controller';
import { UpdatePasswrodPage, type _UpdatePasswrodPage } from './update_passwrod_page';

class StubState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="stub" />;
  }
}
class StubPage extends BasePage {
  createState(): StubState {
    return new StubState();
  }
}
class LoginHost extends LoginMixin(BaseController) {}

let pageState: _UpdatePasswrodPage | undefined;
const routes = new Map<string, RouteBuilder>([
  ...['loginPage', 'homePage'].map((name): [string, RouteBuilder] => [name, () => new StubPage()]),
  [
    'updatePasswordPage',
    () => {
      const page = new UpdatePasswrodPage();
      const make = page.createState.bind(page);
      page.createState = () => (pageState = make());
      return page;
    },
  ],
]);
const changePath = '/api/services/app/CommonSyst/changePassword4MeForMobileErp';

let session: LoginTestSession;
let view: VueWrapper;
let toasts: string[];
const names = (): string[] => appNavigator.stack.value.map((route) => route.name);

async function loggedIn(password: string): Promise<UpdatePasswordController> {
  await new LoginHost().loginPwd('demo', 'wangwu', password);
  await settleOverlays();
  void appNavigator.pushNamed('updatePasswordPage');
  await nextTick();
  session.clearRequests();
  return pageState!.controller;
}

function fill(c: UpdatePasswordController, old: string, next: string, confirm: string): void {
  c.txtOldPassword.text = old;
  c.txtNewPassword.text = next;
  c.txtConfirmPassword.text = confirm;
}

beforeAll(async () => {
  session = await startLoginTestSession();
});
afterAll(() => session.close());

beforeEach(async () => {
  resetLoginSession();
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('loginPage');
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  await nextTick();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
});

describe('changing the password', () => {
  it.each([
    ['', '', '', oldPasswordEmptyTip, 'txtOldPassword'],
    ['old', '', '', newPasswordEmptyTip, 'txtNewPassword'],
    ['old', '123456', '654321', newPasswordTip, null],
    ['old', 'abcdef', 'abcdef', newPasswordTip, null],
    ['old', 'abc1234', 'ABC1234', confirmDiffersTip, null],
  ] as const)('%j / %j / %j: only "%s"', async (old, next, confirm, tip, focused) => {
    const c = new UpdatePasswordController();
    fill(c, old, next, confirm);
    const focus = focused === null ? undefined : vi.spyOn(c[focused].focusNode, 'requestFocus');
    session.clearRequests();
    await c.updatePwd();
    expect(toasts).toEqual([tip]);
    if (focus !== undefined) expect(focus).toHaveBeenCalledTimes(1);
    expect(session.paths()).toEqual([]);
  });

  it('the action keys walk old, new and confirmation; on the confirmation they close the keyboard without sending', async () => {
    void appNavigator.pushNamed('updatePasswordPage');
    await settleOverlays();
    const c = pageState!.controller;
    expect(c.txtOldPassword.focusNode.hasFocus.value).toBe(true);
    expect(c.boxes.every((box) => box.isPassword.value)).toBe(true);
    session.clearRequests();
    const actionKey = () =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    actionKey();
    expect(c.txtNewPassword.focusNode.hasFocus.value).toBe(true);
    actionKey();
    expect(c.txtConfirmPassword.focusNode.hasFocus.value).toBe(true);
    actionKey();
    expect(c.boxes.some((box) => box.focusNode.hasFocus.value)).toBe(false);
    expect(session.paths()).toEqual([]);
  });

  it('a false answer toasts and the page stays', async () => {
    const c = await loggedIn('Wq7pass21');
    vi.spyOn(c.commonSysService, 'changePassword4MeForMobileErp').mockResolvedValue(false);
    fill(c, 'Wq7pass21', 'abc1234', 'abc1234');
    await c.updatePwd();
    expect(toasts).toEqual([changeFailedTip]);
    expect(names()).toEqual(['homePage', 'updatePasswordPage']);
  });

  it('a wrong old password is refused by the server; the right one forgets the logins, then logs out', async () => {
    const c = await loggedIn('Wq7pass21');
    fill(c, 'wrong1', 'Nq8pass32', 'Nq8pass32');
    await expect(c.updatePwd()).rejects.toThrow('原密码错误');
    await settleOverlays();
    expect(names()).toEqual(['homePage', 'updatePasswordPage']);
    expect(ErpCommon.token.accessToken).not.toBe('');

    await IocDatabase.userInfoApi.insertLoginUser(new LoginUserInfo('demo', 'wangwu', 'Wq7pass21', '40'));
    const order: string[] = [];
    const forget = IocDatabase.userInfoApi.deleteAllLoginUser.bind(IocDatabase.userInfoApi);
    vi.spyOn(IocDatabase.userInfoApi, 'deleteAllLoginUser').mockImplementation(async () => {
      order.push('forget');
      await forget();
    });
    const logOut = vi.spyOn(CommonExtension, 'logOut');
    logOut.mockImplementation(async (reason) => {
      order.push(`logOut ${reason}`);
      logOut.mockRestore();
      await CommonExtension.logOut(reason);
    });
    fill(c, 'Wq7pass21', 'Nq8pass32', 'Nq8pass32');
    await c.updatePwd();
    await settleOverlays();
    expect(order).toEqual(['forget', `logOut ${passwordChangedReason}`]);
    expect(names()).toEqual(['loginPage']);
    expect(ErpCommon.token.accessToken).toBe('');
    expect(ErpCommon.loginUser).toBeNull();
    expect(await IocDatabase.userInfoApi.selectFirstLoginUser()).toBeNull();

    await expect(new LoginHost().loginPwd('demo', 'wangwu', 'Wq7pass21')).rejects.toThrow();
    await new LoginHost().loginPwd('demo', 'wangwu', 'Nq8pass32');
    expect(ErpCommon.token.userName).toBe('王五');
    expect(session.paths()).toContain(changePath);
  });
});
