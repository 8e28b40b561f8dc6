/*
 * This test runs the panel's share image check from start to end against the test back end and
 * reads its JSON report. Only the database folder is prepared here, because the check opens the
 * databases and signs in by itself.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useTestDatabaseFolder } from '../../../core/database_core/testing/test_database_folder';
import { useRoadTestBackend } from '../../../core/network_core/network_request_base/testing/road_test_backend';
import { shareImageA4Check } from './share_image_check';
import { createAppUserNotices } from '../../../app/app_user_notices';
import { useUserNotices } from '../../../common/user_notices';

useUserNotices(createAppUserNotices());

useRoadTestBackend();
let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(() => {
  folder = useTestDatabaseFolder();
});
afterEach(() => folder.dispose());

it('the panel check reports the a4 page of the dev back end as a PNG', async () => {
  // Width and height are read from the PNG header; the report's `bytes` count is left unpinned.
  expect(JSON.parse(await shareImageA4Check.run())).toMatchObject({ png: true, width: 595, height: 842 });
});
