// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppSetting } from '../core/database_core/app_setting';
import { BasePageState } from '../functions/common_widget/base/pages/base_page_state';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { pageLoaders } from './app_page_loaders';

afterEach(() => {
  AppSetting.infraredRayScanType = '无';
  AppSetting.infraredRayScan = false;
  Platform.reset();
});

describe('pages that take scans', () => {
  // Pages whose own start runs after the shared start that reads the switch.
  it.each([
    'inventoryStatusPage',
    'documentsCenterPage',
    'karvoRetailMemberPage',
    'showBillSerialDetailPage',
    'selectBillsPage',
    'stockLessHighQueryPage',
    'stockLessLessQueryPage',
    'productSaleRankingPage',
    'grossProfitSummaryPage',
    'settingProductEditSearchPage',
    'batchnoShelfLifeSelectorListPage',
  ] as const)('%s says so before its start reads it, and the start listens', async (name) => {
    const platform = installMemoryPlatform();
    AppSetting.infraredRayScanType = '商米';
    AppSetting.infraredRayScan = true;
    const state = (await pageLoaders[name]()).createState();
    expect(state).toBeInstanceOf(BasePageState);
    const page = state as BasePageState;
    expect(page.infraredRayScanPage).toBe(true);
    page.initInfraredRayScanDevice();
    expect(platform.hardwareScanner.activeCount).toBe(1);
  });
});
