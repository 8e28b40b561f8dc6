// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { sentCodeOf } from '../../../../../dev-backend/services/sign_up';
import { HostSettings } from '../../../../common/host_settings';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../common/navigation/navigator_view';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { SystemSetting } from '../../../../core/database_core/mixins/system_setting/system_setting';
import { BaseCompanyDto } from '../../../../core/network_core/common_services/sign_up/dtos/base_company_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { closeAllOverlays, settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { protocolTip } from '../login_controller';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../business_extensions/business_common/testing/login_test_session';
import {
  codeTip,
  phoneTip,
  RegisterController,
  registerCodeTimeKey,
  registerCompanyNameKey,
  registerFailedTip,
  registerPhoneKey,
  sendFailedTip,
} from './register_controller';

/**
 * Shows just the route's name, so navigation can be followed without building the real forms.
 */
class StubState extends BasePageMixin(BasePageState) {
  buildControls(): VNodeChild {
    return <div class="stub">{this.route.name}</div>;
  }
}
class StubPage extends BasePage {
  createState(): StubState {
    return new StubState();
  }
}
/**
 * The same stub serves all three route names, so the tests tell the pages apart by name alone.
 */
const routes = new Map<string, RouteBuilder>(
  ['registerPage', 'registerOtherInfoPage', 'homePage'].map((name) => [name, () => new StubPage()]),
);

/**
 * The order matters: stored() answers in it, and the tests take that answer apart as end, phone,
 * name.
 */
const keys = [registerCodeTimeKey, registerPhoneKey, registerCompanyNameKey];
const settings = () => IocDatabase.systemsettingApi;
/**
 * A key without a row reads as null, so [null, null, null] means that nothing is kept.
 */
const stored = async (): Promise<(string | null)[]> =>
  Promise.all(keys.map(async (key) => (await settings().select4Key(key))?.value ?? null));
const names = (): string[] => appNavigator.stack.value.map((route) => route.name);

let session: LoginTestSession;
let view: VueWrapper;
let toasts: string[];

/**
 * Waits for the read-back of stored values to end before setting the tick and the phone, so it
 * cannot mix with them. The defaults pass check(), which lets a test name only what it changes.
 */
async function controller({ agreed = true, phone = '13912345678' } = {}): Promise<RegisterController> {
  const c = new RegisterController();
  await c.restored;
  c.protocolController.checked.value = agreed;
  c.txtPhone.text = phone;
  return c;
}

// The backend's address is known once the session has started, so the sign-up host is set after it
// and before any controller sends.
beforeAll(async () => {
  session = await startLoginTestSession();
  HostSettings.apply({ signUpApiHost: session.backend.url });
});
afterAll(() => session.close());

// Each test begins with the three keys deleted, no toasts and registerPage on the stack. The
// requests are cleared last, so session.paths() lists what the test itself sends and nothing from
// this preparation.
beforeEach(async () => {
  resetLoginSession();
  for (const key of keys) await settings().deleteSetting(key);
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('registerPage');
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  await nextTick();
  session.clearRequests();
});

// Overlays are closed while the navigator view is still mounted. The stack is emptied as well,
// because appNavigator is shared and would carry its routes into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
});

describe('the shared check before a code operation', () => {
  // A missing tick toasts and shakes once but leaves the phone tip empty; a phone of ten digits
  // sets the tip without toast or shake; eleven digits with the tick pass.
  it.each([
    [false, '13912345678', protocolTip, '', 1],
    [true, '1391234567', undefined, phoneTip, 0],
    [true, '13912345678', undefined, '', 0],
  ])('agreed %j, phone %j: toast %j, tip %j', async (agreed, phone, toast, tip, shakes) => {
    const c = await controller({ agreed, phone });
    const shake = vi.fn();
    c.vibrationController.executeVibration = shake;
    // The expected answer follows from the row: true only when it names neither a toast nor a tip.
    expect(c.check()).toBe(toast === undefined && tip === '');
    // at(-1) of an empty list is undefined, so an undefined toast also proves that none was shown.
    expect(toasts.at(-1)).toBe(toast);
    expect(c.phoneTip.value).toBe(tip);
    expect(shake).toHaveBeenCalledTimes(shakes);
  });

  it('a wrong code is refused by the host: the code tip, and step 2 does not open', async () => {
    const c = await controller({ phone: '13600000009' });
    await c.sendMessage();
    const sent = sentCodeOf(session.backend.state, '13600000009')!;
    // Surely wrong whatever was sent: '000000', or '111111' if '000000' is the real code. It has
    // six digits, so the length check lets it through to the host.
    c.txtCode.text = sent === '000000' ? '111111' : '000000';
    await c.checkMessageCode();
    expect(c.codeTip.value).toBe(codeTip);
    expect(names()).toEqual(['registerPage']);
    // Stops the countdown that the sent code began, so it does not run on into later tests.
    c.codeButtonControl.isStop = true;
  });

  it('a code of five digits is refused before anything is sent', async () => {
    const c = await controller();
    c.txtCode.text = '12345';
    await c.checkMessageCode();
    expect(c.codeTip.value).toBe(codeTip);
    // The tip is the same one a refusal by the host gives; the empty request list is what shows
    // that this code never left.
    expect(session.paths()).toEqual([]);
  });
});

