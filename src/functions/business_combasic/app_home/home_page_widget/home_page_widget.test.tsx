// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import type { VantuFunctionMixin } from '../../../../core/database_core/mixins/vantu_function/vantu_function_mixin';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { MobileErpLoginResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/mobile_erp_login_result_model';
import { MobileErpHomeStatistic } from '../../../../core/network_core/erp_report_services/report_home_statistics/dtos/mobile_erp_home_statistic';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { HomePageController } from '../home_page_controller';
import { readHomeTilesAhead } from '../home_tiles';
import { plainIcon } from '../../../common_widget/public_widgets/image_widgets/plain_icon';
import {
  ModalitySwitchButtonWidget,
  ModalitySwitchController,
} from '../../../common_widget/public_widgets/textbox_widgets';
import { HomePageWidget } from './home_page_widget';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets resolved
 * fakes and the redraws they cause go through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Permissions, token, store and login result are static and outlive a test, so each is put back to
// an empty state here; otherwise one test's grants would decide what the next one draws.
afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
  ErpCommon.token = new AuthenticateResultModel();
  ErpCommon.currentStore.value = new CurrentStoreDto();
  ErpCommon.erpLoginResult = null;
});

/**
 * Sets the static login state and the fakes without mounting, so a test can still act before the
 * widget's first render. The permission string goes both into the current permissions and into the
 * login result that the fake token service hands out.
 */
function session(permission: string, chips: { isHeadOffice?: boolean; isStoreOffice?: boolean } = {}) {
  // `chips` is spread last, so a test overrides only the flags it names; both are true otherwise,
  // which lets the store switch be offered.
  ErpCommon.erpLoginResult = Object.assign(new MobileErpLoginResultModel(), {
    isHeadOffice: true,
    isStoreOffice: true,
    ...chips,
  });
  UserPermissions.setErpPermissions(permission);
  const token = new AuthenticateResultModel();
  token.userName = 'zhangsan';
  ErpCommon.token = token;
  // With no stored functions, the only tile left to draw is "添加功能".
  const getFunctions = vi.fn(async () => []);
  // The third argument replaces the property's getter, so each read of `vantuFunctionApi` gives
  // the fake.
  vi.spyOn(IocDatabase, 'vantuFunctionApi', 'get').mockReturnValue({
    getFunctions,
  } as unknown as VantuFunctionMixin);
  // The overlay is left out but its work still runs; a mock that returned nothing would keep the
  // figures from being fetched.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  const figures = new MobileErpHomeStatistic();
  figures.qty = 48;
  const loginResult = new MobileErpLoginResultModel();
  loginResult.permission = permission;
  const services = {
    commonSys: { changeStoreForMobileErp: vi.fn(async () => true) },
    tokenAuth: { getMobileErpLoginResult: vi.fn(async () => loginResult) },
    statistics: { getMobileErpHomeStatistic: vi.fn(async () => figures) },
  };
  const homeController = new HomePageController(services);
  // Stubbed on this instance, so the bill tab loads nothing and a test can count the requests to
  // refresh it.
  const billRefresh = vi
    .spyOn(homeController.billPageWidgetController, 'refreshFunctions')
    .mockResolvedValue();
  return { homeController, services, getFunctions, billRefresh };
}

/**
 * The session must come before the mount, because setup reads the tiles and the first render reads
 * the permissions and the token.
 */
function setUp(...args: Parameters<typeof session>) {
  const parts = session(...args);
  const wrapper = mount(HomePageWidget, { props: { homeController: parts.homeController } });
  return { wrapper, ...parts };
}

