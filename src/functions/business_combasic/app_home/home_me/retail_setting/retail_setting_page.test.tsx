// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { RetailSettingPage } from './retail_setting_page';

/**
 * Lets the tests reach the page by pushing its route name, so it is built inside the navigator's
 * page stack.
 */
const routes = new Map<string, RouteBuilder>([['retailSettingPage', () => new RetailSettingPage()]]);

let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;

// A new folder per test means an empty settings table, so initAppSetting leaves the defaults in
// place. The databases must be migrated and the APIs created before the settings are loaded.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await AppSetting.initAppSetting();
});

// Setting writes are queued, so the queue has to drain before the folder is disposed, or a write
// could outlive its database.
afterEach(async () => {
  await unmountPageStack(view);
  await AppSetting.settingWrites.idle();
  folder.dispose();
});

/**
 * Returns the element of the topmost page. Row lookups are scoped to it, while pop-up lists and
 * tips are searched for in the whole document.
 */
async function open(): Promise<HTMLElement> {
  view = mountPageStack(routes);
  void appNavigator.pushNamed('retailSettingPage');
  await settleOverlays();
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Gives undefined when the key has no row, which is how a test tells a default from a value that
 * was written.
 */
const stored = async (key: string) => (await IocDatabase.systemsettingApi.select4Key(key))?.value;
const row = (page: HTMLElement, name: string) => page.querySelector<HTMLElement>(`.retail-setting__${name}`)!;
/**
 * Reads the state from the class Vant puts on a switch that is on, so it checks what is displayed
 * rather than the setting behind it.
 */
const switchOn = (page: HTMLElement, name: string) =>
  row(page, name).querySelector('.van-switch')!.classList.contains('van-switch--on');

describe('RetailSettingPage', () => {
  // The labels are the full text of the rows, so a choice row contributes its title and its value
  // joined together: 支付语音类型 plus 系统合成播报, and 购物车排序方式 plus 倒序.
  it('shows the twelve rows in order with their defaults on a fresh installation', async () => {
    const page = await open();
    const labels = [...page.querySelectorAll('.retail-setting__row')].map((element) =>
      element.textContent?.trim(),
    );
    expect(labels).toEqual([
      '聚合付收银语音提醒',
      '支付语音类型系统合成播报',
      '合并购物车商品',
      '会员支付精准查询会员',
      '会员结算自动显示可用优惠券',
      '启用快捷扫码支付',
      '零售分类显示',
      '收银结算方式显示',
      '购物车排序方式倒序',
      '快速收银结算方式',
      '快速收银默认结算方式',
      '一个商品多个标签',
    ]);
    const switches = [
      'vantuPayTip',
      'mergeShoppingCartProduct',
      'memberPreciseQuery',
      'memberUseCoupon',
      'quickScanPayMoney',
      'multipleProductLabel',
    ];
    // The results follow the order of the names above, so the single true belongs to
    // mergeShoppingCartProduct.
    expect(switches.map((name) => switchOn(page, name))).toEqual([false, true, false, false, false, false]);
  });

  // A single click flips the default, so mergeShoppingCartProduct, which starts on, is expected as
  // 'false' and the other five as 'true'. The key serves as row class, AppSetting property and
  // stored key, so all three must stay the same.
  it.each([
    ['vantuPayTip', 'true'],
    ['mergeShoppingCartProduct', 'false'],
    ['memberPreciseQuery', 'true'],
    ['memberUseCoupon', 'true'],
    ['quickScanPayMoney', 'true'],
    ['multipleProductLabel', 'true'],
  ] as const)('the switch %s writes its key as %s', async (key, text) => {
    const page = await open();
    row(page, key).querySelector<HTMLElement>('.van-switch')!.click();
    await vi.waitFor(() => expect(switchOn(page, key)).toBe(text === 'true'));
    expect(AppSetting[key]).toBe(text === 'true');
    // The in-memory value changes at once but the row is written through a queue, so the stored
    // text is read after the queue is idle.
    await AppSetting.settingWrites.idle();
    expect(await stored(key)).toBe(text);
  });

  // Both picks differ from the defaults 系统合成播报 and 倒序, so a list that ignored the click would fail
  // the test.
  it.each([
    ['selectPayAudioType', '音频文件播报'],
    ['shoppingCartSort', '正序'],
  ] as const)('a pick in the %s list becomes its value and its stored row', async (key, item) => {
    const page = await open();
    row(page, key).querySelector<HTMLElement>('.select-data-button__value')!.click();
    await settleOverlays();
    const items = [...document.querySelectorAll<HTMLElement>('.smart-show-attach-dialog__item')];
    items.find((element) => element.textContent === item)!.click();
    await vi.waitFor(() => expect(row(page, key).textContent).toContain(item));
    expect(AppSetting[key]).toBe(item);
    await AppSetting.settingWrites.idle();
    expect(await stored(key)).toBe(item);
  });

  // The tip icon sits in the same row as the switch, so its click must not reach the switch. The
  // switch staying on and the missing stored row together show that nothing was toggled or
  // written.
  it('the tip at the merge switch shows the merge rule and changes no setting', async () => {
    const page = await open();
    row(page, 'mergeShoppingCartProduct').querySelector<HTMLElement>('.retail-setting__tip')!.click();
    await vi.waitFor(() => expect(document.body.textContent).toContain('合并规则'));
    expect(document.body.textContent).toContain('系统将取临近的相同商品进行合并；');
    expect(document.body.textContent).toContain('既：添加的商品与上一个商品相同时，两个商品将进行合并；');
    expect(switchOn(page, 'mergeShoppingCartProduct')).toBe(true);
    expect(await stored('mergeShoppingCartProduct')).toBeUndefined();
  });
});
