// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { NavigatorView } from '../../../../common/navigation/navigator_view';
import { SqlGate } from '../../../../core/database_core/base_sqflite_manage/sql_gate';
import type { AppFunction } from '../../../../core/database_core/mixins/vantu_function/app_function';
import { LoginUserInfo } from '../../../../core/database_core/mixins/userinfo/login_user_info';
import { AuthenticateOutput } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import { Platform } from '../../../../platform/platform';
import { ErpCommon } from '../../../business_extensions/erp_common';
import type { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon, RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { closeAllOverlays, settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { BasicDataPage, type BasicDataPageState } from '../../app_home/home_me/basic_data/basic_data_page';
import { LoginMixin } from '../login_mixin';
import {
  resetLoginSession,
  startLoginTestSession,
  type LoginTestSession,
} from '../../../business_extensions/business_common/testing/login_test_session';
import { RetailBindPage, storeCodeEmptyTip, type RetailBindPageState } from './retail_bind_page';
import { RetailLoadingPage } from './retail_loading_page';

/**
 * Applying the mixin to a bare Object gives access to loginPwd without mounting a login page.
 */
class LoginHostForTest extends LoginMixin(Object) {}

/**
 * Stands in for pages whose content does not matter here, so that navigation to them can be seen
 * on the stack.
 */
class StubState extends BasePageMixin(BasePageState) {
  buildControls() {
    return <div class="stub-page" />;
  }
}

const stubPage = (): BasePage =>
  new (class extends BasePage {
    createState() {
      return new StubState();
    }
  })();

/**
 * Filled by the watched routes when the navigator creates a page's state, which the tests cannot
 * reach otherwise.
 */
let bindState: RetailBindPageState | undefined;
let basicState: BasicDataPageState | undefined;

/**
 * Replaces createState on this one page object, so the state the navigator gets is also handed to
 * the test. The original is bound first because it is later called without its object, and the
 * same page is returned for use in a route builder.
 */
function watched<P extends BasePage, S>(page: P, keep: (state: S) => void): P {
  const make = page.createState.bind(page) as () => S;
  (page as unknown as { createState: () => S }).createState = () => {
    const state = make();
    keep(state);
    return state;
  };
  return page;
}

/**
 * The pages under test are real, including the loading page that binding opens; the home and
 * product pages are stubs.
 */
const routes = new Map<string, RouteBuilder>([
  ['homePage', stubPage],
  ['productListPage', stubPage],
  ['retailBindPage', () => watched(new RetailBindPage(), (s: RetailBindPageState) => (bindState = s))],
  ['retailLoadingPage', () => new RetailLoadingPage()],
  ['basicDataPage', () => watched(new BasicDataPage(), (s: BasicDataPageState) => (basicState = s))],
]);

let session: LoginTestSession;
let view: VueWrapper;
let toasts: string[];
/**
 * The route names from bottom to top, so the last one is the page on show.
 */
const names = (): string[] => appNavigator.stack.value.map((route) => route.name);

/**
 * Counts the stored bindings straight from the database file, independently of the page's own
 * state. The connection is closed even if the query fails, so a failing test does not leave it
 * open.
 */
async function bindingRows(): Promise<number> {
  return SqlGate.run(async () => {
    const database = await Platform.sqlite.open('VantuDB.db');
    try {
      return Number((await database.query('select count(*) n from PosBindInfo'))[0]!.n);
    } finally {
      await database.close();
    }
  });
}

async function openBinding(): Promise<{ state: RetailBindPageState; result: Promise<unknown> }> {
  // Cleared first, or the wait below would be satisfied at once by the state of an earlier
  // opening.
  bindState = undefined;
  // Not awaited here, since it settles only when the page closes. It is returned inside an object
  // because an async function returning the bare promise would wait for it.
  const result = appNavigator.pushNamed<PosInfoEntity>('retailBindPage');
  await vi.waitFor(() => expect(bindState).toBeDefined());
  await settleOverlays();
  return { state: bindState!, result };
}

beforeAll(async () => {
  // One session serves the whole file; beforeEach resets it, so the tests do not build on each
  // other's data.
  session = await startLoginTestSession();
});
afterAll(() => session.close());

beforeEach(async () => {
  resetLoginSession();
  toasts = [];
  // Messages are collected instead of shown, so a test can also prove that none appeared.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Replaced before the login below, so a jump to another page during login cannot disturb the
  // stack that each test sets up.
  vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await new LoginHostForTest().loginPwd('demo', 'zhangsan', '123456');
  ErpCommon.loginUser = new LoginUserInfo('demo', 'zhangsan', '123456', ErpCommon.token.userId);
  RetailCommon.posToken = new AuthenticateOutput();
  // Starts as false, so finding it true after a binding proves that the download ran in that test.
  RetailDataState.retailDataReady = false;
  appNavigator.setRoutes(routes);
  appNavigator.pushReplacementNamed('homePage');
  view = mount(NavigatorView, { props: { navigator: appNavigator }, attachTo: document.body });
  await nextTick();
  // The login above made requests of its own; clearing them leaves only those of the test itself.
  session.clearRequests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Overlays are closed while the view is still mounted; after that the stack is emptied, because
  // the navigator is shared by all tests.
  await closeAllOverlays();
  view.unmount();
  appNavigator.stack.value = [];
});

describe('POS binding page', () => {
  it('shows the company; without a code it says so and sends nothing', async () => {
    const { state } = await openBinding();
    expect(document.querySelector('.retail-bind-page__company')?.textContent).toBe(
      ErpCommon.token.companyName,
    );
    // Two spaces are not an empty string, so this also covers the trimming: the code must count as
    // missing.
    state.txtStoreCode.text = '  ';
    await state.bind();
    expect(toasts).toEqual([storeCodeEmptyTip]);
    expect(session.paths()).toEqual([]);
  });

  it('"返回" returns nothing and stores nothing', async () => {
    const { result } = await openBinding();
    (document.querySelector('.retail-bind-page__back') as HTMLElement).click();
    // The promise settles with undefined, which is how the opener can tell leaving from a
    // completed binding.
    expect(await result).toBeUndefined();
    expect(await bindingRows()).toBe(0);
    expect(session.paths()).toEqual([]);
  });

  it('the action key binds the trimmed code, the loading page runs the download, and a second binding replaces the first', async () => {
    // Two full rounds in one test: the second starts with a binding already stored, which shows
    // that it is replaced and not added to.
    for (const round of [1, 2]) {
      const { state, result } = await openBinding();
      state.txtStoreCode.text = ' MD002 ';
      // Submitting the box stands for the keyboard's action key, so the bind button is not
      // involved.
      state.txtStoreCode.submit();
      const binding = (await result) as PosInfoEntity | undefined;
      expect(binding?.storeCode, `round ${round}`).toBe('MD002');
      // Compares identity: the page must return the very object that RetailCommon now holds, not
      // an equal copy.
      expect(RetailCommon.posBindInfo.value).toBe(binding);
      expect(RetailDataState.retailDataReady).toBe(true);
      // Only the home page is left, so both the binding page and the loading page have closed
      // themselves.
      expect(names()).toEqual(['homePage']);
    }
    const binds = session.backend.state.requests.filter((r) => r.path === '/api/services/app/Auth/Bind');
    // Both rounds reached the server, each with the spaces removed, yet the count below is one
    // row.
    expect(binds.map((r) => (r.body as { StoreCode: string }).StoreCode)).toEqual(['MD002', 'MD002']);
    expect(await bindingRows()).toBe(1);
    expect(toasts).toEqual([]);
  });
});

describe('retail loading page', () => {
  it('ignores the ERP report and closes with the next one', async () => {
    // The state is used without being mounted, so pop is replaced; otherwise it would act on the
    // shared navigator's home page.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const page = new RetailLoadingPage().createState();
    // The ERP report arrives with false and must not close the page; the retail report's true is
    // what pop passes on as the result.
    page.loadCompleted('erp', false);
    expect(pop).not.toHaveBeenCalled();
    page.loadCompleted('retail', true);
    expect(pop).toHaveBeenCalledWith(true);
    expect(page.loadingController.isFull).toBe(true);
  });
});

describe('basic data page', () => {
  // The page reads only the name and the key of each function.
  const fun = (functionKey: string, functionName: string) => ({ functionKey, functionName }) as AppFunction;

  // Both cases click the same row; only the gate's answer differs, and with it whether the product
  // page joins the stack.
  it.each([
    [true, ['homePage', 'basicDataPage', 'productListPage']],
    [false, ['homePage', 'basicDataPage']],
  ])('a row opens its page through the route gate (allowed: %s)', async (allowed, stack) => {
    const gate = vi.spyOn(UserPermissions, 'checkFunctionCreatePermission').mockResolvedValue(allowed);
    void appNavigator.pushNamed('basicDataPage', {
      funs: [fun('productListPage', '商品'), fun('x', '客户')],
    });
    await vi.waitFor(() => expect(basicState).toBeDefined());
    await settleOverlays();
    expect([...document.querySelectorAll('.help-center__topic')].map((row) => row.textContent)).toEqual([
      '商品',
      '客户',
    ]);
    // Takes the first row, 商品; the second has a key without a route and is there only to check the
    // list.
    document.querySelector<HTMLElement>('.help-center__topic .select-data-button__value')!.click();
    // The gate call is awaited before the stack is compared. In the refused case the stack already
    // looks as expected before the click takes effect, so comparing it alone would prove nothing.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledWith('productListPage'));
    await vi.waitFor(() => expect(names()).toEqual(stack));
  });
});
