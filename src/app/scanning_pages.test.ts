// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../core/database_core/app_setting';
import { RetailCommon } from '../functions/business_extensions/retail_common/retail_common';
import { scanClock } from '../functions/common_widget/base/pages/infrared_ray_scan_mixin';
import { pageInputOf } from '../functions/common_widget/base/pages/page_inputs';
import { appRouteNames, type AppRouteName } from './app_routes';
import { pageInputs } from './page_inputs';
import { routePageState, useRoutePageStates, type LoadedRouteName } from './testing/route_page_states';

/** The start pages: they load with start-up and are no pages of the framework ("/", "homePage") or scan nothing. */
const startNames = new Set<AppRouteName>(['/', 'loginPage', 'homePage']);
/**
 * The start pages are left out because routePageState cannot build them. The cast is needed
 * because filter with a plain boolean test does not narrow the element type.
 */
const walked = appRouteNames.filter((name) => !startNames.has(name)) as LoadedRouteName[];
/**
 * Both 'scans' and 'scansAndTags' pass this test, so a page that also takes tags, such as
 * karvoRetailBillPage, is checked for scanner codes too.
 */
const scanning = walked.filter((name) => pageInputs[name] !== 'none');

const pages = useRoutePageStates();

beforeAll(() => {
  // The member list reads tags only while the POS reads member cards.
  RetailCommon.posConfig.isUseNFCQueryMember = true;
});

afterAll(() => {
  RetailCommon.posConfig.isUseNFCQueryMember = false;
});

// These settings are static and outlive a test, so they are put back here. Restoring the mocks
// also gives scanClock its real time again.
afterEach(() => {
  AppSetting.infraredRayScanType = '无';
  AppSetting.infraredRayScan = false;
  vi.restoreAllMocks();
});

describe('what each page takes', () => {
  it('is the table the route table hands the kit', () => {
    for (const name of appRouteNames) expect(pageInputOf(name), name).toBe(pageInputs[name]);
  });

  it.each(walked)('%s answers its entry of the table, no page its own', async (name) => {
    const page = await routePageState(name);
    // The pair is compared as a whole: 'none' must give [false, false], 'scans' [true, false] and
    // 'scansAndTags' [true, true].
    expect([page.infraredRayScanPage, page.nfcSwipePage], name).toEqual([
      pageInputs[name] !== 'none',
      pageInputs[name] === 'scansAndTags',
    ]);
  });

  it.each(scanning)('%s listens from its start and hands a code to its handling', async (name) => {
    const platform = pages.platform();
    AppSetting.infraredRayScanType = '商米';
    AppSetting.infraredRayScan = true;
    const page = await routePageState(name);
    // The stub keeps the page's own handling of the code from running, so only the delivery is
    // tested.
    const handled = vi.spyOn(page, 'irayScanCodeHandle').mockResolvedValue(undefined);
    // Far from the page's making, so the scan gate lets the code through.
    vi.spyOn(scanClock, 'now').mockReturnValue(performance.now() + 60_000);
    page.initInfraredRayScanDevice();
    // The finally block stops the listening even when an expectation fails, so a failing page
    // leaves no listener behind.
    try {
      expect(platform.hardwareScanner.activeCount).toBe(1);
      platform.hardwareScanner.sendBroadcast('com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', {
        data: '6901234567922',
      });
      // The code may arrive after sendBroadcast returns, hence the wait.
      await vi.waitFor(() => expect(handled).toHaveBeenCalledWith('6901234567922'));
    } finally {
      page.disposeInfraredRayScanDevice();
    }
    // Checked after the finally block, so this count cannot hide an earlier failure.
    expect(platform.hardwareScanner.activeCount).toBe(0);
  });
});
