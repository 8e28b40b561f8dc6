// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import type { RetailBaseDataApi } from '../../../../../core/database_core/database_apis/retail_base_data_api';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import { retailCategory } from '../../../../../core/database_core/testing/retail_base_fixture';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import { RetailBasePaymentWayDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { SqlRow } from '../../../../../platform/sqlite/sqlite_driver';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';
import { PosInfoEntity } from '../../../../business_extensions/retail_common/pos_records';
import {
  mountPageStack,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { RetailSettingPage } from './retail_setting_page';

/**
 * Maps the route name that openDialog pushes to a builder, so the dialogs are reached through the
 * real settings page and its buttons.
 */
const routes = new Map<string, RouteBuilder>([['retailSettingPage', () => new RetailSettingPage()]]);

let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;

/**
 * Builds a payment way whose sort equals its id and whose paymentWayType is 2. The overrides are
 * spread last, so way('8', …, { paymentWayType: 1 }) ends up with type 1, and way('3', …, {
 * isCashier: false }) turns off just that flag.
 */
function way(id: string, code: string, name: string, over: Partial<RetailBasePaymentWayDto> = {}) {
  return Object.assign(new RetailBasePaymentWayDto(), {
    id,
    code,
    name,
    sort: id,
    paymentWayType: 2,
    ...over,
  });
}

/** The downloaded ways, the special ways being the list's own objects, and the stored tables. */
async function seed({ payAccount = '', quickPaymentWayId = null as string | null } = {}): Promise<void> {
  // The mix is chosen so that the dialogs have something to leave out: 预收款, 会员挂账 and the type 1
  // way 银行转账 appear in none of the expected lists, and 聚合支付 appears only when a pay account is
  // set. Later tests address these ways by index, for example paymentWays[0] for 现金, so the order
  // matters.
  const ways = [
    way('1', '00001', '现金'),
    way('2', '00002', '聚合支付'),
    way('3', '00003', '会员卡', { isCashier: false }),
    way('4', '00004', '积分'),
    way('5', 'YH004', '优惠券'),
    way('6', 'YS005', '预收款'),
    way('7', 'PS00005', '会员挂账'),
    way('8', '00008', '银行转账', { paymentWayType: 1 }),
  ];
  RetailCommon.paymentWays = ways;
  // The right-hand side takes the objects out of the array instead of building equal ones, so a
  // special way and its list entry share identity. The indexes are one below the ids: ways[1] is
  // id 2 (聚合支付), ways[3] is id 4 (积分).
  [
    RetailCommon.vantuPaymentWay,
    RetailCommon.pointPaymentWay,
    RetailCommon.couponPaymentWay,
    RetailCommon.wouldPaymentWay,
    RetailCommon.memberCreditPaymentWay,
  ] = [ways[1]!, ways[3]!, ways[4]!, ways[5]!, ways[6]!];
  // c1 and c3 keep the default flag, which is null, while c2 is explicitly false. A null flag
  // shows as ticked in the dialog, so the opening ticks are 饮料✓, 零食, 日用✓.
  RetailCommon.productCategorys = [
    retailCategory('c1', '饮料'),
    retailCategory('c2', '零食', { isShowCategory: false }),
    retailCategory('c3', '日用'),
  ];
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { payAccount });
  // Sets the in-memory value alone. No settings row results from it, which lets a test tell a
  // write made by the dialog from the seeded value.
  AppSetting.quickPaymentWayId = quickPaymentWayId;
  const store = IocDatabase.retailBaseDataApi;
  // Both tables must hold the rows before a dialog confirms, because the tests read the flags back
  // with SQL as well as from memory.
  await store.insertBaseDataAsync(RetailCommon.productCategorys, true);
  await store.insertBaseDataAsync(RetailCommon.paymentWays, true);
}

// The order is fixed: the folder comes first so the databases open inside it, the database APIs
// need migrated databases, and AppSetting loads its values through those APIs.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await AppSetting.initAppSetting();
});

// The mocks go first so that teardown runs against the real methods. The page is unmounted and the
// queued setting writes are awaited before the folder is disposed, otherwise a late write could
// hit a database whose folder is gone. RetailCommon and AppSetting are static, so their values
// would leak into the next test if they were not reset.
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPageStack(view);
  await AppSetting.settingWrites.idle();
  RetailCommon.paymentWays = [];
  RetailCommon.productCategorys = [];
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  AppSetting.quickPaymentWayId = null;
  folder.dispose();
});

/**
 * Opens the settings page and clicks the button of one row, where row is the suffix of the row's
 * CSS class, such as quickWays. Call seed first, since the dialog takes its rows from the
 * RetailCommon lists. The push is not awaited; settleOverlays gives the page time to render.
 */
