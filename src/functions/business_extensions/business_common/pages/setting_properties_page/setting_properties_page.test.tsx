// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../common/navigation/app_route';
import { FrontTableSettingDto } from '../../../../../core/network_core/common_services/front_table_setting/dtos/front_table_setting_dto';
import { FrontTableSettingAppService } from '../../../../../core/network_core/common_services/front_table_setting/front_table_setting_app_service';
import { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { defaultColumnsOf } from '../../../../../core/network_core/common_services/front_table_setting/list_columns';
import { StateHost } from '../../../../common_widget/base/state_host';
import { SettingPropertiesPage } from './setting_properties_page';

// The spies sit on shared objects, the service prototype and appNavigator, so without this a
// mocked store or pop would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the page's state by hand as a route would: the columns travel in the route's arguments,
 * and attach has to come before mount because the state reads its input from the route. The
 * document body is the mount target since row and tick search the whole document.
 */
function open(type = 502) {
  const page = new SettingPropertiesPage();
  const state = page.createState();
  const properties = defaultColumnsOf(type);
  properties.find((c) => c.field === 'whsName')!.settingHide = true;
  state.attach(
    new AppRoute({ name: 'settingPropertiesPage', arguments: new SettingPageInput(type, properties) }, page),
  );
  const wrapper = mount(StateHost, { props: { state }, attachTo: document.body });
  return { state, wrapper, properties };
}

const row = (field: string): Element =>
  document.querySelector(`.setting-property-row[data-field="${field}"]`)!;
const tick = (field: string): HTMLElement =>
  row(field).querySelector<HTMLElement>('.setting-property-card__check [role="button"]')!;

describe('SettingPropertiesPage', () => {
  // Ticking flips `hide` on the controller's entries. discountTotal ends up shown and code ends up
  // hidden, while barCode stays shown because notHide disables its tick box.
  it('shows one row per entry, a handle only where it may move, and a locked tick box for notHide', async () => {
    const { state, wrapper, properties } = open();
    await nextTick();
    expect(state.pageTitle).toBe('采购入库单');
    // The count includes whsName: an entry with settingHide still gets its row, only without a
    // card in it.
    expect(document.querySelectorAll('.setting-property-row')).toHaveLength(properties.length);
    expect(row('whsName').classList.contains('is-hidden')).toBe(true);
    expect(row('imgUrl').querySelector('.setting-property-card__handle')).toBeNull();
    expect(row('code').querySelector('.setting-property-card__handle')).not.toBeNull();

    tick('discountTotal').click();
    tick('barCode').click();
    tick('code').click();
    await nextTick();
    const byField = new Map(state.controller.datas.map((e) => [e.field, e]));
    expect([
      byField.get('discountTotal')!.hide,
      byField.get('barCode')!.hide,
      byField.get('code')!.hide,
    ]).toEqual([false, false, true]);
    // The column handed in keeps its old value, so ticks stay inside the page's own entries until
    // the page closes with them.
    expect(properties.find((c) => c.field === 'code')!.hide).toBe(false);
    wrapper.unmount();
  });

  it('closes with the columns once stored, and stays open when nothing was stored', async () => {
    // The first reply is a fresh dto, which save takes as nothing stored, so the page stays open.
    // The second echoes the sent dto back, settings text included, and that lets save close the
    // page.
    const post = vi
      .spyOn(FrontTableSettingAppService.prototype, 'addOrUpdateFrontTableSetting')
      .mockResolvedValueOnce(new FrontTableSettingDto())
      .mockImplementationOnce(async (dto) => dto);
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
    const { state, wrapper } = open();
    await state.save();
    expect(pop).not.toHaveBeenCalled();
    await state.save();
    expect([post.mock.calls.length, pop.mock.calls[0]![0]]).toEqual([2, state.controller.datas]);
    wrapper.unmount();
  });
});