describe('the phone and code boxes', () => {
  // Typed key by key, as the box's edit filters see it.
  const typed = (
    box: {
      applyUserEdit(v: { text: string; selection: { start: number; end: number } }): unknown;
      text: string;
    },
    keys: string,
  ): string => {
    box.text = '';
    for (const key of keys) {
      // Each key builds on what the filters kept, not on what was typed. For '12a3' the box still
      // holds '12' after the letter, so the last key makes '123'.
      const text = box.text + key;
      box.applyUserEdit({ text, selection: { start: text.length, end: text.length } });
    }
    return box.text;
  };

  // Leading zeros stay and letters are dropped. The code box stops at six digits and the phone box
  // at eleven, so a twelfth digit is lost from the end and not from the front.
  it.each([
    ['code', '007206', '007206'],
    ['code', '1234567', '123456'],
    ['code', '12a3', '123'],
    ['phone', '013912345678', '01391234567'],
  ] as const)('the %s box typed %j holds %j', async (box, keys, held) => {
    const c = await controller();
    expect(typed(box === 'code' ? c.txtCode : c.txtPhone, keys)).toBe(held);
  });
});

describe('the SMS code', () => {
  it('a sent code starts the countdown from 60 s and keeps phone, name and end; the host refuses a second', async () => {
    const c = await controller();
    c.txtCompanyName.text = '新公司';
    await c.sendMessage();
    const [end, phone, name] = await stored();
    expect([phone, name]).toEqual(['13912345678', '新公司']);
    // The end is stored to the whole second and sending takes time too, so 58 leaves room below
    // the full 60.
    expect(dayjs(end).diff(dayjs(), 'second')).toBeGreaterThanOrEqual(58);
    await vi.waitFor(() => expect(c.codeButtonControl.seconds.value).toBeGreaterThanOrEqual(59));

    // A new controller asks again for the same phone, so the refusal does not hang on anything the
    // first one holds in memory.
    const again = await controller();
    await again.sendMessage();
    expect(again.phoneTip.value).toContain('验证码发送过于频繁');
    c.codeButtonControl.isStop = true;
  });

  it('an answer that is not true is a refusal: the tip, no countdown, nothing stored', async () => {
    const c = await controller();
    // The call resolves with false instead of throwing, so the refusal must be read from the
    // answer; code that only caught errors would start the countdown here.
    vi.spyOn(c.saleSystemService, 'sendMessage').mockResolvedValue(false);
    await c.sendMessage();
    expect(c.phoneTip.value).toBe(sendFailedTip);
    expect(await stored()).toEqual([null, null, null]);
    // Gives a wrongly started countdown time to show itself; reading 0 at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(c.codeButtonControl.seconds.value).toBe(0);
  });

  it.each([
    [
      'nothing typed yet: the stored phone is shown and the code box takes the focus',
      false,
      '13912345678',
      1,
    ],
    ['typing begun meanwhile: what was typed stays, and so does the focus', true, '139', 0],
  ])('the stored values read back late, %s', async (_case, typed, phone, codeFocused) => {
    await settings().insert(new SystemSetting(registerPhoneKey, '13912345678'));
    await settings().insert(new SystemSetting(registerCompanyNameKey, '老公司'));
    // restored is not awaited yet: whatever happens before that await falls while the stored
    // values are still being read, which is the moment under test.
    const c = new RegisterController();
    const codeFocus = vi.spyOn(c.txtCode.focusNode, 'requestFocus');
    if (typed) {
      // Plays typing by both its traces, the key event at the window and the text in the box.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: '9' }));
      c.txtPhone.text = '139';
    }
    await c.restored;
    // The company name is filled in for both rows, since nobody typed in that box; only the phone
    // and the focus depend on the typing.
    expect([c.txtPhone.text, c.txtCompanyName.text, codeFocus.mock.calls.length]).toEqual([
      phone,
      '老公司',
      codeFocused,
    ]);
  });

  // The number is the countdown expected after the read-back, the flag whether the stored phone
  // survives it. A past or unreadable end gives 0 and drops the phone; an end ten minutes ahead is
  // cut to 60 s.
  it.each([
    ['a past end', () => dayjs().subtract(5, 'second').format('YYYY-MM-DD HH:mm:ss'), 0, false],
    ['30 s left', () => dayjs().add(30, 'second').format('YYYY-MM-DD HH:mm:ss'), 30, true],
    ['10 min ahead', () => dayjs().add(10, 'minute').format('YYYY-MM-DD HH:mm:ss'), 60, true],
    ['an unreadable end', () => 'morgen', 0, false],
  ])('restoring %s', async (_case, end, seconds, kept) => {
    // Taken before the end is computed, so the allowance below covers the inserts and the waiting
    // too.
    const before = Date.now();
    await settings().insert(new SystemSetting(registerCodeTimeKey, end()));
    await settings().insert(new SystemSetting(registerPhoneKey, '13912345678'));
    await settings().insert(new SystemSetting(registerCompanyNameKey, '老公司'));
    const c = new RegisterController();
    await c.restored;
    await new Promise((resolve) => setTimeout(resolve, 10));
    const left = c.codeButtonControl.seconds.value;
    // The end is stored to the second, and a busy machine may spend whole seconds on the way here.
    const spent = seconds === 0 ? 0 : Math.ceil((Date.now() - before) / 1000) + 1;
    // With 30 s left and 0.2 s gone, spent is 1 + 1 = 2, so 28 to 30 pass. An expected 0 gets no
    // allowance: both bounds are then 0.
    expect(left).toBeLessThanOrEqual(seconds);
    expect(left).toBeGreaterThanOrEqual(seconds - spent);
    const [storedEnd, phone] = await stored();
    expect(phone !== null).toBe(kept);
    // The stored end must be shortened along with the shown seconds, or the next read-back would
    // find it ten minutes ahead again.
    if (seconds === 60) expect(dayjs(storedEnd).diff(dayjs(), 'second')).toBeLessThanOrEqual(60);
    c.codeButtonControl.isStop = true;
  });
});