async function openDialog(row: string): Promise<void> {
  view = mountPageStack(routes);
  void appNavigator.pushNamed('retailSettingPage');
  await settleOverlays();
  // The last page element is the top of the stack, so the click lands on the page just pushed.
  const page = view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
  page.querySelector<HTMLElement>(`.retail-setting__${row} .select-data-button__value`)!.click();
  // The dialog appears asynchronously, so the helper polls for it and returns once its rows can be
  // queried.
  await vi.waitFor(() => expect(document.querySelector('.retail-setting-dialog')).not.toBeNull());
}

/**
 * Looked up in the whole document rather than in the mounted wrapper, and null once the dialog has
 * closed, which is how the tests detect closing.
 */
const dialog = () => document.querySelector<HTMLElement>('.retail-setting-dialog');
const dialogRows = () => [...document.querySelectorAll<HTMLElement>('.retail-setting-dialog__row')];
/** Each row as its name with "✓" when ticked. */
const ticks = () =>
  dialogRows().map(
    (row) =>
      `${row.querySelector('.retail-setting-dialog__name')!.textContent}${row.querySelector('.choice-box--checked') ? '✓' : ''}`,
  );
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
/**
 * Matches the full text of the row, so a partial name finds nothing and the call throws. The click
 * goes to the name, not the tick box, which shows that the name is part of the tap area.
 */
const tapName = (name: string) =>
  dialogRows()
    .find((row) => row.textContent === name)!
    .querySelector<HTMLElement>('.retail-setting-dialog__name')!
    .click();
/**
 * Reads the table directly, so a test can compare what was stored with the in-memory objects.
 */
const table = (sql: string) => (IocDatabase.retailBaseDataApi as RetailBaseDataApi).executeSql<SqlRow[]>(sql);

describe('the payment way dialogs', () => {
  // The cases pair a row and a pay account with the expected list. 会员卡 is unticked in cashierWays
  // because its isCashier is false, yet ticked in quickWays, which follows isFastCashier. In
  // quickDefaultWay no id is stored, so the tick falls on the first row, 现金.
  it.each([
    ['cashierWays', '', ['现金✓', '会员卡', '积分✓', '优惠券✓']],
    ['cashierWays', 'acc-1', ['现金✓', '聚合支付✓', '会员卡', '积分✓', '优惠券✓']],
    ['quickWays', '', ['现金✓', '会员卡✓']],
    ['quickWays', 'acc-1', ['现金✓', '聚合支付✓', '会员卡✓']],
    ['quickDefaultWay', 'acc-1', ['现金✓', '聚合支付', '会员卡']],
  ])('%s with pay account "%s" lists %j', async (row, payAccount, expected) => {
    await seed({ payAccount });
    await openDialog(row);
    await vi.waitFor(() => expect(ticks()).toEqual(expected));
  });

  // Unticking 现金 must change isFastCashier and leave isCashier alone, since both dialogs edit the
  // same objects. The SQL check shows 0 for id 1 and 1 for id 3, so the row that was not touched
  // is stored as ticked.
  it('stores the ticks first and then shows them in the in-memory ways', async () => {
    await seed();
    await openDialog('quickWays');
    tapName('现金');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金', '会员卡✓']));
    tap('.cancel-enter-button__enter');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(RetailCommon.paymentWays[0]!.isFastCashier).toBe(false);
    expect(RetailCommon.paymentWays[0]!.isCashier).toBe(true);
    expect(await table('select id, isFastCashier from PaymentWay where id in (1, 3) order by id')).toEqual([
      { id: '1', isFastCashier: 0 },
      { id: '3', isFastCashier: 1 },
    ]);
  });

  // The flag is passed as a function because the lists are still empty when this table is built;
  // it has to be read after seed has filled them. The expected values are true for 现金 and null for
  // 饮料, and a null that survives proves the flag was not even normalised to a boolean.
  it.each([
    ['cashierWays', '现金', () => RetailCommon.paymentWays[0]!.isCashier, true],
    ['categorySetting', '饮料', () => RetailCommon.productCategorys[0]!.isShowCategory, null],
  ] as const)(
    'a failing write in %s keeps the dialog open with its message and the in-memory flag as it was',
    async (row, name, flag, before) => {
      await seed();
      await openDialog(row);
      // Replaced after seeding and before the confirm tap, so the rejection hits the dialog's own
      // write. The exception's text is what the test then looks for on screen.
      vi.spyOn(IocDatabase.retailBaseDataApi, 'updateBaseData').mockRejectedValue(
        new LocalTipThrowException('写入零售数据失败'),
      );
      tapName(name);
      tap('.cancel-enter-button__enter');
      await vi.waitFor(() => expect(document.body.textContent).toContain('写入零售数据失败'));
      expect(dialog()).not.toBeNull();
      expect(flag()).toBe(before);
    },
  );
});

