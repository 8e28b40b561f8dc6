// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../core/database_core/app_setting';
import { IocDatabase } from '../core/database_core/ioc_database';
import { openAndMigrateDatabases } from '../core/database_core/base_sqflite_manage/database_start_up';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../core/database_core/testing/test_database_folder';
import { AppRoute } from '../common/navigation/app_route';
import { RetailCommon } from '../functions/business_extensions/retail_common/retail_common';
import { BasePageState } from '../functions/common_widget/base/pages/base_page_state';
import { scanClock } from '../functions/common_widget/base/pages/infrared_ray_scan_mixin';
import { pageInputOf, usePageInputs } from '../functions/common_widget/base/pages/page_inputs';
import { appRouteNames, getVerticalRoutes, type AppRouteName } from './app_routes';
import { pageLoaders } from './app_page_loaders';
import { pageInputs } from './page_inputs';

/** The start pages: they load with start-up and are no pages of the framework ("/", "homePage") or scan nothing. */
const startNames = new Set<AppRouteName>(['/', 'loginPage', 'homePage']);
const walked = appRouteNames.filter((name) => !startNames.has(name));
const scanning = walked.filter((name) => pageInputs[name] !== 'none');

let folder: ReturnType<typeof useTestDatabaseFolder>;

beforeAll(async () => {
  // Some pages read their settings' tables as their state is made.
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  // The member list reads tags only while the POS reads member cards.
  RetailCommon.posConfig.isUseNFCQueryMember = true;
  getVerticalRoutes();
});

afterAll(() => {
  RetailCommon.posConfig.isUseNFCQueryMember = false;
  usePageInputs(null);
  folder.dispose();
});

afterEach(() => {
  AppSetting.infraredRayScanType = '无';
  AppSetting.infraredRayScan = false;
  vi.restoreAllMocks();
});

/** The page state of a route as its host makes it, given its route but not yet started. */
async function pageOf(name: Exclude<AppRouteName, '/' | 'loginPage'>): Promise<BasePageState> {
  const page = await pageLoaders[name]();
  const state = page.createState();
  expect(state, `page of "${name}"`).toBeInstanceOf(BasePageState);
  const base = state as BasePageState;
  base.route = new AppRoute({ name }, page);
  return base;
}

describe('what each page takes', () => {
  it('is the table the route table hands the kit', () => {
    for (const name of appRouteNames) expect(pageInputOf(name), name).toBe(pageInputs[name]);
  });

  it.each(walked as Exclude<AppRouteName, '/' | 'loginPage'>[])(
    '%s answers its entry of the table, no page its own',
    async (name) => {
      const page = await pageOf(name);
      expect([page.infraredRayScanPage, page.nfcSwipePage], name).toEqual([
        pageInputs[name] !== 'none',
        pageInputs[name] === 'scansAndTags',
      ]);
    },
  );

  it.each(scanning as Exclude<AppRouteName, '/' | 'loginPage'>[])(
    '%s listens from its start and hands a code to its handling',
    async (name) => {
      const { platform } = folder;
      AppSetting.infraredRayScanType = '商米';
      AppSetting.infraredRayScan = true;
      const page = await pageOf(name);
      const handled = vi.spyOn(page, 'irayScanCodeHandle').mockResolvedValue(undefined);
      // Far from the page's making, so the scan gate lets the code through.
      vi.spyOn(scanClock, 'now').mockReturnValue(performance.now() + 60_000);
      page.initInfraredRayScanDevice();
      try {
        expect(platform.hardwareScanner.activeCount).toBe(1);
        platform.hardwareScanner.sendBroadcast('com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', {
          data: '6901234567922',
        });
        await vi.waitFor(() => expect(handled).toHaveBeenCalledWith('6901234567922'));
      } finally {
        page.disposeInfraredRayScanDevice();
      }
      expect(platform.hardwareScanner.activeCount).toBe(0);
    },
  );
});