describe('the sign-up', () => {
  it('sends the record keys in order, a personal name for an empty one and the first industry', async () => {
    const c = await controller();
    c.txtPassword.text = 'abc123';
    // The company name was left empty and nothing is stored, so the record's name is built from
    // the phone.
    const sent = c.buildCompany().toJson();
    // Lists of entries are compared because toEqual ignores the key order of plain objects, and
    // here the order counts.
    expect(Object.entries(sent)).toEqual(
      Object.entries({
        id: null,
        companyName: '个人用户13912345678',
        linkMan: '13912345678',
        linkPhone: '13912345678',
        province: '其他',
        city: '其他',
        zone: '其他',
        address: '其他',
        remark: '松果簿注册用户',
        posPoint: 0,
        defaultUserPwd: 'abc123',
        agentCode: null,
        companyVersion: null,
        industryType: 0,
        industryCategory: 1,
        otherIndustryCategory: null,
        businessType: 1,
        sourceCode: '1',
      }),
    );
  });

  it('an answer without an id above 0 toasts and logs nobody in', async () => {
    const c = await controller();
    c.txtPassword.text = 'abc123';
    const answer = new BaseCompanyDto();
    // The call itself succeeds, so the id alone marks the failure. As a string, '0' is truthy: a
    // plain truth test would take it for a new company.
    answer.id = '0';
    vi.spyOn(c.saleSystemService, 'register').mockResolvedValue(answer);
    const login = vi.spyOn(c, 'loginPwd');
    await c.register();
    expect(toasts).toEqual([registerFailedTip]);
    expect(login).not.toHaveBeenCalled();
    expect(names()).toEqual(['registerPage']);
  });

  it('a password of digits only is refused on step 2', async () => {
    const c = await controller();
    // Six digits would satisfy the login rule, so the refusal shows that the new-password rule
    // applies here, before any request leaves.
    c.txtPassword.text = '123456';
    await c.register();
    expect(c.passwordTip.value).toBe('请输入6-16位由数字和字母组合的密码');
    expect(session.paths()).toEqual([]);
  });

  it('code, check and sign-up end in the home shell as "admin" of the new company', async () => {
    const c = await controller({ phone: '13700000001' });
    await c.sendMessage();
    // The code is taken from the backend's state, where sending it left a record under the phone.
    c.txtCode.text = sentCodeOf(session.backend.state, '13700000001')!;
    await c.checkMessageCode();
    await settleOverlays();
    // A single name on the stack: step 2 has replaced registerPage instead of lying on top of it.
    expect(names()).toEqual(['registerOtherInfoPage']);
    // The phone is still kept between the two steps; the three keys are found empty once the
    // sign-up has gone through.
    expect((await stored())[1]).toBe('13700000001');

    c.txtPassword.text = 'abc123';
    await c.register();
    await settleOverlays();
    expect(names()).toEqual(['homePage']);
    expect(ErpCommon.token.userName).toBe('系统管理员');
    expect(await stored()).toEqual([null, null, null]);
    // buildCompany().toJson() holds the password as typed, so the requests the backend recorded
    // are searched to show that this plain text is not among them.
    expect(JSON.stringify(session.backend.state.requests)).not.toContain('abc123');
  });
});