describe('the default way dialog', () => {
  // Id 4 is 积分, which is among the payment ways but not offered as a quick default. It therefore
  // gets no tick, and the fallback to the first row does not apply either, unlike with an id that
  // matches no way at all.
  it('a stored way that exists but is not listed ticks nothing, and 确定 writes nothing', async () => {
    await seed({ quickPaymentWayId: '4' });
    await openDialog('quickDefaultWay');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金', '会员卡']));
    tap('.dialog-bottom__confirm');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // Waits for queued writes before checking that no row exists; without it a write still pending
    // would go unnoticed.
    await AppSetting.settingWrites.idle();
    expect(AppSetting.quickPaymentWayId).toBe('4');
    expect(await IocDatabase.systemsettingApi.select4Key('quickPaymentWayId')).toBeFalsy();
  });

  // The id 'gone' matches no payment way, so the first row is preselected. Tapping 会员卡 moves the
  // tick instead of adding one, and confirming stores its id, '3', in memory and in the settings
  // table.
  it('an unknown stored id ticks the first row; another row taken replaces it and is stored', async () => {
    await seed({ quickPaymentWayId: 'gone' });
    await openDialog('quickDefaultWay');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金✓', '会员卡']));
    tapName('会员卡');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金', '会员卡✓']));
    tap('.dialog-bottom__confirm');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(AppSetting.quickPaymentWayId).toBe('3');
    expect((await IocDatabase.systemsettingApi.select4Key('quickPaymentWayId'))?.value).toBe('3');
  });

  // The tick and the chosen way are separate here. Seeding put '3' in memory without a stored row,
  // so finding '3' in the table proves that confirming wrote it although no row was ticked.
  it('a tap on the ticked row clears its tick but keeps it as the chosen way', async () => {
    await seed({ quickPaymentWayId: '3' });
    await openDialog('quickDefaultWay');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金', '会员卡✓']));
    tapName('会员卡');
    await vi.waitFor(() => expect(ticks()).toEqual(['现金', '会员卡']));
    tap('.dialog-bottom__confirm');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect((await IocDatabase.systemsettingApi.select4Key('quickPaymentWayId'))?.value).toBe('3');
  });
});

describe('the category dialog', () => {
  it('全选 ticks every row of an unticked dialog and then reads 全不选', async () => {
    await seed();
    // Changes the in-memory flags after the tables were filled, so the dialog opening with no
    // ticks shows that it reads the objects and not the stored rows.
    RetailCommon.productCategorys.forEach((category) => (category.isShowCategory = false));
    await openDialog('categorySetting');
    await vi.waitFor(() => expect(ticks()).toEqual(['饮料', '零食', '日用']));
    expect(document.querySelector('.cancel-enter-button__cancel')!.textContent).toBe('全选');
    tap('.cancel-enter-button__cancel');
    await vi.waitFor(() => expect(ticks()).toEqual(['饮料✓', '零食✓', '日用✓']));
    expect(document.querySelector('.cancel-enter-button__cancel')!.textContent).toBe('全不选');
  });

  // The button label reflects the state at opening, when two of three rows are ticked, and it
  // stays the same after single taps. Tapping 饮料 and 零食 swaps their ticks, leaving 零食 and 日用
  // ticked.
  it('opens with 全不选 while a row is ticked; single ticks leave the button; 确定 stores and then shows', async () => {
    await seed();
    await openDialog('categorySetting');
    await vi.waitFor(() => expect(ticks()).toEqual(['饮料✓', '零食', '日用✓']));
    expect(document.querySelector('.cancel-enter-button__cancel')!.textContent).toBe('全不选');
    tapName('饮料');
    tapName('零食');
    await vi.waitFor(() => expect(ticks()).toEqual(['饮料', '零食✓', '日用✓']));
    expect(document.querySelector('.cancel-enter-button__cancel')!.textContent).toBe('全不选');
    tap('.cancel-enter-button__enter');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // 日用 was never tapped, yet its flag goes from null to true: confirming gives the untouched
    // rows an explicit value too.
    expect(RetailCommon.productCategorys.map((category) => category.isShowCategory)).toEqual([
      false,
      true,
      true,
    ]);
    expect(await table('select id, isShowCategory from ProductCategory order by id')).toEqual([
      { id: 'c1', isShowCategory: 0 },
      { id: 'c2', isShowCategory: 1 },
      { id: 'c3', isShowCategory: 1 },
    ]);
  });

  // The left button starts as 全不选, so one tap clears all three rows. After closing, the flags are
  // still null, false, null, so the ticks live in the dialog until it is confirmed.
  it('the close icon keeps the ticks unsaved', async () => {
    await seed();
    await openDialog('categorySetting');
    tap('.cancel-enter-button__cancel');
    await vi.waitFor(() => expect(ticks()).toEqual(['饮料', '零食', '日用']));
    tap('.title-close-bar__close');
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(RetailCommon.productCategorys.map((category) => category.isShowCategory)).toEqual([
      null,
      false,
      null,
    ]);
  });
});
