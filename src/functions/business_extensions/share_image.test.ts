/*
 * These tests drive `getShareImage` along its "a4" path against a test back end, with real
 * database tables under it. Each test signs in and sets the style, and then the assertions read
 * either the returned bytes or the requests the back end recorded. Together they cover where the
 * template comes from (stored choice, then listed styles, then an error), the closing of the
 * loading overlay, and an answer without an image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAndMigrateDatabases } from '../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../core/database_core/ioc_database';
import { PrintConfig } from '../../core/database_core/mixins/print/print_config';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../core/database_core/testing/test_database_folder';
import { BaseBillMasterEntity } from '../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { useRoadTestBackend } from '../../core/network_core/network_request_base/testing/road_test_backend';
import { refreshToken } from '../../core/network_core/network_request_base/silent_relogin';
import { OverlayLayer } from '../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from './erp_common';
import { getShareImage } from './share_image';
import { createAppUserNotices } from '../../app/app_user_notices';
import { useUserNotices } from '../../common/user_notices';

useUserNotices(createAppUserNotices());

const road = useRoadTestBackend();
let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  // Any other value would open the local preview page through the navigator, and no request would
  // reach the print service.
  ErpCommon.serverConfig.shareBillImgStyle = 'a4';
});
afterEach(() => {
  vi.restoreAllMocks();
  folder.dispose();
});

function bill(billType: number): BaseBillMasterEntity {
  return BaseBillMasterEntity.fromJson({ billType, billId: '5001', billCode: 'XS202612260001' });
}

/**
 * Returns the first recorded push, so a test that renders twice has to empty the request list in
 * between.
 */
const pushedTask = (): Record<string, unknown> =>
  road.backend.state.requests.find((r) => r.path.endsWith('/PushCommonPrintTask'))!.body as Record<
    string,
    unknown
  >;

/**
 * Compares the eight signature bytes as joined decimal text; a null result counts as not a PNG.
 */
const isPng = (bytes: Uint8Array | null): boolean =>
  bytes !== null && [...bytes.slice(0, 8)].join() === '137,80,78,71,13,10,26,10';

describe('getShareImage with the style "a4"', () => {
  it('without a stored or listed template fails with its message once the loading overlay has closed', async () => {
    const events: string[] = [];
    // Bound before the spy replaces it, since the mock below calls it and would otherwise call
    // itself without end.
    const close = OverlayLayer.close.bind(OverlayLayer);
    const shown = vi.spyOn(OverlayLayer, 'show');
    // The 20 ms delay makes the order visible: if `getShareImage` did not await the closing, the
    // error message would be recorded before the "closed" entry.
    vi.spyOn(OverlayLayer, 'close').mockImplementation(async (result, tag) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await close(result, tag);
      events.push(`closed ${tag}`);
    });
    // Type 302 has no listed style here and nothing stored, so both template sources come up
    // empty.
    await getShareImage(bill(302)).catch((error: Error) => events.push(error.message));
    expect(shown.mock.calls.map(([kind, options]) => [kind, options.tag])).toEqual([
      ['loading', MessageBox.loadingTag],
    ]);
    expect(events).toEqual([`closed ${MessageBox.loadingTag}`, '请配置全能打印模板后重试']);
    // The missing template is raised before the task is built, so nothing may have been pushed.
    expect(road.backend.state.requests.map((r) => r.path)).not.toContain(
      '/api/services/app/CommonPrintService/PushCommonPrintTask',
    );
  });

  it('renders with the first listed style of the template name and returns the PNG of its imageUrl', async () => {
    // Kept in a variable because the pushed `printDataJson` must equal the serialised form of this
    // same bill.
    const shared = bill(102);
    const png = await getShareImage(shared);
    expect(isPng(png)).toBe(true);
    expect(pushedTask()).toEqual({
      isPreview: true,
      deviceId: '0',
      style: { reportName: '销售出库单', reportType: 1, styleId: '808' },
      printType: 102,
      printDataJson: JSON.stringify(shared.toJson()),
    });
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });

  it('prefers the stored cloud choice of the bill type, and lists the styles when that choice holds none', async () => {
    const store = IocDatabase.printConfigApi;
    // The last argument holds the template. Type 302 has no listed style, so an image here can
    // only come from the stored id 805.
    await store.insertConfig(
      new PrintConfig(302, 'cloud', '{"id":"0"}', '', '{"id":"805","name":"进货单A4"}'),
    );
    expect(isPng(await getShareImage(bill(302)))).toBe(true);
    // The report name follows the bill type, not the name saved with the template.
    expect(pushedTask()).toMatchObject({ style: { reportName: '报损单', styleId: '805' } });

    // Without this, `pushedTask` would find the push for type 302 again.
    road.backend.state.requests.length = 0;
    // Template id "0" counts as no choice, so the first listed style, 808, is used instead.
    await store.insertConfig(new PrintConfig(102, 'cloud', '{"id":"0"}', '', '{"id":"0"}'));
    expect(isPng(await getShareImage(bill(102)))).toBe(true);
    expect(pushedTask()).toMatchObject({ style: { styleId: '808' } });
  });

  it('gives nothing when the service answers no image', async () => {
    // The faulted call still succeeds with status 200; only `imageUrl` is null, which must end in
    // null without a download or an error.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/CommonPrintService/PushCommonPrintTask' },
        kind: 'http',
        status: 200,
        body: { success: true, result: { imageUrl: null } },
      }),
    });
    expect(await getShareImage(bill(102))).toBeNull();
  });
});
