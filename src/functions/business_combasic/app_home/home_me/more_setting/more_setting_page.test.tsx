// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { NetworkState } from '../../../../../common/network_state';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { MoreSettingPage } from './more_setting_page';

/**
 * The navigator builds the page through this map, so the name passed to `pushNamed` in `open` must
 * match the key.
 */
const routes = new Map<string, RouteBuilder>([['moreSettingPage', () => new MoreSettingPage()]]);

let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await AppSetting.initAppSetting();
  // Gives the shared network state a fixed value, so the page is mounted under the same condition
  // in each test.
  NetworkState.networkStatus.value = 'wifi';
});

afterEach(async () => {
  // The page goes first so that it can start no further writes. The folder may be removed only
  // after the queue is idle, and the shared token is replaced so that its `userAttribute` does not
  // reach another test.
  await unmountPageStack(view);
  await AppSetting.settingWrites.idle();
  ErpCommon.token = new AuthenticateResultModel();
  folder.dispose();
});

async function open(userAttribute: number): Promise<HTMLElement> {
  // The token is in place before the page is drawn, because the page decides while building its
  // controls whether to include the autofill switch.
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), { userAttribute });
  view = mountPageStack(routes);
  void appNavigator.pushNamed('moreSettingPage');
  await settleOverlays();
  // The last page element in the document is the one pushed last. If no page was drawn, the helper
  // fails here rather than returning an empty result.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Returns the texts in document order, so comparing with an array checks the order of the controls
 * as well as their presence.
 */
const texts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(selector)].map((element) => element.textContent);

describe('MoreSettingPage', () => {
  it.each([
    [0, ['编辑返回时提示', '点选选择数据']],
    [1, ['编辑返回时提示', '自动填充往来单位', '点选选择数据']],
  ])('shows a user of attribute %i the switches %j in the card', async (userAttribute, switches) => {
    const page = await open(userAttribute);
    // `:first-child` limits the search to the first card, since the scanner card below it contains
    // a switch of its own.
    expect(texts(page, '.more-setting__card:first-child .setting-button__text')).toEqual(switches);
  });

  it('a pick in the scanner list shows the name boxes at once and stores the type', async () => {
    const page = await open(1);
    // A fresh installation has scanner type '无', so the name boxes are absent from the page, not
    // just hidden.
    expect(page.querySelector('.more-setting__infraredRayBroadcastName')).toBeNull();
    page.querySelector<HTMLElement>('.more-setting__infraredRayScan .select-data-button__value')!.click();
    await settleOverlays();
    // Searches the whole document, so the lookup does not depend on where the pop-up is attached.
    const items = [...document.querySelectorAll<HTMLElement>('.smart-show-attach-dialog__item')];
    expect(items.map((item) => item.textContent)).toEqual(['无', '商米', '新大陆', '通用红外设置']);
    // Index 3 is '通用红外设置', as the check just above confirms. It is the one type that brings up the
    // two name boxes.
    items[3]!.click();
    await settleOverlays();
    // The pick is answered once the pop-up has closed.
    await vi.waitFor(() =>
      expect(texts(page, '.more-setting__scanner .text-box-rich__title')).toEqual(['扫码广播名', '键值名']),
    );
    // The page starts the write without waiting for it, so the row is read only after the queue is
    // idle.
    await AppSetting.settingWrites.idle();
    expect((await IocDatabase.systemsettingApi.select4Key('infraredRayScanType'))?.value).toBe(
      '通用红外设置',
    );
  });
});
