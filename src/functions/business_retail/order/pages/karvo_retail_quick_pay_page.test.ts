/*
 * Drives the quick pay page's scan handler with a payment that stays open until the test releases
 * it, and checks that another scan meanwhile starts no second payment. The state is used without
 * mounting it, with a fake controller and a clock moved by hand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import { scanClock } from '../../../common_widget/base/pages/infrared_ray_scan_mixin';
import type { RetailQuickPayController } from '../controllers/retail_quick_pay_controller';
import { KarvoRetailQuickPayPageState } from './karvo_retail_quick_pay_page';

afterEach(() => {
  // The scanner settings and the log are static and shared, so they are reset for the next test.
  vi.restoreAllMocks();
  AppSetting.infraredRayScan = false;
  AppSetting.infraredRayScanType = '无';
  LogLibrary.reset();
});

it('快速收银 takes one pay code while its payment opens: a second code, or 确定, pays nothing more', async () => {
  AppSetting.infraredRayScanType = '商米';
  AppSetting.infraredRayScan = true;
  let now = 0;
  vi.spyOn(scanClock, 'now').mockImplementation(() => now);
  const page = new KarvoRetailQuickPayPageState();
  let opened!: () => void;
  // The payment step: the bill number's wait, then the aggregate pay page until it closes.
  const pay = vi.fn(() => new Promise<void>((resolve) => (opened = resolve)));
  page.controller = { quickScanPayMoney: pay } as unknown as RetailQuickPayController;
  now += 1000;
  const first = page.infraredRayScanlisten('134567890123456789');
  // The first scan is deliberately not awaited, since it settles after opened() is called. The
  // clock goes from 1000 to 2000, so the two equal codes do not arrive at the same moment.
  now += 1000;
  await page.infraredRayScanlisten('134567890123456789');
  // The page's guard is held, which its bottom bar's 确定 asks too.
  expect(page.oneStart.busy).toBe(true);
  expect(pay).toHaveBeenCalledOnce();
  opened();
  await first;
  expect(page.oneStart.busy).toBe(false);
});