describe('HomePageWidget', () => {
  it('ends the tiles with "添加功能" and shows the figures of a user who may see them', async () => {
    const { wrapper } = setUp('StorePages,StorePages.Dashboard.KarvoHomeStatistics');
    // The mount puts the figures' fetch on a zero timer: the first wait lets it start, the second
    // leaves room for its answer and the redraw.
    await settle();
    await settle();
    expect(wrapper.get('.home-header__user').text()).toBe('zhangsan');
    expect(wrapper.findAll('.function-button').at(-1)!.text()).toBe('添加功能');
    // `text()` joins the value and its label, so the faked quantity of 48 reads as "48今日销量".
    expect(wrapper.findAll('.home-statistics__figure')[0]!.text()).toBe('48今日销量');
  });

  it("draws the eye in the two-state switch's markup; a tap hides the figures and keeps the focus, another shows them", async () => {
    const { wrapper } = setUp('StorePages,StorePages.Dashboard.KarvoHomeStatistics');
    await settle();
    await settle();
    // A real switch in its on state serves as the pattern, matching the figures being visible at
    // first. Comparing whole markup makes the test fail when the switch widget changes and the eye
    // drawn in place does not follow.
    const open = new ModalitySwitchController();
    open.value.value = true;
    const switchMarkup = mount(ModalitySwitchButtonWidget, {
      props: {
        controller: open,
        onView: () => plainIcon('eye-o', 'home-statistics__eye-icon'),
        offView: () => plainIcon('closed-eye', 'home-statistics__eye-icon'),
      },
      attrs: { class: 'home-statistics__eye' },
    });
    expect(wrapper.get('.home-statistics__eye').html()).toBe(switchMarkup.html());
    // The box has to be in the document, since an element outside it cannot take the focus.
    const box = document.body.appendChild(document.createElement('input'));
    box.focus();
    // A function rather than a list, so that every call reads the texts as they stand after the
    // latest tap.
    const values = () => wrapper.findAll('.home-statistics__value').map((value) => value.text());
    const eye = wrapper.get('.home-statistics__eye [role="button"]');
    await eye.trigger('click');
    expect([values(), wrapper.find('.van-icon-closed-eye').exists()]).toEqual([
      ['****', '****', '****'],
      true,
    ]);
    // The eye's taps are made with `dropFocus: false`; without that option this is the check that
    // would fail.
    expect(document.activeElement).toBe(box);
    await eye.trigger('click');
    expect(values()[0]).toBe('48');
    // The box was added to the document itself, which the other tests in this file share.
    box.remove();
  });

  it('draws the tiles read ahead by the login in its first render, without reading them again', async () => {
    // Uses `session` instead of `setUp`, as the tiles have to be read before the widget is
    // mounted.
    const { homeController, getFunctions } = session('Pages');
    await readHomeTilesAhead();
    const wrapper = mount(HomePageWidget, { props: { homeController } });
    // Nothing is awaited after the mount, so this sees the first render: tiles that arrived
    // through a promise would not be there yet.
    expect(wrapper.findAll('.function-button').map((tile) => tile.text())).toEqual(['添加功能']);
    // The single call is the read ahead; a second one would mean that setup loaded the tiles
    // again.
    expect(getFunctions).toHaveBeenCalledOnce();
  });

  // Each row holds a grant string and whether both parts are expected. The second row grants only
  // the statistics, showing that this right alone does not bring the product search.
  it.each([
    ['StorePages,StorePages.VantuErp.ErpReportCenter.StockBillReport.StockBillSummary.Get', true],
    ['StorePages,StorePages.Dashboard.KarvoHomeStatistics', false],
  ])('with the grants %s offers 查商品 and its scan: %s', async (permission, offered) => {
    const { wrapper } = setUp(permission);
    await settle();
    expect([
      wrapper.find('.home-header__search').exists(),
      wrapper.find('.home-header__scan').exists(),
    ]).toEqual([offered, offered]);
  });

  // Without the right the widget passes null for the figures, not the "****" texts, so the absent
  // variant is expected in place of the card.
  it('has no figures card without the permission', async () => {
    const { wrapper } = setUp('StorePages');
    await settle();
    expect([
      wrapper.find('.home-statistics').exists(),
      wrapper.find('.home-statistics--absent').exists(),
    ]).toEqual([false, true]);
  });

  it('a store switch sets the store, refreshes under the overlay and reloads the tiles and the bill tab', async () => {
    const chosen = new CurrentStoreDto();
    chosen.id = '102';
    chosen.name = '解放路店';
    // Stands for the switch page closing with a choice. The value must be a real
    // `CurrentStoreDto`, because the widget checks it with `instanceof` and ignores anything else.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(chosen);
    const { wrapper, services, getFunctions, billRefresh } = setUp('Pages');
    await settle();
    await wrapper.get('.home-header__switch [role="button"]').trigger('click');
    await vi.waitFor(() => expect(billRefresh).toHaveBeenCalledOnce());
    expect(wrapper.get('.home-header__store').text()).toBe('解放路店');
    expect(services.commonSys.changeStoreForMobileErp).toHaveBeenCalledOnce();
    expect(getFunctions).toHaveBeenCalledTimes(2);
  });

  it('a refused store switch shows the previous store again and reloads nothing', async () => {
    const before = new CurrentStoreDto();
    before.name = '人民路店';
    ErpCommon.currentStore.value = before;
    const chosen = new CurrentStoreDto();
    chosen.name = '解放路店';
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(chosen);
    const { wrapper, services, getFunctions, billRefresh } = setUp('Pages');
    // Changing the answer after the mount is early enough, as the service is first asked when the
    // switch is tapped.
    services.commonSys.changeStoreForMobileErp.mockResolvedValue(false);
    await settle();
    await wrapper.get('.home-header__switch [role="button"]').trigger('click');
    await vi.waitFor(() => expect(services.commonSys.changeStoreForMobileErp).toHaveBeenCalledOnce());
    // Once the refusal has been given, one more turn lets an unwanted reload show up before the
    // counts are checked.
    await settle();
    expect(wrapper.get('.home-header__store').text()).toBe('人民路店');
    // The one read of the functions belongs to the mount; a reload would make it 2.
    expect([getFunctions.mock.calls.length, billRefresh.mock.calls.length]).toEqual([1, 0]);
  });

  it('a store page left without a store changes nothing', async () => {
    // `undefined` is what the widget gets when the page closes without a result; it fails the
    // `instanceof` check, so the back end is not asked.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { wrapper, services } = setUp('Pages');
    await wrapper.get('.home-header__switch [role="button"]').trigger('click');
    await settle();
    expect(services.commonSys.changeStoreForMobileErp).not.toHaveBeenCalled();
  });

  // With both flags false `storeSwitchTypes` has no entry to give, and the button needs at least
  // one.
  it('offers no store switch when the login result grants no kind of unit', async () => {
    const { wrapper } = setUp('Pages', { isHeadOffice: false, isStoreOffice: false });
    await settle();
    expect(wrapper.find('.home-header__switch').exists()).toBe(false);
  });
});
