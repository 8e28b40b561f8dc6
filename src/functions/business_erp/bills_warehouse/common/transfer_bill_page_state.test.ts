// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { pageLoaders } from '../../../../app/app_page_loaders';
import { pageInputs } from '../../../../app/page_inputs';
import { AppRoute } from '../../../../common/navigation/app_route';
import { usePageInputs } from '../../../common_widget/base/pages/page_inputs';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { TransferBillPageState } from './transfer_bill_page_state';

// The scanner settings are statics on AppSetting, and the page inputs and platform are likewise
// set outside any one page, so each case puts them back or the next would start with a scanner
// switched on.
afterEach(() => {
  usePageInputs(null);
  AppSetting.infraredRayScanType = '无';
  AppSetting.infraredRayScan = false;
  Platform.reset();
});

describe('the transfer pages', () => {
  it.each(['erpMoveOutBillPage', 'moveBillTJPage'] as const)(
    '%s takes the hardware scanner as its line entry',
    async (name) => {
      // The in-memory platform goes in before the page is loaded and created, so whatever the page
      // asks of the platform reaches the object whose scanner is counted at the end.
      const platform = installMemoryPlatform();
      AppSetting.infraredRayScanType = '商米';
      AppSetting.infraredRayScan = true;
      usePageInputs(pageInputs);
      const widget = await pageLoaders[name]();
      const state = widget.createState();
      expect(state).toBeInstanceOf(TransferBillPageState);
      const page = state as TransferBillPageState<never>;
      // No navigator opens the page here, so its route is set by hand before the scanner members
      // are used.
      page.route = new AppRoute({ name }, widget);
      expect([page.infraredRayScanPage, page.rowButtons]).toEqual([true, ['snScan', 'scan']]);
      page.initInfraredRayScanDevice();
      expect(platform.hardwareScanner.activeCount).toBe(1);
    },
  );
});
